import { Component, Input } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { ReportFormLink } from '../../../shops/report/report-form-link';

/** The item page's "more" menu: back to the home page, or report the product. */
@Component({
  selector: 'app-item-detail-popover',
  templateUrl: './item-detail-popover.component.html',
  standalone: false,
})
export class ItemDetailPopoverComponent {
  @Input() id: string | number | null = null;
  /** The item page's address with its query, as it stood when the menu opened. */
  @Input() redirect_to = '/tabs/home';

  constructor(
    private popoverController: PopoverController,
    private navController: NavController,
    private reportFormLink: ReportFormLink,
  ) {}

  async navigateToHomePage(): Promise<void> {
    await this.close();
    await this.navController.navigateRoot('/tabs/home');
  }

  async navigateToProductReportFormPage(): Promise<void> {
    await this.close();
    if (this.id === null) return;
    await this.reportFormLink.open('product', this.id, this.redirect_to);
  }

  private close(): Promise<boolean> {
    return this.popoverController.dismiss().catch(() => false);
  }
}

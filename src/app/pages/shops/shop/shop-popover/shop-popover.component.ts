import { Component, Input } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { ReportFormLink } from '../../report/report-form-link';

/** The shop page's "more" menu: back to the home page, or report the shop's owner. */
@Component({
  selector: 'app-shop-popover',
  templateUrl: './shop-popover.component.html',
  standalone: false,
})
export class ShopPopoverComponent {
  /** The shop owner's user id. */
  @Input() id: string | number | null = null;
  /** The shop page's address with its query, as it stood when the menu opened. */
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

  async navigateToUserReportFormPage(): Promise<void> {
    await this.close();
    if (this.id === null) return;
    await this.reportFormLink.open('user', this.id, this.redirect_to);
  }

  private close(): Promise<boolean> {
    return this.popoverController.dismiss().catch(() => false);
  }
}

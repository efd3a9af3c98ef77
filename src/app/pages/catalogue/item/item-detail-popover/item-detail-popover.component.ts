import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { productReportFormLink } from '../report-form-link';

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
    private authService: AuthService,
    private router: Router,
  ) {}

  async navigateToHomePage(): Promise<void> {
    await this.close();
    await this.navController.navigateRoot('/tabs/home');
  }

  async navigateToProductReportFormPage(): Promise<void> {
    await this.close();
    if (this.id === null) return;
    const form = productReportFormLink(this.router, this.id, this.redirect_to);
    if (this.authService.getUserAuthData()) {
      await this.navController.navigateForward(form);
      return;
    }
    // The sign-in page opens this whole address afterwards, as one query value of "/auth".
    await this.navController.navigateBack('/auth', {
      replaceUrl: true,
      queryParams: { redirect_to: this.router.serializeUrl(form) },
    });
  }

  private close(): Promise<boolean> {
    return this.popoverController.dismiss().catch(() => false);
  }
}

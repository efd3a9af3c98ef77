import { Directive, Input, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { ReportForm, ReportFormLink } from './report-form-link';

/**
 * A page's "more" menu with Back to Homepage and a report entry: it closes
 * itself first, then opens the home page or the report form through
 * `ReportFormLink` (with the sign-in detour for a visitor).
 */
@Directive()
export abstract class ReportMenu {
  /** What the report names: the product id, or the member's user id. */
  @Input() id: string | number | null = null;
  /** The opener's address with its query, as it stood when the menu opened. */
  @Input() redirect_to = '/tabs/home';

  /** Which form the menu's report entry opens. */
  protected abstract readonly reportForm: ReportForm;

  protected readonly navController = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly reportFormLink = inject(ReportFormLink);

  async navigateToHomePage(): Promise<void> {
    await this.close();
    await this.navController.navigateRoot('/tabs/home');
  }

  protected async openReportForm(): Promise<void> {
    await this.close();
    if (this.id === null) return;
    await this.reportFormLink.open(this.reportForm, this.id, this.redirect_to);
  }

  private close(): Promise<boolean> {
    return this.popoverController.dismiss().catch(() => false);
  }
}

import { Component } from '@angular/core';
import { ReportMenu } from '../../report/report-menu';

/** The shop page's "more" menu: back to the home page, or report the shop's owner as a user. */
@Component({
  selector: 'app-shop-popover',
  templateUrl: './shop-popover.component.html',
  standalone: false,
})
export class ShopPopoverComponent extends ReportMenu {
  protected readonly reportForm = 'user';

  navigateToUserReportFormPage(): Promise<void> {
    return this.openReportForm();
  }
}

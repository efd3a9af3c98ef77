import { Component } from '@angular/core';
import { ReportMenu } from '../../../shops/report/report-menu';

/** The item page's "more" menu: back to the home page, or report the product. */
@Component({
  selector: 'app-item-detail-popover',
  templateUrl: './item-detail-popover.component.html',
  standalone: false,
})
export class ItemDetailPopoverComponent extends ReportMenu {
  protected readonly reportForm = 'product';

  navigateToProductReportFormPage(): Promise<void> {
    return this.openReportForm();
  }
}

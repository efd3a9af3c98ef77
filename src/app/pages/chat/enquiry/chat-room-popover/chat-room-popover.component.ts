import { Component } from '@angular/core';
import { ReportMenu } from '../../../shops/report/report-menu';

/** The chat room's "more" menu: back to the home page, or report the other party. */
@Component({
  selector: 'app-chat-room-popover',
  templateUrl: './chat-room-popover.component.html',
  standalone: false,
})
export class ChatRoomPopoverComponent extends ReportMenu {
  protected readonly reportForm = 'user';

  navigateToUserReportFormPage(): Promise<void> {
    return this.openReportForm();
  }
}

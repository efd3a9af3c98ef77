import { NgModule } from '@angular/core';
import { NoticeBarComponent } from './notice-bar.component';

/** The scrolling chat notice, shared by the chat area and the older web chat. */
@NgModule({
  declarations: [NoticeBarComponent],
  exports: [NoticeBarComponent],
})
export class NoticeBarModule {}

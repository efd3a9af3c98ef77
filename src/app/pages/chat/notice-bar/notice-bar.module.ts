import { NgModule } from '@angular/core';
import { NoticeBarComponent } from './notice-bar.component';

/** The scrolling notice, for every chat page that shows one. */
@NgModule({
  declarations: [NoticeBarComponent],
  exports: [NoticeBarComponent],
})
export class NoticeBarModule {}

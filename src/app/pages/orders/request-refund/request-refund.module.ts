import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  COMING_SOON_ROUTES,
  ComingSoonModule,
} from '../../../core/shell/coming-soon/coming-soon.module';

/** The return and refund pages are on their way; every address shows the stand-in page meanwhile. */
@NgModule({
  imports: [ComingSoonModule, RouterModule.forChild(COMING_SOON_ROUTES)],
})
export class RequestRefundModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { ComingSoonComponent } from '../../../core/shell/coming-soon/coming-soon.component';
import {
  COMING_SOON_ROUTES,
  ComingSoonModule,
} from '../../../core/shell/coming-soon/coming-soon.module';
import { RatingsModule } from '../ratings.module';
import { ProductReportFormComponent } from './product-report-form/product-report-form.component';
import { ReviewReportFormComponent } from './review-report-form/review-report-form.component';

/** The report forms; the ones still being built show the stand-in page meanwhile. */
const routes: Routes = [
  {
    path: 'product-report-form',
    children: [
      { path: '', component: ProductReportFormComponent },
      { path: 'submit', component: ComingSoonComponent },
    ],
  },
  { path: 'review-report-form', component: ReviewReportFormComponent },
  ...COMING_SOON_ROUTES,
];

@NgModule({
  declarations: [ProductReportFormComponent, ReviewReportFormComponent],
  imports: [SharedModule, RatingsModule, ComingSoonModule, RouterModule.forChild(routes)],
})
export class ReportModule {}

/*
 * Maps the report addresses to their pages and declares the components those pages need. For
 * products and users the reason list sits at the form's own path and the submit step at `submit`
 * below it, which is where step 1 navigates relative to its route. The wildcard must stay last,
 * since the router takes the first match. Its target starts with a slash, so it leads from the
 * root and not to a path under the report address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { ImagePickerModule } from '../../../shared/image-picker/image-picker.module';
import { RatingsModule } from '../ratings.module';
import { ResultPanelModule } from '../result-panel/result-panel.module';
import { ProductReportFormComponent } from './product-report-form/product-report-form.component';
import { ReportHeaderComponent } from './report-header/report-header.component';
import { ReviewReportFormComponent } from './review-report-form/review-report-form.component';
import { SubmitFormComponent } from './submit-form/submit-form.component';
import { UserReportFormComponent } from './user-report-form/user-report-form.component';
import { UserReportSubmitFormComponent } from './user-report-submit-form/user-report-submit-form.component';

/** The review, product and user report forms. */
export const REPORT_ROUTES: Routes = [
  {
    path: 'product-report-form',
    children: [
      { path: '', component: ProductReportFormComponent },
      { path: 'submit', component: SubmitFormComponent },
    ],
  },
  {
    path: 'user-report-form',
    children: [
      { path: '', component: UserReportFormComponent },
      { path: 'submit', component: UserReportSubmitFormComponent },
    ],
  },
  { path: 'review-report-form', component: ReviewReportFormComponent },
  // An address under /report that names no form has nothing to report: the home tab.
  { path: '**', redirectTo: '/tabs/home' },
];

/**
 * `ReportHeaderComponent` is not standalone, so it has to be declared here for the other pages'
 * templates to use it. `forChild` adds the routes without setting up a second router.
 */
@NgModule({
  declarations: [
    ReportHeaderComponent,
    ProductReportFormComponent,
    ReviewReportFormComponent,
    SubmitFormComponent,
    UserReportFormComponent,
    UserReportSubmitFormComponent,
  ],
  imports: [
    SharedModule,
    RatingsModule,
    ImagePickerModule,
    ResultPanelModule,
    RouterModule.forChild(REPORT_ROUTES),
  ],
})
export class ReportModule {}

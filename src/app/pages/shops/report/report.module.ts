import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { ImagePickerModule } from '../../../shared/image-picker/image-picker.module';
import {
  COMING_SOON_ROUTES,
  ComingSoonModule,
} from '../../../core/shell/coming-soon/coming-soon.module';
import { RatingsModule } from '../ratings.module';
import { ProductReportFormComponent } from './product-report-form/product-report-form.component';
import { ReviewReportFormComponent } from './review-report-form/review-report-form.component';
import { SubmitFormComponent } from './submit-form/submit-form.component';
import { UserReportFormComponent } from './user-report-form/user-report-form.component';
import { UserReportSubmitFormComponent } from './user-report-submit-form/user-report-submit-form.component';

/** The review, product and user report forms. */
const routes: Routes = [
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
  ...COMING_SOON_ROUTES,
];

@NgModule({
  declarations: [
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
    ComingSoonModule,
    RouterModule.forChild(routes),
  ],
})
export class ReportModule {}

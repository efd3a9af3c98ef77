import { Component } from '@angular/core';
import { ReportReasonStep } from '../report-reason-step';

/** Step 1 of a user report: the product report's page with the user's settings. */
@Component({
  selector: 'app-user-report-form',
  templateUrl: '../product-report-form/product-report-form.component.html',
  styleUrls: ['../product-report-form/product-report-form.component.scss'],
  standalone: false,
})
export class UserReportFormComponent extends ReportReasonStep {
  protected readonly kind = 'user';
}

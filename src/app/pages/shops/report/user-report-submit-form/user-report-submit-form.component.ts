import { Component } from '@angular/core';
import { ReportSubmitStep } from '../report-submit-step';

/** Step 2 of a user report: the product report's page with the user's settings. */
@Component({
  selector: 'app-user-report-submit-form',
  templateUrl: '../submit-form/submit-form.component.html',
  standalone: false,
})
export class UserReportSubmitFormComponent extends ReportSubmitStep {
  protected readonly kind = 'user';
}

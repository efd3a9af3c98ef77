/*
 * Leaves the submit step to its base class, setting only the report kind and the page drawn.
 */
import { Component } from '@angular/core';
import { ReportSubmitStep } from '../report-submit-step';

/** Step 2 of a product report. */
@Component({
  selector: 'app-submit-form',
  templateUrl: './submit-form.component.html',
  standalone: false,
})
export class SubmitFormComponent extends ReportSubmitStep {
  protected readonly kind = 'product';
}

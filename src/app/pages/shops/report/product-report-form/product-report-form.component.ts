/*
 * Supplies the template, the styles and the kind "product" for a report's reason step, whose
 * behaviour comes from ReportReasonStep.
 */
import { Component } from '@angular/core';
import { ReportReasonStep } from '../report-reason-step';

/** Step 1 of a product report. */
@Component({
  selector: 'app-product-report-form',
  templateUrl: './product-report-form.component.html',
  styleUrls: ['./product-report-form.component.scss'],
  standalone: false,
})
export class ProductReportFormComponent extends ReportReasonStep {
  protected readonly kind = 'product';
}

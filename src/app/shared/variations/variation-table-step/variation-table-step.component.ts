import { Component, EventEmitter, Input, Output } from '@angular/core';
import { RowGroup, priceErrorKey, stockErrorKey } from '../variation-forms';

/**
 * Step 2 of the variations editor: the price and stock table, one card per
 * option of the first variation, with its pairs under it when there are two.
 */
@Component({
  selector: 'app-variation-table-step',
  templateUrl: './variation-table-step.component.html',
  styleUrls: ['./variation-table-step.component.scss'],
  standalone: false,
})
export class VariationTableStepComponent {
  @Input({ required: true }) rows: RowGroup[] = [];
  @Output() readonly batchEditRequested = new EventEmitter<void>();

  readonly priceErrorKey = priceErrorKey;
  readonly stockErrorKey = stockErrorKey;
}

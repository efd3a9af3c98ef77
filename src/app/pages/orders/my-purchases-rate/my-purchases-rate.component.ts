import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

const COMMENT_LIMIT = 100;

/** A product rating laid out with sample content; it sends nothing. */
@Component({
  selector: 'app-rate',
  templateUrl: './my-purchases-rate.component.html',
  styleUrls: ['./my-purchases-rate.component.scss'],
  standalone: false,
})
export class MyPurchasesRateComponent {
  readonly tooltips = ['Terrible', 'Poor', 'Fair', 'Good', 'Amazing'];
  readonly commentLimit = COMMENT_LIMIT;
  value = 3;
  readonly form = new FormGroup({
    comment: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(COMMENT_LIMIT),
    }),
  });

  get chosenLabel(): string {
    return this.value > 0 ? (this.tooltips[this.value - 1] ?? '') : '';
  }

  /** Nothing is sent from this page. */
  onSubmit(): void {
    return;
  }
}

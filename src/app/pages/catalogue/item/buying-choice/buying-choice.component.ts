import { Component, Input } from '@angular/core';
import { BuyingDialog } from '../buying-dialog';

/** The body the two buying dialogs share: picture, price, stock, variation rows and quantity. */
@Component({
  selector: 'app-buying-choice',
  templateUrl: './buying-choice.component.html',
  styleUrls: ['./buying-choice.component.scss'],
  standalone: false,
})
export class BuyingChoiceComponent {
  @Input({ required: true }) dialog!: BuyingDialog;

  readonly placeholder = 'assets/images/loading-image.png';
}

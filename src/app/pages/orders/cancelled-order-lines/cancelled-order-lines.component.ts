/*
 * Draws one `app-order-line` for each cancelled line and passes what happens there up to the
 * parent: opening the item emits its `OrderItem`, while the button emits the whole line,
 * cancellation included. The one thing worked out here is the reason, which `reasonText` picks for
 * the language that `LanguageService` returns.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LanguageService } from '../../../core/i18n/language.service';
import { OrderItem } from '../../../core/models/order-item';
import { CancelledOrderLine } from '../../../core/models/partially-cancelled-order-detail';
import { reasonText } from '../order-rules';

/**
 * The lines cancelled one by one, each with its transaction id, its reason in
 * the chosen language and its Cancel Details button.
 */
@Component({
  selector: 'app-cancelled-order-lines',
  template: `
    @for (line of lines; track $index) {
      <app-order-line
        [item]="line.item"
        [showTransaction]="true"
        [transactionKey]="transactionKey"
        (openItem)="openItem.emit(line.item)"
      >
        <hr />
        <p class="line-reason">{{ reason(line) }}</p>
        <ion-button size="small" fill="outline" (click)="openCancelDetails.emit(line)">
          {{ 'ORDER_DETAIL_PAGE.CANCEL_DETAILS_BUTTON_TEXT' | language | async }}
        </ion-button>
      </app-order-line>
    }
  `,
  styles: `
    hr {
      margin: 6px 0;
      border: 0;
      border-top: 1px solid #eee;
    }

    .line-reason {
      margin: 0 0 4px;
      font-size: 13px;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancelledOrderLinesComponent {
  /**
   * Rows are tracked by position, so a new array rebinds the rows already drawn. Under OnPush the
   * parent must pass a new array, since a change inside the old one doesn't mark this component
   * for checking.
   */
  @Input() lines: readonly CancelledOrderLine[] = [];
  @Input() transactionKey = 'ORDER_DETAIL_PAGE.TRANSACTION_ID';
  @Output() readonly openItem = new EventEmitter<OrderItem>();
  @Output() readonly openCancelDetails = new EventEmitter<CancelledOrderLine>();

  constructor(private languageService: LanguageService) {}

  /**
   * Runs at each check of the template and asks for the language every time, so no copy of it can
   * go stale here.
   */
  reason(line: CancelledOrderLine): string {
    return reasonText(
      line.cancel_detail.reason,
      this.languageService.getSelectedLanguageFromLocalStorage(),
    );
  }
}

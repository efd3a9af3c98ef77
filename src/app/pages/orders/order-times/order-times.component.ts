import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OrderFigures } from '../models/order-figures';
import { showsShipAndCompletedTimes } from '../order-rules';
import { ClipboardService } from '../services/clipboard.service';

/**
 * The order's id with a copy link and its times as "dd-MM-y HH:mm" (`unsetTime`
 * while not reached); the ship and completed rows follow the status. The buyer's
 * remark, when the order has one, stands under the table.
 */
@Component({
  selector: 'app-order-times',
  template: `
    <section class="order-block">
      <table class="rows" data-testid="order-times">
        <tbody>
          <tr>
            <th scope="row">{{ keyGroup + '.ORDER_ID_TEXT' | language | async }}</th>
            <td>
              {{ order.order_id }}
              <button type="button" class="link-button" (click)="copyOrderId()">
                {{ 'COMMON.COPY_BUTTON_TEXT' | language | async }}
              </button>
            </td>
          </tr>
          <tr>
            <th scope="row">{{ keyGroup + '.ORDER_TIME_TEXT' | language | async }}</th>
            <td>{{ order.order_time | orderTime }}</td>
          </tr>
          @if (showsShipAndCompletedTimes()) {
            @let completed = order.completed_time ? (order.completed_time | orderTime) : unsetTime;
            <tr>
              <th scope="row">{{ 'ORDER_DETAIL_PAGE.SHIP_TIME_TEXT' | language | async }}</th>
              <td>{{ order.ship_time ? (order.ship_time | orderTime) : unsetTime }}</td>
            </tr>
            <tr>
              <th scope="row">{{ 'ORDER_DETAIL_PAGE.COMPLETED_TIME_TEXT' | language | async }}</th>
              <td>{{ completed }}</td>
            </tr>
          }
        </tbody>
      </table>
      @if (remark) {
        <hr />
        <h2 class="remark-label">{{ 'ORDER_DETAIL_PAGE.REMARK_TEXT' | language | async }}</h2>
        <p class="remark" data-testid="order-remark">{{ remark }}</p>
      }
    </section>
  `,
  styleUrls: ['../order-page.scss', './order-times.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderTimesComponent {
  /** Its times are seconds since the epoch, 0 while not reached. */
  @Input({ required: true }) order!: OrderFigures;
  /** The group of the id and order time labels: the sale pages have their own. */
  @Input() keyGroup = 'ORDER_DETAIL_PAGE';
  /** The partially cancelled sale shows no ship or completed time. */
  @Input() showShipRows = true;
  /** A time of 0: the buyer's order writes " - ", the sale "-". */
  @Input() unsetTime = ' - ';
  @Input() remark: string | null | undefined = null;

  constructor(private clipboardService: ClipboardService) {}

  showsShipAndCompletedTimes(): boolean {
    return this.showShipRows && showsShipAndCompletedTimes(this.order.order_status);
  }

  copyOrderId(): void {
    void this.clipboardService.writeToClipboard(this.order.order_id);
  }
}

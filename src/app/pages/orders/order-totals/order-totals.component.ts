import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OrderFigures } from '../models/order-figures';

/** The order's player IDs and amounts, the total in bold. */
@Component({
  selector: 'app-order-totals',
  template: `
    <section class="order-block">
      <table class="rows" data-testid="order-summary">
        <tbody>
          <tr>
            <th scope="row">{{ 'ORDER_DETAIL_PAGE.BUYER_PLAYER_ID' | language | async }}</th>
            <td>{{ order.buyer_pid }}</td>
          </tr>
          <tr>
            <th scope="row">{{ 'ORDER_DETAIL_PAGE.SELLER_PLAYER_ID' | language | async }}</th>
            <td>{{ order.seller_pid }}</td>
          </tr>
          <tr>
            <th scope="row">{{ subTotalKey | language | async }}</th>
            <td>{{ order.sub_total | pointsFormat }}</td>
          </tr>
          <tr>
            <th scope="row">{{ 'ORDER_DETAIL_PAGE.SHIPPING_FEE_TEXT' | language | async }}</th>
            <td>{{ order.shipping_fee | pointsFormat }}</td>
          </tr>
          <tr class="strong">
            <th scope="row">{{ orderTotalKey | language | async }}</th>
            <td>{{ order.order_total | pointsFormat }}</td>
          </tr>
        </tbody>
      </table>
    </section>
  `,
  styleUrls: ['../order-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderTotalsComponent {
  @Input({ required: true }) order!: OrderFigures;
  /** The partially cancelled page labels its amounts as before any refund. */
  @Input() subTotalKey = 'ORDER_DETAIL_PAGE.SUB_TOTAL_TEXT';
  @Input() orderTotalKey = 'ORDER_DETAIL_PAGE.ORDER_TOTAL_TEXT';
}

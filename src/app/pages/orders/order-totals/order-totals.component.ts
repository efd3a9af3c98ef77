import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RecordId } from '../../../core/models/record-id';

/** The order's player IDs and amounts, the total in bold. */
@Component({
  selector: 'app-order-totals',
  template: `
    <section class="order-block">
      <table class="rows" data-testid="order-summary">
        <tbody>
          <tr>
            <th scope="row">{{ 'ORDER_DETAIL_PAGE.BUYER_PLAYER_ID' | language | async }}</th>
            <td>{{ buyerPid }}</td>
          </tr>
          <tr>
            <th scope="row">{{ 'ORDER_DETAIL_PAGE.SELLER_PLAYER_ID' | language | async }}</th>
            <td>{{ sellerPid }}</td>
          </tr>
          <tr>
            <th scope="row">{{ subTotalKey | language | async }}</th>
            <td>{{ subTotal | pointsFormat }}</td>
          </tr>
          <tr>
            <th scope="row">{{ 'ORDER_DETAIL_PAGE.SHIPPING_FEE_TEXT' | language | async }}</th>
            <td>{{ shippingFee | pointsFormat }}</td>
          </tr>
          <tr class="strong">
            <th scope="row">{{ orderTotalKey | language | async }}</th>
            <td>{{ orderTotal | pointsFormat }}</td>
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
  @Input() buyerPid: RecordId | null | undefined = null;
  @Input() sellerPid: RecordId | null | undefined = null;
  @Input() subTotal: number | null | undefined = null;
  @Input() shippingFee: number | null | undefined = null;
  @Input() orderTotal: number | null | undefined = null;
  /** The partially cancelled page labels its amounts as before any refund. */
  @Input() subTotalKey = 'ORDER_DETAIL_PAGE.SUB_TOTAL_TEXT';
  @Input() orderTotalKey = 'ORDER_DETAIL_PAGE.ORDER_TOTAL_TEXT';
}

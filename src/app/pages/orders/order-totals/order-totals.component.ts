import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OrderFigures } from '../models/order-figures';
import { orderTotalOf } from '../order-rules';

/**
 * The order's player IDs and amounts, the total in bold. The sale pages label
 * them from their own group, add the fees row and sum the total themselves.
 */
@Component({
  selector: 'app-order-totals',
  template: `
    <section class="order-block">
      @if (headingKey) {
        <div class="block-heading">
          <span class="material-icons" aria-hidden="true">payments</span>
          <h2>{{ headingKey | language | async }}</h2>
        </div>
      }
      <table class="rows" data-testid="order-summary">
        <tbody>
          <tr>
            <th scope="row">{{ keyGroup + '.BUYER_PLAYER_ID' | language | async }}</th>
            <td>{{ order.buyer_pid }}</td>
          </tr>
          <tr>
            <th scope="row">{{ keyGroup + '.SELLER_PLAYER_ID' | language | async }}</th>
            <td>{{ order.seller_pid }}</td>
          </tr>
          <tr>
            <th scope="row">
              {{ subTotalKey ?? keyGroup + '.SUB_TOTAL_TEXT' | language | async }}
            </th>
            <td>{{ order.sub_total | pointsFormat }}</td>
          </tr>
          <tr>
            <th scope="row">{{ keyGroup + '.SHIPPING_FEE_TEXT' | language | async }}</th>
            <td>{{ order.shipping_fee | pointsFormat }}</td>
          </tr>
          @if (showFees) {
            <tr>
              <th scope="row">{{ 'SALE_DETAIL_PAGE.FEES_AND_CHARGES_TEXT' | language | async }}</th>
              <td data-testid="fees">{{ 0 | pointsFormat }}</td>
            </tr>
          }
          <tr class="strong">
            <th scope="row">
              {{ orderTotalKey ?? keyGroup + '.ORDER_TOTAL_TEXT' | language | async }}
            </th>
            <td>{{ total | pointsFormat }}</td>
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
  /** `ORDER_DETAIL_PAGE` on the buyer's pages, `SALE_DETAIL_PAGE` on the seller's. */
  @Input() keyGroup = 'ORDER_DETAIL_PAGE';
  /** The partially cancelled pages label their amounts as before any refund. */
  @Input() subTotalKey: string | null = null;
  @Input() orderTotalKey: string | null = null;
  @Input() headingKey: string | null = null;
  /** The seller's pages show a fees row, always 0. */
  @Input() showFees = false;
  /** The seller's pages show sub total plus shipping fee, not the record's own total. */
  @Input() summedTotal = false;

  get total(): number | undefined {
    return this.summedTotal ? orderTotalOf(this.order) : this.order.order_total;
  }
}

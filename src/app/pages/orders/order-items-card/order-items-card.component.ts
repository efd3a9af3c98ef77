import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { OrderItem } from '../../../core/models/order-item';

/**
 * The card of an order's lines: the shop's name with a Visit Shop link (the
 * sale pages: the buyer's name, no link), then one plain line per entry of
 * `items` (a tap gives `openItem`), then the lines given.
 */
@Component({
  selector: 'app-order-items-card',
  template: `
    <section class="order-block">
      <div class="block-heading">
        <span class="material-icons" aria-hidden="true">storefront</span>
        <h2>{{ shopName }}</h2>
        @if (visitShopKey) {
          <button type="button" class="link-button" (click)="visitShop.emit()">
            {{ visitShopKey | language | async }}
          </button>
        }
      </div>
      @for (item of items; track $index) {
        <app-order-line [item]="item" (openItem)="openItem.emit(item)"></app-order-line>
      }
      <ng-content></ng-content>
    </section>
  `,
  styleUrls: ['../order-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderItemsCardComponent {
  @Input() shopName: string | null | undefined = '';
  /** The cancel details page has its own text for the same link. */
  @Input() visitShopKey: string | null = 'ORDER_DETAIL_PAGE.VISIT_SHOP_BUTTON_TEXT';
  /** Lines drawn plainly; a page with extras under its lines projects them instead. */
  @Input() items: readonly OrderItem[] = [];
  @Output() readonly visitShop = new EventEmitter<void>();
  @Output() readonly openItem = new EventEmitter<OrderItem>();
}

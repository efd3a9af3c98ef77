/*
 * Draws an order's shipment block from a single input and hands the tracking id to the clipboard
 * service on a tap. Under OnPush, a shipment changed in place does not by itself redraw the block,
 * so the parent has to pass a new object.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Shipment } from '../../../core/models/order-detail';
import { ClipboardService } from '../services/clipboard.service';

/** The carrier and the tracking id with a copy link; the tracking URL is kept, never shown. */
@Component({
  selector: 'app-order-shipment',
  template: `
    <section class="order-block" data-testid="order-shipment">
      <div class="block-heading">
        <span class="material-icons" aria-hidden="true">local_shipping</span>
        <h2>{{ 'ORDER_DETAIL_PAGE.SHIPPING_INFORMATION_TEXT' | language | async }}</h2>
      </div>
      <p class="shipment-line">{{ shipment?.fulfillment_carrier }}</p>
      <p class="shipment-line">
        <span data-testid="tracking-id">{{ shipment?.tracking_id }}</span>
        <button type="button" class="link-button" (click)="copyTrackingId()">
          {{ 'COMMON.COPY_BUTTON_TEXT' | language | async }}
        </button>
      </p>
    </section>
  `,
  styleUrls: ['../order-page.scss'],
  styles: `
    .shipment-line {
      display: flex;
      gap: 8px;
      margin: 2px 0 2px 30px;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderShipmentComponent {
  /**
   * Null or undefined leaves the carrier and the id blank, while the heading and the copy button
   * still show.
   */
  @Input() shipment: Shipment | null | undefined = null;

  constructor(private clipboardService: ClipboardService) {}

  copyTrackingId(): void {
    const id = this.shipment?.tracking_id;
    // A null shipment also ends up as undefined through the optional chaining, so this one check
    // covers it; void leaves the promise unawaited.
    if (id !== undefined) void this.clipboardService.writeToClipboard(id);
  }
}

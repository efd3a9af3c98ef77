/*
 * Points the shared product checklist at the other party's shop by supplying the list key and the
 * shop id that its loading calls pass on.
 */
import { Component, Input } from '@angular/core';
import { ProductListType } from '../../../../core/chat/models/chat-enums';
import { ChatReceiverInfo } from '../../../../core/chat/models/chat-receiver-info';
import { RecordId } from '../../../../core/models/record-id';
import { ProductChecklist } from '../product-checklist';

/** The picker's tab of the other party's shop. */
@Component({
  selector: 'app-other-shop-products',
  templateUrl: '../product-checklist.html',
  styleUrls: ['../product-checklist.scss'],
  standalone: false,
})
export class OtherShopProductsComponent extends ProductChecklist {
  @Input({ required: true }) shopInfo!: ChatReceiverInfo;

  protected readonly listType = ProductListType.OTHER_SHOP;

  /**
   * Read afresh for each page asked for, so it follows the current input; null when no shop is
   * set.
   */
  protected get shopId(): RecordId | null {
    return this.shopInfo?.receiver_shop_id ?? null;
  }
}

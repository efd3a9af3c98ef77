/*
 * Ties the shared product checklist to the member's own shop by giving it a list type and a shop
 * id; template and styles are the checklist's too.
 */
import { Component, Input } from '@angular/core';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ProductListType } from '../../../../core/chat/models/chat-enums';
import { RecordId } from '../../../../core/models/record-id';
import { ProductChecklist } from '../product-checklist';

/** The picker's tab of the member's own shop. */
@Component({
  selector: 'app-my-products',
  templateUrl: '../product-checklist.html',
  styleUrls: ['../product-checklist.scss'],
  standalone: false,
})
export class ChatMyProductsComponent extends ProductChecklist {
  @Input({ required: true }) userAuthData!: UserAuthData;

  protected readonly listType = ProductListType.MY_SHOP;

  /**
   * Worked out on each read, and null when the member has no shop.
   */
  protected get shopId(): RecordId | null {
    return this.userAuthData?.shop_info?.shop_id ?? null;
  }
}

import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../core/auth/auth.service';
import { ChatService } from '../../../core/chat/chat.service';
import { RecordId } from '../../../core/models/record-id';
import { RestructureProductNamePipe } from '../../../core/pipes/restructure-product-name.pipe';

/**
 * The ways out of the order pages, each back-linked to the page it leaves.
 * Ids travel as path segments, so the router encodes them.
 */
@Injectable({ providedIn: 'root' })
export class OrderPageNavigationService {
  constructor(
    private navController: NavController,
    private router: Router,
    private authService: AuthService,
    private chatService: ChatService,
    private productName: RestructureProductNamePipe,
  ) {}

  /** This page's address, path and query, for `redirect_to`. */
  here(): string {
    return this.router.url;
  }

  openShop(shopId: RecordId | null | undefined): void {
    if (shopId === null || shopId === undefined) return;
    void this.navController.navigateForward(['/tabs/shop', String(shopId)], {
      queryParams: { redirect_to: this.here() },
      animated: false,
    });
  }

  openProduct(itemName: string, itemId: RecordId): void {
    void this.navController.navigateForward(
      ['/tabs/search', this.productName.transform(itemName, itemId)],
      { queryParams: { redirect_to: this.here() } },
    );
  }

  /** `tab_index` is passed on only when the leaving page's address has one. */
  openCancelDetails(
    requestId: RecordId | null | undefined,
    orderId: RecordId,
    tabIndex: string | null,
    path = '/tabs/account/my-purchases/cancel-details',
    orderDetailId?: RecordId,
  ): void {
    if (requestId === null || requestId === undefined || requestId === '') return;
    const queryParams: Record<string, string> = {};
    if (tabIndex !== null) queryParams['tab_index'] = tabIndex;
    queryParams['redirect_to'] = this.here();
    queryParams['order_id'] = String(orderId);
    if (orderDetailId !== undefined) queryParams['order_detail_id'] = String(orderDetailId);
    void this.navController.navigateForward([path, String(requestId)], {
      queryParams,
      animated: false,
    });
  }

  /** Opens the conversation between the signed-in buyer and the seller; the chat service shows it. */
  contactSeller(sellerUserId: RecordId | null | undefined): Promise<unknown> {
    return this.chatWith(sellerUserId);
  }

  /** The seller's pages: the conversation with the sale's buyer. */
  contactBuyer(buyerUserId: RecordId | null | undefined): Promise<unknown> {
    return this.chatWith(buyerUserId);
  }

  private chatWith(otherUserId: RecordId | null | undefined): Promise<unknown> {
    const ownId = this.authService.getUserAuthData()?.user_info?.user_id;
    if (ownId === undefined || otherUserId === null || otherUserId === undefined) {
      return Promise.resolve(undefined);
    }
    return this.chatService.initializedChatRoom(ownId, otherUserId);
  }
}

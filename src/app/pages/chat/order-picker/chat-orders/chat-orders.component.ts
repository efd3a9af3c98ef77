/*
 * Loads the orders between two chat members page by page and turns a chosen card into either a
 * page change or a message on the room's socket. The records stay in OrderListService; the
 * component keeps the shop and member ids that initPage derives, and loadMoreOrderList passes them
 * again, so initPage has to run first. A card is known by its index, and viewOrder and sendOrder
 * look the record up when chosen, so an index that no longer has one ends in the not-found
 * message.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';
import { MessageContentType } from '../../../../core/chat/models/chat-enums';
import { buildChatMessageFrame } from '../../../../core/chat/models/chat-frames';
import { WebSocketService } from '../../../../core/chat/web-socket.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { RecordId } from '../../../../core/models/record-id';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { ORDER_NOT_FOUND } from '../../chat-messages';
import { orderPageBetween } from '../../enquiry/order-page-link';
import { ChatPickerOrder, ChatPickerOrderItem } from '../../models/chat-picker-order';
import { ChatOrderPickerData } from '../../models/picker-data';
import { OrderListService } from '../../services/order-list.service';
import {
  VariationLine,
  variationLine,
  variationName,
  variationOptionName,
} from '../order-variation-line';

/**
 * The room's order picker: the orders between the two members, each opening
 * its order or sale page or going out as an order enquiry.
 */
@Component({
  selector: 'app-orders',
  templateUrl: './chat-orders.component.html',
  styleUrls: ['./chat-orders.component.scss'],
  standalone: false,
})
export class ChatOrdersComponent implements OnInit {
  @Input({ required: true }) data!: ChatOrderPickerData;

  shopIds: RecordId[] = [];
  groupUserIds: RecordId[] = [];
  isLoading = true;
  // The dialog's life: what it opens after an await must not outlive it.
  private readonly view = new ViewScope();
  /**
   * Declared after `view` because field initializers run in the order written.
   */
  private readonly life = this.view.lifetime();

  constructor(
    private orderListService: OrderListService,
    private webSocketService: WebSocketService,
    private modalController: ModalController,
    private actionSheetController: ActionSheetController,
    private navController: NavController,
    private errorService: ErrorService,
    private languageService: LanguageService,
    private router: Router,
  ) {}

  /**
   * Read through on each access, so a reset or a change in the service shows without a copy to
   * keep in step.
   */
  get orders(): readonly ChatPickerOrder[] {
    return this.orderListService.data.orders;
  }

  /**
   * Angular does not wait for this promise; `isLoading` covers the time until the first page is
   * in.
   */
  ngOnInit(): Promise<void> {
    return this.initPage();
  }

  /**
   * The other party's shop first, then the member's own once it is approved:
   * a pending or refused shop has no orders to show. Both can be missing.
   */
  async initPage(): Promise<void> {
    this.isLoading = true;
    const own = this.data.user_auth_data;
    const other = this.data.shop_info;
    // The member comes first, then the other party: users 7 and 30 are asked for as 7,30.
    this.groupUserIds = [own.user_info.user_id, other.receiver_user_id];
    const shopIds: RecordId[] = [];
    // Without a description the shop is left out whatever its id; the explicit null test still
    // lets an id of 0 through.
    if (other.receiver_shop_desc && other.receiver_shop_id !== null) {
      shopIds.push(other.receiver_shop_id);
    }
    // With the other shop 30 and the own shop 12 approved the list is [30, 12]; with 12 pending it
    // stays [30].
    if (own.shop_info?.shop_approval_status === 'Approved' && own.shop_info.shop_id !== null) {
      shopIds.push(own.shop_info.shop_id);
    }
    this.shopIds = shopIds;
    // Emptied before the request goes out, so no cards of an earlier opening show while it runs.
    this.orderListService.resetOrderList();
    await this.orderListService.fetchOrderList(this.shopIds, this.groupUserIds);
    this.isLoading = false;
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  loadMoreOrderList(event: CompletableEvent): Promise<void> {
    // The same ids as for the first page, so the later pages continue the same list.
    return this.orderListService.loadMoreOrderList(event, this.shopIds, this.groupUserIds);
  }

  async presentActionSheet(index: number): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: lookupText(table, 'CHAT_ROOM_ORDER_PICKER.OPTION_1'),
          // `void` drops the promise, so the sheet gets undefined back and closes without waiting
          // for the action to finish.
          handler: () => void this.viewOrder(index),
        },
        {
          text: lookupText(table, 'CHAT_ROOM_ORDER_PICKER.OPTION_2'),
          handler: () => void this.sendOrder(index),
        },
        { text: lookupText(table, 'CHAT_ROOM_ORDER_PICKER.CANCEL'), role: 'cancel' },
      ],
    });
    // The picker can be closed while the sheet is being created; presented then, it would lie over
    // the room.
    if (this.life.over) return;
    await sheet.present();
  }

  /**
   * Undefined for an index without an order or an order without items; variationName then gives
   * the empty text, variationOptionName a bare ", " and variationLine null.
   */
  getOrderFirstItem(index: number): ChatPickerOrderItem | undefined {
    return this.orders[index]?.items?.[0];
  }

  getVariationName(index: number, variationOneId: RecordId | null): string {
    return variationName(this.getOrderFirstItem(index), variationOneId);
  }

  getVariationOptionName(
    index: number,
    variationOneId: RecordId | null,
    variationTwoId: RecordId | null,
  ): string {
    return variationOptionName(this.getOrderFirstItem(index), variationOneId, variationTwoId);
  }

  variationLineOf(index: number): VariationLine | null {
    return variationLine(this.getOrderFirstItem(index));
  }

  /** Closes the picker first, so the order page opens above the room. */
  async viewOrder(index: number): Promise<void> {
    const order = this.orders[index];
    if (!order) {
      this.errorService.handleError(ORDER_NOT_FOUND, 5000);
      return;
    }
    // No look at `life` follows this await: closing the picker is intended here, and the page must
    // still open.
    await this.modalController.dismiss();
    // An order of the other party's shop leads to the purchase page, one of the own shop to the
    // sale page; for a third shop there is no page and the picker has just closed.
    const page = orderPageBetween(
      order,
      this.data.user_auth_data.shop_info?.shop_id,
      this.data.shop_info.receiver_shop_id,
    );
    if (page) {
      await this.navController.navigateForward(page, {
        queryParams: { redirect_to: this.router.url },
      });
    }
  }

  /** On a socket that is not open nothing goes out and the picker stays for another try. */
  async sendOrder(index: number): Promise<void> {
    const order = this.orders[index];
    if (!order) {
      this.errorService.handleError(ORDER_NOT_FOUND, 5000);
      return;
    }
    // The order id travels as the message content, as text, and the content type marks it as an
    // enquiry.
    const frame = buildChatMessageFrame(
      this.data.user_auth_data.user_info,
      this.data.group_id,
      String(order.order_id),
      MessageContentType.order_enquiry,
    );
    if (this.webSocketService.sendIfOpen(frame)) await this.modalController.dismiss();
  }
}

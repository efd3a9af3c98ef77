import { Component, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LocalStorageKey } from '../../../../core/auth/local-storage-key';
import { LocalStorageService } from '../../../../core/auth/local-storage.service';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { MessageContentType } from '../../../../core/chat/models/chat-enums';
import { buildChatMessageFrame } from '../../../../core/chat/models/chat-frames';
import { WebSocketService } from '../../../../core/chat/web-socket.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ProductDetails } from '../../../../core/models/product-details';
import { itemDetailLink } from '../../../../core/pipes/restructure-product-name.pipe';
import { CLOSE_BUTTON_LABEL } from '../../chat-messages';

/** The stored product fields the bar shows and sends. */
export type EnquiredItem = Pick<
  ProductDetails,
  | 'product_id'
  | 'product_name'
  | 'product_images'
  | 'product_price'
  | 'product_min_price'
  | 'product_max_price'
  | 'product_variation_status'
>;

/** The key under which the item page leaves the product a buyer asked about. */
export function enquiryItemKey(groupId: string): string {
  return `${LocalStorageKey.ENQUIRY_ITEM_DETAILS}_${groupId}`;
}

/**
 * The product a buyer came from, above the room's footer, with Send Product.
 * The room creates the bar anew at each showing, so it reads what is stored
 * then; a sent or closed item is removed and does not come back.
 */
@Component({
  selector: 'app-product-info-bar',
  templateUrl: './product-info-bar.component.html',
  styleUrls: ['./product-info-bar.component.scss'],
  standalone: false,
})
export class ProductInfoBarComponent implements OnInit {
  @Input({ required: true }) group_id!: string;
  @Input() user_auth_data: UserAuthData | null = null;

  item_details: EnquiredItem | null = null;
  /** A send is under way: the bar's actions wait for it. */
  sending = false;

  constructor(
    private localStorageService: LocalStorageService,
    private webSocketService: WebSocketService,
    private languageService: LanguageService,
    private navController: NavController,
    private router: Router,
  ) {}

  get closeLabel(): string {
    return this.languageService.isChinese() ? CLOSE_BUTTON_LABEL.zh : CLOSE_BUTTON_LABEL.en;
  }

  ngOnInit(): void {
    if (!this.group_id) return;
    const stored = this.localStorageService.getItem<EnquiredItem>(enquiryItemKey(this.group_id));
    // Only a stored product record makes a bar; a bare or broken text does not.
    this.item_details =
      typeof stored === 'object' && stored !== null && stored.product_id !== undefined
        ? stored
        : null;
  }

  async navigateToItemDetailsPage(): Promise<void> {
    const item = this.item_details;
    if (!item || this.sending) return;
    await this.navController.navigateForward(itemDetailLink(item.product_name, item.product_id), {
      animated: false,
      queryParams: { redirect_to: this.router.url },
    });
  }

  dismissSendEnquiry(): void {
    if (!this.group_id || this.sending) return;
    this.localStorageService.removeItem(enquiryItemKey(this.group_id));
    this.item_details = null;
  }

  /** Sends the product when the socket is open; otherwise the bar stays for another try. */
  sendProductEnquiry(): void {
    const item = this.item_details;
    const record = this.user_auth_data;
    if (!item || !record || this.sending) return;
    this.sending = true;
    let sent = false;
    try {
      const frame = buildChatMessageFrame(
        record.user_info,
        this.group_id,
        String(item.product_id),
        MessageContentType.product_enquiry,
      );
      sent = this.webSocketService.sendIfOpen(frame);
    } finally {
      this.sending = false;
    }
    if (sent) this.dismissSendEnquiry();
  }
}

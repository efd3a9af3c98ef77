import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { MessageContentType, ProductListType } from '../../../../core/chat/models/chat-enums';
import { buildChatMessageFrame } from '../../../../core/chat/models/chat-frames';
import { WebSocketService } from '../../../../core/chat/web-socket.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { RecordId } from '../../../../core/models/record-id';
import { ChatProductPickerData } from '../../models/picker-data';
import { MAX_SELECTED_PRODUCTS, ProductListService } from '../../services/product-list.service';

/** One tab of the picker, in the order shown. */
interface PickerTab {
  type: ProductListType;
  shopId: RecordId | null;
}

/** The search field's change: its text, or none for a cleared field. */
interface SearchChange {
  detail?: { value?: string | null };
  target?: EventTarget | null;
  /** Set on the Enter key's event. */
  key?: string;
}

/**
 * The room's product picker: up to four products of the member's shop and the
 * other party's, each sent as a product enquiry. A tab shows for each party
 * with a shop: the member's as soon as a shop was applied for, the other
 * party's when it has a shop description.
 */
@Component({
  selector: 'app-products',
  templateUrl: './chat-products.component.html',
  styleUrls: ['./chat-products.component.scss'],
  standalone: false,
})
export class ChatProductsComponent implements OnInit {
  @Input({ required: true }) data!: ChatProductPickerData;

  readonly maxSelected = MAX_SELECTED_PRODUCTS;
  readonly ProductListType = ProductListType;
  processing = false;
  searchKeyword: string | null = null;
  activeIndex = 0;
  tabs: readonly PickerTab[] = [];
  /**
   * The last text searched in each list: the field's late report of a text that
   * Enter already searched asks nothing more. Enter itself always searches, so a
   * search that got no answer can be tried again.
   */
  private readonly searched = new Map<ProductListType, string | null>();
  // The dialog's life: a search of several tabs stops when it is closed.
  private readonly view = new ViewScope();
  private readonly life = this.view.lifetime();

  constructor(
    private productListService: ProductListService,
    private webSocketService: WebSocketService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.productListService.clearSelection();
    const own = this.data.user_auth_data?.shop_info;
    const other = this.data.receiver_shop_info;
    const tabs: PickerTab[] = [];
    if (own?.shop_approval_status) {
      tabs.push({ type: ProductListType.MY_SHOP, shopId: own.shop_id });
    }
    if (other?.receiver_shop_desc) {
      tabs.push({ type: ProductListType.OTHER_SHOP, shopId: other.receiver_shop_id });
    }
    this.tabs = tabs;
  }

  get selectedCount(): number {
    return this.productListService.selectedProductIds.length;
  }

  get otherShopTitle(): string {
    return `@${this.data.receiver_shop_info?.receiver_shop_name ?? ''}`;
  }

  hasTab(type: ProductListType): boolean {
    return this.tabs.some((tab) => tab.type === type);
  }

  isActive(type: ProductListType): boolean {
    return this.tabs[this.activeIndex]?.type === type;
  }

  selectTab(value: unknown): void {
    const index = this.tabs.findIndex((tab) => tab.type === value);
    if (index >= 0) this.activeIndex = index;
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A typed text searches the tab on screen; a cleared field reloads every tab from page 1. */
  async onSearchBarChange(event: SearchChange): Promise<void> {
    if (this.processing) return;
    const text = searchText(event) || null;
    this.searchKeyword = text;
    const again = event.key === 'Enter';
    const pending = text
      ? this.tabs.filter(
          (tab, i) => i === this.activeIndex && (again || this.searched.get(tab.type) !== text),
        )
      : this.tabs;
    if (pending.length === 0) return;
    this.processing = true;
    try {
      for (const tab of pending) {
        if (this.life.over) return;
        this.searched.set(tab.type, text);
        await this.productListService.searchByKeyword(text, tab.shopId, tab.type);
      }
    } finally {
      this.processing = false;
    }
  }

  /**
   * Sends one product enquiry per ticked product, in ticking order, and closes.
   * With the socket not open nothing is written and the dialog stays with its
   * selection, so nothing looks sent that was not.
   */
  async onSend(): Promise<void> {
    const ids = this.productListService.selectedProductIds;
    const record = this.data.user_auth_data;
    if (this.processing || ids.length === 0 || !record) return;
    this.processing = true;
    try {
      const frames = ids.map((id) =>
        buildChatMessageFrame(
          record.user_info,
          this.data.groupId,
          String(id),
          MessageContentType.product_enquiry,
        ),
      );
      if (!this.webSocketService.isOpen()) return;
      frames.forEach((frame) => this.webSocketService.sendIfOpen(frame));
      this.productListService.clearSelection();
    } catch {
      return;
    } finally {
      this.processing = false;
    }
    await this.modalController.dismiss();
  }
}

function searchText(event: SearchChange): string {
  const value = event.detail?.value ?? (event.target as HTMLInputElement | null)?.value;
  return typeof value === 'string' ? value : '';
}

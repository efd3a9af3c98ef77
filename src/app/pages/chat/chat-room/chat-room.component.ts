import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { Observable, Subscription, filter, first, firstValueFrom, of } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ChatService } from '../../../core/chat/chat.service';
import { MessageContentType } from '../../../core/chat/models/chat-enums';
import {
  MAX_TEXT_MESSAGE_CHARS,
  ReceivedChatMessageFrame,
  buildChatMessageFrame,
  isChatMessageFrame,
  isOnlineAnswer,
  isRefusedFrame,
  parseReceivedFrame,
} from '../../../core/chat/models/chat-frames';
import { ChatGroupInfo } from '../../../core/chat/models/chat-group-info';
import { DirectUploadUrl } from '../../../core/chat/models/image-message-content';
import { SocketState, WebSocketService } from '../../../core/chat/web-socket.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { PictureServices } from '../../../shared/services/picture.service';
import {
  CHAT_INITIALIZE_FAILED,
  CHAT_MESSAGE_NOT_SENT,
  CHAT_MESSAGE_REFUSED,
  ROOM_ACTIONS_LABEL,
  ROOM_MENU_LABEL,
  SEND_MESSAGE_LABEL,
} from '../chat-messages';
import { ChatConversationsComponent } from '../conversations/chat-conversations.component';
import { ChatRoomPopoverComponent } from '../enquiry/chat-room-popover/chat-room-popover.component';
import { ChatProductPickerData, ChatOrderPickerData } from '../models/picker-data';
import { ChatOrdersComponent } from '../order-picker/chat-orders/chat-orders.component';
import { ChatProductsComponent } from '../product-picker/chat-products/chat-products.component';
import { ChatImageUploadService } from '../services/chat-image-upload.service';
import { REOPEN_DELAY_MS } from '../message-list/message-list.component';
import { TextsInFlight } from './texts-in-flight';

export const GALLERY_LIMIT = 8;

/** What the room keeps of its conversation. */
export interface ChatRoomData {
  id: string;
  info: ChatGroupInfo | undefined;
  online_status: { status: boolean; last_online_timestamp: number | null };
  userAuthData: UserAuthData | null;
  input_message: string;
  redirect_to: string | undefined;
  upload_urls: DirectUploadUrl[];
}

/** One conversation: the other party, the messages and the footer to write. */
@Component({
  selector: 'app-chat-room',
  templateUrl: './chat-room.component.html',
  styleUrls: ['./chat-room.component.scss'],
  standalone: false,
})
export class ChatRoomComponent implements OnInit, OnDestroy {
  @ViewChild(ChatConversationsComponent) messageList?: ChatConversationsComponent;

  readonly data: ChatRoomData = {
    id: '',
    info: undefined,
    online_status: { status: false, last_online_timestamp: null },
    userAuthData: null,
    input_message: '',
    redirect_to: undefined,
    upload_urls: [],
  };
  showActions = false;
  isLoading = true;
  rerender = false;
  /** The group could not be loaded: the room says so instead of spinning. */
  loadFailed = false;
  logoBroken = false;
  /** The composer takes no more than the relay does. */
  readonly maxMessageLength = MAX_TEXT_MESSAGE_CHARS;

  readonly labels = {
    menu: ROOM_MENU_LABEL,
    actions: ROOM_ACTIONS_LABEL,
    send: SEND_MESSAGE_LABEL,
  };

  private reopenTimer: ReturnType<typeof setTimeout> | undefined;
  private cameraUpload: Subscription | undefined;
  private readonly textsInFlight = new TextsInFlight();
  private readonly chatService = inject(ChatService);
  private readonly webSocketService = inject(WebSocketService);
  private readonly authService = inject(AuthService);
  private readonly errorService = inject(ErrorService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly pictureServices = inject(PictureServices);
  private readonly imageUpload = inject(ChatImageUploadService);
  private readonly languageService = inject(LanguageService);
  // Bound until the room is removed: pages opened above it leave it listening.
  private readonly view = new ViewScope();

  /** An icon button's spoken name in the chosen language. */
  spoken(message: LocalizedMessage): string {
    return this.languageService.isChinese() ? message.zh : message.en;
  }

  ngOnInit(): void {
    this.webSocketService.messageReceived
      .pipe(this.view.bound())
      .subscribe((text) => this.onFrame(text));
    void this.startUp();
  }

  ionViewWillEnter(): void {
    // The bar is made again on every showing, so it reads what is stored now.
    this.rerender = true;
    setTimeout(() => {
      this.showActions = false;
      this.rerender = false;
    }, 1);
  }

  ngOnDestroy(): void {
    clearTimeout(this.reopenTimer);
    this.cameraUpload?.unsubscribe();
    this.webSocketService.release(this);
    this.webSocketService.stopOnlineStatus();
  }

  async startUp(): Promise<void> {
    this.isLoading = true;
    const data = this.data;
    data.userAuthData = this.authService.currentRecord() ?? this.authService.getUserAuthData();
    data.redirect_to = this.route.snapshot.queryParamMap.get('redirect_to') ?? undefined;
    data.id = this.route.snapshot.paramMap.get('id') ?? '';
    try {
      const info = await this.request(this.chatService.getGroupInfo(data.id));
      if (!info) {
        this.loadFailed = true;
        return;
      }
      data.info = info;
      if (info.last_online_timestamp) {
        data.online_status.last_online_timestamp = info.last_online_timestamp;
      }
      this.chatService.restartMessageList();
      await this.request(this.chatService.fetchGroupIdMessageList(data.id));
      // Watched before the socket opens, so a socket refused at once is tried again too.
      this.webSocketService.socketConnectionStatus
        .pipe(
          filter((state) => state === SocketState.CLOSED),
          this.view.bound(),
        )
        .subscribe(() => this.scheduleReopen());
      // The socket must carry this group: one that does not is reopened with it.
      this.webSocketService.need(this, [data.id]);
      this.webSocketService.ensureConnected(data.userAuthData);
      this.webSocketService.ping(data.id, info.receiver_info.receiver_user_id);
      await this.catchUpUnread();
    } catch {
      // No answer at all: the member hears of it, as a refusal's own message would tell.
      this.errorService.handleError(CHAT_INITIALIZE_FAILED, 5000);
      this.loadFailed = true;
      return;
    } finally {
      this.isLoading = false;
    }
  }

  navigateToShopDetailsPage(): void {
    const shopId = this.data.info?.receiver_info.receiver_shop_id;
    void this.navController.navigateForward(['/tabs/shop', String(shopId)], {
      queryParams: { redirect_to: this.router.url },
    });
  }

  async openPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: ChatRoomPopoverComponent,
      event,
      translucent: false,
      componentProps: {
        id: this.data.info?.receiver_info.receiver_user_id ?? null,
        redirect_to: this.router.url,
      },
    });
    await popover.present();
  }

  toggleActions(): void {
    this.showActions = !this.showActions;
  }

  onFocusInputText(): void {
    this.showActions = false;
  }

  /** Sends the input's text; it shows once the backend sends it back. */
  async onSendMessage(): Promise<void> {
    const text = this.data.input_message;
    const record = this.data.userAuthData;
    if (!text || !record) return;
    const frame = buildChatMessageFrame(
      record.user_info,
      this.data.id,
      text,
      MessageContentType.text,
    );
    this.data.input_message = '';
    this.scrollContainerToBottom();
    if (await this.webSocketService.sendWhenOpen(frame, record)) {
      this.textsInFlight.sent(text);
      return;
    }
    this.giveBack(text, CHAT_MESSAGE_NOT_SENT);
  }

  /** The text comes back with the reason, unless the member has started another one meanwhile. */
  private giveBack(text: string, reason: LocalizedMessage): void {
    this.errorService.handleError(reason, 3000);
    if (!this.data.input_message) this.data.input_message = text;
  }

  scrollContainerToBottom(): void {
    this.messageList?.scrollContainerToBottom();
  }

  async uploadImageFromGallery(): Promise<void> {
    const picked = await this.pictureServices.getMultipleImageFromGallery(GALLERY_LIMIT);
    if (!picked) return;
    const files = picked.images.map((image) => image.file).filter((f): f is File => !!f);
    if (files.length === 0) {
      await picked.loadingElement.dismiss();
      return;
    }
    this.data.upload_urls = await this.imageUpload.generateCloudflareDirectUploadUrls(files.length);
    await picked.loadingElement.dismiss();
    if (this.data.upload_urls.length === 0) return;
    let lost = false;
    await this.imageUpload.uploadBatch(files, this.data.upload_urls, (content) => {
      void this.sendImage(content).then((sent) => {
        if (!sent && !lost) {
          lost = true;
          this.errorService.handleError(CHAT_MESSAGE_NOT_SENT, 3000);
        }
      });
    });
    this.showActions = false;
  }

  async uploadImageFromCamera(): Promise<void> {
    const taken = await this.pictureServices.takePictureFromCameraV2();
    if (!taken) return;
    const file = taken.image?.file;
    if (!file) {
      await taken.loadingElement.dismiss();
      return;
    }
    this.data.upload_urls = await this.imageUpload.generateCloudflareDirectUploadUrls(1);
    await taken.loadingElement.dismiss();
    const [address] = this.data.upload_urls;
    if (!address) return;
    this.cameraUpload = this.imageUpload
      .uploadOne(file, address)
      .pipe(this.view.bound())
      .subscribe(async (content) => {
        this.showActions = false;
        if (!(await this.sendImage(content))) {
          this.errorService.handleError(CHAT_MESSAGE_NOT_SENT, 3000);
        }
      });
  }

  async openSelectProductModal(): Promise<void> {
    const info = this.data.info;
    const record = this.data.userAuthData;
    if (!info || !record) return;
    const data: ChatProductPickerData = {
      receiver_shop_info: info.receiver_info,
      user_auth_data: record,
      groupId: this.data.id,
    };
    await this.openPicker(ChatProductsComponent, data);
  }

  async openSelectOrderModal(): Promise<void> {
    const info = this.data.info;
    const record = this.data.userAuthData;
    if (!info || !record) return;
    const data: ChatOrderPickerData = {
      shop_info: info.receiver_info,
      user_auth_data: record,
      group_id: this.data.id,
    };
    await this.openPicker(ChatOrdersComponent, data);
  }

  private async openPicker(
    component: typeof ChatProductsComponent | typeof ChatOrdersComponent,
    data: ChatProductPickerData | ChatOrderPickerData,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component,
      componentProps: { data },
      backdropDismiss: false,
      canDismiss: true,
      animated: false,
    });
    void modal.onDidDismiss().then(() => (this.showActions = false));
    await modal.present();
  }

  private sendImage(content: string): Promise<boolean> {
    const record = this.data.userAuthData;
    if (!record) return Promise.resolve(false);
    const frame = buildChatMessageFrame(
      record.user_info,
      this.data.id,
      content,
      MessageContentType.image,
    );
    return this.webSocketService.sendWhenOpen(frame, record);
  }

  private onFrame(text: string): void {
    const frame = parseReceivedFrame(text);
    if (!frame) return;
    if (isChatMessageFrame(frame)) {
      if (frame.group_id === this.data.id) this.onMessageOfRoom(frame);
      return;
    }
    if (isRefusedFrame(frame)) {
      const text = this.textsInFlight.refused();
      if (text !== null) this.giveBack(text, CHAT_MESSAGE_REFUSED);
      return;
    }
    if (isOnlineAnswer(frame)) {
      this.data.online_status = {
        status: true,
        last_online_timestamp: Math.floor(Date.now() / 1000),
      };
    } else {
      this.data.online_status = { ...this.data.online_status, status: false };
    }
  }

  private onMessageOfRoom(frame: ReceivedChatMessageFrame): void {
    if (frame.sender_id === this.data.userAuthData?.user_info.user_id) {
      this.textsInFlight.echoed(frame.content);
    }
    this.chatService.addMessage({
      message_id: frame.message_id,
      sender_id: frame.sender_id,
      content: frame.content,
      content_type: frame.content_type,
      status: frame.status,
      created_at: frame.created_at,
    });
    this.chatService.markMessageAsRead(this.data.id).catch(() => undefined);
    this.takeBackConversationUnread();
    this.scrollContainerToBottom();
  }

  /** The list counted the open room's messages as unread; the room takes them back. */
  private takeBackConversationUnread(): void {
    const conversation = this.chatService.findConversation(this.data.id);
    if (!conversation) return;
    this.chatService.decreaseNumberOfUnreadMessage(conversation.unread_count);
    this.chatService.setConversationUnread(this.data.id, 0);
  }

  /** Marks the group read, takes back its unread count and sets the total from the backend. */
  private async catchUpUnread(): Promise<void> {
    await this.chatService.markMessageAsRead(this.data.id).catch(() => undefined);
    this.takeBackConversationUnread();
    await this.request(this.chatService.getNumbersOfUnreadMessage()).catch(() => undefined);
  }

  private scheduleReopen(): void {
    // Only a socket that was open hides the room; one refused again retries while the room stays usable.
    if (this.webSocketService.heldSocketOpened) this.isLoading = true;
    this.textsInFlight.clear();
    clearTimeout(this.reopenTimer);
    this.reopenTimer = setTimeout(() => {
      this.webSocketService.need(this, [this.data.id]);
      this.webSocketService.ensureConnected(this.data.userAuthData);
      if (!this.webSocketService.isOpenOrConnecting()) return;
      this.isLoading = false;
      this.scrollContainerToBottom();
      this.whenOpen()
        .pipe(this.view.bound())
        .subscribe(() => void this.catchUp());
    }, REOPEN_DELAY_MS);
  }

  /** What was sent while the socket was down: page 1 again, merged, then read and counted. */
  private async catchUp(): Promise<void> {
    try {
      await this.request(this.chatService.refreshNewestMessages(this.data.id));
      await this.catchUpUnread();
      this.scrollContainerToBottom();
    } catch {
      // The next reopening tries again.
    }
  }

  private whenOpen(): Observable<unknown> {
    if (this.webSocketService.isOpen()) return of(true);
    return this.webSocketService.socketConnectionStatus.pipe(
      first((state) => state === SocketState.OPEN),
    );
  }

  private request<T>(source: Observable<T>): Promise<T | undefined> {
    return firstValueFrom(source.pipe(this.view.bound()), { defaultValue: undefined });
  }
}

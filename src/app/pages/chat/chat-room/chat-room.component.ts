import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { Observable, Subscription, filter, first, of } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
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
import { SocketState, WebSocketService } from '../../../core/chat/web-socket.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope, isViewLeft } from '../../../core/lifecycle/view-scope';
import { FileSizeLimitError } from '../../../shared/services/file-size-limit.error';
import { PictureServices } from '../../../shared/services/picture.service';
import {
  CHAT_INITIALIZE_FAILED,
  CHAT_MESSAGE_NOT_SENT,
  CHAT_MESSAGE_REFUSED,
  CHAT_PICTURE_NOT_READ,
  ROOM_ACTIONS_LABEL,
  ROOM_MENU_LABEL,
  SEND_MESSAGE_LABEL,
} from '../chat-messages';
import { ChatConversationsComponent } from '../conversations/chat-conversations.component';
import { ChatRoomPopoverComponent } from '../enquiry/chat-room-popover/chat-room-popover.component';
import { ChatRoomData } from '../models/chat-room-data';
import { ChatProductPickerData, ChatOrderPickerData } from '../models/picker-data';
import { ChatOrdersComponent } from '../order-picker/chat-orders/chat-orders.component';
import { ChatProductsComponent } from '../product-picker/chat-products/chat-products.component';
import { ChatImageUploadService } from '../services/chat-image-upload.service';
import { RoomReadMarks } from '../room-read-marks';
import { REOPEN_DELAY_MS } from '../message-list/message-list.component';
import { TextsInFlight } from './texts-in-flight';

export const GALLERY_LIMIT = 8;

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
  private readonly view = new ViewScope();
  // The room loads once and keeps listening under pages opened above it: its
  // work ends when it is removed. Being on screen is the current showing.
  private readonly life = this.view.lifetime();
  private showing = this.view.visit();
  private readonly readMarks = new RoomReadMarks(
    this.chatService,
    () => this.data.id,
    () => !this.showing.over,
    this.life,
  );

  /** An icon button's spoken name in the chosen language. */
  spoken(message: LocalizedMessage): string {
    return this.languageService.isChinese() ? message.zh : message.en;
  }

  ngOnInit(): void {
    this.webSocketService.messageReceived
      .pipe(this.life.bound())
      .subscribe((text) => this.onFrame(text));
    void this.startUp();
  }

  ionViewWillEnter(): void {
    this.showing = this.view.visit();
    // The bar is made again on every showing, so it reads what is stored now.
    this.rerender = true;
    setTimeout(() => {
      this.showActions = false;
      this.rerender = false;
    }, 1);
    this.readMarks.shown();
    void this.reloadIfTaken();
  }

  /** Another tab or a page above: the room stays, but reads nothing until it shows again. */
  ionViewWillLeave(): void {
    this.view.end();
  }

  ngOnDestroy(): void {
    clearTimeout(this.reopenTimer);
    this.cameraUpload?.unsubscribe();
    this.webSocketService.release(this);
    this.webSocketService.stopOnlineStatus();
  }

  /** Once, when the room is made; a room removed meanwhile stops at once, with nothing to tell. */
  async startUp(): Promise<void> {
    const life = this.life;
    this.isLoading = true;
    const data = this.data;
    data.userAuthData = this.authService.currentRecord() ?? this.authService.getUserAuthData();
    data.redirect_to = this.route.snapshot.queryParamMap.get('redirect_to') ?? undefined;
    data.id = this.route.snapshot.paramMap.get('id') ?? '';
    try {
      const info = await life.answer(this.chatService.getGroupInfo(data.id));
      if (!info) {
        this.loadFailed = true;
        this.isLoading = false;
        return;
      }
      data.info = info;
      if (info.last_online_timestamp) {
        data.online_status.last_online_timestamp = info.last_online_timestamp;
      }
      this.chatService.restartMessageList(data.id);
      await life.answer(this.chatService.fetchGroupIdMessageList(data.id));
      // Watched before the socket opens, so a socket refused at once is tried again too.
      this.webSocketService.socketConnectionStatus
        .pipe(
          filter((state) => state === SocketState.CLOSED),
          life.bound(),
        )
        .subscribe(() => this.scheduleReopen());
      // The socket must carry this group: one that does not is reopened with it.
      this.webSocketService.need(this, [data.id]);
      this.webSocketService.ensureConnected(data.userAuthData);
      this.webSocketService.ping(data.id, info.receiver_info.receiver_user_id);
      await this.readMarks.catchUp();
      if (life.over) return;
    } catch (error) {
      if (isViewLeft(error)) return;
      // No answer at all: the member hears of it, as a refusal's own message would tell.
      this.errorService.handleError(CHAT_INITIALIZE_FAILED, 5000);
      this.loadFailed = true;
    }
    this.isLoading = false;
  }

  navigateToShopDetailsPage(): void {
    const shopId = this.data.info?.receiver_info.receiver_shop_id;
    void this.navController.navigateForward(['/tabs/shop', String(shopId)], {
      queryParams: { redirect_to: this.router.url },
    });
  }

  async openPopover(event: Event): Promise<void> {
    const visit = this.view.visit();
    const popover = await this.popoverController.create({
      component: ChatRoomPopoverComponent,
      event,
      translucent: false,
      componentProps: {
        id: this.data.info?.receiver_info.receiver_user_id ?? null,
        redirect_to: this.router.url,
      },
    });
    // Left while it was made: it does not open over another page.
    if (visit.over) return;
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
    if (this.life.over) return;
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

  /** A library batch runs to its end even when the room is removed meanwhile. */
  async uploadImageFromGallery(): Promise<void> {
    const picked = await this.pictureServices
      .getMultipleImageFromGallery(GALLERY_LIMIT)
      .catch((error: unknown) => this.pictureRefused(error));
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

  /** A camera upload belongs to the room: removing the room ends it. */
  async uploadImageFromCamera(): Promise<void> {
    const life = this.life;
    const taken = await this.pictureServices
      .takePictureFromCameraV2()
      .catch((error: unknown) => this.pictureRefused(error));
    if (!taken) return;
    const file = taken.image?.file;
    if (!file || life.over) {
      await taken.loadingElement.dismiss();
      return;
    }
    this.data.upload_urls = await this.imageUpload.generateCloudflareDirectUploadUrls(1);
    await taken.loadingElement.dismiss();
    const [address] = this.data.upload_urls;
    if (!address || life.over) return;
    this.cameraUpload = this.imageUpload
      .uploadOne(file, address)
      .pipe(life.bound())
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
    const visit = this.view.visit();
    const modal = await this.modalController.create({
      component,
      componentProps: { data },
      backdropDismiss: false,
      canDismiss: true,
      animated: false,
    });
    if (visit.over) return;
    void modal.onDidDismiss().then(() => (this.showActions = false));
    await modal.present();
  }

  /**
   * A picture the service could not take: it has told of a picture over the
   * size limit itself; one it could not read or re-encode is told here.
   */
  private pictureRefused(error: unknown): null {
    if (!(error instanceof FileSizeLimitError)) {
      this.errorService.handleError(CHAT_PICTURE_NOT_READ, 5000);
    }
    return null;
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
    const { message_id, sender_id, content, content_type, status, created_at } = frame;
    if (sender_id === this.data.userAuthData?.user_info.user_id) {
      this.textsInFlight.echoed(content);
    }
    const message = { message_id, sender_id, content, content_type, status, created_at };
    this.chatService.addMessage(message, this.data.id);
    this.scrollContainerToBottom();
    this.readMarks.messageArrived();
  }

  /** A room opened above this one took the shared message list: this room's page 1 again. */
  private async reloadIfTaken(): Promise<void> {
    const id = this.data.id;
    if (!this.data.info || this.chatService.messageListGroup === id) return;
    this.chatService.restartMessageList(id);
    const loaded = this.life.answer(this.chatService.fetchGroupIdMessageList(id));
    if (await loaded.then(() => true).catch(() => false)) this.scrollContainerToBottom();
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
        .pipe(this.life.bound())
        .subscribe(() => void this.catchUp());
    }, REOPEN_DELAY_MS);
  }

  /** What was sent while the socket was down: page 1 again, merged, then read and counted. */
  private async catchUp(): Promise<void> {
    try {
      await this.life.answer(this.chatService.refreshNewestMessages(this.data.id));
      await this.readMarks.catchUp();
      if (!this.life.over) this.scrollContainerToBottom();
    } catch {
      // Removed meanwhile, or no answer: the next reopening tries again.
    }
  }

  private whenOpen(): Observable<unknown> {
    if (this.webSocketService.isOpen()) return of(true);
    return this.webSocketService.socketConnectionStatus.pipe(
      first((state) => state === SocketState.OPEN),
    );
  }
}

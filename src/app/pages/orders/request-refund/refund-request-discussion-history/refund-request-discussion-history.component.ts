/*
 * Shows the messages of one refund request and lets the reader page back, send and delete. The
 * thread lives in data.conversations, oldest first, and is replaced by a new array on each change
 * rather than edited in place. Loading goes through fetchConversation, which reads the page number
 * from paginationConfig, so callers set that number first. Sending and deleting go through
 * awaitChange, where a slow answer leads to a notice and then a recheck. The requests are bound to
 * a view scope or to one visit of it.
 */
import { Component, ElementRef, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { Observable, catchError, finalize, firstValueFrom, map, of, tap, timer } from 'rxjs';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LoadingService } from '../../../../core/feedback/loading.service';
import {
  CHANGE_MADE,
  awaitChange,
  changeOutcomeUnknown,
} from '../../../../core/http/change-request';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiResponse } from '../../../../core/http/api-response';
import { PagedRecords, PaginationConfig } from '../../../../core/http/pagination';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { RecordId } from '../../../../core/models/record-id';
import { RefundDiscussionMessage } from '../../../../core/models/refund-discussion-message';
import { ModalService } from '../../../../shared/modal.service';
import { REFUND_DISCUSSION_LOAD_FAILED, REFUND_MESSAGE_SEND_FAILED } from '../../orders-messages';
import { RefundDiscussionService } from '../services/refund-discussion.service';
import {
  canDelete,
  localTimestamp,
  mergeOlderPage,
  relativeFromNow,
  withoutMessage,
} from './discussion-rules';
import { CompletableEvent } from '../../../../core/http/completable-event';

const MESSAGE_MS = 5000;
const SCROLL_DELAY_MS = 100;

/** What the opener hands in: whose side reads, which request, and the (empty) thread. */
export interface RefundDiscussionInput {
  from: 'buyer' | 'seller';
  request_id: RecordId;
  /**
   * The component assigns new arrays to this property of the object it was handed, so the opener's
   * object changes too while the array first passed in does not.
   */
  conversations: RefundDiscussionMessage[];
}

type DiscussionPage = ApiResponse<PagedRecords<RefundDiscussionMessage>>;

/** The thread of one refund request, oldest first; older pages load at the top. */
@Component({
  selector: 'app-refund-request-discussion-history',
  templateUrl: './refund-request-discussion-history.component.html',
  styleUrls: ['../../order-page.scss', './refund-request-discussion-history.component.scss'],
  standalone: false,
})
export class RefundRequestDiscussionHistoryComponent implements OnInit {
  @Input({ required: true }) data!: RefundDiscussionInput;

  /** `failed`: the first page got no answer, so the dialog offers to ask again. */
  readonly state = { loading: true, submitting: false, failed: false };
  /**
   * `offset` is a page number counted from 1, not a number of records. `pages` stays 0 until the
   * first page has been accepted, which also keeps loadMoreMessages from asking too early.
   */
  readonly paginationConfig: PaginationConfig = { limit: 6, offset: 1, total: 0, pages: 0 };
  readonly form = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  private readonly view = new ViewScope();
  private readonly deleteGate = new DialogGate();

  constructor(
    private discussion: RefundDiscussionService,
    private errorService: ErrorService,
    private languageService: LanguageService,
    private loadingService: LoadingService,
    private alertController: AlertController,
    private modalService: ModalService,
    private host: ElementRef<HTMLElement>,
  ) {}

  get loadFailedMessage(): LocalizedMessage {
    return REFUND_DISCUSSION_LOAD_FAILED;
  }

  ngOnInit(): void {
    this.initPage();
  }

  /**
   * Can be called again after a failure: the offset is still 1, since only loadMoreMessages moves
   * it, and the error mark is cleared before the new request.
   */
  initPage(): void {
    this.state.loading = true;
    this.state.failed = false;
    this.fetchConversation()
      .pipe(
        this.view.bound(),
        finalize(() => {
          // In finalize, so the spinner ends after an answer, after an error and when the scope
          // cuts the request off.
          this.state.loading = false;
          this.scrollContainerToBottom();
        }),
      )
      .subscribe({ error: () => (this.state.failed = true) });
  }

  /** The page at `offset`, merged above the thread; a refusal adds nothing. */
  fetchConversation(): Observable<DiscussionPage> {
    // Read when the method is called, not when the request is subscribed to, so the offset must
    // already be the wanted page.
    const { limit, offset } = this.paginationConfig;
    return this.discussion.fetchPage(this.data.request_id, limit, offset).pipe(
      tap((res) => {
        // A refusal arrives as an ordinary value. Leaving here keeps the thread and the page
        // counts as they were; the caller still sees the response.
        if (!res.success) return;
        this.data.conversations = mergeOlderPage(this.data.conversations, res.data.records);
        this.paginationConfig.total = res.data.total;
        this.paginationConfig.pages = res.data.pages;
      }),
    );
  }

  /** The next older page while pages remain; a page that does not come is asked for again next time. */
  loadMoreMessages(scrollEvent: Event): void {
    const control = scrollEvent as unknown as CompletableEvent;
    // Tells the scroll control that this load is over. Both the early exit and the finalize below
    // must call it, or the control would go on waiting.
    const complete = () => void control.target.complete();
    const asked = this.paginationConfig.offset;
    // With 14 messages and a limit of 6 there are 3 pages: offsets 1 and 2 go on to the next page,
    // offset 3 stops here.
    if (asked >= (this.paginationConfig.pages ?? 0)) {
      complete();
      return;
    }
    // Moved before the fetch because fetchConversation reads it from the shared config.
    this.paginationConfig.offset = asked + 1;
    const putBack = () => (this.paginationConfig.offset = asked);
    this.fetchConversation()
      .pipe(this.view.bound(), finalize(complete))
      .subscribe({
        next: (res) => {
          // A refusal does not reach the error callback, so it needs its own way back. If page 2
          // is refused, the offset returns to 1 and the next pull asks for page 2 again; otherwise
          // that page would be skipped.
          if (!res.success) putBack();
        },
        error: putBack,
      });
  }

  canDelete(message: RefundDiscussionMessage): boolean {
    return canDelete(message, this.data.from);
  }

  getRelativeTimeFromNow(createdAt: string): string {
    return relativeFromNow(createdAt, this.languageService.getSelectedLanguageFromLocalStorage());
  }

  /**
   * Only asks for confirmation; the request itself starts in confirmDelete. The texts are looked
   * up at each opening, so they follow the language in use at that moment.
   */
  async deleteConversation(conversationId: RecordId): Promise<void> {
    const text = (key: string) => lookupText(this.languageService.getLanguageJSONData(), key);
    await this.deleteGate.open(async () => {
      const alert = await this.alertController.create({
        header: text('COMMON.DELETE_ALERT_HEADER'),
        message: text('COMMON.DELETE_ALERT_MESSAGE'),
        buttons: [
          { text: text('COMMON.DELETE_CANCEL_BUTTON_TEXT'), role: 'cancel' },
          {
            text: text('COMMON.DELETE_CONFIRM_BUTTON_TEXT'),
            role: 'destructive',
            // void makes the handler return nothing, so the alert closes at once instead of
            // waiting for the deletion to finish.
            handler: () => void this.confirmDelete(conversationId),
          },
        ],
      });
      await alert.present();
      return alert;
    });
  }

  /**
   * The text as typed goes out; a refusal keeps it for another try. One send at
   * a time. A slow send is no failure: at the notice the newest page is read
   * again, and the message shows once the backend holds it.
   */
  onSubmit(): void {
    // Both checks are needed: while a send is running the form is disabled, and Angular does not
    // report a disabled form as invalid. The required validator rejects an empty text but lets
    // spaces through.
    if (this.state.submitting || this.form.invalid) return;
    const message = this.form.controls.message.value;
    this.form.disable();
    this.state.submitting = true;
    awaitChange(
      this.discussion.send({ request_id: this.data.request_id, message, role: this.data.from }),
      {
        notice: () => this.errorService.handleError(changeOutcomeUnknown(), MESSAGE_MS),
        recheck: () => this.findSent(message),
      },
    )
      .pipe(
        this.view.bound(),
        finalize(() => {
          this.state.submitting = false;
          this.form.enable();
        }),
      )
      .subscribe({
        next: (res) => {
          // On a refusal `data` holds the message to show. The form is not reset on this path, so
          // the typed text stays.
          if (res !== CHANGE_MADE && !res.success) {
            this.errorService.handleError(res.data, MESSAGE_MS);
            return;
          }
          // CHANGE_MADE stands for a successful recheck, and findSent has then already added the
          // message; appending it here as well would show it twice. In an ordinary success `data`
          // is the new message's id.
          if (res !== CHANGE_MADE) {
            this.data.conversations = [
              ...this.data.conversations,
              this.ownMessage(res.data, message),
            ];
          }
          // The control is non-nullable, so reset gives back '' rather than null. The form is
          // still disabled here; finalize enables it afterwards.
          this.form.reset();
          this.scrollContainerToBottom();
        },
        error: () => this.errorService.handleError(REFUND_MESSAGE_SEND_FAILED, MESSAGE_MS),
      });
  }

  closeModal(): void {
    // A failed dismissal is ignored, as it would otherwise surface as an unhandled rejection.
    void this.modalService.dismissModal().catch(() => undefined);
  }

  scrollContainerToBottom(): void {
    // The delay gives Angular time to draw a message just added, so that the query finds the new
    // last element. The optional calls cover an empty thread and a DOM without scrollIntoView.
    timer(SCROLL_DELAY_MS)
      .pipe(this.view.bound())
      .subscribe(() => {
        const newest = this.host.nativeElement.querySelector<HTMLElement>('[data-newest]');
        newest?.scrollIntoView?.({ block: 'end' });
      });
  }

  /**
   * The message goes once the overlay has closed, so nothing else moves under it.
   * A slow delete frees the dialog at the notice and still takes the message away
   * when its answer comes.
   */
  private async confirmDelete(conversationId: RecordId): Promise<void> {
    // Taken before the first await, so leaving while the overlay is still opening also counts as
    // the end of this visit.
    const visit = this.view.visit();
    const overlay = await this.loadingService.createLoadingCtrl(null);
    await overlay.present();
    // The result is true only for a successful answer; refusals and errors become false. The
    // default value covers a stream that the visit ends before any answer, where firstValueFrom
    // would otherwise reject.
    const deleted = await firstValueFrom(
      awaitChange(this.discussion.delete(conversationId), {
        notice: () => {
          void overlay.dismiss().catch(() => undefined);
          this.errorService.handleError(changeOutcomeUnknown(), MESSAGE_MS);
        },
        // The page a message stood on shifts with every send: only the answer tells.
        recheck: () => of(false),
      }).pipe(
        visit.bound(),
        map((res) => res !== CHANGE_MADE && res.success),
        catchError(() => of(false)),
      ),
      { defaultValue: false },
    );
    // After a notice the overlay has been dismissed before, so a rejection of this second attempt
    // is ignored.
    await overlay.dismiss().catch(() => undefined);
    if (deleted && !visit.over) {
      this.data.conversations = withoutMessage(this.data.conversations, conversationId);
    }
  }

  /** The newest page again: true, with the message shown, once the backend holds this send. */
  private findSent(message: string): Observable<boolean> {
    // Asks for page 1 whatever page the reader has reached, because the newest messages stand
    // there, and leaves paginationConfig untouched.
    const { limit } = this.paginationConfig;
    return this.discussion.fetchPage(this.data.request_id, limit, 1).pipe(
      map((res) => {
        if (!res.success) return false;
        const shown = new Set(
          this.data.conversations.map((entry) => String(entry.conversation_id)),
        );
        // Side and text alone are not enough: an earlier "Hello" from the same side would match
        // too. Excluding the ids already shown leaves a message that is new to this thread.
        const sent = res.data.records.find(
          (entry) =>
            entry.role === this.data.from &&
            entry.message === message &&
            !shown.has(String(entry.conversation_id)),
        );
        if (sent) this.data.conversations = [...this.data.conversations, sent];
        return sent !== undefined;
      }),
    );
  }

  /**
   * The answer to a send brings just the id, so the rest is filled in here: the side from the
   * opener, the time from the device's clock, and no names or avatars.
   */
  private ownMessage(conversationId: RecordId, message: string): RefundDiscussionMessage {
    return {
      conversation_id: conversationId,
      message,
      role: this.data.from,
      created_at: localTimestamp(new Date()),
      is_read: false,
      admin_user_id: null,
      admin_name: null,
      admin_avatar: null,
      buyer_user_id: null,
      buyer_name: null,
      buyer_avatar: null,
    };
  }
}

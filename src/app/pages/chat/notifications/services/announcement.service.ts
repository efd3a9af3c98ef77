import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewTicket } from '../../../../core/lifecycle/view-scope';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords, PaginationConfig } from '../../../../core/http/pagination';
import { RecordId, sameRecordId } from '../../../../core/models/record-id';
import { NotificationHandlerService } from '../../../../core/notifications/notification-handler.service';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { ANNOUNCEMENT_DETAILS_DIALOG } from '../announcement-details-dialog';
import { AnnouncementEndpoints } from '../announcement-endpoints';
import { Announcement } from '../models/announcement';
import { AnnouncementDetails } from '../models/announcement-details';
import { AnnouncementDialogData } from '../models/announcement-dialog-data';
import { AnnouncementType } from '../models/announcement-type';
import { hasNextPage, offsetPutBack } from '../notification-paging';
import { countsAfterAnnouncementRead } from '../notification-counts';
import {
  ANNOUNCEMENTS_LOAD_FAILED,
  ANNOUNCEMENT_DETAILS_LOAD_FAILED,
} from '../notifications-messages';

/** The announcement paging record: no screen sets `type`, so every type is asked. */
export interface AnnouncementPaging extends PaginationConfig {
  type: string | null;
}

/** The announcements: the list with its paging, the type list, the read mark and the details. */
@Injectable()
export class AnnouncementService {
  paginationConfig: AnnouncementPaging = { limit: 20, offset: 1, total: 0, pages: 0, type: null };

  private readonly announcements$ = new BehaviorSubject<readonly Announcement[]>([]);
  private readonly types$ = new BehaviorSubject<readonly AnnouncementType[]>([]);
  readonly announcementList: Observable<readonly Announcement[]> =
    this.announcements$.asObservable();
  readonly announcementTypes: Observable<readonly AnnouncementType[]> = this.types$.asObservable();

  /** Raised by each first load and refresh: pages asked before it are dropped. */
  private generation = 0;
  private readonly detailsDialog = inject(ANNOUNCEMENT_DETAILS_DIALOG);

  constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
    private notificationHandlerService: NotificationHandlerService,
    private modalController: ModalController,
  ) {}

  get announcements(): readonly Announcement[] {
    return this.announcements$.value;
  }

  get announcementTypeList(): readonly AnnouncementType[] {
    return this.types$.value;
  }

  /** The type list; a refusal keeps the stored one and gives an empty list. */
  async fetchAnnouncementTypeList(): Promise<readonly AnnouncementType[]> {
    const answer = await firstValueFrom(
      this.httpService.createGetRequest<AnnouncementType[]>(
        AnnouncementEndpoints.ANNOUNCEMENT_TYPE_LIST,
      ),
    );
    if (!answer.success) {
      this.errorService.handleError(answer.data, 5000);
      return [];
    }
    this.types$.next(answer.data ?? []);
    return this.types$.value;
  }

  /** Empties the list and starts again from page 1; later pages of older loads are dropped. */
  resetList(): void {
    this.generation++;
    this.paginationConfig = { ...this.paginationConfig, limit: 20, offset: 1 };
    this.announcements$.next([]);
  }

  /** The page of the paging record, appended to the list. A failed request fails the result. */
  async fetchAnnouncementList(): Promise<void> {
    await this.fetchPage();
  }

  /** True when the page was taken (or belonged to a load since dropped). */
  private async fetchPage(): Promise<boolean> {
    const load = this.generation;
    const { limit, offset, type } = this.paginationConfig;
    const answer = await firstValueFrom(
      this.httpService.createGetRequest<PagedRecords<Announcement>>(
        AnnouncementEndpoints.ANNOUNCEMENT_LIST,
        { limit, offset, type },
      ),
    );
    if (load !== this.generation) return true;
    if (!answer.success) {
      this.errorService.handleError(answer.data, 5000);
      return false;
    }
    this.paginationConfig = {
      ...this.paginationConfig,
      total: answer.data.total,
      pages: answer.data.pages,
    };
    this.announcements$.next([...this.announcements, ...(answer.data.records ?? [])]);
    return true;
  }

  /** Pull-to-refresh: paging from scratch, the list emptied at once; the type list stays. */
  async doRefresh(event: CompletableEvent | null): Promise<void> {
    this.resetList();
    this.paginationConfig = { ...this.paginationConfig, total: 0, pages: 0 };
    try {
      await this.fetchAnnouncementList();
    } catch {
      this.errorService.handleError(ANNOUNCEMENTS_LOAD_FAILED, 5000);
    } finally {
      void event?.target.complete();
    }
  }

  /** A page refused or without an answer is asked again by the next scroll. */
  async loadMore(event: CompletableEvent | null): Promise<void> {
    const { offset } = this.paginationConfig;
    if (!hasNextPage(this.paginationConfig)) {
      void event?.target.complete();
      return;
    }
    const load = this.generation;
    this.paginationConfig = { ...this.paginationConfig, offset: offset + 1 };
    try {
      if (!(await this.fetchPage()))
        this.paginationConfig = offsetPutBack(this.paginationConfig, offset);
    } catch {
      if (load === this.generation) {
        this.paginationConfig = offsetPutBack(this.paginationConfig, offset);
        this.errorService.handleError(ANNOUNCEMENTS_LOAD_FAILED, 5000);
      }
    } finally {
      void event?.target.complete();
    }
  }

  /**
   * Marks the announcement read and opens its details whatever the mark says; a
   * refusal opens nothing. A failed request fails the result, for the caller's toast.
   * With the page's `ticket`, a page left before the answer opens nothing (the
   * result is then `ViewLeftError`).
   */
  async markAnnouncementAsReadById(
    id: RecordId,
    presentingElement?: HTMLElement,
    ticket?: ViewTicket,
  ): Promise<void> {
    const mark = this.httpService.createPutRequest<boolean>(
      AnnouncementEndpoints.ANNOUNCEMENT_MARK_READ,
      null,
      { id },
    );
    const answer = await (ticket ? ticket.answer(mark) : firstValueFrom(mark));
    if (!answer.success) {
      this.errorService.handleError(answer.data, 5000);
      return;
    }
    if (answer.data === true) {
      this.notificationHandlerService.lowerCounters(countsAfterAnnouncementRead);
      this.announcements$.next(
        this.announcements.map((entry) =>
          sameRecordId(entry.id, id) ? { ...entry, read: true } : entry,
        ),
      );
    }
    const data: AnnouncementDialogData = { id, announcement_details: undefined };
    const modal = await this.modalController.create({
      component: this.detailsDialog,
      componentProps: { data },
      presentingElement,
    });
    // Built while the page was being left: it is not shown over the next one.
    if (ticket?.over) {
      modal.remove();
      return;
    }
    await modal.present();
  }

  /** The details, or nothing once the refusal or failure has been shown. */
  async getAnnouncementDetailsById(id: RecordId): Promise<AnnouncementDetails | undefined> {
    try {
      const answer = await firstValueFrom(
        this.httpService.createGetRequest<AnnouncementDetails>(
          AnnouncementEndpoints.ANNOUNCEMENT_DETAIL,
          { id },
        ),
      );
      if (answer.success) return answer.data ?? undefined;
      this.errorService.handleError(answer.data, 5000);
    } catch {
      this.errorService.handleError(ANNOUNCEMENT_DETAILS_LOAD_FAILED, 5000);
    }
    return undefined;
  }

  /** No screen marks them all; kept for callers that expect it. */
  markAllAnnouncementAsRead(_argument?: unknown): Promise<void> {
    return Promise.resolve();
  }
}

import { inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, map } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { LoadingService } from '../../../../core/feedback/loading.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords, PaginationConfig } from '../../../../core/http/pagination';
import { QueryParams } from '../../../../core/http/query-params';
import { ViewTicket } from '../../../../core/lifecycle/view-scope';
import { RecordId, sameRecordId } from '../../../../core/models/record-id';
import { NotificationHandlerService } from '../../../../core/notifications/notification-handler.service';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { NotificationListType } from '../models/notification-list-type';
import { NotificationRecord } from '../models/notification-record';
import { hasNextPage, offsetPutBack } from '../notification-paging';
import { countsAfterReadAll } from '../notification-counts';
import {
  NOTIFICATIONS_LOAD_FAILED,
  NOTIFICATIONS_LOAD_MORE_FAILED,
  NOTIFICATIONS_READ_ALL_FAILED,
  NOTIFICATIONS_REFRESH_FAILED,
  NOTIFICATION_MARK_READ_FAILED,
} from '../notifications-messages';

type NotificationPage = ApiResponse<PagedRecords<NotificationRecord>>;

/**
 * One notification list (buyer or seller): pages of ten, refresh, next page and
 * read marks, keeping the notification counters in step. The list is a stream
 * of fresh arrays; a flag change replaces the record rather than editing it.
 */
export abstract class NotificationListService {
  isLoading = true;
  paginationConfig: PaginationConfig = { limit: 10, offset: 1, total: 0, pages: 0 };

  private readonly records$ = new BehaviorSubject<readonly NotificationRecord[]>([]);
  readonly notificationList: Observable<readonly NotificationRecord[]> =
    this.records$.asObservable();

  /** Raised by each first load and refresh: answers of older loads are dropped. */
  private generation = 0;
  private latestFirstLoad = 0;

  protected readonly httpService = inject(HttpService);
  protected readonly notificationHandlerService = inject(NotificationHandlerService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly errorService = inject(ErrorService);

  protected abstract readonly listPath: string;
  protected abstract readonly listType: NotificationListType;

  /** The records loaded so far, in list order. */
  get notifications(): readonly NotificationRecord[] {
    return this.records$.value;
  }

  /** The first page; with the list's `ticket`, a failure after the list is gone tells nothing. */
  async init(ticket?: ViewTicket): Promise<void> {
    const load = this.startLoad();
    this.latestFirstLoad = load;
    try {
      const answer = await firstValueFrom(this.getNotificationsFromBackend());
      if (this.isCurrent(load)) this.applyFirstPage(answer);
    } catch {
      if (this.isCurrent(load) && !ticket?.over) {
        this.errorService.handleError(NOTIFICATIONS_LOAD_FAILED, 5000);
      }
    } finally {
      // A refresh that overtook this load shows its own list: the placeholder still goes.
      if (this.latestFirstLoad === load) this.isLoading = false;
    }
  }

  async doRefresh(event: CompletableEvent | null): Promise<void> {
    const load = this.startLoad();
    this.notificationHandlerService.getNotificationCountFromBackend();
    try {
      const answer = await firstValueFrom(this.getNotificationsFromBackend());
      if (this.isCurrent(load)) this.applyFirstPage(answer);
    } catch {
      if (this.isCurrent(load)) this.errorService.handleError(NOTIFICATIONS_REFRESH_FAILED, 5000);
    } finally {
      void event?.target.complete();
    }
  }

  /** A page refused or without an answer is asked again by the next scroll. */
  async loadMoreNotifications(event: CompletableEvent | null): Promise<void> {
    const { offset } = this.paginationConfig;
    if (!hasNextPage(this.paginationConfig)) {
      void event?.target.complete();
      return;
    }
    const load = this.generation;
    this.paginationConfig = { ...this.paginationConfig, offset: offset + 1 };
    try {
      const answer = await firstValueFrom(this.getNotificationsFromBackend());
      if (!this.isCurrent(load)) return;
      if (answer.success) {
        this.applyPaging(answer.data);
        this.records$.next([...this.notifications, ...(answer.data.records ?? [])]);
      } else {
        this.paginationConfig = offsetPutBack(this.paginationConfig, offset);
        this.errorService.handleError(answer.data, 5000);
      }
    } catch {
      if (!this.isCurrent(load)) return;
      this.paginationConfig = offsetPutBack(this.paginationConfig, offset);
      this.errorService.handleError(NOTIFICATIONS_LOAD_MORE_FAILED, 5000);
    } finally {
      void event?.target.complete();
    }
  }

  /** Marks the loaded records read; records of later pages show what the backend sends. */
  async updateAllNotificationToRead(): Promise<void> {
    const accepted = await this.patchUnderOverlay(
      ApiEndpoints.NOTIFICATION_UPDATE_ALL_NOTIFICATION_TO_READ_BY_USER_ID,
      { type: this.listType },
      NOTIFICATIONS_READ_ALL_FAILED,
    );
    if (!accepted) return;
    this.notificationHandlerService.lowerCounters((held) =>
      countsAfterReadAll(held, this.listType),
    );
    this.records$.next(
      this.notifications.map((record) => ({ ...record, notification_read: true })),
    );
  }

  /** One page with the whole paging record as its query; every record arrives collapsed. */
  getNotificationsFromBackend(): Observable<NotificationPage> {
    const { limit, offset, total, pages } = this.paginationConfig;
    return this.httpService
      .createGetRequest<PagedRecords<NotificationRecord>>(this.listPath, {
        limit,
        offset,
        total,
        pages,
      })
      .pipe(
        map((answer): NotificationPage => {
          if (!answer.success) return answer;
          const records = (answer.data?.records ?? []).map((record) => ({
            ...record,
            expand: false,
          }));
          return { ...answer, data: { ...answer.data, records } };
        }),
      );
  }

  /** The one-record read mark; true when the backend accepted it. */
  protected async markRead(groupId: RecordId): Promise<boolean> {
    const accepted = await this.patchUnderOverlay(
      ApiEndpoints.NOTIFICATION_UPDATED_TO_READ,
      { group_id: groupId, type: this.listType },
      NOTIFICATION_MARK_READ_FAILED,
    );
    if (accepted) {
      this.notificationHandlerService.getNotificationCountFromBackend();
      this.updateRecord(groupId, { notification_read: true });
    }
    return accepted;
  }

  /**
   * A read mark under a loading overlay; true when accepted. A refusal shows its
   * message, a failed request (or overlay) the mark's own toast.
   */
  private async patchUnderOverlay(
    path: string,
    query: QueryParams,
    failed: LocalizedMessage,
  ): Promise<boolean> {
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.loadingService.createLoadingCtrl();
      await overlay.present();
      const answer = await firstValueFrom(
        this.httpService.createPatchRequest<unknown>(path, null, query),
      );
      if (!answer.success) this.errorService.handleError(answer.data, 5000);
      return answer.success;
    } catch {
      this.errorService.handleError(failed, 5000);
      return false;
    } finally {
      void overlay?.dismiss();
    }
  }

  /** Changes the loaded record with this id; the list may have been replaced meanwhile. */
  protected updateRecord(groupId: RecordId, change: Partial<NotificationRecord>): void {
    this.records$.next(
      this.notifications.map((record) =>
        sameRecordId(record.notification_group_id, groupId) ? { ...record, ...change } : record,
      ),
    );
  }

  private startLoad(): number {
    this.paginationConfig = { ...this.paginationConfig, offset: 1 };
    return ++this.generation;
  }

  private isCurrent(load: number): boolean {
    return load === this.generation;
  }

  private applyFirstPage(answer: NotificationPage): void {
    if (answer.success) {
      this.applyPaging(answer.data);
      this.records$.next(answer.data.records ?? []);
    } else {
      this.errorService.handleError(answer.data, 5000);
    }
  }

  private applyPaging(data: PagedRecords<NotificationRecord>): void {
    this.paginationConfig = {
      ...this.paginationConfig,
      pages: data.pages,
      total: data.total,
    };
  }
}

/*
 * Runs the announcement service against a fake HTTP backend, with spies for the error service and
 * the Ionic modals but the real counter handler. Each test starts a call without awaiting it,
 * answers the caught request, and awaits the call only then; awaiting first would hang, as nothing
 * would answer. The groups cover the read mark with its counters and dialog, then paging, the type
 * list and the details when requests are refused, lost or late.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import { ErrorService } from '../../../../core/feedback/error.service';
import { NotificationCount } from '../../../../core/notifications/models/notification-count';
import { NotificationHandlerService } from '../../../../core/notifications/notification-handler.service';
import { ANNOUNCEMENT_DETAILS_DIALOG } from '../announcement-details-dialog';
import { Announcement } from '../models/announcement';
import { ANNOUNCEMENT_DETAILS_LOAD_FAILED } from '../notifications-messages';
import { AnnouncementService } from './announcement.service';

const API = environment.requestUrl;
const LIST = `${API}/announcement`;
const MARK = `${API}/announcement/mark-announcement-read`;
const COUNTERS = `${API}/notification/numbers_of_notification`;
/**
 * A refusal is an ordinary answer with `success: false` that carries its message in `data`, not an
 * HTTP error.
 */
const REFUSED = { en: 'Unknown announcement', zh: '未知公告' };

const entry = (id: number, read = false): Announcement => ({
  id,
  announcement_type: 'news',
  release_time: '2026-01-02T03:04:05',
  title_zh: `公告${id}`,
  title_en: `News ${id}`,
  read,
});
/**
 * `pages` decides whether a next page exists, whatever number of records is passed; `total` counts
 * just the records given.
 */
const page = (records: Announcement[], pages: number) => ({
  success: true,
  data: { records, total: records.length, pages },
  errorMsg: null,
});
/**
 * The seller count takes the remainder, so counts(5, 2) and counts(4, 1) both hold 3 there: an
 * announcement mark must leave it alone.
 */
const counts = (t: number, a: number): NotificationCount => ({
  total_notification_count: t,
  buyer_notification_count: 0,
  seller_notification_count: t - a,
  announcement_count: a,
});
const event = () => ({ target: { complete: vi.fn() } });

/**
 * The service is listed because its feature module provides it, while the counter handler comes
 * from the root injector. The dialog can be an empty class, as the modal spy never builds it.
 */
function setUp() {
  const errors = { handleError: vi.fn() };
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  TestBed.configureTestingModule({
    providers: [
      AnnouncementService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorService, useValue: errors },
      { provide: ModalController, useValue: modals },
      { provide: ANNOUNCEMENT_DETAILS_DIALOG, useValue: class DetailsDialog {} },
    ],
  });
  return {
    service: TestBed.inject(AnnouncementService),
    handler: TestBed.inject(NotificationHandlerService),
    http: TestBed.inject(HttpTestingController),
    errors,
    modals,
    modal,
  };
}

/**
 * Leaves the service with page 1 loaded. Pass `pages` above 1 when the test goes on to load more.
 */
async function withFirstPage(set: ReturnType<typeof setUp>, records: Announcement[], pages = 1) {
  set.service.resetList();
  const done = set.service.fetchAnnouncementList();
  // Matched by function because a plain string would be compared with the address including its
  // query.
  const request = set.http.expectOne((r) => r.url === LIST);
  expect(request.request.params.get('type')).toBe('null');
  request.flush(page(records, pages));
  await done;
}

describe('the announcement read mark', () => {
  // `data` tells whether the mark changed anything: true lowers 5, 2 to 4, 1, and false leaves
  // them. With no counters held there is nothing to lower, so they are requested instead.
  it.each<[string, boolean, NotificationCount | null, NotificationCount | 'reloaded' | null]>([
    ['turned unread to read', true, counts(5, 2), counts(4, 1)],
    ['was already read', false, counts(5, 2), counts(5, 2)],
    ['turned it read before any counters came', true, null, 'reloaded'],
  ])('when it %s, opens the details', async (_l, data, held, after) => {
    const set = setUp();
    if (held) set.handler.setNumbersOfNotification(held);
    await withFirstPage(set, [entry(7), entry(8)]);
    // The id is text here but a number in the list, so the row must still be found across the two
    // types.
    const done = set.service.markAnnouncementAsReadById('7');
    const mark = set.http.expectOne((r) => r.url === MARK);
    expect([mark.request.method, mark.request.params.get('id')]).toEqual(['PUT', '7']);
    mark.flush({ success: true, data, errorMsg: null });
    await done;
    if (after === 'reloaded') set.http.expectOne(COUNTERS);
    else expect(set.handler.getNotificationCounter()).toEqual(after);
    // Just the row with id 7 follows the answer; its neighbour stays unread.
    expect(set.service.announcements.map((a) => a.read)).toEqual([data, false]);
    expect(set.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { data: { id: '7', announcement_details: undefined } },
      }),
    );
    expect(set.modal.present).toHaveBeenCalled();
  });

  it('a refused mark (an unknown announcement) shows the message and opens no dialog', async () => {
    const set = setUp();
    set.handler.setNumbersOfNotification(counts(5, 2));
    const done = set.service.markAnnouncementAsReadById('999');
    set.http
      .expectOne((r) => r.url === MARK)
      .flush({ success: false, data: REFUSED, errorMsg: null });
    await done;
    expect(set.errors.handleError).toHaveBeenCalledWith(REFUSED, 5000);
    expect(set.modals.create).not.toHaveBeenCalled();
    expect(set.handler.getNotificationCounter()).toEqual(counts(5, 2));
  });

  // No answer is treated differently from a refusal: the promise rejects, and the dialog stays
  // closed.
  it('a mark without an answer fails for the caller to report', async () => {
    const set = setUp();
    const done = set.service.markAnnouncementAsReadById('7');
    set.http.expectOne((r) => r.url === MARK).error(new ProgressEvent('error'));
    await expect(done).rejects.toBeTruthy();
    expect(set.modals.create).not.toHaveBeenCalled();
  });
});

describe('announcement pages', () => {
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['is refused', (r) => r.flush({ success: false, data: REFUSED, errorMsg: null })],
    ['gets no answer', (r) => r.error(new ProgressEvent('error'))],
  ])('a next page that %s is asked again', async (_l, answer) => {
    const set = setUp();
    await withFirstPage(set, [entry(1)], 2);
    const failing = event();
    const failed = set.service.loadMore(failing);
    answer(set.http.expectOne((r) => r.url === LIST));
    await failed;
    // Without `complete` the scroll control would stay in its loading state after a failure.
    expect(failing.target.complete).toHaveBeenCalled();
    expect(set.errors.handleError).toHaveBeenCalled();
    const retry = set.service.loadMore(event());
    const again = set.http.expectOne((r) => r.url === LIST);
    // The failed request was for page 2, so the next one must be too; counting it as loaded would
    // lose that page's records.
    expect(again.request.params.get('offset')).toBe('2');
    again.flush(page([entry(2)], 2));
    await retry;
    expect(set.service.announcements.map((a) => a.id)).toEqual([1, 2]);
  });

  // The older request is taken first and answered last. It is still open at that point, since
  // flushing a cancelled one would throw, so its records must be ignored on arrival: the list ends
  // as [1], not [1, 2].
  it('a refresh empties the list at once and drops an older page that answers late', async () => {
    const set = setUp();
    await withFirstPage(set, [entry(1)], 2);
    const late = set.service.loadMore(event());
    const lateRequest = set.http.expectOne((r) => r.url === LIST);
    const refresh = set.service.doRefresh(event());
    // Checked before any answer, so the emptying must happen synchronously within `doRefresh`.
    expect(set.service.announcements).toEqual([]);
    const fresh = set.http.expectOne((r) => r.url === LIST);
    expect(fresh.request.params.get('offset')).toBe('1');
    fresh.flush(page([entry(1)], 2));
    await refresh;
    lateRequest.flush(page([entry(2)], 2));
    await late;
    expect(set.service.announcements.map((a) => a.id)).toEqual([1]);
  });

  it('a refused type list keeps the stored one and gives an empty list', async () => {
    const set = setUp();
    const good = set.service.fetchAnnouncementTypeList();
    set.http
      .expectOne(`${API}/announcement/fetch-announcement-type-list`)
      .flush({ success: true, data: [{ en: 'news', zh: '新闻' }], errorMsg: null });
    await good;
    const refused = set.service.fetchAnnouncementTypeList();
    set.http
      .expectOne(`${API}/announcement/fetch-announcement-type-list`)
      .flush({ success: false, data: REFUSED, errorMsg: null });
    // The caller gets an empty list, while the labels loaded earlier stay available to badges.
    await expect(refused).resolves.toEqual([]);
    expect(set.service.announcementTypeList).toEqual([{ en: 'news', zh: '新闻' }]);
  });

  // A refusal shows the server's message, a lost request the fixed one. Both resolve to undefined,
  // so the caller must handle missing details and not a rejection.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, object]>([
    ['refused', (r) => r.flush({ success: false, data: REFUSED, errorMsg: null }), REFUSED],
    [
      'without an answer',
      (r) => r.error(new ProgressEvent('error')),
      ANNOUNCEMENT_DETAILS_LOAD_FAILED,
    ],
  ])('details %s give nothing after their message', async (_l, answer, message) => {
    const set = setUp();
    const details = set.service.getAnnouncementDetailsById(5);
    answer(set.http.expectOne((r) => r.url.endsWith('get-announcement-detail')));
    await expect(details).resolves.toBeUndefined();
    expect(set.errors.handleError).toHaveBeenCalledWith(message, 5000);
  });
});

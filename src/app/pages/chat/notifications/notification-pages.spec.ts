/*
 * Tests the notification pages through their real module, with HTTP held by the testing backend
 * and navigation, modals and messages mocked. `setUp` configures the module and language, and
 * local helpers build on it to bring a page to the state under test. A test then answers or fails
 * the pending requests, settles, redraws and checks the DOM, the service state or the mocks. The
 * order matters: a request that follows another exists only after the earlier answer has been
 * flushed and settled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { NotificationCount } from '../../../core/notifications/models/notification-count';
import { NotificationHandlerService } from '../../../core/notifications/notification-handler.service';
import { AnnouncementDetailsComponent } from './announcement-details/announcement-details.component';
import { AnnouncementComponent } from './announcement/announcement.component';
import { MyNotificationsComponent } from './my-notifications/my-notifications.component';
import { NotificationRecord } from './models/notification-record';
import { NotificationComponent } from './notification/notification.component';
import { NotificationsModule } from './notifications.module';
import { AnnouncementService } from './services/announcement.service';
import { BuyerNotificationService } from './services/buyer-notification.service';

const API = environment.requestUrl;
const COUNTERS = `${API}/notification/numbers_of_notification`;
/**
 * The total is 3 + 1 + 2 = 6. The first tab adds buyer and announcement counts, 3 + 2 = 5, and the
 * second shows the seller count, 1.
 */
const counts: NotificationCount = {
  total_notification_count: 6,
  buyer_notification_count: 3,
  seller_notification_count: 1,
  announcement_count: 2,
};
/**
 * Waits for a timer, which runs after the queued promise callbacks, so a flushed answer has
 * reached the code awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Overrides are listed last because the last provider of a token wins; a test can thus replace a
 * default mock with one it keeps a reference to.
 */
function setUp(language: 'en' | 'zh', overrides: Provider[] = []) {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const modals = { create: vi.fn(), dismiss: vi.fn() };
  // Both calls resolve at once, so code that awaits the loading overlay is not held up.
  const overlay = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    imports: [NotificationsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: ErrorService, useValue: { handleError: vi.fn() } },
      { provide: LoadingService, useValue: { createLoadingCtrl: () => Promise.resolve(overlay) } },
      { provide: IonRouterOutlet, useValue: { nativeEl: document.createElement('div') } },
      ...overrides,
    ],
  });
  // Comes after the configuration, since the first `inject` closes the module to further
  // providers, and before a test creates its component, so the first drawing uses this language.
  TestBed.inject(LanguageService).setSelectedLanguage(language);
  return {
    nav,
    http: TestBed.inject(HttpTestingController),
    handler: TestBed.inject(NotificationHandlerService),
  };
}

/**
 * Collapses each run of whitespace to one space, so line breaks in the template do not matter and
 * a title reads "My Notifications (5)".
 */
function tabTitles(element: HTMLElement): string[] {
  return [...element.querySelectorAll('ion-segment-button')].map((b) =>
    (b.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

describe('the notifications page tabs', () => {
  it.each([
    ['en', ['My Notifications (5)', 'Seller Updates (1)']],
    ['zh', ['我的通知 (5)', '卖家更新 (1)']],
  ] as const)('in %s read the counts of 3 + 2 and 1', async (language, titles) => {
    const { handler } = setUp(language);
    handler.setNumbersOfNotification(counts);
    // An own property on the instance hides the one of its class, so the page sees loading as
    // finished though no counter request was answered.
    Object.defineProperty(handler, 'isLoading', { get: () => false });
    const fixture = TestBed.createComponent(NotificationComponent);
    // Called by hand, as no Ionic outlet is there to fire the page's lifecycle hooks.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    // A second drawing picks up what settled after the first one.
    fixture.detectChanges();
    expect(tabTitles(fixture.nativeElement)).toEqual(titles);
  });

  it('shown without counters asks for them, and after a failed load shows the tabs bare', async () => {
    const { http } = setUp('en');
    const fixture = TestBed.createComponent(NotificationComponent);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // The request is still open here, so the page must show its loading element in place of the
    // tabs.
    expect(fixture.nativeElement.querySelector('ion-content > app-loading')).not.toBeNull();
    // Fails at network level, with no answer body to read.
    http.expectOne(COUNTERS).error(new ProgressEvent('error'));
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-content > app-loading')).toBeNull();
    // With no counters held, the titles lose the bracketed number instead of showing a zero.
    expect(tabTitles(fixture.nativeElement)).toEqual(['My Notifications', 'Seller Updates']);
  });

  it.each([
    ['?index=1', 1],
    ['', 0],
    ['?index=7', 0],
  ])('the address %s selects tab %s at each showing', async (query, tab) => {
    setUp('en');
    // Only the query varies: the router has no routes, so a longer path would match nothing.
    await TestBed.inject(Router).navigateByUrl(`/${query}`);
    const fixture = TestBed.createComponent(NotificationComponent);
    // Starts on the opposite tab (1 - 1 = 0, 1 - 0 = 1), so the result can come only from the
    // address read on entering. A missing index and the unknown 7 both fall back to tab 0.
    fixture.componentInstance.selectTab(1 - tab);
    fixture.componentInstance.ionViewWillEnter();
    expect(fixture.componentInstance.shownTab).toBe(tab);
  });
});

describe('a buyer notification tap', () => {
  // An unread record about order 12 in which only the action varies, so differences between the
  // cases come from the action alone.
  const row = (action: string): NotificationRecord => ({
    notification_group_id: 3,
    notification_action: action,
    notification_read: false,
    notification_cover_photo: '',
    notification_title: { en: 't', zh: 't' },
    notification_content: { en: 'c', zh: 'c' },
    notification_created_at: 1,
    order_id: 12,
    notification_details: [],
  });

  async function tap(action: string) {
    const set = setUp('en');
    const fixture = TestBed.createComponent(MyNotificationsComponent);
    // The first change detection runs `ngOnInit`, which requests the list; it must be answered
    // before the tap, because a tap on a missing row returns early.
    fixture.detectChanges();
    set.http
      .expectOne((r) => r.url.endsWith('fetch_buyer_notifications'))
      .flush({
        success: true,
        data: { records: [row(action)], total: 1, pages: 1 },
        errorMsg: null,
      });
    await settle();
    fixture.componentInstance.navigateToNotificationDetailsPage(0);
    // The mark request stays unanswered, leaving each test to decide its outcome.
    await settle();
    return set;
  }

  it('opens the order after this entry even when its mark is refused', async () => {
    const { nav, http } = await tap('order_cancel_for_seller');
    // Checked before the mark is answered, which shows that navigation does not wait for it. Order
    // id 12 becomes the text '12', and the way back is the current address '/' with the buyer
    // tab's index, 0.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/tabs/account/my-purchases/order', '12'], {
      queryParams: { redirect_to: '/?index=0' },
      animated: false,
    });
    // A refusal arrives as a normal answer with `success: false`, not as an HTTP error.
    http
      .expectOne((r) => r.url.endsWith('updated_to_read'))
      .flush({ success: false, data: { en: 'no', zh: 'no' }, errorMsg: null });
    await settle();
    const service = TestBed.inject(BuyerNotificationService);
    // The refused mark leaves the record unread, while the expansion made by the tap stays.
    expect(service.notifications[0]).toMatchObject({ notification_read: false, expand: true });
  });

  it.each(['conversation', 'product', 'announcement'])(
    'on a "%s" record only toggles and marks it',
    async (action) => {
      const { nav, http } = await tap(action);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // Throws unless exactly one mark request was sent. It is left open, so the expansion checked
      // next cannot depend on its answer.
      http.expectOne((r) => r.url.endsWith('updated_to_read'));
      expect(TestBed.inject(BuyerNotificationService).notifications[0].expand).toBe(true);
    },
  );
});

describe('announcement badges and details', () => {
  const TYPES = [
    { en: 'news', zh: '新闻' },
    { en: 'event', zh: '活动' },
    { en: 'promotion', zh: '促销' },
    { en: 'maintenance', zh: '维护' },
    { en: 'system', zh: '系统' },
  ];

  async function list(language: 'en' | 'zh') {
    const set = setUp(language);
    const fixture = TestBed.createComponent(AnnouncementComponent);
    // Here change detection starts `ngOnInit`, so the template is drawn as well.
    fixture.detectChanges();
    set.http
      .expectOne((r) => r.url.endsWith('fetch-announcement-type-list'))
      .flush({
        success: true,
        data: TYPES,
        errorMsg: null,
      });
    await settle();
    // Ids run from 0 to 5, and 'party' is missing from the type list. `id > 2` leaves records 0, 1
    // and 2 unread, and record 0 has a release time that cannot be parsed.
    const records = [...TYPES.map((t) => t.en), 'party'].map((code, id) => ({
      id,
      announcement_type: code,
      release_time: id === 0 ? 'not a date' : '2026-01-02T03:04:05',
      title_zh: `标题${id}`,
      title_en: `Title ${id}`,
      read: id > 2,
    }));
    set.http
      .expectOne((r) => r.url === `${API}/announcement`)
      .flush({ success: true, data: { records, total: 6, pages: 1 }, errorMsg: null });
    // Lets the page finish loading before the redraw; otherwise the rows would not be there to
    // query.
    await settle();
    fixture.detectChanges();
    return { ...set, fixture, element: fixture.nativeElement as HTMLElement };
  }

  const badges = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-badge')].map((b) => b.textContent?.trim());

  it.each([
    ['en', ['news', 'event', 'promotion', 'maintenance', 'system']],
    ['zh', ['新闻', '活动', '促销', '维护', '系统']],
  ] as const)(
    'in %s show the labels of the type list, none for an unknown code',
    async (language, labels) => {
      const { element } = await list(language);
      // Six records give five badges, as 'party' has no label.
      expect(badges(element)).toEqual(labels);
      expect(element.querySelectorAll('.announcement.unread')).toHaveLength(3);
      // The first row is record 0, whose 'not a date' makes an invalid `Date`, for which
      // `releaseTimeText` returns "-".
      expect(element.querySelector('.release-time')?.textContent?.trim()).toBe('-');
    },
  );

  it('keep the language they were drawn in', async () => {
    const { element, fixture } = await list('en');
    // Switched after the rows were drawn: the badge keeps its English label, while the title
    // beside it follows the new language.
    TestBed.inject(LanguageService).setSelectedLanguage('zh');
    fixture.detectChanges();
    expect(badges(element)[0]).toBe('news');
    expect(element.querySelector('.title')?.textContent).toBe('标题0');
  });

  // The type list decides here: even with one record loaded, an empty one brings the empty result
  // and no rows.
  it('show an empty type list as the empty result, with announcements loaded', async () => {
    const set = setUp('en');
    const fixture = TestBed.createComponent(AnnouncementComponent);
    fixture.detectChanges();
    set.http
      .expectOne((r) => r.url.endsWith('fetch-announcement-type-list'))
      .flush({ success: true, data: [], errorMsg: null });
    await settle();
    set.http
      .expectOne((r) => r.url === `${API}/announcement`)
      .flush({
        success: true,
        data: {
          records: [
            {
              id: 1,
              announcement_type: 'news',
              release_time: null,
              title_zh: '',
              title_en: 'x',
              read: false,
            },
          ],
          total: 1,
          pages: 1,
        },
        errorMsg: null,
      });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('No Announcement.');
    expect(fixture.nativeElement.querySelector('.announcement')).toBeNull();
  });

  it('render the body without scripts, handlers, styles or unsafe links', async () => {
    // Angular's sanitizer says on the console what it removed: expected here, and checked.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const set = setUp('en');
    const fixture = TestBed.createComponent(AnnouncementDetailsComponent);
    // Set before the first change detection, because `data` is a required input and `ngOnInit`
    // reads its id to request the details.
    fixture.componentRef.setInput('data', { id: 4 });
    fixture.detectChanges();
    set.http
      .expectOne((r) => r.url.endsWith('get-announcement-detail'))
      .flush({
        success: true,
        data: {
          announcement_type: 'maintenance',
          release_time: '2026-01-02T03:04:05',
          title_zh: '维护',
          title_en: 'Maintenance',
          content_zh: '',
          content_en:
            '<p style="color:red">Hi</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' +
            '<style>p{}</style><a href="javascript:alert(3)">bad</a><ul><li>one</li></ul>',
        },
        errorMsg: null,
      });
    await settle();
    fixture.detectChanges();
    const body = fixture.nativeElement.querySelector('.body') as HTMLElement;
    expect(body.querySelector('script, style, [onerror], [style]')).toBeNull();
    // The link element survives; Angular only puts "unsafe:" before its address, so the script in
    // it cannot run.
    expect(body.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    // Ordinary markup must come through, or a body emptied entirely would pass the checks above.
    expect(body.querySelector('li')?.textContent).toBe('one');
    expect(TestBed.inject(AnnouncementService)).toBeTruthy();
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    // Gives the console back to the tests that follow.
    warned.mockRestore();
  });
});

describe('the announcements page opened from a push', () => {
  const MARK = `${API}/announcement/mark-announcement-read`;

  /** The page opened for announcement 7, its loads held by the testing backend. */
  function pushOpened() {
    const modal = { present: vi.fn(async () => undefined), remove: vi.fn() };
    const modals = { create: vi.fn(async () => modal) };
    const errors = { handleError: vi.fn() };
    // The mocks replace the defaults of `setUp`: its bare `create` yields no modal, whereas this
    // one resolves to an object whose `present` can be checked.
    const { http } = setUp('en', [
      { provide: ModalController, useValue: modals },
      { provide: ErrorService, useValue: errors },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(convertToParamMap({ announcement_id: '7' })) },
      },
    ]);
    const fixture = TestBed.createComponent(AnnouncementComponent);
    // Started without change detection, so `ngOnInit` runs once and its promise can be awaited in
    // `answerLoads`.
    const opened = fixture.componentInstance.ngOnInit();
    const answerLoads = async () => {
      http
        .expectOne((r) => r.url.endsWith('fetch-announcement-type-list'))
        .flush({ success: true, data: [{ en: 'news', zh: '新闻' }], errorMsg: null });
      // The page asks for the list only after resuming from the type list, so the next lookup
      // would otherwise come too early.
      await settle();
      // A page closed during the type list asks for no list at all.
      for (const list of http.match((r) => r.url === `${API}/announcement`)) {
        list.flush({ success: true, data: { records: [], total: 0, pages: 0 }, errorMsg: null });
      }
      // Returns once the page has subscribed to the query, so a mark request, if due, is already
      // pending.
      await opened;
    };
    return { page: fixture.componentInstance, fixture, http, modals, modal, errors, answerLoads };
  }

  it('marks and opens the announcement after the first load when the member stayed', async () => {
    const { http, modal, answerLoads } = pushOpened();
    await answerLoads();
    http.expectOne((r) => r.url === MARK).flush({ success: true, data: true, errorMsg: null });
    // Creating and presenting the modal are separate awaited steps after the mark's answer.
    await settle();
    expect(modal.present).toHaveBeenCalled();
  });

  // The cases differ in what ends: leaving ends the visit and the list still loads, destroying
  // ends the page's life and no list is requested. Neither may act on the id in the address.
  it.each<[string, (set: ReturnType<typeof pushOpened>) => void]>([
    ['left', ({ page }) => page.ionViewWillLeave()],
    ['closed', ({ fixture }) => fixture.destroy()],
  ])('%s during its first load, marks nothing and opens nothing', async (_case, leave) => {
    const set = pushOpened();
    // Runs before any answer, so the page learns of it only when its first await resumes.
    leave(set);
    await set.answerLoads();
    await settle();
    set.http.expectNone((r) => r.url === MARK);
    expect(set.modals.create).not.toHaveBeenCalled();
  });

  it('left while the mark is on its way, cuts it short and opens or tells nothing', async () => {
    const { page, http, modals, errors, answerLoads } = pushOpened();
    await answerLoads();
    // Found but not flushed, which keeps the mark under way while the member leaves.
    const mark = http.expectOne((r) => r.url === MARK);
    page.ionViewWillLeave();
    await settle();
    // The abort rejects the opening, which the page recognises as a departure: no modal is created
    // and no error is told.
    expect(mark.cancelled).toBe(true);
    expect(modals.create).not.toHaveBeenCalled();
    expect(errors.handleError).not.toHaveBeenCalled();
  });
});

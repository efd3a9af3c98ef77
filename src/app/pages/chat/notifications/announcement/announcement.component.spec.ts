/*
 * Tests how the announcements page treats an announcement id in its opening address. `pushOpened`
 * starts the page with its requests held, and each test chooses whether the member leaves before
 * or after `answerLoads` releases them. The outcome is read from the mark request and from the
 * modal and error mocks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonRouterOutlet, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { ErrorService } from '../../../../core/feedback/error.service';
import { NotificationsModule } from '../notifications.module';
import { AnnouncementComponent } from './announcement.component';

const API = environment.requestUrl;
const MARK = `${API}/announcement/mark-announcement-read`;
/**
 * A zero-delay timer fires after the waiting promise callbacks, so awaiting it lets the code
 * behind a flushed answer run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The page opened from a push for announcement 7, its loads held by the testing backend. */
function pushOpened() {
  const modal = { present: vi.fn(async () => undefined), remove: vi.fn() };
  const modals = { create: vi.fn(async () => modal) };
  const errors = { handleError: vi.fn() };
  // The route's `of(...)` emits its query once, on subscription, which plays the part of the
  // opening address.
  TestBed.configureTestingModule({
    imports: [NotificationsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: modals },
      { provide: ErrorService, useValue: errors },
      { provide: IonRouterOutlet, useValue: { nativeEl: document.createElement('div') } },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(convertToParamMap({ announcement_id: '7' })) },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AnnouncementComponent);
  // Called by hand so that its promise can be awaited later. No change detection runs here, so
  // Angular does not call it a second time.
  const opened = fixture.componentInstance.ngOnInit();
  const answerLoads = async () => {
    http
      .expectOne((r) => r.url.endsWith('fetch-announcement-type-list'))
      .flush({ success: true, data: [{ en: 'news', zh: '新闻' }], errorMsg: null });
    // The list request leaves only after the type list's promise has resumed the page.
    await settle();
    // A page closed during the type list asks for no list at all.
    for (const list of http.match((r) => r.url === `${API}/announcement`)) {
      // `match` accepts zero requests, where `expectOne` would throw for the closed page.
      list.flush({ success: true, data: { records: [], total: 0, pages: 0 }, errorMsg: null });
    }
    // Once the load has ended, the query is subscribed and any opening has begun.
    await opened;
  };
  return { page: fixture.componentInstance, fixture, http, modals, modal, errors, answerLoads };
}

describe('the announcements page opened from a push', () => {
  it('marks and opens the announcement after the first load when the member stayed', async () => {
    const { http, modal, answerLoads } = pushOpened();
    await answerLoads();
    http.expectOne((r) => r.url === MARK).flush({ success: true, data: true, errorMsg: null });
    await settle();
    expect(modal.present).toHaveBeenCalled();
  });

  it.each<[string, (set: ReturnType<typeof pushOpened>) => void]>([
    ['left', ({ page }) => page.ionViewWillLeave()],
    ['closed', ({ fixture }) => fixture.destroy()],
  ])('%s during its first load, marks nothing and opens nothing', async (_case, leave) => {
    // Leaving ends only the visit, so the list still loads and the opening address is skipped;
    // destroying ends the page's life, so loading stops after the type list.
    const set = pushOpened();
    leave(set);
    await set.answerLoads();
    await settle();
    set.http.expectNone((r) => r.url === MARK);
    expect(set.modals.create).not.toHaveBeenCalled();
  });

  it('left while the mark is on its way, cuts it short and opens or tells nothing', async () => {
    const { page, http, modals, errors, answerLoads } = pushOpened();
    await answerLoads();
    const mark = http.expectOne((r) => r.url === MARK);
    page.ionViewWillLeave();
    await settle();
    // The request itself is aborted, and that abort must not reach the member as an error.
    expect(mark.cancelled).toBe(true);
    expect(modals.create).not.toHaveBeenCalled();
    expect(errors.handleError).not.toHaveBeenCalled();
  });
});

/*
 * Drives step 1 of both report kinds through failed, refused and late answers to its reasons
 * request. `HttpService` is replaced but `ReportReasonsService` is not, so the request path, the
 * time limit and the treatment of a refusal are exercised together with the page. `stepOne` takes
 * a queue of answers, one for each request, which lets a test fail the first load and satisfy the
 * second.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ReportReason } from '../models/report-reason';
import { SHOP_REQUEST_LIMIT_MS } from '../services/shop-request-limit';
import { REPORT_REASONS_LOAD_FAILED } from '../shops-messages';
import { ProductReportFormComponent } from './product-report-form/product-report-form.component';
import { ReportReasonStep } from './report-reason-step';
import { UserReportFormComponent } from './user-report-form/user-report-form.component';

const REASON: ReportReason = {
  id: 7,
  reason_title_en: 'Counterfeit',
  reason_title_zh: '假货',
  requires_optional_comment: false,
  allow_image_upload: true,
  max_image_count: 3,
};

type Answer = () => Observable<ApiResponse<ReportReason[]>>;

/**
 * Kept as functions so that the observable is made when the request is. `NEVER` neither emits nor
 * ends, so the time limit alone can finish that load.
 */
const ANSWERS: Record<string, Answer> = {
  'a network failure': () => throwError(() => new Error('offline')),
  'no answer in time': () => NEVER,
};

/** Step 1 of `kind`, whose reason requests get `answers` in turn. */
function stepOne(kind: 'product' | 'user', answers: Answer[]) {
  // Takes the next answer from the queue. Once the queue is empty a request stays pending, so an
  // unplanned extra load would hang and not quietly succeed.
  const get = vi.fn((_path: string) => (answers.shift() ?? (() => NEVER))());
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { createGetRequest: get } },
      { provide: ErrorService, useValue: { handleError } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: LanguageService,
        useValue: { isChinese: () => false, appSelectedLanguage: of('en') },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ id: '12' }) } },
      },
    ],
  });
  // `inject()` in the field initialisers works only inside an injection context, which a bare
  // `new` does not have.
  const page: ReportReasonStep = TestBed.runInInjectionContext(() =>
    kind === 'product' ? new ProductReportFormComponent() : new UserReportFormComponent(),
  );
  return { page, get, handleError };
}

describe('report step 1 whose reasons cannot be had', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['product', 'a network failure', '/report-reasons-for-product'],
    ['product', 'no answer in time', '/report-reasons-for-product'],
    ['user', 'a network failure', '/report-reasons-for-user'],
    ['user', 'no answer in time', '/report-reasons-for-user'],
  ] as const)(
    'the %s report given %s shows the fixed message and asks again on request',
    async (kind, failure, path) => {
      // The fake clock must be in place before `ngOnInit`, or the time limit would run on a real
      // timer that advancing cannot reach.
      vi.useFakeTimers();
      const { page, get, handleError } = stepOne(kind, [
        ANSWERS[failure],
        () => of({ success: true, data: [REASON], errorMsg: null }),
      ]);
      const opened = page.ngOnInit();
      // Runs the clock up to the limit, which ends the unanswered request. The network failure has
      // already happened by then and is not changed by it.
      await vi.advanceTimersByTimeAsync(SHOP_REQUEST_LIMIT_MS);
      await opened;
      expect([page.isLoading, page.loadFailed, page.reasons]).toEqual([false, true, []]);
      expect(handleError).toHaveBeenCalledWith(REPORT_REASONS_LOAD_FAILED, 5000);

      // The second load uses the second queued answer. It must clear `loadFailed` as well as fill
      // the list, or the page would go on showing the failure.
      await page.loadReasons();
      expect(get).toHaveBeenLastCalledWith(path);
      expect([page.isLoading, page.loadFailed, page.reasons]).toEqual([false, false, [REASON]]);
    },
  );

  it('a refusal is an empty list, not a failure', async () => {
    // The server did answer here, though with `success: false`, so the page shows no reasons and
    // does not offer to ask again.
    const { page, handleError } = stepOne('product', [
      () => of({ success: false, data: { en: 'No', zh: '不' }, errorMsg: null }),
    ]);
    await page.ngOnInit();
    expect([page.loadFailed, page.reasons]).toEqual([false, []]);
    expect(handleError).not.toHaveBeenCalled();
  });
});

describe('report step 1 left while its reasons load', () => {
  it.each(['product', 'user'] as const)(
    'the %s report tells nothing of a failure that comes after, and offers to ask again on return',
    async (kind) => {
      const failure = new Subject<ApiResponse<ReportReason[]>>();
      const { page, handleError } = stepOne(kind, [() => failure]);
      const opened = page.ngOnInit();
      // Leaves before the failure arrives; the other way round, the message would rightly be
      // shown.
      page.ionViewWillLeave();
      failure.error(new Error('offline'));
      await opened;
      expect(handleError).not.toHaveBeenCalled();
      // The failure is still recorded although it was not told, so the returning member sees it
      // and not an endless loading state.
      expect([page.isLoading, page.loadFailed]).toEqual([false, true]);
    },
  );
});

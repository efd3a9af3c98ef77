import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { UploadService } from '../../../core/http/upload.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ReportReason } from '../models/report-reason';
import { ReportReasonsService } from '../services/report-reasons.service';
import { ReportSubmitStep } from './report-submit-step';
import { ReviewReportFormComponent } from './review-report-form/review-report-form.component';
import { SubmitFormComponent } from './submit-form/submit-form.component';
import { UserReportSubmitFormComponent } from './user-report-submit-form/user-report-submit-form.component';

/**
 * Asks for neither a comment nor pictures, so a form can be sent without filling in either.
 */
const REASON: ReportReason = {
  id: 7,
  reason_title_en: 'Spam',
  reason_title_zh: '垃圾',
  requires_optional_comment: false,
  allow_image_upload: false,
  max_image_count: 0,
};

type Outcome = 'success' | 'error';

/** Every report form's outside world, with the one send held open in `answers`. */
function reportWorld() {
  // One subject answers both the plain post and the multipart upload. It emits nothing by itself,
  // so a test can leave the page while the request is pending.
  const answers = new Subject<ApiResponse<unknown>>();
  const world = {
    answers,
    nav: { navigateForward: vi.fn() },
    returns: { navigateTo: vi.fn(async () => true) },
    toast: { createToastCtrl: vi.fn() },
    errors: { handleError: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: world.nav },
      { provide: ReturnNavigationService, useValue: world.returns },
      { provide: ToastService, useValue: world.toast },
      { provide: ErrorService, useValue: world.errors },
      { provide: HttpService, useValue: { createPostRequest: () => answers } },
      { provide: UploadService, useValue: { upload: () => answers } },
      {
        provide: ReportReasonsService,
        useValue: {
          data: { report_reasons_for_product: [REASON], report_reasons_for_user: [REASON] },
          fetchReviewReportReasons: async () => [REASON],
        },
      },
      {
        provide: LanguageService,
        useValue: {
          // With English fixed and an empty translation table, the tests can count the toasts but
          // don't check their wording.
          isChinese: () => false,
          appSelectedLanguage: of('en'),
          getLanguageJSONData: () => ({}),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap({
              id: '5',
              product_id: '5',
              user_id: '5',
              reason_id: '7',
              redirect_to: '/tabs/home',
            }),
          },
        },
      },
    ],
  });
  return world;
}

function settleOutcome(answers: Subject<ApiResponse<unknown>>, outcome: Outcome): void {
  // The subject is not completed after the value, so a form has to settle on the first answer or
  // the awaited submit would hang.
  if (outcome === 'success') answers.next({ success: true, data: null, errorMsg: null });
  else answers.error(new Error('offline'));
}

describe('a report form left before its answer', () => {
  it.each<[string, Outcome, boolean, number]>([
    ['a late success after leaving goes back from nowhere', 'success', true, 0],
    ['a late failure after leaving tells nothing', 'error', true, 0],
    ['a success while shown goes back and thanks the member', 'success', false, 1],
  ])('review report: %s', async (_case, outcome, leave, thanked) => {
    const world = reportWorld();
    const page = TestBed.runInInjectionContext(newReviewForm);
    page.ngOnInit();
    // `ngOnInit` is not awaited here, so the test waits until the reasons have arrived before it
    // chooses one.
    await vi.waitFor(() => expect(page.reasons).toEqual([REASON]));
    page.form.controls.reason.setValue(7);
    const submit = page.onSubmit();
    if (leave) page.ionViewWillLeave();
    settleOutcome(world.answers, outcome);
    await submit;
    // `thanked` serves twice: as a flag it decides whether one return navigation is expected, and
    // as a number, 0 or 1, it is the expected count of toasts.
    expect(world.returns.navigateTo.mock.calls).toEqual(
      thanked ? [['/tabs/home', '/tabs/home', { direction: 'back' }]] : [],
    );
    expect(world.toast.createToastCtrl).toHaveBeenCalledTimes(thanked);
    expect(world.errors.handleError).not.toHaveBeenCalled();
  });

  it.each<['product' | 'user', Outcome]>([
    ['product', 'success'],
    ['product', 'error'],
    ['user', 'success'],
  ])(
    '%s report: a late %s after leaving navigates nowhere and tells nothing',
    async (kind, outcome) => {
      const world = reportWorld();
      const page: ReportSubmitStep = TestBed.runInInjectionContext(() =>
        kind === 'product' ? new SubmitFormComponent() : new UserReportSubmitFormComponent(),
      );
      await page.ngOnInit();
      const submit = page.onSubmit();
      // The upload is subscribed to before `onSubmit` first waits, so it can be seen at once. This
      // also proves the form was really sent; otherwise the checks below would pass for a submit
      // that returned early.
      expect(world.answers.observed).toBe(true);
      page.ionViewWillLeave();
      // Leaving has to unsubscribe, not merely ignore the result. The outcome settled next
      // therefore reaches no one, and `await submit` still has to finish.
      expect(world.answers.observed).toBe(false);
      settleOutcome(world.answers, outcome);
      await submit;
      expect(world.returns.navigateTo).not.toHaveBeenCalled();
      expect(world.toast.createToastCtrl).not.toHaveBeenCalled();
      expect(world.errors.handleError).not.toHaveBeenCalled();
    },
  );
});

function newReviewForm(): ReviewReportFormComponent {
  // This form takes its dependencies as constructor arguments, so their order here must follow the
  // constructor. The two submit steps call `inject()` themselves and need just an injection
  // context.
  return new ReviewReportFormComponent(
    TestBed.inject(ActivatedRoute),
    TestBed.inject(ReturnNavigationService),
    TestBed.inject(ReportReasonsService),
    TestBed.inject(HttpService),
    TestBed.inject(ErrorService),
    TestBed.inject(ToastService),
    TestBed.inject(LanguageService),
  );
}

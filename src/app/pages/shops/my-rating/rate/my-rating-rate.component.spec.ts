/*
 * Drives the rate form as a plain object, without its template, through loading, validation and
 * submitting. A Subject stands for the server's answer, so each test decides when, or whether, the
 * upload finishes. Its observed flag tells if the form is still subscribed, which is how the tests
 * see both that the upload has started and that leaving cut it short.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../../../../core/auth/auth.service';
import { fakeReturnNavigation } from '../../../../core/auth/return-navigation-test-support';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { LanguageService } from '../../../../core/i18n/language.service';
import { PictureServices } from '../../../../shared/services/picture.service';
import { RateOrderDetail } from '../../models/rate-order-detail';
import { MyRatingService } from '../../services/my-rating.service';
import { MyRatingRateComponent } from './my-rating-rate.component';

/**
 * Submit is open for this order: it is unrated and its deadline, in seconds, lies an hour after
 * the tests load.
 */
const DETAIL: RateOrderDetail = {
  items: [
    {
      item_id: 101,
      item_image: '',
      item_name: 'Pack',
      selected_variation_label: null,
      item_variation_one_id: null,
      item_variation_two_id: null,
    },
  ],
  is_rated: false,
  expiry_time: Date.now() / 1000 + 3600,
};

/**
 * Pictures pass through unchanged unless a test gives its own compression, for example one that
 * stays pending.
 */
async function ratePage(compressImage = async (url: string) => url) {
  const answers = new Subject<ApiResponse<unknown>>();
  const errors = { handleError: vi.fn() };
  const myRating = {
    getRateOrderDetail: vi.fn(async () => DETAIL),
    addRating: vi.fn(() => answers),
    removeOrder: vi.fn(),
  };
  const nav = fakeReturnNavigation();
  // The component calls inject() in a field initializer, which throws outside an injection
  // context; a bare "new" would fail.
  const page = TestBed.runInInjectionContext(
    () =>
      new MyRatingRateComponent(
        {
          snapshot: { queryParamMap: convertToParamMap({ id: ['9', '10'] }) },
        } as unknown as ActivatedRoute,
        { compressImage } as unknown as PictureServices,
        errors as unknown as ErrorService,
        { getSelectedLanguageFromLocalStorage: () => 'en' } as unknown as LanguageService,
        myRating as unknown as MyRatingService,
        { getUserAuthData: () => null } as unknown as AuthService,
      ),
  );
  // No lifecycle hook runs on an object built by hand, so the load that ngOnInit would start is
  // awaited here.
  await page.initPage();
  return { page, myRating, nav, answers, errors };
}

describe('the rate form', () => {
  it('reads a repeated id as its first text', async () => {
    const { page, myRating } = await ratePage();
    expect(myRating.getRateOrderDetail).toHaveBeenCalledWith('9');
    expect(page.id).toBe('9');
  });

  // The limit is inclusive: 1000 characters pass maxLength(1000), and one more makes the form
  // invalid.
  it.each<[number, boolean]>([
    [1000, true],
    [1001, false],
  ])('a comment of %s characters keeps Submit usable: %s', async (length, usable) => {
    const { page } = await ratePage();
    page.products[0].controls['comment'].setValue('x'.repeat(length));
    expect(page.canSubmit).toBe(usable);
  });

  it('waits for 1 to 5 stars: a cleared star disables Submit', async () => {
    const { page } = await ratePage();
    const item = page.products[0];
    // Stars start at 5, so tapping 5 is a tap on the chosen star and sets 0, which the validator
    // refuses.
    page.setStars(item, 'product_quality', 5);
    expect(item.controls['product_quality'].value).toBe(0);
    expect(page.canSubmit).toBe(false);
    page.setStars(item, 'product_quality', 3);
    expect(page.canSubmit).toBe(true);
  });

  it('sends once for two taps, then takes the order out and goes back to My Rating', async () => {
    const { page, myRating, nav, answers } = await ratePage();
    // Both calls are made before either is awaited: the first sets submitting before its first
    // await, so the second returns at once.
    const taps = Promise.all([page.onSubmit(), page.onSubmit()]);
    // The upload is subscribed to only after the compression step has been awaited, so an answer
    // sent earlier would be lost by the Subject.
    await vi.waitFor(() => expect(answers.observed).toBe(true));
    expect(myRating.addRating).toHaveBeenCalledTimes(1);
    answers.next({ success: true, data: null, errorMsg: null });
    await taps;
    expect(myRating.removeOrder).toHaveBeenCalledWith('9');
    expect(nav.goBackTo).toHaveBeenCalledWith('/tabs/account/my-rating');
  });

  it('left while its pictures are compressed, sends nothing and goes nowhere', async () => {
    let compressed: (url: string) => void = () => undefined;
    // The compression hangs until the test calls the captured resolver, which holds the submit at
    // the step before the upload.
    const { page, myRating, nav } = await ratePage(
      () => new Promise<string>((resolve) => (compressed = resolve)),
    );
    page.fileChange([{ url: 'data:image/jpeg;base64,AAAA' }], 101);
    // The compressor is called synchronously within this call, so its resolver is already captured
    // when the next lines run.
    const submit = page.onSubmit();
    page.ionViewWillLeave();
    compressed('data:image/jpeg;base64,AAAA');
    await submit;
    expect(myRating.addRating).not.toHaveBeenCalled();
    expect(nav.goBackTo).not.toHaveBeenCalled();
    // Leaving has reset submitting, so the form can be sent again if the member returns.
    expect(page.canSubmit).toBe(true);
  });

  it('left during the upload, cuts it short and shows or navigates nothing', async () => {
    const { page, myRating, nav, answers, errors } = await ratePage();
    const submit = page.onSubmit();
    await vi.waitFor(() => expect(answers.observed).toBe(true));
    page.ionViewWillLeave();
    await submit;
    // Leaving has dropped the subscription itself, not merely ignored a later answer.
    expect(answers.observed).toBe(false);
    expect(myRating.removeOrder).not.toHaveBeenCalled();
    expect(nav.goBackTo).not.toHaveBeenCalled();
    // The error that ends the wait on leaving is told apart from a failed upload, so no message
    // appears.
    expect(errors.handleError).not.toHaveBeenCalled();
  });
});

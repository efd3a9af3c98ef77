/*
 * Drives the vacation-mode switch against a fake backend and checks that it follows the backend's
 * answer, not the tap. Each test first answers the GET that the set-up leaves open, then calls the
 * page's methods and presses the buttons of the recorded alert. The read and the update share one
 * URL, so where both may be open the tests tell them apart by HTTP method.
 */
import { TestBed } from '@angular/core/testing';
import { api, settle, setUpSellerPage } from '../../../seller-test-support';
import { ShopSettingsModule } from '../shop-settings.module';
import { ShopSettingsComponent } from './shop-settings.component';

const PATH = api('/seller/account/shop_settings/vacation_mode');

/**
 * The component is created by hand inside an injection context, so no template is rendered and
 * Angular calls no lifecycle hook; `ngOnInit` therefore has to be called here.
 */
function settingsPage() {
  const fakes = setUpSellerPage({ feature: ShopSettingsModule });
  const page = TestBed.runInInjectionContext(() => new ShopSettingsComponent());
  page.ngOnInit();
  return { page, ...fakes };
}

describe('vacation mode', () => {
  it('moves the switch only once the backend has agreed, sending "1" to turn on and "0" to turn off', async () => {
    const { page, http, alerts } = settingsPage();
    http.expectOne(PATH).flush({ success: true, data: 0, errorMsg: null });
    expect(page.state.isLoading).toBe(false);

    // The rounds build on each other: the switch goes from off to on, then from on to off, so
    // `!value` is the held position at the start of both.
    for (const [value, flag] of [
      [true, '1'],
      [false, '0'],
    ] as const) {
      await page.onVacationModeChange(value);
      expect(page.data.vacation_mode).toBe(!value);
      const confirm = alerts.at(-1)!.buttons[1];
      expect(confirm.text).toBe(value ? 'Turn On' : 'Turn Off');
      confirm.handler!();
      const update = http.expectOne(PATH);
      expect(update.request.method).toBe('PUT');
      expect((update.request.body as FormData).get('vacation_mode')).toBe(flag);
      // Confirming is not enough: the old position must still show while the PUT is open.
      expect(page.data.vacation_mode).toBe(!value);
      update.flush({ success: true, data: null, errorMsg: null });
      expect(page.data.vacation_mode).toBe(value);
      await settle();
    }
  });

  it.each([
    [
      'refused',
      { success: false, data: { en: 'Shop busy', zh: '忙' }, errorMsg: null },
      'Shop busy',
    ],
    ['failed', null, 'An error occurred while updating vacation mode, please try again later.'],
  ])('leaves the switch where it was when the update is %s', async (_label, answer, message) => {
    const { page, http, alerts, toast } = settingsPage();
    http.expectOne(PATH).flush({ success: true, data: 1, errorMsg: null });
    expect(page.data.vacation_mode).toBe(true);
    await page.onVacationModeChange(false);
    alerts.at(-1)!.buttons[1].handler!();
    const update = http.expectOne(PATH);
    // A null answer stands for a request that breaks in transit, which takes the error branch and
    // shows the page's own text instead of the backend's.
    if (answer) update.flush(answer);
    else update.error(new ProgressEvent('error'));
    expect(page.data.vacation_mode).toBe(true);
    expect(page.state.isLoading).toBe(false);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(message, 5000);
  });

  it('a slow update the backend made: says the outcome is not known yet, reads the setting again and shows it on', async () => {
    const { page, http, alerts, toast } = settingsPage();
    http.expectOne(PATH).flush({ success: true, data: 0, errorMsg: null });
    await page.onVacationModeChange(true);
    // The fake clock starts only after the dialog has been awaited, and before the confirm, so
    // that the timeout of the update is scheduled on it.
    vi.useFakeTimers();
    try {
      alerts.at(-1)!.buttons[1].handler!();
      const slow = http.expectOne((req) => req.url === PATH && req.method === 'PUT');
      vi.advanceTimersByTime(10000);
      expect(toast.createToastCtrl).toHaveBeenCalledWith(
        expect.stringContaining('not known yet'),
        5000,
      );
      // The notice does not end the wait: the spinner stays until the second read has answered.
      expect(page.state.isLoading).toBe(true);
      http
        .expectOne((req) => req.url === PATH && req.method === 'GET')
        .flush({ success: true, data: 1, errorMsg: null });
      // Once the read shows the requested value, the open PUT is dropped and the change counts as
      // made, with no message beyond the notice.
      expect(slow.cancelled).toBe(true);
      expect([page.data.vacation_mode, page.state.isLoading]).toEqual([true, false]);
      expect(toast.createToastCtrl).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing when the seller cancels', async () => {
    const { page, http, alerts } = settingsPage();
    http.expectOne(PATH).flush({ success: true, data: 0, errorMsg: null });
    await page.onVacationModeChange(true);
    expect(alerts.at(-1)!.buttons[0]).toMatchObject({ text: 'Cancel', role: 'cancel' });
    http.expectNone(PATH);
    expect(page.data.vacation_mode).toBe(false);
  });

  it('ends its spinner with a retry when the load fails, and shows the switch off for a refusal', () => {
    const { page, http } = settingsPage();
    http.expectOne(PATH).error(new ProgressEvent('error'));
    expect(page.state.isLoading).toBe(false);
    expect(page.loadFailed).toBe(true);
    // The retry is the same method that `ngOnInit` calls. It clears the failure, and the refusal
    // that follows leaves the initial false in place.
    page.loadVacationMode();
    http.expectOne(PATH).flush({ success: false, data: null, errorMsg: null });
    expect(page.loadFailed).toBe(false);
    expect(page.data.vacation_mode).toBe(false);
  });
});

/*
 * Drives the account page's class directly, with faked dialogs and a fake HTTP backend, through
 * its order counters, balance refresh, avatar upload and sign-out. A shared builder stores a
 * signed-in record, creates the page and returns it with the fakes, through which the tests tap,
 * answer and look at the results. Where a request goes out only after earlier promises have
 * resolved, a test starts the action, settles, answers the request and then waits again before
 * checking.
 */
import { DOCUMENT } from '@angular/common';
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, AlertOptions } from '@ionic/angular';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { AuthService } from '../../../core/auth/auth.service';
import { ProgressService } from '../../../core/feedback/progress.service';
import { PictureServices } from '../../../shared/services/picture.service';
import { api, setUpAccountPage, settle } from '../account-test-support';
import { AccountModule } from '../account.module';
import { AccountComponent } from './account.component';

const PASSWORD = 'Secret-Pass-42';

function accountPage() {
  // Replaces the location of the injected document, so that signing out records its target instead
  // of loading a page.
  const location = { assign: vi.fn() };
  const alerts: AlertOptions[] = [];
  /** Closes the alert at the same position, as its buttons would. */
  const closeAlert: (() => void)[] = [];
  // The fake sheet reads endsWith when its dismissal is asked for, so a test can still change it
  // after the page is built. Left alone, the sheet ends as cancelled.
  const sheet = { buttons: [] as { text?: string; role?: string }[], endsWith: 'cancel' };
  const pictures = {
    takePictureFromCamera: vi.fn(),
    getPictureFormPhotos: vi.fn(),
  };
  const fakes = setUpAccountPage({
    feature: AccountModule,
    pages: [AccountComponent],
    providers: [
      { provide: DOCUMENT, useValue: { location } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => {
            // Recorded before the pause, so the length of the list also counts an alert that is
            // still being built.
            alerts.push(options);
            // Building an alert takes a moment, in which a second tap can land.
            await settle();
            // Stays pending until the test calls the matching closer, which keeps the alert on
            // screen as far as the page can tell.
            const closed = new Promise((resolve) => closeAlert.push(() => resolve({})));
            return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
          }),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: vi.fn(async (options: { buttons: { text?: string; role?: string }[] }) => {
            sheet.buttons = options.buttons;
            return {
              present: vi.fn(async () => undefined),
              onDidDismiss: vi.fn(async () => ({ role: sheet.endsWith })),
            };
          }),
        },
      },
      { provide: PictureServices, useValue: pictures },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // The balance alert takes its pid from this record. remember_me is false so that later checks
  // can tell whether an update of the balance or avatar left it alone.
  auth.setUserAuthData(loginRecord({ remember_me: false }));
  const page = TestBed.inject(AccountComponent);
  const sheets = TestBed.inject(ActionSheetController);
  return { page, auth, location, alerts, closeAlert, sheet, sheets, pictures, ...fakes };
}

/** The texts, numbers and plain records a page holds; the services it uses are left out. */
function plainData(value: unknown, depth = 0): unknown {
  // Functions turn into null, so only data is left to search.
  if (value === null || typeof value !== 'object')
    return typeof value === 'function' ? null : value;
  // At depth 0 the page itself is opened although it is a class instance. Below that only arrays
  // and plain objects are followed, so an injected service becomes null and the walk stays out of
  // it.
  const plain = Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
  if (depth > 0 && !plain) return null;
  // Only own fields are read, so getters on the class do not run. An array comes out as an object
  // keyed by index, which makes no difference to a text search.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainData(v, depth + 1)]));
}

/** The Confirm handler of the balance alert, as the alert would call it. */
function confirmOf(alert: AlertOptions) {
  // Confirm is expected to be the last button. Cancel has no handler, so swapping the two would
  // end in the error below instead of a misleading result.
  const button = alert.buttons?.at(-1);
  if (!button || typeof button === 'string' || !button.handler) throw new Error('No Confirm');
  return button.handler as (values: { pid?: string; password?: string }) => boolean;
}

describe('the account page', () => {
  it.each([
    ['counts with a text and a missing value', { to_ship: 3, to_receive: '2' }, [3, 2, 0]],
    ['a refusal', null, [0, 0, 0]],
  ])('shows the counters for %s', async (_case, data, counts) => {
    const { page, http } = accountPage();
    // Not awaited yet: the counters are requested only after the record and language streams have
    // each given a first value, and the promise stays open until that request is answered.
    const showing = page.initPage();
    await settle();
    http
      .expectOne(api('/buyer-v2/order/status-counts'))
      .flush(
        data
          ? { success: true, data, errorMsg: null }
          : { success: false, data: null, errorMsg: null },
      );
    await showing;
    const { to_ship, to_receive, to_rate } = page.data.order_status_count;
    expect([to_ship, to_receive, to_rate]).toEqual(counts);
    // Only a null result counts as failed. An answer that lacks to_rate is still a success and
    // reads as 0.
    expect(page.countsFailed).toBe(data === null);
    expect(page.isLoading).toBe(false);
    // The page starts with the Chinese key, so English shows that the language stream was
    // followed.
    expect(page.languageLine).toBe('English');
  });

  it('says the counters failed, and asks again at the next showing', async () => {
    const { page, http } = accountPage();
    const first = page.initPage();
    await settle();
    http
      .expectOne(api('/buyer-v2/order/status-counts'))
      .flush(null, { status: 500, statusText: 'Server Error' });
    // Resolves in spite of the status 500: the failure has to reach initPage as null, since a
    // rejection would leave isLoading true.
    await first;
    expect([page.countsFailed, page.isLoading]).toEqual([true, false]);

    // A new showing ends the streams of the previous one and follows them again; its good answer
    // clears the failure flag.
    const next = page.initPage();
    await settle();
    http
      .expectOne(api('/buyer-v2/order/status-counts'))
      .flush({ success: true, data: { to_ship: 1, to_receive: 0, to_rate: 0 }, errorMsg: null });
    await next;
    expect(page.countsFailed).toBe(false);
    expect(page.data.order_status_count.to_ship).toBe(1);
  });
});

describe('refreshing the balance', () => {
  it('asks for a password before sending anything', async () => {
    const { page, alerts, toast, http } = accountPage();
    // Resolves once the alert is presented, not when it closes, so the test can go on to press
    // Confirm.
    await page.refreshGXBalance();
    // The password is checked before the refreshing flag is set, so an empty one does not block
    // the next Confirm.
    const keepsOpen = confirmOf(alerts[0])({ pid: 'P7', password: '' });
    expect(keepsOpen).toBe(false);
    expect(toast.createToastCtrl).toHaveBeenCalledWith('Please enter password');
    http.expectNone(api('/user/refresh-gx-balance'));
  });

  // The text 1500.5 must be stored as a number. The refusal keeps 100, the balance already in the
  // record, and shows the page's own wording instead of the texts x and y from the answer.
  it.each([
    [
      'the new balance as text',
      { success: true, data: '1500.5' },
      1500.5,
      'GX Balance refreshed successfully',
    ],
    [
      'a refusal with its own message',
      { success: false, data: { en: 'x', zh: 'y' } },
      100,
      'Incorrect password',
    ],
  ])('after %s stores %s and says so', async (_case, answer, balance, text) => {
    const { page, alerts, toast, http, auth, loading } = accountPage();
    await page.refreshGXBalance();
    expect(alerts[0].backdropDismiss).toBe(false);
    expect(alerts[0].inputs?.[0]).toMatchObject({ name: 'pid', value: 'P7', disabled: true });
    expect(confirmOf(alerts[0])({ pid: 'P7', password: PASSWORD })).toBe(true);
    // A second tap while the first is under way sends nothing more.
    expect(confirmOf(alerts[0])({ pid: 'P7', password: PASSWORD })).toBe(false);
    // The request waits until the loading dialog has been created and presented. The refreshing
    // flag is set before that wait, which is why the second Confirm was already turned down.
    await settle();
    const request = http.expectOne(api('/user/refresh-gx-balance'));
    const form = request.request.body as FormData;
    expect([form.get('pid'), form.get('password')]).toEqual(['P7', PASSWORD]);
    request.flush({ ...answer, errorMsg: null });
    await settle();
    expect(auth.getUserAuthData()?.user_info.balance).toBe(balance);
    // Storing the balance must not disturb the rest of the record.
    expect(auth.getUserAuthData()?.remember_me).toBe(false);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(text);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  const BUSY = 'Server is busy, please try again.';
  // A success flag is not enough: null, n/a and an object give no usable number, so these answers
  // end as unreadable. The last row takes the error path instead, which shows the same text.
  it.each([
    ['no balance', { success: true, data: null, errorMsg: null }],
    ['a text that is no number', { success: true, data: 'n/a', errorMsg: null }],
    ['a record instead of a number', { success: true, data: { balance: 5 }, errorMsg: null }],
    ['no answer at all', null],
  ])('after %s keeps the balance and says the server is busy', async (_case, answer) => {
    const { page, alerts, toast, http, auth, loading } = accountPage();
    const before = auth.getUserAuthData();
    await page.refreshGXBalance();
    confirmOf(alerts[0])({ pid: 'P7', password: PASSWORD });
    await settle();
    const request = http.expectOne(api('/user/refresh-gx-balance'));
    if (answer) request.flush(answer);
    else request.error(new ProgressEvent('error'));
    await settle();
    expect(auth.getUserAuthData()).toEqual(before);
    // Compares the whole list of calls, so a second toast or an added duration would fail too.
    expect(toast.createToastCtrl.mock.calls).toEqual([[BUSY]]);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('keeps the password nowhere once it has been sent', async () => {
    // Set before the page is built, so that logging during its construction is recorded as well.
    const log = vi.spyOn(console, 'log');
    const { page, alerts, http } = accountPage();
    await page.refreshGXBalance();
    confirmOf(alerts[0])({ pid: 'P7', password: PASSWORD });
    await settle();
    http
      .expectOne(api('/user/refresh-gx-balance'))
      .flush({ success: true, data: 1, errorMsg: null });
    await settle();

    // Searches serialised text instead of named fields, so the password would be found under
    // whatever key it was kept.
    const held = JSON.stringify(plainData(page));
    const stored = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    expect(held).not.toContain(PASSWORD);
    expect(stored).not.toContain(PASSWORD);
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
    log.mockRestore();
  });
});

describe('one tap, one dialog on the account page', () => {
  it('opens one password alert for two quick taps on Refresh, and another once it has closed', async () => {
    const { page, alerts, closeAlert } = accountPage();
    // Both calls start while the first alert is still being built, so the gate has to shut before
    // creation, not after it.
    await Promise.all([page.refreshGXBalance(), page.refreshGXBalance()]);
    expect(alerts).toHaveLength(1);
    // Still on screen: a third tap opens nothing either.
    await page.refreshGXBalance();
    expect(alerts).toHaveLength(1);
    // The gate reopens only when callbacks of the dismissal have run, hence the settling before
    // the next tap.
    closeAlert[0]();
    await settle();
    await page.refreshGXBalance();
    expect(alerts).toHaveLength(2);
  });

  it('opens one avatar sheet for two quick taps', async () => {
    const { page, sheets } = accountPage();
    // Unlike the alert, this action itself waits for the dismissal. The fake sheet closes at once,
    // so the gate is open again when both calls have finished.
    await Promise.all([page.onUploadImage(), page.onUploadImage()]);
    expect(sheets.create).toHaveBeenCalledTimes(1);
    await page.onUploadImage();
    expect(sheets.create).toHaveBeenCalledTimes(2);
  });
});

describe('changing the avatar', () => {
  // Made by a function so that each use gets its own File, the one part of the record the page
  // sends.
  const picture = () => ({
    id: '1700000000000',
    compressedBase64: 'data:image/jpeg;base64,AAAA',
    file: new File([new Uint8Array([1, 2, 3])], 'me.jpeg', { type: 'image/jpeg' }),
  });

  it('uploads the picked picture with progress and shows the new avatar at once', async () => {
    const { page, pictures, http, modal, auth } = accountPage();
    pictures.getPictureFormPhotos.mockResolvedValue(picture());
    const progress: number[] = [];
    // Subscribed before the upload starts, so that no percentage passes unseen.
    TestBed.inject(ProgressService).percentage.subscribe((value) => progress.push(value));

    // This promise covers picking the picture and starting the upload, not the answer, so the
    // result is checked after further settling.
    const uploading = page.uploadAvatarFrom('photos');
    await settle();
    const request = http.expectOne(api('/user/upload-profile-image'));
    expect((request.request.body as FormData).get('image')).toBeInstanceOf(File);
    request.event({ type: HttpEventType.UploadProgress, loaded: 2, total: 3 });
    const fresh = loginRecord();
    fresh.user_info.user_avatar = '/uploads/avatars/7-new.png';
    // The answer brings remember_me as undefined, so the false found afterwards can only come from
    // the record stored before.
    request.flush({ success: true, data: { ...fresh, remember_me: undefined }, errorMsg: null });
    await uploading;
    await settle();

    expect(modal.progressModal).toHaveBeenCalledTimes(1);
    // 2 of 3 bytes is 66.7 percent, rounded to 67.
    expect(progress).toEqual([67]);
    expect(page.avatar).toBe('/uploads/avatars/7-new.png');
    expect(auth.getUserAuthData()).toMatchObject({
      remember_me: false,
      user_info: { user_avatar: '/uploads/avatars/7-new.png' },
    });
    const dialog = await modal.progressModal.mock.results[0].value;
    expect(dialog.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['camera', 5000],
    ['photos', 2000],
  ] as const)('shows a refusal after %s for %i ms and keeps the record', async (source, ms) => {
    const { page, pictures, http, toast, auth } = accountPage();
    // Both sources deliver a picture, so the case alone decides which is used and how long the
    // refusal stays.
    pictures.takePictureFromCamera.mockResolvedValue(picture());
    pictures.getPictureFormPhotos.mockResolvedValue(picture());
    const before = auth.getUserAuthData();
    const uploading = page.uploadAvatarFrom(source);
    await settle();
    http
      .expectOne(api('/user/upload-profile-image'))
      .flush({ success: false, data: { en: 'Too big', zh: '太大' }, errorMsg: null });
    await uploading;
    expect(toast.createToastCtrl).toHaveBeenCalledWith('Too big', ms);
    expect(auth.getUserAuthData()).toEqual(before);
  });

  it.each([
    ['Camera', 'camera', 'takePictureFromCamera'],
    ['Photos', 'photos', 'getPictureFormPhotos'],
  ] as const)(
    'asks the picture service once the sheet closes with %s',
    async (label, role, operation) => {
      const { page, pictures, sheet } = accountPage();
      // A rejection ends the flow at the picker: the page turns it into null and starts no upload,
      // so no request needs an answer.
      pictures[operation].mockRejectedValue(new Error('cancelled'));
      sheet.endsWith = role;
      await page.onUploadImage();
      expect(sheet.buttons.map((button) => button.text)).toEqual(['Camera', 'Photos', 'Cancel']);
      // The fake sheet never presses a button, so the link between label and role is checked
      // separately.
      expect(sheet.buttons.find((button) => button.role === role)?.text).toBe(label);
      expect(pictures[operation]).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing when the sheet is cancelled', async () => {
    const { page, pictures } = accountPage();
    // The sheet ends with its default role, cancel, which is neither of the two picture sources.
    await page.onUploadImage();
    expect(pictures.takePictureFromCamera).not.toHaveBeenCalled();
    expect(pictures.getPictureFormPhotos).not.toHaveBeenCalled();
  });

  it('sends nothing when the picture service gives no picture (cancelled, too large)', async () => {
    const { page, pictures, http } = accountPage();
    pictures.getPictureFormPhotos.mockRejectedValue(new Error('File size exceeds the limit'));
    // The page catches the rejection itself, so this await resolves, and the uploading flag is
    // released for another try.
    await page.uploadAvatarFrom('photos');
    http.expectNone(api('/user/upload-profile-image'));
  });
});

describe('signing out', () => {
  it.each([
    ['a successful answer', { success: true, data: null, errorMsg: null }],
    ['an unsuccessful answer', { success: false, data: null, errorMsg: null }],
  ])('after %s drops the record and starts the app again at home', async (_case, answer) => {
    const { page, http, auth, location } = accountPage();
    // The second call comes before any answer and meets the loggingOut flag; expectOne would fail
    // if two requests had gone out.
    page.logout();
    page.logout();
    http.expectOne(api('/user/auth/logout')).flush(answer);
    expect(auth.getUserAuthData()).toBeNull();
    // The page acts on the arrival of an answer and not on its success value, so both rows end at
    // the same address.
    expect(location.assign).toHaveBeenCalledExactlyOnceWith('/tabs/home');
  });

  it('keeps the member signed in when the backend cannot be reached', () => {
    const { page, http, auth, location } = accountPage();
    page.logout();
    // A connection error takes the other branch, which leaves the record and only clears the flag,
    // so signing out can be tried again.
    http.expectOne(api('/user/auth/logout')).error(new ProgressEvent('error'));
    expect(auth.getUserAuthData()).not.toBeNull();
    expect(location.assign).not.toHaveBeenCalled();
  });
});

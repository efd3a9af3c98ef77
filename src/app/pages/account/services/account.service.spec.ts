/*
 * Tests the account service's requests against a fake backend, looking at both the value the
 * caller gets and the login record left behind. Tables of cases run the same check over several
 * requests or answers. A shared helper subscribes to a request, answers it and returns its single
 * value. The record starts out signed in with remember-me false, so a change to it can be seen.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { AuthService } from '../../../core/auth/auth.service';
import { api, setUpAccountPage, settle } from '../account-test-support';
import { AccountService } from './account.service';

function service() {
  const fakes = setUpAccountPage();
  const auth = TestBed.inject(AuthService);
  auth.setUserAuthData(loginRecord({ remember_me: false }));
  return { account: TestBed.inject(AccountService), auth, ...fakes };
}

/** The one value `request` gives once `answer` is flushed to `path`. */
async function answered<T>(
  fakes: ReturnType<typeof service>,
  request: Observable<T>,
  path: string,
  answer: object,
): Promise<T> {
  // Subscribing is what sends the request, so this has to come before expectOne. The promise is
  // awaited only after the flush, as it would otherwise wait forever.
  const value = firstValueFrom(request);
  await settle();
  // The answer is spread last, so a case can replace the null errorMsg.
  fakes.http.expectOne(api(path)).flush({ errorMsg: null, ...answer });
  return value;
}

describe('the account requests that renew the login record', () => {
  // Three requests whose successful answer is a whole new login record. The const assertion keeps
  // each row a tuple, so that it.each can type the sender and the path.
  const renewing = [
    [
      'the profile update',
      (s: AccountService) =>
        s.updateProfile({ phoneNumberPrefix: '86', phoneNumber: 1, fullName: 'A' }),
      '/user/profile',
    ],
    [
      'the phone number',
      (s: AccountService) => s.setPhoneNumber({ phoneNumberPrefix: '86', phoneNumber: 1 }),
      '/user/set-phone-number',
    ],
    [
      'the avatar',
      (s: AccountService) => s.uploadAvatar(new File([], 'me.png')),
      '/user/upload-profile-image',
    ],
  ] as const;

  it.each(renewing)(
    'store the record of %s with the remember-me held so far',
    async (_c, send, path) => {
      const fakes = service();
      // The type demands a boolean, hence the cast: the backend's answer has no remember-me, and
      // the service must fill it in.
      const fresh = loginRecord({ remember_me: undefined as unknown as boolean });
      fresh.user_info.user_fullname = 'Renewed';
      const res = await answered(fakes, send(fakes.account), path, { success: true, data: fresh });
      // Checking success first narrows the answer to the kind that carries a record. The name
      // 'Renewed' below then shows that the new record was stored.
      expect(res.success && res.data.remember_me).toBe(false);
      expect(fakes.auth.getUserAuthData()).toMatchObject({
        remember_me: false,
        user_info: { user_fullname: 'Renewed' },
      });
    },
  );

  it.each(renewing)('leave the record as it was after a refusal of %s', async (_c, send, path) => {
    const fakes = service();
    // Taken before the request, to compare the whole record and not just one field.
    const before = fakes.auth.getUserAuthData();
    const refusal = { success: false, data: { en: 'No', zh: '不' } };
    const res = await answered(fakes, send(fakes.account), path, refusal);
    expect(res).toMatchObject(refusal);
    expect(fakes.auth.getUserAuthData()).toEqual(before);
  });
});

describe('refreshing the balance', () => {
  // The record starts with a balance of 100, so 100 in the last column means nothing was stored.
  // Null and the empty text matter most: Number() turns both into 0, which would wipe the balance,
  // yet they must end as unreadable.
  it.each([
    ['a number', { success: true, data: 250 }, 'refreshed', 250],
    ['a numeric text', { success: true, data: '1500.5' }, 'refreshed', 1500.5],
    ['no number', { success: true, data: 'n/a' }, 'unreadable', 100],
    ['no data', { success: true, data: null }, 'unreadable', 100],
    ['an empty text', { success: true, data: '' }, 'unreadable', 100],
    ['a record', { success: true, data: { balance: 250 } }, 'unreadable', 100],
    ['a refusal', { success: false, data: { en: 'x', zh: 'y' } }, 'refused', 100],
  ])('after %s ends %s with the balance %d', async (_c, answer, outcome, balance) => {
    const fakes = service();
    const request = fakes.account.refreshBalance('P7', 'pw');
    expect(await answered(fakes, request, '/user/refresh-gx-balance', answer)).toBe(outcome);
    expect(fakes.auth.getUserAuthData()?.user_info.balance).toBe(balance);
  });
});

describe('the order counters', () => {
  // Each row brings its own way of ending the request. A refusal and a failed request both come
  // out as null, so the caller has a single case to handle and no error to catch.
  it.each([
    ['a success', (r: TestRequest) => r.flush(ok({ to_ship: 1 })), { to_ship: 1 }],
    ['a refusal', (r: TestRequest) => r.flush({ ...ok(null), success: false }), null],
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error')), null],
  ])('after %s give %j', async (_c, end, counts) => {
    const fakes = service();
    const value = firstValueFrom(fakes.account.orderStatusCounts());
    end(fakes.http.expectOne(api('/buyer-v2/order/status-counts')));
    expect(await value).toEqual(counts);
  });
});

/**
 * A function declaration is hoisted, so the table above can use it while the tests are being
 * registered.
 */
function ok(data: unknown) {
  return { success: true, data, errorMsg: null };
}

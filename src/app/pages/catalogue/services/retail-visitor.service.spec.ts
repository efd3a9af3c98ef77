/*
 * Checks which id a retail call gets for its visitor and when the cart event is refused one. Login
 * records reach the service through a replay subject that a case fills before or during the
 * lookup. Fake timers stand in for the clock, so a case starts a lookup, moves time past the 100
 * ms wait and only then reads the outcome. The subject is new for each case, while the device mock
 * is shared and reset.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { DeviceService } from '../../../core/feedback/device.service';
import { RetailVisitorService } from './retail-visitor.service';
import { SignInRequiredError } from './sign-in-required-error';

/**
 * Only `user_id` differs from the default record; the inner spread keeps the other `user_info`
 * fields, which the override would otherwise drop.
 */
const member = loginRecord({ user_info: { ...loginRecord().user_info, user_id: 1001 } });

describe('RetailVisitorService', () => {
  let records: ReplaySubject<UserAuthData | null>;
  // A plain object, so a case can swap the stream after the service is built; the service reads
  // `userAuthData` afresh on each call.
  let auth: { userAuthData: ReturnType<ReplaySubject<UserAuthData | null>['asObservable']> };
  const device = { getDeviceId: vi.fn() };
  let visitor: RetailVisitorService;

  beforeEach(() => {
    vi.useFakeTimers();
    // A buffer of one: a record published before a lookup is replayed to it, and with nothing
    // published the lookup has to wait.
    records = new ReplaySubject(1);
    auth = { userAuthData: records.asObservable() };
    // The mock outlives a case, so its call count and any failure arranged earlier must be cleared
    // here.
    device.getDeviceId.mockReset().mockResolvedValue({ identifier: 'device-1' });
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: DeviceService, useValue: device },
      ],
    });
    visitor = TestBed.inject(RetailVisitorService);
  });

  afterEach(() => vi.useRealTimers());

  /** The visitor id when the record is published `after` ms into the wait (never when undefined). */
  async function visitorWith(record: UserAuthData | null, after?: number) {
    // The lookup starts first, so its 100 ms wait and the delay in `after` count from the same
    // moment: 90 arrives in time, 150 finds the wait over and the id is the device's.
    const result = visitor.visitorId();
    // Compared with undefined because 0 is a real delay.
    if (after !== undefined) setTimeout(() => records.next(record), after);
    // 200 ms lies beyond both the wait and the latest record at 150 ms; the async form also lets
    // promise steps run between timers.
    await vi.advanceTimersByTimeAsync(200);
    return result;
  }

  it.each<[string, UserAuthData | null, number | undefined, string | number]>([
    ['a record at once', member, 0, 1001],
    ['a record after 90 ms', member, 90, 1001],
    ['a record after 150 ms', member, 150, 'device-1'],
    ['no record at all', member, undefined, 'device-1'],
    ['a sign-out (null)', null, 0, 'device-1'],
  ])('names the visitor with %s', async (_case, record, after, expected) => {
    expect(await visitorWith(record, after)).toBe(expected);
  });

  it('follows sign-in and sign-out from one request to the next', async () => {
    records.next(null);
    // With no `after`, the record passed in is not published; the one replayed by `records`
    // decides the id.
    const ids = [await visitorWith(null)];
    records.next(member);
    ids.push(await visitorWith(member));
    records.next(null);
    ids.push(await visitorWith(null));
    expect(ids).toEqual(['device-1', 1001, 'device-1']);
  });

  it('asks for the device identifier on every call, also when signed in', async () => {
    records.next(member);
    await visitorWith(member);
    await visitorWith(member);
    expect(device.getDeviceId).toHaveBeenCalledTimes(2);
  });

  it('counts a failing record stream as signed out', async () => {
    // The error becomes a null record inside the service, so the lookup falls back to the device
    // instead of rejecting.
    auth.userAuthData = throwError(() => new Error('storage locked'));
    expect(await visitorWith(null)).toBe('device-1');
  });

  it.each([
    ['fails', () => device.getDeviceId.mockRejectedValue(new Error('plugin missing'))],
    [
      'answers without an identifier',
      () => device.getDeviceId.mockResolvedValue({ identifier: '' }),
    ],
  ])('keeps one stand-in id for the run when the device plugin %s', async (_case, arrange) => {
    arrange();
    records.next(null);
    // Two lookups are needed: a fresh id on each call would also match the pattern, and only the
    // comparison shows that it was kept.
    const first = await visitorWith(null);
    const second = await visitorWith(null);
    expect(first).toMatch(/^run-/);
    expect(second).toBe(first);
  });

  it('gives the signed-in user id for the cart event', async () => {
    records.next(member);
    const userId = visitor.signedInUserId();
    // No time has to pass, since the record is replayed on subscription; this only lets the
    // promise steps finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(await userId).toBe(1001);
  });

  it.each([
    ['a sign-out', () => records.next(null)],
    ['no record within 100 ms', () => setTimeout(() => records.next(member), 150)],
  ])('refuses the cart event its user id after %s', async (_case, arrange) => {
    arrange();
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the wait runs out.
    const failure = expect(visitor.signedInUserId()).rejects.toBeInstanceOf(SignInRequiredError);
    await vi.advanceTimersByTimeAsync(200);
    await failure;
    expect(device.getDeviceId).not.toHaveBeenCalled();
  });
});

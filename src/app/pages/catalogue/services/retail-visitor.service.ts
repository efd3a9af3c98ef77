import { Injectable } from '@angular/core';
import { catchError, firstValueFrom, of, take, timeout } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { DeviceIdService } from '../../../core/platform/device-id';
import { SignInRequiredError } from './sign-in-required-error';

/** How long a retail call waits for the login record before it counts the visitor as signed out. */
export const LOGIN_RECORD_WAIT_MS = 100;

/** The `visitorId` of retail calls, worked out anew for every request. */
@Injectable({ providedIn: 'root' })
export class RetailVisitorService {
  constructor(
    private authService: AuthService,
    private deviceIdService: DeviceIdService,
  ) {}

  /** The signed-in member's user id, else the device identifier (asked on every call). */
  async visitorId(): Promise<string | number> {
    const [record, deviceId] = await Promise.all([
      this.loginRecord(),
      this.deviceIdService.getDeviceIdentifier(),
    ]);
    return record?.user_info?.user_id ?? deviceId;
  }

  /** The signed-in member's user id; fails when no login record comes in time. */
  async signedInUserId(): Promise<number> {
    const userId = (await this.loginRecord())?.user_info?.user_id;
    if (userId === undefined || userId === null) throw new SignInRequiredError();
    return userId;
  }

  /** The stream replays its latest record, so this waits only before start-up has published one. */
  private loginRecord(): Promise<UserAuthData | null> {
    return firstValueFrom(
      this.authService.userAuthData.pipe(
        take(1),
        timeout({ first: LOGIN_RECORD_WAIT_MS }),
        catchError(() => of(null)),
      ),
      { defaultValue: null },
    );
  }
}

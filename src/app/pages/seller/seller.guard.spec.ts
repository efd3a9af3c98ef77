/*
 * Checks the guard against a record stored in the real AuthService: only a true is_seller opens
 * the page, and each other case must both return false and redirect to the registration form.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { loginRecord } from '../../core/auth/auth-test-support';
import { AuthService } from '../../core/auth/auth.service';
import { UserAuthData } from '../../core/auth/user-auth-data';
import { SellerGuard } from './seller.guard';

describe('the seller guard', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('with is_seller %s lets the status page open: %s', (_label, isSeller, opens) => {
    const nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    const record = loginRecord() as Partial<UserAuthData>;
    // Assigning undefined would leave the key present, so the missing case removes it.
    if (isSeller === undefined) delete record.is_seller;
    else record.is_seller = isSeller as boolean;
    // Stored before canActivate runs, since the guard reads the record at that moment.
    TestBed.inject(AuthService).setUserAuthData(record as UserAuthData);

    expect(TestBed.inject(SellerGuard).canActivate()).toBe(opens);
    if (opens) expect(nav.navigateRoot).not.toHaveBeenCalled();
    else {
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/account/seller/seller-registration', {
        animated: false,
      });
    }
  });
});

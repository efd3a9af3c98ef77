/*
 * Holds back a signed-in member whose record has no phone number, opening the complete-profile
 * page with a toast instead. Activation and loading run the same check, and a visitor without a
 * stored record passes.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ToastService } from '../feedback/toast.service';
import { LanguageService } from '../i18n/language.service';
import { lookupText } from '../i18n/translation-tables';
import { AuthService } from './auth.service';
import { hasPhoneNumber } from './user-auth-data';

/** Sends a member without a phone number to the complete-profile page first. */
@Injectable({ providedIn: 'root' })
export class FirstTimeLoginGuard {
  constructor(
    private authService: AuthService,
    private navController: NavController,
    private toastService: ToastService,
    private languageService: LanguageService,
  ) {}

  canActivate(): boolean {
    return this.checkIsFirstTimeLogin();
  }

  canLoad(): boolean {
    return this.checkIsFirstTimeLogin();
  }

  checkIsFirstTimeLogin(): boolean {
    const stored = this.authService.getUserAuthData();
    if (!stored) return true;
    // Publishes the stored record so that `currentRecord`, read on the next line and by the
    // interceptor, returns it; before the first write of a run it would still be undefined and the
    // phone check would be skipped.
    this.authService.setUserAuthData(stored);
    const latest = this.authService.currentRecord();
    if (latest?.user_info && !hasPhoneNumber(latest)) {
      this.navController.navigateForward('/tabs/account/complete-profile');
      const table = this.languageService.getLanguageJSONData();
      this.toastService.createToastCtrl(lookupText(table, 'COMMON.FIRST_TIME_LOGIN_TEXT'));
      return false;
    }
    return true;
  }
}

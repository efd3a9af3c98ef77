import { Component, Injector, OnInit } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { AppHistoryService } from '../auth/app-history.service';
import { AuthService } from '../auth/auth.service';
import { ReturnNavigationService } from '../auth/return-navigation.service';
import { devLog } from '../feedback/app-log';
import { AppConstants } from '../http/app-constants';
import { LanguageService } from '../i18n/language.service';
import { PushService } from '../platform/push.service';
import { ColdStartLanding } from './cold-start-landing';

/** The root screen: runs the start-up sequence and hosts the one page stack. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  constructor(
    private platform: Platform,
    private navController: NavController,
    private languageService: LanguageService,
    private authService: AuthService,
    private pushService: PushService,
    private injector: Injector,
    private history: AppHistoryService,
    private returnNavigation: ReturnNavigationService,
  ) {}

  ngOnInit(): void {
    this.injector.get(ColdStartLanding).start();

    this.platform.backButton.subscribeWithPriority(10, () => {
      devLog('Back button pressed');
      // The page's own way back where the app made the entry before; else the web view's.
      if (this.history.backMove().steps > 0) void this.returnNavigation.pageBack({});
      else this.navController.back();
    });

    if (this.pushService.isNative()) {
      void this.OneSignalInit();
    } else {
      // No push service in a browser, but a tapped notification delivered to the
      // stand-in (by tests) takes the same way to its page as on a phone.
      void import('./push-set-up').then(({ routeTappedNotifications }) =>
        routeTappedNotifications(this.injector, this.pushService.browser),
      );
    }

    const storedLanguage = this.languageService.getSelectedLanguageFromLocalStorage();
    this.languageService.setSelectedLanguage(storedLanguage || AppConstants.LANGUAGE_ZH_KEY);

    const record = this.authService.getUserAuthData();
    if (record) this.authService.setUserAuthData(record);
    if (!record || record.remember_me === true) {
      this.initPage();
      return;
    }
    void import('./end-unremembered-session').then(({ endUnrememberedSession }) =>
      endUnrememberedSession(this.injector, () => this.initPage()),
    );
  }

  /**
   * Loads the cart lines, then the notification counters and the unread total,
   * once a member is signed in, and again after every later sign-in of the run.
   * The app-wide services load with it, beside the first screen.
   */
  initPage(): void {
    void import('./session-loads').then(({ SessionLoads }) =>
      this.injector.get(SessionLoads).start(),
    );
  }

  async OneSignalInit(): Promise<void> {
    const { startPushNotifications } = await import('./push-set-up');
    await startPushNotifications(this.injector);
  }
}

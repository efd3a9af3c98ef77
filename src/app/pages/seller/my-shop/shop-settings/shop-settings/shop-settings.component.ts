/*
 * Shows the shop's vacation mode and changes it in three stages: a tap is undone at once, a dialog
 * asks for confirmation, and the switch moves only when the backend has accepted the update.
 * `state.isLoading` covers both the load and the update, and while it is true a tap opens no
 * dialog. A failed load sets `loadFailed`, whereas a failed or refused update leaves the switch
 * alone and shows a message. Both kinds of request are bound to the component's view scope.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { map } from 'rxjs';
import { DialogGate } from '../../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../../core/feedback/error.service';
import { LanguageService } from '../../../../../core/i18n/language.service';
import { lookupText } from '../../../../../core/i18n/translation-tables';
import {
  CHANGE_MADE,
  awaitChange,
  changeOutcomeUnknown,
} from '../../../../../core/http/change-request';
import { ViewScope } from '../../../../../core/lifecycle/view-scope';
import { VACATION_MODE_UPDATE_FAILED, SELLER_MESSAGE_MS } from '../../../seller-messages';
import { SELLER_LOAD_TIMEOUT_MS } from '../../../constants/seller-endpoints';
import { SellerShopService } from '../../../services/seller-shop.service';
import { isVacationOn } from '../shop-settings-rules';

/** The shop's settings: the way to its profile, and vacation mode, which moves only once the backend agrees. */
@Component({
  selector: 'app-shop-settings',
  templateUrl: './shop-settings.component.html',
  styleUrls: ['./shop-settings.component.scss'],
  standalone: false,
})
export class ShopSettingsComponent implements OnInit {
  /**
   * Holds the last position known from the backend; it starts off and keeps that value if the
   * first load is refused.
   */
  data = { vacation_mode: false };
  /**
   * `isLoading` starts true so that no change can begin before the first answer; `rerender` drops
   * to false for a moment to have the switch rebuilt.
   */
  state = { isLoading: true, rerender: true };
  /** True when the vacation-mode load failed or went unanswered; the card offers a retry. */
  loadFailed = false;

  private readonly shopService = inject(SellerShopService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly errorService = inject(ErrorService);
  private readonly languageService = inject(LanguageService);
  private readonly view = new ViewScope();
  private readonly alertGate = new DialogGate();

  ngOnInit(): void {
    this.loadVacationMode();
  }

  loadVacationMode(): void {
    // Both flags are reset here because this method also serves as the retry after a failed load.
    this.state.isLoading = true;
    this.loadFailed = false;
    this.shopService
      .vacationMode()
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          // A refusal shows the switch off, without a message.
          if (res.success) this.data.vacation_mode = isVacationOn(res.data);
          this.state.isLoading = false;
        },
        error: () => {
          this.state.isLoading = false;
          this.loadFailed = true;
        },
      });
  }

  navigateToShopProfilePage(): void {
    void this.navController.navigateForward('/tabs/account/my-shop/shop-settings/shop-profile', {
      animated: false,
    });
  }

  /** The tap alone never moves the switch: it is put back and rebuilt, and the seller confirms first. */
  async onVacationModeChange(value: boolean): Promise<void> {
    // `value` is the position after the tap, so its opposite is the one held before: tapping an
    // off switch passes true and writes false back.
    this.data.vacation_mode = !value;
    this.state.rerender = false;
    // The flag returns in a later task so that Angular can render the false state first; set back
    // in the same step, the two writes would cancel out and nothing would be rebuilt.
    setTimeout(() => (this.state.rerender = true));
    // This check comes after the put-back on purpose: a tap during a running request must still be
    // undone, though it asks nothing.
    if (this.state.isLoading) return;
    await this.alertGate.open(async () => {
      const table = this.languageService.getLanguageJSONData();
      const text = (key: string) => lookupText(table, `SHOP_SETTINGS_PAGE.${key}`);
      const alert = await this.alertController.create({
        message: text(value ? 'VACATION_MODE_DESCRIPTION' : 'VACATION_TURN_OF_DESCRIPTION'),
        buttons: [
          { text: text('CANCEL'), role: 'cancel' },
          {
            text: text(value ? 'TURN_ON' : 'TURN_OFF'),
            role: 'destructive',
            // Only this button starts the update; cancelling needs no undo, since the switch was
            // already put back.
            handler: () => this.updateVacationMode(value),
          },
        ],
      });
      await alert.present();
      return alert;
    });
  }

  /** A slow answer is no failure: at the notice the setting is read again and shown as the backend holds it. */
  private updateVacationMode(value: boolean): void {
    this.state.isLoading = true;
    awaitChange(
      this.shopService.updateVacationMode(value),
      {
        notice: () => this.errorService.handleError(changeOutcomeUnknown(), SELLER_MESSAGE_MS),
        // Yields true only when a successful read shows the requested position. Asked to turn on,
        // an answer of 1 gives true, while 0 or a refusal gives false.
        recheck: () =>
          this.shopService
            .vacationMode()
            .pipe(map((res) => res.success && isVacationOn(res.data) === value)),
      },
      SELLER_LOAD_TIMEOUT_MS,
    )
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          // `CHANGE_MADE` is tested first because it is a marker without a response body; past
          // that test `res` is the backend's answer, whose `data` holds the refusal's texts.
          if (res === CHANGE_MADE || res.success) this.data.vacation_mode = value;
          else this.errorService.handleError(res.data, SELLER_MESSAGE_MS);
          this.state.isLoading = false;
        },
        // The switch needs no rollback here, because it was never moved to the requested position.
        error: () => {
          this.state.isLoading = false;
          this.errorService.handleError(VACATION_MODE_UPDATE_FAILED, SELLER_MESSAGE_MS);
        },
      });
  }
}

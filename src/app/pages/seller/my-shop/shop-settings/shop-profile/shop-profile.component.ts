/*
 * Loads the seller's shop record into a form, lets the seller choose a new picture and sends
 * everything together on Save. Each entry into the page starts a fresh load, and leaving it ends
 * the work bound to the view. `shopInfo` is the state the parts share: the load fills it, the
 * avatar reads it, a chosen picture overwrites its address, and its absence after a load means
 * failure. The chosen file waits in `uploadedShopImage` until Save builds the request body.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular';
import { finalize } from 'rxjs';
import { DialogGate } from '../../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../../core/feedback/error.service';
import { LanguageService } from '../../../../../core/i18n/language.service';
import { lookupText } from '../../../../../core/i18n/translation-tables';
import { ViewScope } from '../../../../../core/lifecycle/view-scope';
import { ImageRecord } from '../../../../../shared/models/image-record';
import { PictureServices } from '../../../../../shared/services/picture.service';
import { markInvalid } from '../../../forms/mark-invalid';
import { textLength } from '../../../forms/text-length';
import { SellerShopInfo } from '../../../models/seller-shop-info';
import { SHOP_PROFILE_UPDATE_FAILED, SELLER_MESSAGE_MS } from '../../../seller-messages';
import { SellerShopService } from '../../../services/seller-shop.service';
import { ShopProfileFormValue, shopProfileForm } from '../shop-settings-rules';
import { ReturnNavigationService } from '../../../../../core/auth/return-navigation.service';

/**
 * Both names are also roles of the action sheet's buttons, which lets the dismiss role be passed
 * on as the source.
 */
type PictureSource = 'camera' | 'photos';

/** The shop's picture, name and description; a new picture shows at once and is sent with Save. */
@Component({
  selector: 'app-shop-profile',
  templateUrl: './shop-profile.component.html',
  styleUrls: ['./shop-profile.component.scss'],
  standalone: false,
})
export class ShopProfileComponent {
  private readonly returns = inject(ReturnNavigationService);
  isLoading = true;
  /** True when no shop record could be had: the page offers a retry instead of an empty form. */
  loadFailed = false;
  /**
   * Kept when the page is left, so a later entry can show the known record while it loads again.
   */
  shopInfo?: SellerShopInfo;
  uploadedShopImage?: ImageRecord;
  form!: FormGroup;
  /** True while Save's request runs: a second tap sends nothing, the form itself stays open. */
  saving = false;
  readonly shopNameLimit = 50;
  readonly shopDescLimit = 500;

  private readonly formBuilder = inject(FormBuilder);
  private readonly shopService = inject(SellerShopService);
  private readonly pictureServices = inject(PictureServices);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly errorService = inject(ErrorService);
  private readonly languageService = inject(LanguageService);
  private readonly view = new ViewScope();
  private readonly sheetGate = new DialogGate();

  constructor() {
    // The length getters read `form`, so a group must exist before the first entry hook runs.
    this.buildForm();
  }

  /**
   * Ionic can keep a page alive in its stack, so loading hangs on this hook, which runs at each
   * entry, and not on the constructor.
   */
  ionViewWillEnter(): void {
    this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  get avatar(): string {
    // `||` and not `??`, so that an empty address also falls back to the default picture.
    return this.shopInfo?.shop_image_url || 'assets/avatar.svg';
  }

  get nameLength(): number {
    return textLength(this.form.get('shop_name'));
  }

  get descLength(): number {
    return textLength(this.form.get('shop_desc'));
  }

  initPage(): void {
    // Ends what an earlier call left running, so that an older answer cannot fill the new form.
    this.view.end();
    this.buildForm();
    this.loadFailed = false;
    // Only a first load, or a retry after one that brought no record, shows the loading state.
    if (!this.shopInfo) this.isLoading = true;
    this.shopService
      .shopInfo()
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          // A refused answer leaves `shopInfo` as it was; `ended` then decides whether that counts
          // as a failure.
          if (res.success) {
            this.shopInfo = res.data;
            this.form.patchValue({
              shop_name: res.data.shop_name ?? '',
              shop_desc: res.data.shop_desc ?? '',
            });
          }
          // Must come after `shopInfo` is set, since `ended` judges the load by it.
          this.ended();
        },
        error: () => this.ended(),
      });
  }

  async onChangeShopImage(): Promise<void> {
    // The callback lasts until the picture has been picked as well, so the gate spans the sheet
    // and the picking.
    await this.sheetGate.open(async () => {
      const table = this.languageService.getLanguageJSONData();
      const text = (key: string) => lookupText(table, `SHOP_PROFILE_PAGE.${key}`);
      const sheet = await this.actionSheetController.create({
        buttons: [
          { text: text('SHOP_IMAGE_ACTION_SHEET_CAMERA_TEXT'), role: 'camera' },
          { text: text('SHOP_IMAGE_ACTION_SHEET_PHOTOS_TEXT'), role: 'photos' },
          { text: text('SHOP_IMAGE_ACTION_SHEET_CANCEL_TEXT'), role: 'cancel' },
        ],
      });
      await sheet.present();
      // The picture is asked for once the sheet has gone, so the two overlays never overlap.
      const { role } = await sheet.onDidDismiss();
      // Cancel and a tap beside the sheet end with other roles and so do nothing.
      if (role === 'camera' || role === 'photos') await this.pickPicture(role);
    });
  }

  onChangeShopInfo(): void {
    // Comes first, so a second tap during a running save does not even mark fields.
    if (this.saving) return;
    if (this.form.invalid) {
      markInvalid(this.form);
      return;
    }
    this.saving = true;
    // Without a newly chosen picture no file is passed; `??` turns a null file into undefined.
    const body = shopProfileForm(
      this.form.value as ShopProfileFormValue,
      this.uploadedShopImage?.file ?? undefined,
    );
    // `finalize` runs on success, on error and when leaving the page ends the subscription, so
    // `saving` cannot stay true.
    this.shopService
      .updateShopInfo(body)
      .pipe(
        this.view.bound(),
        finalize(() => (this.saving = false)),
      )
      .subscribe({
        next: (res) => {
          // Only an accepted save leaves the page. A refusal shows the backend's own text, a
          // failed request the fixed message, and both keep what was typed.
          if (res.success) void this.returns.goBackTo('/tabs/account/my-shop');
          else this.errorService.handleError(res.data, SELLER_MESSAGE_MS);
        },
        error: () => this.errorService.handleError(SHOP_PROFILE_UPDATE_FAILED, SELLER_MESSAGE_MS),
      });
  }

  /** A refused (too large) or cancelled pick changes nothing; the picture service has said why. */
  private async pickPicture(source: PictureSource): Promise<void> {
    const picture = await this.pictureServices.pictureFrom(source);
    // Without a loaded record there is nothing whose picture could be replaced, so the pick is
    // dropped.
    if (!picture || !this.shopInfo) return;
    // Changes the loaded record itself, which makes `avatar` show the new picture before anything
    // is sent.
    this.shopInfo.shop_image_url = picture.compressedBase64;
    this.uploadedShopImage = picture;
  }

  private buildForm(): void {
    // Only the name is required; an empty description is a valid value.
    this.form = this.formBuilder.group({
      shop_name: ['', Validators.required],
      shop_desc: [''],
    });
  }

  private ended(): void {
    this.isLoading = false;
    // A failed reload counts as a failure only when no earlier record is there to show.
    this.loadFailed = !this.shopInfo;
  }
}

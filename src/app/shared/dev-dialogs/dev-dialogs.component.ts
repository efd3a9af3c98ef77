import { Component, Optional } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { DialogGate } from '../../core/feedback/dialog-gate';
import { LanguageService } from '../../core/i18n/language.service';
import { ModalService } from '../modal.service';
import { AreaPickerResult } from '../models/area-picker-result';
import { CategoryPickerResult } from '../models/category-picker-result';
import { CountryRecord } from '../models/country-record';
import { VariationsEditorResult } from '../models/variations-editor-result';
import { PictureServices } from '../services/picture.service';

/**
 * Opens each shared dialog before the pages that host them exist, and writes
 * what it ended with as text, so browser tests can read it. Each dialog is
 * opened again with what it last handed back, as its host page would.
 * Not part of the shipped app, so its texts are not translated.
 */
@Component({
  selector: 'app-dev-dialogs',
  templateUrl: './dev-dialogs.component.html',
  styleUrls: ['./dev-dialogs.component.scss'],
  standalone: false,
})
export class DevDialogsComponent {
  result = '';
  private country: CountryRecord | null = null;
  private area: AreaPickerResult | null = null;
  private category: CategoryPickerResult | null = null;
  private variations: VariationsEditorResult | null = null;
  /** One dialog at a time, as on the pages that host them. */
  private readonly dialogGate = new DialogGate();

  constructor(
    private modalService: ModalService,
    private pictureServices: PictureServices,
    private languageService: LanguageService,
    @Optional() private routerOutlet: IonRouterOutlet | null,
  ) {}

  private get presentingElement(): HTMLElement | undefined {
    return this.routerOutlet?.nativeEl;
  }

  useLanguage(code: 'en' | 'zh'): void {
    this.languageService.setSelectedLanguage(code);
  }

  startAfresh(): void {
    this.country = null;
    this.area = null;
    this.category = null;
    this.variations = null;
    this.result = '';
  }

  openDialCodePicker(): Promise<void> {
    return this.showDialog<CountryRecord>(
      () =>
        this.modalService.openPhoneNumberAndCountryPicker(this.country?.id, this.presentingElement),
      (country) => (this.country = country),
    );
  }

  openAreaPicker(): Promise<void> {
    return this.showDialog<AreaPickerResult>(
      () =>
        this.modalService.openYourAreaModal(
          this.presentingElement,
          this.area?.countryId,
          this.area?.stateId,
          this.area?.cityId,
        ),
      (area) => (this.area = area),
    );
  }

  openCategoryPicker(): Promise<void> {
    return this.showDialog<CategoryPickerResult>(
      () =>
        this.modalService.openCategoryPickerModal(
          this.presentingElement,
          this.category?.category_ids,
          this.category?.category_id,
        ),
      (category) => (this.category = category),
    );
  }

  openVariationsEditor(): Promise<void> {
    const held = this.variations;
    return this.showDialog<VariationsEditorResult>(
      () =>
        this.modalService.openVariationModal(
          this.presentingElement,
          held?.variations ?? [],
          held?.variation_options ?? [],
          held?.variations_image ?? [],
          held?.has_enabled_variations_image ?? false,
          1,
          held?.deleted_variation_ids ?? [],
          held?.user_has_deleted_variations ?? false,
        ),
      (variations) => (this.variations = variations),
    );
  }

  /** A compressed picture from the library; the overlay is closed here, as a caller does. */
  async choosePicture(): Promise<void> {
    await this.showPick(async () => {
      const picked = await this.pictureServices.getPictureFormPhotosV2();
      await picked?.loadingElement.dismiss();
      return picked?.image ?? null;
    });
  }

  async takePicture(): Promise<void> {
    await this.showPick(async () => {
      const picked = await this.pictureServices.takePictureFromCameraV2();
      await picked?.loadingElement.dismiss();
      return picked?.image ?? null;
    });
  }

  async chooseUncompressedPicture(): Promise<void> {
    await this.showPick(() => this.pictureServices.getPictureFormPhotos());
  }

  async choosePictures(): Promise<void> {
    await this.showPick(async () => {
      const picked = await this.pictureServices.getMultipleImageFromGallery(3);
      await picked?.loadingElement.dismiss();
      return picked?.images ?? null;
    });
  }

  private async showPick(pick: () => Promise<unknown>): Promise<void> {
    this.result = '';
    try {
      this.show({ data: await pick() });
    } catch (error) {
      this.show({ error: error instanceof Error ? error.message : String(error) });
    }
  }

  /** Opens one dialog at a time, keeps what it handed back for the next opening and shows how it ended. */
  private async showDialog<T>(
    create: () => Promise<HTMLIonModalElement>,
    keep: (data: T) => void,
  ): Promise<void> {
    await this.dialogGate.open(async () => {
      this.result = '';
      const modal = await create();
      await modal.present();
      const ended = await modal.onDidDismiss<T>();
      if (ended.data) keep(ended.data);
      this.show(ended);
    });
  }

  private show(value: unknown): void {
    this.result = JSON.stringify(value, readable, 2);
  }
}

/** Pictures as what can be checked of them: media types, sizes, names, the start of data URLs. */
function readable(_key: string, value: unknown): unknown {
  if (value instanceof File) return { name: value.name, type: value.type, size: value.size };
  if (value instanceof Blob) return { type: value.type, size: value.size };
  if (typeof value === 'string' && value.startsWith('data:') && value.length > 64) {
    return `${value.slice(0, value.indexOf(',') + 1)}… (${value.length} characters)`;
  }
  return value;
}

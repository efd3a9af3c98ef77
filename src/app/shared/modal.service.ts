import { Injectable } from '@angular/core';
import { AppConstants } from '../core/http/app-constants';
import { ensureDesktopKitStyles } from './desktop-kit-styles';
import { ModalController, ModalOptions, Platform } from '@ionic/angular';
import { VariationDefinition, VariationImage, VariationRow } from './models/variation-records';

/** The dialogs and their kit load with the first dialog, not with the app. */
const loadDialogs = () => {
  ensureDesktopKitStyles();
  return import('./shared-dialogs.module');
};

/**
 * Opens the shared dialogs, handed back unshown: the caller presents the
 * handle and waits for `onDidDismiss()` to read `data` and `role`.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  constructor(
    private modalController: ModalController,
    private platform: Platform,
  ) {}

  async progressModal(): Promise<HTMLIonModalElement> {
    const { ProgressComponent } = await loadDialogs();
    return this.modalController.create({
      ...this.commonOptions(),
      component: ProgressComponent,
      cssClass: 'progress-modal',
    });
  }

  async openPreviewImageModal(presentingElement: HTMLElement | undefined, src: string) {
    const { PreviewImageModalComponent } = await loadDialogs();
    return this.modalController.create({
      ...this.commonOptions(presentingElement),
      component: PreviewImageModalComponent,
      componentProps: { src },
      cssClass: 'preview-image-modal',
    });
  }

  /**
   * The dial-code picker. Left out or absent, `selectedCountry` is China
   * (`DEFAULT_COUNTRY_ID`); null preselects nothing. It ends without a role,
   * with the chosen `CountryRecord` as `data`.
   */
  async openPhoneNumberAndCountryPicker(
    selectedCountry: number | null = AppConstants.DEFAULT_COUNTRY_ID,
    presentingElement?: HTMLElement,
  ) {
    const { CountryPhoneNumberSearchableDropdownComponent } =
      await import('./country-phone-number-searchable-dropdown/country-phone-number-searchable-dropdown.module');
    return this.modalController.create({
      ...this.commonOptions(presentingElement),
      component: CountryPhoneNumberSearchableDropdownComponent,
      componentProps: { selectedCountry },
    });
  }

  /** The country, state and city picker: "complete" with an `AreaPickerResult`, or "cancel". */
  async openYourAreaModal(
    presentingElement?: HTMLElement,
    selectedCountryId: number | null = null,
    selectedStateId: number | null = null,
    selectedCityId: number | null = null,
  ) {
    ensureDesktopKitStyles();
    const { CountriesStatesCitiesPickerComponent } =
      await import('./countries-states-cities-picker/countries-states-cities-picker.module');
    return this.modalController.create({
      ...this.commonOptions(presentingElement),
      component: CountriesStatesCitiesPickerComponent,
      componentProps: {
        selectedCountryId: selectedCountryId ?? null,
        selectedStateId: selectedStateId ?? null,
        selectedCityId: selectedCityId ?? null,
      },
    });
  }

  /** The category picker: "complete" with a `CategoryPickerResult`, or "cancel". */
  async openCategoryPickerModal(
    presentingElement?: HTMLElement,
    selectedCategoryIds: number[] = [],
    categoryId: number | null = null,
  ) {
    const { CategoryPickerComponent } = await import('./category-picker/category-picker.module');
    return this.modalController.create({
      ...this.commonOptions(presentingElement),
      component: CategoryPickerComponent,
      componentProps: { selectedCategoryIds, categoryId },
    });
  }

  /**
   * The variations editor, handed what the product form holds; each value goes
   * to the editor as given. "complete" with a `VariationsEditorResult`, or "cancel".
   */
  async openVariationModal(
    presentingElement: HTMLElement | undefined,
    variations: VariationDefinition[],
    variation_options: VariationRow[],
    variations_image: VariationImage[],
    has_enabled_variations_image: boolean | null | undefined,
    stepNumber: number,
    deletedVariationIds: (number | string)[] | null | undefined,
    userDirectDeletedVariation = false,
  ) {
    const { VariationsComponent } = await import('./variations/variations.module');
    return this.modalController.create({
      ...this.commonOptions(presentingElement),
      component: VariationsComponent,
      componentProps: {
        variations,
        variation_options,
        variations_image,
        has_enabled_variations_image,
        stepNumber,
        deletedVariationIds,
        userDirectDeletedVariation,
      },
    });
  }

  /** Closes the topmost dialog; fails (callers ignore it) when none is open. */
  dismissModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Every shared dialog: no backdrop or swipe dismissal, no animation, a card on iOS. */
  protected commonOptions(presentingElement?: HTMLElement): Partial<ModalOptions> {
    return {
      backdropDismiss: false,
      // A swipe of an iOS card reaches canDismiss with the role "gesture".
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
      animated: false,
      handle: false,
      presentingElement: this.platform.is('ios') ? presentingElement : undefined,
    };
  }
}

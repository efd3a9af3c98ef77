import { Injectable } from '@angular/core';
import { ActionSheetButton, ActionSheetController, AlertController } from '@ionic/angular';
import { AlertService } from '../../core/feedback/alert.service';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';
import { ImageRecord } from '../models/image-record';
import { PictureServices } from '../services/picture.service';
import { variationTextKey } from './variation-forms';

/**
 * The sheets and alerts of the variations editor, in the chosen language. They
 * hold no state: what the seller answers goes back through the given callbacks.
 * Each gives the overlay it showed, so the editor's gate stays shut while it is open.
 */
@Injectable({ providedIn: 'root' })
export class VariationPromptsService {
  constructor(
    private actionSheetController: ActionSheetController,
    private alertController: AlertController,
    private alertService: AlertService,
    private languageService: LanguageService,
    private pictureServices: PictureServices,
  ) {}

  /** The option sheet: add or edit, and delete where `remove` is given (an existing option). */
  async offerOptionActions(
    edit: () => void,
    remove?: () => void,
  ): Promise<HTMLIonActionSheetElement> {
    const buttons: ActionSheetButton[] = [
      { text: this.text('ADD_NEW_VARIATION_ALERT_ACTION_ADD_OR_EDIT_BUTTON_TEXT'), handler: edit },
    ];
    if (remove) {
      buttons.push({
        text: this.text('ADD_NEW_VARIATION_ALERT_ACTION_SHEET_DELETE_BUTTON_TEXT'),
        role: 'destructive',
        handler: remove,
      });
    }
    buttons.push({
      text: this.text('ADD_NEW_VARIATION_ALERT_ACTION_CANCEL_BUTTON_TEXT'),
      role: 'cancel',
    });
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
    return sheet;
  }

  /** The option name alert; it stays open while `save` returns false. */
  async askOptionName(name: string | undefined, save: (value: unknown) => boolean): Promise<void> {
    const title = this.text('ADD_NEW_VARIATION_ALERT_TITLE');
    const alert = await this.alertController.create({
      header: title,
      inputs: [
        {
          name: 'variation_option',
          type: 'text',
          value: name ?? '',
          attributes: { 'aria-label': title },
        },
      ],
      buttons: [
        { text: this.text('ADD_NEW_VARIATION_ALERT_CANCEL_BUTTON_TEXT'), role: 'cancel' },
        {
          text: this.text('ADD_NEW_VARIATION_ALERT_DONE_BUTTON_TEXT'),
          handler: (values: { variation_option?: string }) => save(values?.variation_option),
        },
      ],
    });
    await alert.present();
  }

  /** The picture sheet: camera or photo library; `chosen` hears of a picture taken. */
  async offerPictureSources(
    chosen: (image: ImageRecord) => void,
  ): Promise<HTMLIonActionSheetElement> {
    const pick = (picking: () => Promise<ImageRecord>) => () => {
      // A refused, cancelled or too large pick leaves the entry; the service has told the user.
      picking()
        .then(chosen)
        .catch(() => undefined);
    };
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: this.text('VARIATION_IMAGES_ACTION_SHEET_TAKE_PHOTO_TEXT'),
          handler: pick(() => this.pictureServices.takePictureFromCamera()),
        },
        {
          text: this.text('VARIATION_IMAGES_ACTION_SHEET_PHOTO_LIBRARY_TEXT'),
          handler: pick(() => this.pictureServices.getPictureFormPhotos()),
        },
        { text: this.text('VARIATION_IMAGES_ACTION_SHEET_CANCEL_TEXT'), role: 'cancel' },
      ],
    });
    await sheet.present();
    return sheet;
  }

  /** The batch edit alert: one price and one stock for every priced line. */
  async askBatchValues(
    apply: (price: string, stock: string) => void,
  ): Promise<HTMLIonAlertElement> {
    const price = this.text('VARIATION_INFO_TABLE_BATCH_EDIT_PRICE_TEXT');
    const stock = this.text('VARIATION_INFO_TABLE_BATCH_EDIT_STOCK_TEXT');
    const alert = await this.alertController.create({
      header: this.text('VARIATION_INFO_TABLE_BATCH_EDIT_HEADER_TEXT'),
      inputs: [
        { name: 'price', type: 'number', placeholder: price, attributes: { 'aria-label': price } },
        { name: 'stock', type: 'number', placeholder: stock, attributes: { 'aria-label': stock } },
      ],
      buttons: [
        { text: this.text('VARIATION_INFO_TABLE_BATCH_EDIT_CANCEL_BUTTON_TEXT'), role: 'cancel' },
        {
          text: this.text('VARIATION_INFO_TABLE_BATCH_EDIT_CONFIRM_BUTTON_TEXT'),
          role: 'destructive',
          handler: (values: { price?: string; stock?: string }) =>
            apply(values?.price ?? '', values?.stock ?? ''),
        },
      ],
    });
    await alert.present();
    return alert;
  }

  /** Asks before the editor is left; `discard` runs on Discard. */
  async confirmDiscard(discard: () => void): Promise<HTMLIonAlertElement> {
    const alert = await this.alertService.createAlertCtrl(
      '',
      this.text('CLOSE_MODAL_WARNING_MSG'),
      [
        { text: this.text('CLOSE_MODAL_WARNING_CANCEL_BUTTON_TEXT'), role: 'cancel' },
        {
          text: this.text('CLOSE_MODAL_WARNING_DISCARD_BUTTON_TEXT'),
          role: 'destructive',
          handler: discard,
        },
      ],
    );
    await alert.present();
    return alert;
  }

  private text(name: string): string {
    return lookupText(this.languageService.getLanguageJSONData(), variationTextKey(name));
  }
}

/*
 * Turns a stock status into a translated label by mapping it to a text key and looking that key up
 * in the current language table.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { ProductAvailability } from '../../retail/product-availability';

const LABELS: Partial<Record<string, string>> = {
  [ProductAvailability.IN_STOCK]: 'SEARCH_PRODUCT_LIST_PAGE.IN_STOCK',
  [ProductAvailability.OUT_OF_STOCK]: 'SEARCH_PRODUCT_LIST_PAGE.OUT_OF_STOCK',
};

/** The label of an availability value in the chosen language; nothing for other values. */
@Pipe({ name: 'availability', pure: false, standalone: false })
export class AvailabilityPipe implements PipeTransform {
  constructor(private languageService: LanguageService) {}

  /**
   * The pipe is impure, so Angular calls this on every change detection and a switched language
   * shows even when the value is unchanged.
   */
  transform(value: unknown): string {
    const key = typeof value === 'string' ? LABELS[value] : undefined;
    return key ? lookupText(this.languageService.getLanguageJSONData(), key) : '';
  }
}

/*
 * Turns a star number into text in two lookups, number to translation key and key to the current
 * language's text; being impure, the pipe runs again after a language change.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';

const LABELS: Partial<Record<number, string>> = {
  1: 'SEARCH_PRODUCT_LIST_PAGE.ONE_STAR_AND_ABOVE',
  2: 'SEARCH_PRODUCT_LIST_PAGE.TWO_STAR_AND_ABOVE',
  3: 'SEARCH_PRODUCT_LIST_PAGE.THREE_STAR_AND_ABOVE',
  4: 'SEARCH_PRODUCT_LIST_PAGE.FOUR_STAR_AND_ABOVE',
  5: 'SEARCH_PRODUCT_LIST_PAGE.FIVE_STAR',
};

/** "3 Star and Above" for a star number in the chosen language; nothing for other values. */
@Pipe({ name: 'rating', pure: false, standalone: false })
export class RatingPipe implements PipeTransform {
  constructor(private languageService: LanguageService) {}

  transform(star: unknown): string {
    // Without the type check the text '3' would find a label too, since object keys are strings.
    const key = typeof star === 'number' ? LABELS[star] : undefined;
    return key ? lookupText(this.languageService.getLanguageJSONData(), key) : '';
  }
}

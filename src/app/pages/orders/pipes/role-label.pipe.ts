import { Pipe, PipeTransform } from '@angular/core';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';

const ROLE_TEXT_KEYS: [role: string, key: string][] = [
  ['seller', 'COMMON.SELLER'],
  ['buyer', 'COMMON.BUYER'],
  ['admin', 'COMMON.ADMIN'],
  ['system', 'COMMON.SYSTEM'],
];

/**
 * A role word of refund discussions and cancellation records as a label in the
 * stored language, whatever its case; any other word is shown as it came.
 */
@Pipe({ name: 'roleLabel', standalone: false })
export class RoleLabelPipe implements PipeTransform {
  constructor(private languageService: LanguageService) {}

  transform(role: string | null | undefined): string {
    if (typeof role !== 'string') return '';
    const word = role.toLowerCase();
    const found = ROLE_TEXT_KEYS.find(([known]) => known === word);
    return found ? lookupText(this.languageService.getLanguageJSONData(), found[1]) : role;
  }
}

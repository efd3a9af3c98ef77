import { Pipe, PipeTransform } from '@angular/core';
import { LanguageService } from '../../../../core/i18n/language.service';
import { AnnouncementService } from '../services/announcement.service';

/**
 * An announcement code's label from the loaded type list, in the stored
 * language: a badge keeps the label it was drawn with. A code the list lacks
 * shows as itself.
 */
@Pipe({ name: 'announcementType', standalone: false })
export class AnnouncementTypePipe implements PipeTransform {
  constructor(
    private announcementService: AnnouncementService,
    private languageService: LanguageService,
  ) {}

  transform(code: string | null | undefined): string {
    if (!code) return '';
    const entry = this.announcementService.announcementTypeList.find((type) => type.en === code);
    if (!entry) return code;
    return this.languageService.isChinese() ? entry.zh : entry.en;
  }
}

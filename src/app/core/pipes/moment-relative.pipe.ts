/*
 * Turns a time into relative text, worked out again on each emission of the chosen language. No
 * timer runs, so a shown text ages until the language stream emits again.
 */
import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import 'dayjs/esm/locale/zh-cn';
import { Observable, map } from 'rxjs';
import { AppConstants } from '../http/app-constants';
import { LanguageService } from '../i18n/language.service';

dayjs.extend(relativeTime);

/** "3 hours ago" (or "Active 3 hours ago") in the chosen language, again on each language change. */
@Pipe({ name: 'momentRelative', standalone: false })
export class MomentRelativePipe implements PipeTransform {
  constructor(private languageService: LanguageService) {}

  transform(time: number | null | undefined, active = false): Observable<string> {
    return this.languageService.appSelectedLanguage.pipe(
      map((code) => relativeText(time, active, code === AppConstants.LANGUAGE_ZH_KEY)),
    );
  }
}

export function relativeText(time: number | null | undefined, active: boolean, chinese: boolean) {
  // `time` counts seconds and dayjs takes milliseconds, hence the factor. A missing time counts as
  // 0, so it reads as the distance from 1970.
  const text = dayjs((time ?? 0) * 1000)
    .locale(chinese ? 'zh-cn' : 'en')
    .fromNow();
  if (!active) return text;
  return chinese ? `${text}上线` : `Active ${text}`;
}

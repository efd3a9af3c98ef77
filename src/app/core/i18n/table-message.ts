import { LocalizedMessage } from '../feedback/localized-message';
import { lookupText, translationTable } from './translation-tables';

/** A text of the translation tables as a two-language message, for what shows a `LocalizedMessage`. */
export function tableMessage(textKey: string): LocalizedMessage {
  return {
    en: lookupText(translationTable(false), textKey),
    zh: lookupText(translationTable(true), textKey),
  };
}

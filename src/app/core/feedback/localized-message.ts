/** A message the backend (or a page) holds in both interface languages. */
export interface LocalizedMessage {
  en: string;
  zh: string;
}

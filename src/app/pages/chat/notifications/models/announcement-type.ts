/** An entry of the type list: `en` is the code and the English label. */
export interface AnnouncementType {
  en: string;
  zh: string;
}

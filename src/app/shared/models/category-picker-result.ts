/** The category chosen in the category picker, with its path from the first level down. */
export interface CategoryPickerResult {
  category_id: number;
  category_ids: number[];
  category_path: { en: string; zh: string };
}

/** One node of the category tree that GET /get-all-category sends whole. */
export interface CategoryRecord {
  id: number;
  name_en: string;
  name_zh: string;
  has_children: boolean;
  children: CategoryRecord[];
}

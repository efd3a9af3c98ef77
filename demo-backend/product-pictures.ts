import { type Answer, fail } from './envelope';
import type { FormFile } from './multipart-form';
import {
  MAX_PRODUCT_PICTURES,
  type ProductFormParts,
  checkedPictures,
  repeated,
  single,
} from './product-form';
import type { VariationDraft } from './product-variations';
import { ProductMessages } from './seller-product-messages';
import type { DemoStore } from './store';
import { addPicture } from './uploaded-pictures';

/** Where uploaded product pictures are served back, outside /api like avatars. */
export const PRODUCT_PICTURE_URL_PREFIX = '/uploads/products/';

/** A product picture by the id the edit form names it by. */
export interface NamedPicture {
  id: string;
  url: string;
}

/** A picture taken on the edit form: a new one, or one replacing the stored picture of that id. */
export interface PictureUpdate {
  id: string;
  file: FormFile;
}

/** A variation picture taken on the edit form, for the price row at `index`. */
export interface VariationPictureUpdate {
  index: number;
  pictureId: string;
  /** The row's stored id, or null for a row new on this form. */
  variationOneId: number | null;
  file: FormFile;
}

/** The ids the app gives pictures: milliseconds as digits, or ids the demo made. */
const PICTURE_ID = /^[\w-]{1,64}$/;

const unknownPicture = () => fail(ProductMessages.pictureIdUnknown, 'products_image_id');
const variationPicturesInvalid = () =>
  fail(ProductMessages.variationPicturesInvalid, 'variations_image');

/** Keeps the picture's bytes and answers the address it is served at. */
export function storePicture(store: DemoStore, userId: number, file: FormFile): string {
  const name = addPicture(store.productPictures, userId, file.bytes);
  if (name === null) throw new Error('Picture stored without checking its bytes');
  return PRODUCT_PICTURE_URL_PREFIX + name;
}

/** The add form's pictures, the cover (named by its file name) first. */
export function postedPictures(parts: ProductFormParts): FormFile[] | Answer<never> {
  const files = parts.files.get('products_image') ?? [];
  if (files.length === 0) return fail(ProductMessages.picturesRequired, 'products_image');
  if (files.length > MAX_PRODUCT_PICTURES) {
    return fail(ProductMessages.tooManyPictures, 'products_image');
  }
  const pictures = checkedPictures(files);
  if (!Array.isArray(pictures)) return pictures;
  const coverName = single(parts, 'file_name_of_cover_photo');
  if (coverName === undefined || coverName === 'null') return pictures;
  const cover = pictures.findIndex((file) => file.fileName === coverName);
  if (cover < 0) return unknownPicture();
  return [pictures[cover], ...pictures.filter((_, index) => index !== cover)];
}

/** The add form's variation pictures, one entry per first-level option: a file or none. */
export function postedVariationPictures(
  parts: ProductFormParts,
  rows: VariationDraft[],
  on: boolean,
): (FormFile | null)[] | Answer<never> {
  if (!on) return [];
  const entries = parts.all
    .filter((part) => part.name === 'variations_image')
    .map((part) => ('file' in part ? part.file : part.text === 'null' ? null : undefined));
  if (entries.length !== rows.length || entries.some((entry) => entry === undefined)) {
    return variationPicturesInvalid();
  }
  const files = entries.filter((entry): entry is FormFile => entry !== null && entry !== undefined);
  const checked = checkedPictures(files);
  return Array.isArray(checked) ? (entries as (FormFile | null)[]) : checked;
}

/**
 * The edit form's pictures applied to the stored ones: deleted ids go, a sent id
 * that is stored replaces that picture in place, other sent ids are added at the
 * end, and `cover_photo_id` moves to the front.
 */
export function editedPictures(
  parts: ProductFormParts,
  stored: readonly NamedPicture[],
  store: (file: FormFile) => string,
): NamedPicture[] | Answer<never> {
  const ids = repeated(parts, 'products_image_id');
  const files = parts.files.get('products_image') ?? [];
  if (ids.length !== files.length || !ids.every((id) => PICTURE_ID.test(id))) {
    return fail(ProductMessages.formIncomplete, 'products_image_id');
  }
  const checked = checkedPictures(files);
  if (!Array.isArray(checked)) return checked;
  const deleted = new Set(repeated(parts, 'deleted_image_ids'));
  if ([...deleted].some((id) => !stored.some((picture) => picture.id === id))) {
    return unknownPicture();
  }
  const pictures: Array<NamedPicture & { file?: FormFile }> = stored
    .filter((picture) => !deleted.has(picture.id))
    .map((picture) => ({ ...picture }));
  checked.forEach((file, index) => {
    const id = ids[index];
    if (deleted.has(id)) return;
    const kept = pictures.find((picture) => picture.id === id);
    if (kept) kept.file = file;
    else pictures.push({ id, url: '', file });
  });
  if (pictures.length === 0) return fail(ProductMessages.picturesRequired, 'products_image');
  if (pictures.length > MAX_PRODUCT_PICTURES) {
    return fail(ProductMessages.tooManyPictures, 'products_image');
  }
  const cover = pictures.findIndex((picture) => picture.id === single(parts, 'cover_photo_id'));
  if (cover < 0) return unknownPicture();
  // Bytes are kept only once the whole change is known to be sound.
  return [pictures[cover], ...pictures.filter((_, index) => index !== cover)].map(
    ({ id, url, file }) => ({ id, url: file ? store(file) : url }),
  );
}

/** The edit form's new variation pictures: file, "<picture id>_<row id>" and row index, by position. */
export function variationPictureUpdates(
  parts: ProductFormParts,
  rows: VariationDraft[],
): VariationPictureUpdate[] | Answer<never> {
  const files = parts.files.get('updated_variation_image_file') ?? [];
  const ids = repeated(parts, 'updated_variation_image_id');
  const indexes = repeated(parts, 'updated_variation_image_index');
  if (files.length !== ids.length || files.length !== indexes.length) {
    return variationPicturesInvalid();
  }
  const checked = checkedPictures(files);
  if (!Array.isArray(checked)) return checked;
  const updates: VariationPictureUpdate[] = [];
  for (const [position, file] of checked.entries()) {
    const index = /^\d{1,3}$/.test(indexes[position]) ? Number(indexes[position]) : -1;
    const match = /^([\w-]{1,64})_(\d{1,12}|null)$/.exec(ids[position]);
    const row = rows[index];
    if (!row || !match) return variationPicturesInvalid();
    const variationOneId = match[2] === 'null' ? null : Number(match[2]);
    if (variationOneId !== row.variation_one_id) return variationPicturesInvalid();
    updates.push({ index, pictureId: match[1], variationOneId, file });
  }
  return updates;
}

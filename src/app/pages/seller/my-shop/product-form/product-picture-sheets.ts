import { ActionSheetButton } from '@ionic/angular';

type Text = (key: string) => string;

const sheet = (text: Text, entries: [key: string, role: string][]): ActionSheetButton[] =>
  entries.map(([key, role]) => ({ text: text(key), role }));

/** The "Add Photo" sheet: Camera, Photos, Cancel. */
export function addPhotoButtons(text: Text): ActionSheetButton[] {
  return sheet(text, [
    ['ADD_NEW_PRODUCTS_PAGE.PRODUCT_IMAGE_ACTION_SHEET_CAMERA_TEXT', 'camera'],
    ['ADD_NEW_PRODUCTS_PAGE.PRODUCT_IMAGE_ACTION_SHEET_PHOTOS_TEXT', 'photos'],
    ['ADD_NEW_PRODUCTS_PAGE.PRODUCT_IMAGE_ACTION_SHEET_CANCEL_TEXT', 'cancel'],
  ]);
}

/**
 * A picture tile's sheet: View, Camera and Photos in the form's own texts
 * (`group`), then, for all but the cover, Mark as Cover Photo and Delete; Cancel last.
 */
export function pictureTileButtons(
  text: Text,
  group: string,
  isCover: boolean,
): ActionSheetButton[] {
  const own = (name: string): [string, string] => [
    `${group}.PRODUCT_EDIT_ACTION_SHEET_${name}_TEXT`,
    name.toLowerCase(),
  ];
  const common = (name: string, role: string): [string, string] => [
    `ADD_NEW_PRODUCTS_PAGE.PRODUCT_EDIT_ACTION_SHEET_${name}_TEXT`,
    role,
  ];
  return sheet(text, [
    own('VIEW'),
    own('CAMERA'),
    own('PHOTOS'),
    ...(isCover ? [] : [common('MARK_AS_COVER_PHOTO', 'cover'), common('DELETE', 'destructive')]),
    common('CANCEL', 'cancel'),
  ]);
}

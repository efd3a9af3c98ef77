import { multipartForm } from '../../../../core/http/multipart-form';
import { VacationModeAnswer } from '../../models/vacation-mode';

/** Answers carry vacation mode as a number: 0 is off, anything else on. */
export function isVacationOn(answer: VacationModeAnswer): boolean {
  return Number(answer) !== 0;
}

/** What the profile form holds. */
export interface ShopProfileFormValue {
  shop_name: string;
  shop_desc: string | null;
}

/**
 * The profile update: the name as typed, the description as typed unless it is
 * blank ("null" then), and the picture only when one was chosen on the page.
 */
export function shopProfileForm(value: ShopProfileFormValue, picture?: File | Blob): FormData {
  const desc = value.shop_desc ?? '';
  return multipartForm({
    shop_name: value.shop_name,
    shop_desc: desc.trim() !== '' ? desc : 'null',
    shop_image: picture,
  });
}

/*
 * Lets a seller read and change their shop's profile and vacation mode. Each handler first finds
 * the caller's shop with `requireShop`; the two updates then read a multipart form and stop at the
 * first refusal. A profile is checked as a whole before it is applied to the shop, while the
 * vacation flag is set on the stored shop directly.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SellerShopInfo } from '../../src/app/pages/seller/models/seller-shop-info';
import type {
  VacationModeAnswer,
  VacationModeUpdate,
} from '../../src/app/pages/seller/models/vacation-mode';
import { type Answer, fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { readMultipartForm } from '../multipart-form';
import { type StoredShop, applyShopProfile, requireShop, shopInfoOf } from '../shops';
import type { DemoStore } from '../store';
import { keepPicture } from '../uploaded-pictures';
import type { RouteOptions } from './route-options';

/** Where uploaded shop pictures are served back, outside /api like avatars. */
export const SHOP_PICTURE_URL_PREFIX = '/uploads/shops/';

const MAX_SHOP_NAME_LENGTH = 50;
const MAX_SHOP_DESC_LENGTH = 500;

const SHOP_PROFILE_LIMITS = { shop_name: MAX_SHOP_NAME_LENGTH, shop_desc: MAX_SHOP_DESC_LENGTH };

/** The vacation flag as the update sends it. */
const VACATION_FLAGS: Readonly<Record<VacationModeUpdate['vacation_mode'], boolean>> = {
  '1': true,
  '0': false,
};

/**
 * Reads the profile form: a name of 1 to 50 characters, "null" for no
 * description, and a picture only when one was chosen, checked by its bytes.
 */
function readShopProfile(
  store: DemoStore,
  shop: StoredShop,
  form: { fields: Record<string, string>; file: Buffer | null },
): SellerShopInfo | Answer<never> {
  // Trimming comes before the length check, so a name of spaces alone counts as empty and is
  // refused, and the trimmed name is the one kept.
  const name = form.fields['shop_name']?.trim() ?? '';
  if (name.length === 0 || name.length > MAX_SHOP_NAME_LENGTH) {
    return fail(Messages.shopNameInvalid, 'shop_name');
  }
  const desc = form.fields['shop_desc'];
  // Without a new file the shop keeps its present picture address.
  let imageUrl = shop.shop_image_url;
  if (form.file !== null) {
    // The picture is stored only after the name has passed, so a form refused for its name leaves
    // no picture behind.
    const picture = keepPicture(store.shopPictures, shop.seller_user_id, form.file);
    if (picture === null) return fail(Messages.pictureInvalid, 'shop_image');
    imageUrl = SHOP_PICTURE_URL_PREFIX + picture;
  }
  // A missing, blank or "null" description becomes null; any other is kept as typed, outer spaces
  // included.
  return {
    shop_name: name,
    shop_desc: desc === undefined || desc === 'null' || desc.trim() === '' ? null : desc,
    shop_image_url: imageUrl,
  };
}

/** The seller's own shop: its profile and its settings. */
export const sellerAccountRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/seller/account/shop_info', async (request, reply) =>
    send(reply, ok(shopInfoOf(requireShop(store, request)))),
  );

  app.put('/seller/account/shop_info', async (request, reply) => {
    const shop = requireShop(store, request);
    const reading = await readMultipartForm(request, {
      fileField: 'shop_image',
      fieldLimits: SHOP_PROFILE_LIMITS,
      // The form reader calls this with the field that ran over its limit, so the refusal names
      // the right input.
      tooLong: (field) =>
        field === 'shop_desc'
          ? fail(Messages.shopDescriptionTooLong, field)
          : fail(Messages.shopNameInvalid, field),
    });
    if ('refusal' in reading) return send(reply, reading.refusal);
    const profile = readShopProfile(store, shop, reading.form);
    // A refusal is told from a profile by its `body` key, so a profile must never gain a field of
    // that name.
    if ('body' in profile) return send(reply, profile);
    applyShopProfile(store, shop, profile);
    return send(reply, ok(shopInfoOf(shop)));
  });

  app.get('/seller/account/shop_settings/vacation_mode', async (request, reply) => {
    const answer: VacationModeAnswer = requireShop(store, request).vacation_mode ? 1 : 0;
    return send(reply, ok(answer));
  });

  app.put('/seller/account/shop_settings/vacation_mode', async (request, reply) => {
    const shop = requireShop(store, request);
    const reading = await readMultipartForm(request);
    if ('refusal' in reading) return send(reply, reading.refusal);
    const flag = reading.form.fields['vacation_mode'];
    // Only the exact texts "1" and "0" pass. A missing field or "true" is refused and leaves the
    // setting as it was; the check also narrows `flag` to a key of `VACATION_FLAGS`.
    if (flag !== '1' && flag !== '0') {
      return send(reply, fail(Messages.vacationModeInvalid, 'vacation_mode'));
    }
    shop.vacation_mode = VACATION_FLAGS[flag];
    const answer: VacationModeAnswer = shop.vacation_mode ? 1 : 0;
    return send(reply, ok(answer));
  });
};

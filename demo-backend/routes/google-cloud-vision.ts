/*
 * Serves two public calls: finding products that resemble an uploaded picture, and reading one
 * product's details. The picture arrives as Base64 text in a multipart form, and its size, the
 * limit field and the decoding are checked in that order before similarProducts searches the
 * store. The detail call looks the product up by id and copies a few fields into the app's model.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { VisionItemDetail } from '../../src/app/pages/catalogue/models/vision-item-detail';
import { VisionEndpoints } from '../../src/app/pages/catalogue/services/vision-endpoints';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { readMultipartForm } from '../multipart-form';
import { textTooLong } from '../text-limits';
import {
  MAX_PICTURE_BYTES,
  UnreadablePictureError,
  pictureBytes,
  similarProducts,
} from '../vision/photo-matches';
import { VisionMessages } from '../vision/vision-messages';
import type { RouteOptions } from './route-options';

/** Base64 grows a picture by a third; a little more for the other fields. */
const MAX_FIELD_BYTES = Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 1024;
/**
 * Both the highest limit accepted and the one used when the form names none.
 */
const MAX_LIMIT = 100;

/**
 * The relay to the cloud vision product search, answered from the demo's one
 * product store. Both paths are public, as the app's list has it.
 */
export const googleCloudVisionRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.post(VisionEndpoints.VISION_GET_SIMILAR_PRODUCTS, async (request, reply) => {
    const reading = await readMultipartForm(request, {
      fieldLimits: { base64Image: MAX_FIELD_BYTES },
      // Base64 is plain ASCII: one byte a character.
      maxFieldBytes: MAX_FIELD_BYTES + 1,
      // An oversized picture gets its own message and a 413; any other long field gets the general
      // text refusal.
      tooLong: (field, limit) =>
        field === 'base64Image'
          ? fail(VisionMessages.pictureTooLarge, 'file_too_large', 413)
          : fail(textTooLong(field, limit), 'text_too_long'),
    });
    if ('refusal' in reading) return send(reply, reading.refusal);
    const { fields } = reading.form;
    const limitText = fields['limit'] ?? String(MAX_LIMIT);
    // Text that is not one to three digits becomes NaN, which fails both comparisons below and so
    // ends in the 400. "0" and "250" are numbers but fall outside 1 to 100.
    const limit = /^\d{1,3}$/.test(limitText) ? Number(limitText) : NaN;
    if (!(limit >= 1 && limit <= MAX_LIMIT))
      return send(reply, fail(Messages.badRequest, null, 400));
    let bytes: Buffer;
    try {
      bytes = pictureBytes(fields['base64Image'] ?? '');
    } catch (error) {
      // Only a picture that cannot be read is the caller's problem; other errors are passed on.
      if (!(error instanceof UnreadablePictureError)) throw error;
      // The two cases differ only in the error's message text, so rewording it where it is thrown
      // would turn "too large" into "invalid_image" here.
      const tooLarge = error.message === 'too large';
      return send(
        reply,
        fail(
          tooLarge ? VisionMessages.pictureTooLarge : VisionMessages.notAPicture,
          tooLarge ? 'file_too_large' : 'invalid_image',
        ),
      );
    }
    return send(reply, ok(similarProducts(store, bytes, limit)));
  });

  app.get<{ Querystring: { id?: string } }>(
    VisionEndpoints.VISION_GET_ITEM_DETAIL,
    async (request, reply) => {
      const { id = '' } = request.query;
      if (!/^\d{1,9}$/.test(id)) return send(reply, fail(Messages.badRequest, null, 400));
      const product = store.products.get(Number(id));
      // An unlisted product gets the same answer as an unknown id.
      if (!product || !store.isListed(product.product_id)) {
        return send(reply, fail(Messages.productUnavailable));
      }
      // A product without pictures yields an empty cover address, and one without a sales record
      // counts as 0 sold.
      const detail: VisionItemDetail = {
        product_cover_photo: product.product_images[0]?.image_url ?? '',
        product_name: product.product_name,
        product_price: product.product_price,
        product_min_price: product.product_min_price,
        product_max_price: product.product_max_price,
        product_variation_status: product.product_variation_status,
        product_average_rating: product.product_average_rating,
        total_sold: store.sales.get(product.product_id)?.sold_all_time ?? 0,
      };
      return send(reply, ok(detail));
    },
  );
};

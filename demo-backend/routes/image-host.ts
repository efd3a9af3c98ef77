/*
 * Plays the part of an external image host: it takes one picture per upload address and serves it
 * back under a delivery address. An upload passes the address check, a possible planned fault, the
 * form reading and the type check before the picture is kept. Each post also leaves a record in
 * host.uploads, which is updated as the upload moves on.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import {
  IMAGE_HOST_DELIVERY_PREFIX,
  IMAGE_HOST_UPLOAD_PREFIX,
  IMAGE_HOST_VARIANT,
  type ImageHostUploadRecord,
  deliveryAddress,
} from '../image-host';
import { readMultipartForm } from '../multipart-form';
import { ownOriginOf } from '../own-origin';
import { pictureType } from '../uploaded-pictures';
import { sendPicture } from './host-files';
import type { RouteOptions } from './route-options';

/** The host's refusal: its own envelope, not the backend's. */
function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ success: false, result: null, errors: [{ code, message }] });
}

/**
 * The image host stand-in, outside the REST base path and its session: one post
 * per handed-out address, pictures told by their bytes, served back as they are.
 */
export const imageHostRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const host = store.imageHost;

  app.post<{ Params: { token: string } }>(
    `${IMAGE_HOST_UPLOAD_PREFIX}:token`,
    async (request, reply) => {
      const record: ImageHostUploadRecord = {
        outcome: 'unknown_address',
        has_authorization: request.headers.authorization !== undefined,
        has_user_id: request.headers.userid !== undefined,
        has_cookie: request.headers.cookie !== undefined,
        media_type: null,
        bytes: 0,
      };
      // Pushed before any check, so refused posts are recorded too. The later lines change this
      // same object; the initial outcome stands when the address is not found.
      host.uploads.push(record);
      const address = host.take(request.params.token);
      if (!address)
        return refuse(
          reply,
          404,
          'unknown_address',
          'This upload address is unknown, used or expired.',
        );

      // Asked for only once the address is known. A "drop" strikes before the body is read, while
      // a "refuse" waits until the picture has proved valid, so a bad file still gets its 415.
      const fault = host.nextFault();
      if (fault === 'drop') {
        record.outcome = 'drop';
        // Closing the socket shows the client a broken connection instead of an HTTP status.
        request.raw.socket.destroy();
        return reply;
      }
      const reading = await readMultipartForm(request, { fileField: 'file' });
      if ('refusal' in reading) {
        record.outcome = 'not_a_picture';
        // A refusal with status 200 makes sense only in the backend's envelope, so it becomes 413
        // here; other statuses stay as they are.
        return refuse(
          reply,
          reading.refusal.status === 200 ? 413 : reading.refusal.status,
          'unreadable',
          'The picture could not be read or is over 8 MiB.',
        );
      }
      const bytes = reading.form.file;
      record.bytes = bytes?.length ?? 0;
      const type = bytes ? pictureType(bytes) : null;
      if (!bytes || !type) {
        record.outcome = 'not_a_picture';
        return refuse(
          reply,
          415,
          'not_a_picture',
          'Only JPEG, PNG, GIF and WebP pictures are taken.',
        );
      }
      record.media_type = type.mediaType;
      if (fault === 'refuse') {
        record.outcome = 'refuse';
        return refuse(reply, 500, 'host_refused', 'The image host could not store the picture.');
      }
      // The owner comes from the upload address, not from anything in the request.
      const id = host.keep({ media_type: type.mediaType, bytes, user_id: address.user_id });
      record.outcome = 'stored';
      return reply.send({
        success: true,
        result: { id, variants: [deliveryAddress(ownOriginOf(request), id)] },
        errors: [],
      });
    },
  );

  app.get<{ Params: { id: string; variant: string } }>(
    `${IMAGE_HOST_DELIVERY_PREFIX}:id/:variant`,
    async (request, reply) => {
      const picture = host.pictures.get(request.params.id);
      // A wrong variant name gets the same 404 as an unknown id.
      if (!picture || request.params.variant !== IMAGE_HOST_VARIANT) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      // Caches may keep this for a day without asking again, so the bytes behind an id must not
      // change.
      return sendPicture(reply, picture, 'public, max-age=86400, immutable');
    },
  );
};

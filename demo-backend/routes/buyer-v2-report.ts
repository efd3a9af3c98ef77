/*
 * Takes reports against a product or a member as multipart forms. Both paths run the same report
 * helper, which reads the form under its limits and hands the result to fileReport; the path fixes
 * the kind, and the kind decides which query id is the target.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import { fail, send } from '../envelope';
import { Messages } from '../messages';
import { MAX_UPLOAD_BYTES, readMultipartForm } from '../multipart-form';
import type { ReportKind } from '../report-reasons';
import { MAX_REPORT_DESCRIPTION, MAX_REPORT_PICTURES, fileReport } from '../reports';
import { ReviewMessages } from '../review-messages';
import type { RouteOptions } from './route-options';

interface ReportQuery {
  productId?: string;
  userId?: string;
  reasonId?: string;
}

/** The product and member reports: a description and, where the reason allows, pictures. */
export const buyerV2ReportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  // Returns the envelope without sending it, for refusals and results alike; the two routes below
  // do the sending.
  const report = async (
    request: FastifyRequest<{ Querystring: ReportQuery }>,
    kind: ReportKind,
  ) => {
    const reading = await readMultipartForm(request, {
      fieldLimits: { description: MAX_REPORT_DESCRIPTION },
      files: {
        field: 'supporting_images[]',
        max: MAX_REPORT_PICTURES,
        maxBytes: MAX_UPLOAD_BYTES,
        tooMany: () => fail(ReviewMessages.tooManyReportPictures),
        tooLarge: () => fail(Messages.pictureTooLarge),
      },
      tooLong: () => fail(ReviewMessages.commentTooLong),
    });
    // A form that breaks a limit comes back as a ready refusal, so nothing is filed from a partly
    // read form.
    if ('refusal' in reading) return reading.refusal;
    const { query } = request;
    // The ids go on as raw query text, possibly undefined, because this file does not parse them.
    // A form without a description is filed with a null comment.
    return fileReport(store, requireSession(request).user_id, {
      kind,
      targetId: kind === 'product' ? query.productId : query.userId,
      reasonId: query.reasonId,
      comment: reading.form.fields['description'] ?? null,
      pictures: reading.form.files,
    });
  };

  app.post<{ Querystring: ReportQuery }>(
    '/buyer-v2/product/report-product',
    async (request, reply) => send(reply, await report(request, 'product')),
  );
  app.post<{ Querystring: ReportQuery }>('/buyer-v2/user/report-user', async (request, reply) =>
    send(reply, await report(request, 'user')),
  );
};

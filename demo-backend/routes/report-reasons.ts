import type { FastifyPluginAsync } from 'fastify';
import { ok, send } from '../envelope';
import type { ReportKind } from '../report-reasons';
import type { RouteOptions } from './route-options';

const KINDS: readonly ReportKind[] = ['review', 'product', 'user'];

/** The reason lists of the report forms; members only, as the forms lie behind sign-in. */
export const reportReasonRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  for (const kind of KINDS) {
    app.get(`/report-reasons-for-${kind}`, async (_request, reply) =>
      send(reply, ok(store.reportReasons[kind])),
    );
  }
};

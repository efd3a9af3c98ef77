import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth';
import { ok, send } from '../envelope';
import { readMultipartForm } from '../multipart-form';
import {
  type SellerApplication,
  applicationRefusal,
  approveApplication,
  registrationStatus,
  submitApplication,
} from '../seller-applications';
import { REGISTRATION_FORM, readRegistration } from '../seller-registration';
import type { RouteOptions } from './route-options';

/**
 * Applying to sell and following the application. Nothing the member sent is
 * logged or answered back: the ID number, phone, e-mail and documents stay here.
 */
export const sellerRegistrationRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store, sellerApprovalDelayMs = null },
) => {
  const reviews = new Set<NodeJS.Timeout>();
  app.addHook('onClose', async () => {
    for (const timer of reviews) clearTimeout(timer);
    reviews.clear();
  });

  // In the demo run nobody reviews: the application is approved after a while.
  const scheduleReview = (application: SellerApplication) => {
    if (sellerApprovalDelayMs === null) return;
    const timer = setTimeout(() => {
      reviews.delete(timer);
      // A reset since then has dropped the application; nothing to approve.
      if (store.sellerApplications.includes(application)) approveApplication(store, application);
    }, sellerApprovalDelayMs);
    timer.unref();
    reviews.add(timer);
  };

  app.post('/seller/registration', async (request, reply) => {
    const user = requireMember(store, request);
    const refusal = applicationRefusal(user);
    if (refusal) return send(reply, refusal);
    const reading = await readMultipartForm(request, REGISTRATION_FORM);
    if ('refusal' in reading) return send(reply, reading.refusal);
    const registration = readRegistration(reading.form, user);
    if (!('details' in registration)) return send(reply, registration);
    scheduleReview(submitApplication(store, user, registration));
    return send(reply, ok(null));
  });

  app.get('/seller/registration/status', async (request, reply) =>
    send(reply, registrationStatus(store, requireMember(store, request))),
  );
};

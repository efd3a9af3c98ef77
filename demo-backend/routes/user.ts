/*
 * Lets members read and change their own profile, phone number and avatar, and refresh their
 * balance. Handlers get the stored user from memberOf and change that record in place. setPhone
 * and saveAvatar return null on success or a finished refusal, which the handler sends instead of
 * the updated record. recordOf answers in the same shape as a sign-in, so it has to be called
 * after the changes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import type { PhoneNumberRequest } from '../../src/app/pages/account/models/phone-number-request';
import type { ProfileUpdateRequest } from '../../src/app/pages/account/models/profile-update-request';
import type { UserProfile } from '../../src/app/pages/account/models/user-profile';
import { countryById } from '../area-lookup';
import { requireMember, requireSession, verifyPassword } from '../auth';
import { type Answer, fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { readMultipartForm } from '../multipart-form';
import { readFullName, readPhone } from '../profile-fields';
import { keepPicture } from '../uploaded-pictures';
import type { DemoStore, StoredUser } from '../store';
import { authAnswer } from './user-auth';
import type { RouteOptions } from './route-options';

/** Where uploaded avatars are served back, outside /api so an <img> needs no session. */
export const AVATAR_URL_PREFIX = '/uploads/avatars/';

function profileOf(user: StoredUser): UserProfile {
  const prefix = user.phone_number_prefix;
  const full = user.user_phone_number;
  // Undoes the joining done in setPhone: prefix '+60' with '+60123456789' gives '123456789'. A
  // number that does not start with the prefix is shown whole, and a missing or empty one ends up
  // as null below.
  const national = prefix && full?.startsWith(prefix) ? full.slice(prefix.length) : full;
  return {
    userFullname: user.user_fullname,
    userPhoneNumberCountryCode: prefix,
    userPhoneNumber: national || null,
    countryId: user.phone_country_id,
    iso: user.phone_country_id === null ? null : (countryById(user.phone_country_id)?.iso2 ?? null),
  };
}

/** Checks and stores a phone number; the record keeps it as dial code followed by the number. */
function setPhone(user: StoredUser, body: Partial<PhoneNumberRequest>): Answer<never> | null {
  const phone = readPhone(body, user.phone_country_id);
  if ('refusal' in phone) return fail(phone.refusal);
  // These three fields change together, and only once the input has passed. profileOf strips the
  // stored prefix from the front of the number, so updating one without the other would show a
  // wrong national number.
  user.phone_number_prefix = phone.prefix;
  user.phone_country_id = phone.countryId;
  user.user_phone_number = phone.prefix + phone.number;
  return null;
}

/**
 * Stores the uploaded picture and points the user at it. The avatar field changes last, so an
 * unreadable form or a rejected picture leaves the old avatar in place.
 */
async function saveAvatar(
  store: DemoStore,
  user: StoredUser,
  request: FastifyRequest,
): Promise<Answer<never> | null> {
  const reading = await readMultipartForm(request, { fileField: 'image' });
  if ('refusal' in reading) return reading.refusal;
  const name = keepPicture(store.pictures, user.user_id, reading.form.file);
  if (name === null) return fail(Messages.pictureInvalid);
  // The record holds an address, not the image: a picture kept as 'a.png' becomes
  // '/uploads/avatars/a.png'.
  user.user_avatar = AVATAR_URL_PREFIX + name;
  return null;
}

export const userRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const memberOf = (request: FastifyRequest): StoredUser => requireMember(store, request);
  // Reuses the token of the caller's current session, so a profile change does not sign anyone in
  // again.
  const recordOf = (request: FastifyRequest, user: StoredUser): Answer<UserAuthAnswer> =>
    ok(authAnswer(user, requireSession(request).token));

  app.get('/user/profile', async (request, reply) => send(reply, ok(profileOf(memberOf(request)))));

  app.patch<{ Body: Partial<ProfileUpdateRequest> | null }>(
    '/user/profile',
    async (request, reply) => {
      const user = memberOf(request);
      const body = request.body ?? {};
      // The name is checked before setPhone because setPhone writes to the record as soon as its
      // input passes. With the name assigned last, a refusal of either part leaves the whole
      // profile unchanged.
      const fullName = readFullName(body.fullName);
      if (fullName === null) return send(reply, fail(Messages.fullNameInvalid));
      const refusal = setPhone(user, body);
      if (refusal) return send(reply, refusal);
      user.user_fullname = fullName;
      return send(reply, recordOf(request, user));
    },
  );

  app.post<{ Body: Partial<PhoneNumberRequest> | null }>(
    '/user/set-phone-number',
    async (request, reply) => {
      const user = memberOf(request);
      const refusal = setPhone(user, request.body ?? {});
      // recordOf runs only when there is no refusal, and by then the new number is already in the
      // record.
      return send(reply, refusal ?? recordOf(request, user));
    },
  );

  app.post('/user/upload-profile-image', async (request, reply) => {
    const user = memberOf(request);
    const refusal = await saveAvatar(store, user, request);
    return send(reply, refusal ?? recordOf(request, user));
  });

  // The password is only compared: it is not kept, echoed or logged.
  app.post('/user/refresh-gx-balance', async (request, reply) => {
    const user = memberOf(request);
    const reading = await readMultipartForm(request);
    if ('refusal' in reading) return send(reply, reading.refusal);
    const { pid, password } = reading.form.fields;
    // Members can refresh only their own balance; a form without pid fails this comparison too.
    if (pid !== user.pid) return send(reply, fail(Messages.notYourPlayerId));
    // An empty or missing password is refused without being compared.
    if (!password || !(await verifyPassword(password, user.password))) {
      return send(reply, fail(Messages.incorrectPassword));
    }
    // The stored balance stays a number and only the answer is text: 12.5 is sent as "12.50".
    user.balance = user.platform_balance;
    // The platform reports the balance as text.
    return send(reply, ok(user.balance.toFixed(2)));
  });
};

/*
 * Covers the life of a session: signing in, being refused, being turned away for an old app
 * version, reading the record back and logging out. Each suite starts its own server and closes it
 * at the end. The tests within a suite share that server, so those that raise the minimum app
 * version have to put it back before the next sign-in. Refused credentials and an outdated version
 * both come back as envelopes without success, and `errorMsg` tells them apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import { userIdHash } from '../auth';
import { DEMO_PASSWORD, envelope, signInBody, startTestServer, type TestServer } from './helpers';

describe('sign-in', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  // Accepts an unknown body and casts it, so that the tables can send incomplete credentials which
  // a stricter type would reject.
  const login = (body: unknown) =>
    server.app.inject({ method: 'POST', url: '/api/user/auth/login-v2', payload: body as object });

  it('answers the login record with a fresh token per session', async () => {
    const first = envelope<UserAuthAnswer>(await login(signInBody('seller01', DEMO_PASSWORD)));
    const second = envelope<UserAuthAnswer>(await login(signInBody('seller01', DEMO_PASSWORD)));
    assert.ok(first.success && second.success);
    assert.match(first.data.access_token, /^[0-9a-f]{64}$/);
    // The same member signs in twice, so a token derived from the member alone would fail here.
    assert.notEqual(first.data.access_token, second.data.access_token);
    // Compares the whole object, so an extra field such as a password would fail as well as a
    // wrong value.
    assert.deepEqual(first.data.user_info, {
      user_id: 1002,
      user_id_sha256: userIdHash(1002),
      user_fullname: 'Ben Ortega',
      user_avatar: '/assets/avatar.svg',
      user_phone_number: '60198765432',
      pid: 'seller01',
      balance: 1200,
    });
    assert.deepEqual(first.data.shop_info, { shop_id: 501, shop_approval_status: 'Approved' });
    assert.equal(first.data.is_seller, true);
  });

  // The padded ID shows that sign-in does not trim its input. All rows expect the same message,
  // which does not reveal whether the player ID exists.
  const refusals: Array<[string, unknown]> = [
    ['a wrong password', signInBody('buyer01', 'demo12345')],
    ['an unknown player ID', signInBody('nobody', DEMO_PASSWORD)],
    ['a player ID with padding', signInBody(' buyer01', DEMO_PASSWORD)],
    ['an empty password', signInBody('buyer01', '')],
    ['no credentials at all', { app_version: '1.3.9' }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name} with the credentials message`, async () => {
      const response = await login(body);
      assert.equal(response.statusCode, 200);
      assert.deepEqual(envelope(response), {
        success: false,
        data: { en: 'Invalid player ID or password.', zh: '玩家ID或二级密码错误。' },
        errorMsg: null,
      });
    });
  }

  const versions: Array<{ minimum: string; sent: unknown; outdated: boolean }> = [
    { minimum: '1.0.0', sent: '1.3.9', outdated: false },
    { minimum: '1.3.9', sent: '1.3.9', outdated: false },
    { minimum: '1.3.10', sent: '1.3.9', outdated: true },
    { minimum: '1.10.0', sent: '1.9.9', outdated: true },
    { minimum: '2', sent: '1.99', outdated: true },
    { minimum: '1.4', sent: '1.4.0.1', outdated: false },
    { minimum: '1.0.0', sent: 'dev', outdated: true },
    { minimum: '1.0.0', sent: undefined, outdated: true },
  ];
  for (const { minimum, sent, outdated } of versions) {
    it(`with minimum ${minimum}, version ${String(sent)} is ${outdated ? '' : 'not '}outdated`, async () => {
      server.store.config.minAppVersion = minimum;
      // `app_version` comes after the spread so that it replaces the one from `signInBody`; an
      // undefined value drops out when the body is written as JSON.
      const answer = envelope(
        await login({ ...signInBody('buyer01', DEMO_PASSWORD), app_version: sent }),
      );
      // Resets before the assertions, so a failing row does not leave its minimum behind for the
      // next one.
      server.store.reset();
      assert.equal(answer.success, !outdated);
      if (outdated) {
        // Repeats the check for the type checker, which needs it to narrow `answer` to the refused
        // form.
        assert.ok(!answer.success);
        assert.equal(answer.errorMsg, 'version_outdated');
        assert.ok(answer.data?.en && answer.data.zh);
      }
    });
  }
});

describe('minimum app version for tests', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  it('is raised through the test config and put back by a reset', async () => {
    // Signs in as version 1.3.9 and returns just `errorMsg`, which turns from null to
    // `version_outdated` once the minimum is 1.4.0.
    const signIn = async () =>
      envelope(
        await server.app.inject({
          method: 'POST',
          url: '/api/user/auth/login-v2',
          payload: signInBody('buyer01', DEMO_PASSWORD, '1.3.9'),
        }),
      ).errorMsg;
    const config = await server.app.inject({
      method: 'POST',
      url: '/__test__/config',
      payload: { minAppVersion: '1.4.0' },
    });
    assert.deepEqual(envelope(config).data, { minAppVersion: '1.4.0' });
    assert.equal(await signIn(), 'version_outdated');
    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal(await signIn(), null);
  });
});

describe('session record', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  it('gives the same record and token from /me until logout ends the session', async () => {
    const { answer, headers } = await server.signIn('buyer01');
    const me = await server.app.inject({ url: '/api/user/auth/me', headers });
    // The record from sign-in includes the access token, so full equality also shows that reading
    // it does not issue a new one.
    assert.deepEqual(envelope(me), { success: true, data: answer, errorMsg: null });

    const logout = await server.app.inject({
      method: 'POST',
      url: '/api/user/auth/logout',
      headers,
    });
    assert.deepEqual(envelope(logout), { success: true, data: null, errorMsg: null });

    // Sends the very headers that worked before logout, so the 401 shows that the session ended on
    // the server.
    const afterLogout = await server.app.inject({ url: '/api/user/auth/me', headers });
    assert.equal(afterLogout.statusCode, 401);
  });
});

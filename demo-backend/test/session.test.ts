/*
 * Pins down which requests the demo backend accepts as signed in and what it answers when the
 * session headers are missing or wrong. One server and one signed-in buyer serve the whole suite,
 * and the cases send requests through `inject` and read the answer with `envelope`. The refusal
 * table and the acceptance case run over the same guarded paths, so a 401 there comes from the
 * headers and not from a bad path. The last case resets the server and signs in anew, because it
 * compares the whole request log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { userIdHash } from '../auth';
import { envelope, startTestServer, type SignedIn, type TestServer } from './helpers';

describe('session headers', () => {
  let server: TestServer;
  let buyer: SignedIn;
  before(async () => {
    server = startTestServer();
    buyer = await server.signIn('buyer01');
  });
  after(() => server.app.close());

  const guardedPaths = [
    '/api/user/auth/me',
    '/api/buyer/cart/list',
    '/api/notification/numbers_of_notification',
    '/api/chat/get-numbers-of-unread-message-by-user-id',
  ];

  // The headers are built by functions because this table is filled while the suite is being
  // declared, before the `before` hook has set `buyer`. Reading `buyer.headers` here directly
  // would throw.
  const refusedHeaders: Array<[string, () => Record<string, string>]> = [
    ['no headers', () => ({})],
    ['the token without UserId', () => ({ Authorization: buyer.headers.Authorization })],
    ['UserId without the token', () => ({ UserId: buyer.headers.UserId })],
    ['the UserId of another member', () => ({ ...buyer.headers, UserId: userIdHash(1002) })],
    ['the plain user id as UserId', () => ({ ...buyer.headers, UserId: '1001' })],
    [
      'a token with a scheme word',
      () => ({ ...buyer.headers, Authorization: `Bearer ${buyer.headers.Authorization}` }),
    ],
    ['an invented token', () => ({ ...buyer.headers, Authorization: 'f'.repeat(64) })],
  ];

  for (const [name, headers] of refusedHeaders) {
    it(`answers 401 with a message for ${name}`, async () => {
      for (const url of guardedPaths) {
        const response = await server.app.inject({ url, headers: headers() });
        assert.equal(response.statusCode, 401, url);
        const answer = envelope(response);
        assert.equal(answer.success, false);
        assert.ok(answer.data?.en && answer.data.zh, url);
      }
    });
  }

  it('lets a guarded path through with both headers', async () => {
    for (const url of guardedPaths) {
      const response = await server.app.inject({ url, headers: buyer.headers });
      assert.equal(response.statusCode, 200, url);
      assert.equal(envelope(response).success, true, url);
    }
  });

  it('serves public paths to visitors, compared exactly without the query', async () => {
    const visitor = await server.app.inject({
      url: '/api/buyer/product/historical_sold?productId=101&count_by_month=1',
    });
    assert.deepEqual(envelope(visitor), { success: true, data: 12, errorMsg: null });
    // The query above did not stop the path from matching, but one extra slash does, and the
    // visitor gets 404 rather than 401.
    const trailingSlash = await server.app.inject({ url: '/api/buyer/product/historical_sold/' });
    assert.equal(trailingSlash.statusCode, 404);
  });

  it('answers an unknown /api path with a 404 envelope, signed in or not', async () => {
    for (const headers of [{}, buyer.headers]) {
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/no/such/path',
        headers,
      });
      assert.equal(response.statusCode, 404);
      assert.equal(envelope(response).errorMsg, 'not_found');
    }
  });

  // The payload breaks off after the colon, so it fails as JSON before there are credentials to
  // check.
  it('answers a malformed JSON body with a 400 envelope', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/auth/login-v2',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(envelope(response).success, false);
  });

  it('logs which requests carried the headers, never their values', async () => {
    // Empties the log of what the earlier cases sent; the reset itself does not appear in the list
    // expected below.
    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    const member = await server.signIn('buyer01');
    await server.app.inject({ url: '/api/buyer/cart/list?x=1', headers: member.headers });
    await server.app.inject({
      url: '/api/buyer/cart/list',
      headers: { UserId: member.headers.UserId },
    });
    const log = await server.app.inject({ url: '/__test__/requests' });
    // The paths are logged without `?x=1`, in order of arrival, and the last entry shows that a
    // request refused for its missing token is logged too.
    assert.deepEqual(envelope(log).data, [
      {
        method: 'POST',
        path: '/api/user/auth/login-v2',
        has_authorization: false,
        has_user_id: false,
      },
      { method: 'GET', path: '/api/buyer/cart/list', has_authorization: true, has_user_id: true },
      { method: 'GET', path: '/api/buyer/cart/list', has_authorization: false, has_user_id: true },
    ]);
    // Searches the raw body, so the token would be found under whatever key it stood.
    assert.ok(!log.body.includes(member.headers.Authorization));
  });
});

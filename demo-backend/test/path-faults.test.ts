/*
 * Tests the faults that can be set through the test endpoints to make one path answer wrongly.
 * Each test starts with a fresh sign-in, posts a fault for the path in `ME`, then calls that path
 * and compares the result. `times` is the number of answers to break, and null keeps the fault
 * until it is cleared or the server is reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { type SignedIn, envelope, suiteServer } from './helpers';

const ME = '/api/user/auth/me';

describe('broken answers on purpose (test mode)', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  const breakPath = (fault: object) =>
    server.app.inject({ method: 'POST', url: '/__test__/faults', payload: fault });
  const me = () => server.app.inject({ url: ME, headers: buyer.headers });

  // Five of the six kinds answer with status 200, so it is the body pattern that tells them from
  // one another.
  const kinds: Array<[kind: string, status: number, body: RegExp]> = [
    ['server-error', 500, /"success":false/],
    ['html', 200, /<!doctype html>/],
    ['empty', 200, /^$/],
    ['not-envelope', 200, /^\{"status":"ok"\}$/],
    ['refusal', 200, /"success":false/],
    ['no-record', 200, /^\{"success":true,"data":null/],
  ];
  for (const [kind, status, body] of kinds) {
    it(`answers ${kind} the given number of times, then as usual`, async () => {
      // With `times` at 2, the first and second calls are broken and the third succeeds again.
      assert.equal((await breakPath({ path: ME, kind, times: 2 })).statusCode, 200);
      for (let i = 0; i < 2; i++) {
        const response = await me();
        assert.equal(response.statusCode, status);
        assert.match(response.body, body);
      }
      assert.equal(envelope(await me()).success, true);
    });
  }

  it('drops the connection without an answer', async () => {
    // Only a real connection can be dropped.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    // `fetch` rejects when the connection closes before any response arrives, whereas an error
    // status would still resolve.
    await breakPath({ path: ME, kind: 'drop', times: null });
    await assert.rejects(fetch(address + ME, { headers: buyer.headers }));
  });

  it('carries out a late request at once and holds its answer back', async () => {
    await breakPath({ path: ME, kind: 'late', times: 1, late_ms: 200 });
    const started = Date.now();
    const response = await me();
    // Only a lower bound is checked, so a slow machine cannot fail the test.
    assert.ok(Date.now() - started >= 200);
    assert.equal(envelope(response).success, true);
  });

  it('keeps breaking until cleared, and a reset clears it too', async () => {
    await breakPath({ path: ME, kind: 'server-error', times: null });
    for (let i = 0; i < 3; i++) assert.equal((await me()).statusCode, 500);
    await server.app.inject({ method: 'DELETE', url: '/__test__/faults' });
    assert.equal((await me()).statusCode, 200);
    await breakPath({ path: ME, kind: 'server-error', times: null });
    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    // Signs in again so that the 200 below does not depend on the old session outliving the reset.
    buyer = await server.signIn('buyer01');
    assert.equal((await me()).statusCode, 200);
  });

  it('refuses a fault it cannot give', async () => {
    // Each entry breaks one rule: an unknown kind, zero times, zero delay, a path without its
    // leading slash, and no fault at all.
    for (const fault of [
      { path: ME, kind: 'explode', times: 1 },
      { path: ME, kind: 'html', times: 0 },
      { path: ME, kind: 'late', times: 1, late_ms: 0 },
      { path: 'api/user', kind: 'html', times: 1 },
      null,
    ]) {
      assert.equal((await breakPath(fault as object)).statusCode, 400, JSON.stringify(fault));
    }
  });

  it('counts the sessions each member holds', async () => {
    await server.signIn('buyer01');
    const sessions = await server.app.inject({ url: '/__test__/sessions' });
    // The two sessions are the one from `beforeEach` and the one opened here, so those of earlier
    // tests must be gone by now.
    assert.deepEqual(envelope(sessions).data, { buyer01: 2 });
  });
});

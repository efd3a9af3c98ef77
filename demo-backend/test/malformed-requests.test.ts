/*
 * Sends JSON nested too deep and query parameters given twice, and expects the same 400 envelope
 * for both through refusedAsMalformed. One accepted sign-in marks the other side of the rule:
 * brackets within a text are not nesting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Messages } from '../messages';
import { type SignedIn, envelope, signInBody, suiteServer } from './helpers';

const DEEP = 5000;
/**
 * Built as text, without making a nested object first. With a depth of 2 and an inner value of 1
 * it would give {"a":{"a":1}}.
 */
const deepBody = (inner: unknown) =>
  '{"a":'.repeat(DEEP) + JSON.stringify(inner) + '}'.repeat(DEEP);

describe('malformed requests', () => {
  const server = suiteServer();

  const refusedAsMalformed = (response: Awaited<ReturnType<typeof server.app.inject>>) => {
    assert.equal(response.statusCode, 400);
    assert.deepEqual(envelope(response), {
      success: false,
      data: Messages.malformedRequest,
      errorMsg: 'malformed_request',
    });
  };

  it('answers a JSON body nested thousands deep with a 400 envelope, sign-in included', async () => {
    const member: SignedIn = await server.signIn('buyer01');
    for (const [method, url, headers] of [
      ['POST', '/api/user/auth/login-v2', {}],
      ['POST', '/api/buyer/cart/add', member.headers],
      ['PATCH', '/api/user/profile', member.headers],
    ] as const) {
      // The innermost value is a valid sign-in body, and the login route is tried without a
      // session, so the refusal has to work before anyone is signed in.
      refusedAsMalformed(
        await server.app.inject({
          method,
          url,
          headers: { ...headers, 'content-type': 'application/json' },
          payload: deepBody(signInBody('buyer01', 'demo1234')),
        }),
      );
    }
  });

  it('still reads a body with brackets inside its texts', async () => {
    // Six opening brackets that are never closed, all inside one string: a depth count that
    // ignored quotes would misjudge this body.
    const body = { ...signInBody('buyer01', 'demo1234'), language: '[[[{{{' };
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/auth/login-v2',
      payload: body,
    });
    assert.equal(envelope(response).success, true);
  });

  it('answers a repeated query parameter with a 400 envelope', async () => {
    const seller = await server.signIn('seller01');
    // A repeated key is parsed into an array where the route expects one text. The other
    // parameters are ordinary, so keyword is what gets refused.
    for (const url of [
      '/api/seller/sale/order/search_order_id_list?keyword=1&keyword=2&limit=10&offset=1',
      '/api/seller/sale/order/search_order_list_by_buyer_name?keyword=a&keyword=b&limit=10&offset=1',
      '/api/seller/product?page=1&pageSize=10&status=1&keyword=a&keyword=b',
    ]) {
      refusedAsMalformed(await server.app.inject({ url, headers: seller.headers }));
    }
  });
});

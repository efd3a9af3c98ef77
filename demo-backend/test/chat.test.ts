/*
 * Posts the multipart form that opens a conversation to an in-process server and judges the
 * answer, together with the number of chat groups in the store where a group could have been
 * added. The suite shares one server whose store is reset before every test, and buyer01 signs in
 * anew after that reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { envelope, multipartForm, type SignedIn, suiteServer } from './helpers';

describe('opening a conversation', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  // The content type has to come from the encoded form, because it carries the boundary that
  // separates the parts of the payload.
  const open = async (fields: Record<string, string>) => {
    const form = await multipartForm(fields);
    return server.app.inject({
      method: 'POST',
      url: '/api/chat/initialized',
      headers: { ...buyer.headers, 'content-type': form.contentType },
      payload: form.payload,
    });
  };

  // The accepted form has the caller, 1001, in receiverUserId and the other party in senderUserId,
  // so each row breaks that pairing in one way.
  const refusals: Array<[string, Record<string, string>]> = [
    ['names another member as the caller', { receiverUserId: '1002', senderUserId: '1001' }],
    ['swaps the two parties', { receiverUserId: '1004', senderUserId: '1001' }],
    ['leaves out the caller', { senderUserId: '1002' }],
    ['names the caller as the other party', { receiverUserId: '1001', senderUserId: '1001' }],
    ['names an unknown member', { receiverUserId: '1001', senderUserId: '4242' }],
    ['names no other party', { receiverUserId: '1001', senderUserId: 'undefined' }],
  ];
  for (const [name, fields] of refusals) {
    it(`refuses a form that ${name}`, async () => {
      const groups = server.store.chatGroups.length;
      const answer = envelope(await open({ ...fields, enquiryItemId: 'undefined' }));
      assert.equal(answer.success, false);
      assert.ok(answer.data?.en && answer.data.zh);
      // A refusal must also leave the store as it was, with no group added.
      assert.equal(server.store.chatGroups.length, groups);
    });
  }

  it('finds the existing group of the pair, or opens one once', async () => {
    const groups = server.store.chatGroups.length;
    const withSeller = envelope(
      await open({ receiverUserId: '1001', senderUserId: '1002', enquiryItemId: '101' }),
    );
    // Group ids are text.
    assert.deepEqual(withSeller, { success: true, data: '1', errorMsg: null });

    const opened = envelope(
      await open({ receiverUserId: '1001', senderUserId: '1004', enquiryItemId: 'undefined' }),
    );
    // The enquiry item differs this time, yet the pair must get the same group, so two requests
    // add one group in total.
    const again = envelope(
      await open({ receiverUserId: '1001', senderUserId: '1004', enquiryItemId: '202' }),
    );
    assert.ok(opened.success && again.success);
    assert.equal(again.data, opened.data);
    assert.notEqual(opened.data, '1');
    assert.equal(server.store.chatGroups.length, groups + 1);
  });

  it('refuses a body that is not a multipart form', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/chat/initialized',
      headers: buyer.headers,
      payload: { receiverUserId: '1001', senderUserId: '1002' },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(envelope(response).success, false);
  });
});

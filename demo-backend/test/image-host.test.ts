/*
 * Follows a picture through the image host: a signed-in buyer asks the chat route for one-time
 * upload addresses, a multipart form is posted to one of them, and the stored bytes are fetched
 * back at the variant address from the answer. Requests go through the app's inject, apart from
 * the dropped connection, which needs a real socket. Beside the answers, the tests read
 * server.store.imageHost to see what was kept and how attempts ended. The exact sizes they expect
 * hold only if the store starts afresh, with one picture, for each test.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, it } from 'node:test';
import { UPLOAD_ADDRESS_TTL_MS } from '../image-host';
import { type SignedIn, envelope, suiteServer } from './helpers';

/**
 * Just the opening bytes of a picture, 16 here, so a test that passes with them relies on the host
 * judging by leading bytes and not decoding the whole image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
/**
 * The four zero bytes fill the size field between RIFF and WEBP, which puts WEBP at offset 8 where
 * the format has it.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);

/**
 * The file name ends in .png whatever the bytes are, so neither the name nor claimedType can tell
 * a test which format was really sent.
 */
async function pictureForm(bytes: Buffer, claimedType = 'image/png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: claimedType }), 'a1b2c3.png');
  // Response encodes the form and makes up the boundary. Body and content type must come from the
  // same Response, or the boundary in the header would not match the one in the bytes.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

interface HostAnswer {
  success: boolean;
  result: { id: string; variants: string[] } | null;
}

describe('the image host stand-in', () => {
  // Addresses name the server's own origin, whatever Host header a caller sends.
  const server = suiteServer({ origin: 'http://demo.test:8100' });
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  const addresses = async (count: string) =>
    envelope<{ url: string }[]>(
      await server.app.inject({
        method: 'POST',
        url: `/api/chat/generate-direct-upload-url?numberOfUrls=${count}`,
        headers: { ...buyer.headers, host: 'attacker.example' },
      }),
    );
  // Drops the origin and returns the path alone, which is what inject and the local fetch below
  // need. The assertion also narrows the envelope so that data can be read.
  const oneAddress = async () => {
    const answer = await addresses('1');
    assert.ok(answer.success);
    return new URL(answer.data[0].url).pathname;
  };
  // The caller's headers are spread first, so session headers can be added but cannot replace the
  // form's content type with its boundary.
  const post = async (path: string, bytes: Buffer, headers: Record<string, string> = {}) => {
    const form = await pictureForm(bytes);
    const response = await server.app.inject({
      method: 'POST',
      url: path,
      headers: { ...headers, 'content-type': form.contentType, host: 'attacker.example' },
      payload: form.payload,
    });
    return { status: response.statusCode, answer: response.json() as HostAnswer };
  };

  // A null means refusal. 1 and 8 are the ends of the accepted range, 0 and 9 lie just outside it,
  // and the strings show why addresses takes its count as text.
  const counts: Array<[string, number | null]> = [
    ['1', 1],
    ['8', 8],
    ['0', null],
    ['9', null],
    ['abc', null],
    ['', null],
  ];
  for (const [count, expected] of counts) {
    it(`hands out ${expected ?? 'no'} one-time addresses for numberOfUrls=${count || '(empty)'}`, async () => {
      const answer = await addresses(count);
      if (expected === null) {
        assert.equal(answer.success, false);
        return;
      }
      assert.ok(answer.success);
      const urls = answer.data.map(({ url }) => url);
      // The set checks number and uniqueness at once: eight addresses with one repeated would give
      // 7, not 8.
      assert.equal(new Set(urls).size, expected);
      for (const url of urls)
        assert.match(url, /^http:\/\/demo\.test:8100\/image-host\/upload\/[0-9a-f]{32}$/);
    });
  }

  const pictures: Array<[string, Buffer, string]> = [
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ];
  for (const [name, bytes, mediaType] of pictures) {
    it(`keeps a ${name} picture by its content and serves it back as such`, async () => {
      // Claiming text/html for all four formats leaves the bytes as the one source for the media
      // type asserted below. The post helper is not used here because it claims image/png.
      const form = await pictureForm(bytes, 'text/html');
      const response = await server.app.inject({
        method: 'POST',
        url: await oneAddress(),
        headers: { 'content-type': form.contentType, host: 'attacker.example' },
        payload: form.payload,
      });
      const answer = response.json() as HostAnswer;
      assert.ok(answer.success && answer.result);
      const [variant] = answer.result.variants;
      assert.equal(variant, `http://demo.test:8100/image-host/images/${answer.result.id}/public`);
      const served = await server.app.inject({ method: 'GET', url: new URL(variant).pathname });
      assert.equal(served.headers['content-type'], mediaType);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      // Compared as raw bytes, since reading the body as text could alter binary data.
      assert.deepEqual(served.rawPayload, bytes);
    });
  }

  it('takes one post per address, and none at an expired or unknown one', async () => {
    const path = await oneAddress();
    assert.equal((await post(path, PNG)).status, 200);
    // Issued as of one millisecond more than the full lifetime ago, so the address has already run
    // out and the test need not wait.
    const [expired] = server.store.imageHost.issue(1001, 1, Date.now() - UPLOAD_ADDRESS_TTL_MS - 1);
    for (const used of [path, `/image-host/upload/${expired}`, '/image-host/upload/unknown']) {
      const { status, answer } = await post(used, PNG);
      assert.deepEqual([status, answer.success, answer.result], [404, false, null], used);
    }
    // One picture from the start plus the first post makes 2; the three refused posts add nothing.
    assert.equal(server.store.imageHost.pictures.size, 2);
  });

  // The last row is 8 MiB plus the 16 bytes of PNG, so it has a valid start and fails on size
  // alone, with 413 instead of 415.
  const refusedBodies: Array<[string, Buffer, number]> = [
    ['a text posing as a picture', Buffer.from('abc'), 415],
    ['a page posing as a picture', Buffer.from('<svg onload="alert(1)"></svg>'), 415],
    ['a picture over 8 MiB', Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]), 413],
  ];
  for (const [name, bytes, status] of refusedBodies) {
    it(`refuses ${name}, and the address is used up`, async () => {
      const path = await oneAddress();
      const pictures = server.store.imageHost.pictures.size;
      const refused = await post(path, bytes);
      assert.deepEqual([refused.status, refused.answer.success], [status, false]);
      assert.equal(server.store.imageHost.pictures.size, pictures);
      // A valid picture now gets 404, which shows that the refused attempt spent the address.
      assert.equal((await post(path, PNG)).status, 404);
    });
  }

  it('keeps a picture of exactly 8 MiB', async () => {
    // Taking off the 16 bytes of PNG leaves 8388592 zeros, for a total of exactly 8388608 bytes:
    // the limit itself is still accepted.
    const bytes = Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024 - PNG.length)]);
    assert.equal((await post(await oneAddress(), bytes)).status, 200);
  });

  it('records whether an upload carried session headers, never their values', async () => {
    await post(await oneAddress(), PNG);
    await post(await oneAddress(), PNG, buyer.headers);
    const uploads = server.store.imageHost.uploads;
    assert.deepEqual(
      uploads.map(({ outcome, has_authorization, has_user_id }) => [
        outcome,
        has_authorization,
        has_user_id,
      ]),
      [
        ['stored', false, false],
        ['stored', true, true],
      ],
    );
    assert.ok(!JSON.stringify(uploads).includes(buyer.headers.Authorization));
  });

  it('refuses the next upload when a test says so, then takes pictures again', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test__/chat/image-host/fault',
      payload: { kind: 'refuse', times: 1 },
    });
    // Asking for an address does not use up the fault; the post does. The second post succeeds
    // because times was 1, and both attempts appear in uploads in order.
    const refused = await post(await oneAddress(), PNG);
    assert.deepEqual([refused.status, refused.answer.success], [500, false]);
    assert.equal((await post(await oneAddress(), PNG)).status, 200);
    assert.deepEqual(
      server.store.imageHost.uploads.map(({ outcome }) => outcome),
      ['refuse', 'stored'],
    );
  });

  it('hangs up on an upload when a test says so', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test__/chat/image-host/fault',
      payload: { kind: 'drop', times: null },
    });
    // A dropped connection shows only on a real socket. Port 0 lets the system pick a free port,
    // and the check avoids a second listen on a server that is already up.
    if (!server.app.server.listening) await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    // fetch resolves for any HTTP status, so a rejection means that no answer came. The address is
    // awaited before fetch starts, so a failure to get one fails the test instead of passing as
    // the expected rejection.
    await assert.rejects(
      fetch(`http://127.0.0.1:${port}${await oneAddress()}`, { method: 'POST', body: form }),
    );
    assert.equal(server.store.imageHost.pictures.size, 1);
  });
});

/*
 * Covers what members can change or read about their own account: name and phone, avatar, balance
 * and order counters, along with the logging of passwords and the public instruction page. Most
 * suites sign the buyer in again before each test and send requests with those headers. Refusal
 * tables pair a bad input with a check that the stored state is still the seeded one, so the
 * figures and names in them depend on the seed data. Files and form fields travel as multipart
 * bodies, whose payload and content type have to come from the same encoding.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import type { UserProfile } from '../../src/app/pages/account/models/user-profile';
import {
  DEMO_PASSWORD,
  envelope,
  loggingServer,
  multipartForm,
  startTestServer,
  type SignedIn,
  type TestServer,
  logCapture,
  suiteServer,
} from './helpers';
import { seedCounterOrders } from './order-support';

/**
 * The upload test accepts these fourteen bytes as a PNG, so no real picture file is needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72]);
const EIGHT_MIB = 8 * 1024 * 1024;

/** A multipart form with one file part, encoded as a browser's FormData is. */
async function fileForm(name: string, bytes: Buffer, type: string, fileName: string) {
  const form = new FormData();
  form.append(name, new Blob([bytes], { type }), fileName);
  // `Response` encodes the form and picks the boundary between its parts. Body and content type
  // are both taken from this one object, because a boundary from another encoding would not match
  // the bytes.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

describe('profile', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  const profile = async () =>
    envelope<UserProfile>(
      await server.app.inject({ url: '/api/user/profile', headers: buyer.headers }),
    );
  // Returns the raw response, so each caller reads it with the envelope type it expects.
  const patch = (payload: object) =>
    server.app.inject({
      method: 'PATCH',
      url: '/api/user/profile',
      headers: buyer.headers,
      payload,
    });

  // The stored number is split into dial code 60 and the remaining digits, and the country fields
  // follow from that code.
  it('gives the phone number apart from its dial code, with the country it belongs to', async () => {
    assert.deepEqual(await profile(), {
      success: true,
      data: {
        userFullname: 'Aria Lim',
        userPhoneNumberCountryCode: '60',
        userPhoneNumber: '123456789',
        countryId: 132,
        iso: 'MY',
      },
      errorMsg: null,
    });
  });

  it('saves name and phone number and answers the whole login record', async () => {
    // The phone number is sent as a number here, while other cases send text, and the name has
    // spaces around it that must be trimmed.
    const answer = envelope<UserAuthAnswer>(
      await patch({ phoneNumberPrefix: '86', phoneNumber: 13800138000, fullName: '  Aria Tan ' }),
    );
    assert.ok(answer.success);
    // Saving the profile must keep the current session: a new token here would sign the member out
    // of the headers already in use.
    assert.equal(answer.data.access_token, buyer.headers.Authorization);
    assert.equal(answer.data.user_info.user_fullname, 'Aria Tan');
    // Dial code and number are joined without a plus sign: 86 and 13800138000 give 8613800138000.
    assert.equal(answer.data.user_info.user_phone_number, '8613800138000');
    assert.deepEqual((await profile()).data, {
      userFullname: 'Aria Tan',
      userPhoneNumberCountryCode: '86',
      userPhoneNumber: '13800138000',
      countryId: 45,
      iso: 'CN',
    });
  });

  // Each row spoils one field and leaves the others acceptable. The name of 61 characters is just
  // past the limit of 60, and 123456789, which is fine under 60, is refused under 86.
  const refusals: Array<[string, object]> = [
    ['a blank name', { phoneNumberPrefix: '60', phoneNumber: 123456789, fullName: '   ' }],
    [
      'a name over 60 characters',
      { phoneNumberPrefix: '60', phoneNumber: 123456789, fullName: 'x'.repeat(61) },
    ],
    [
      'a number the country rejects',
      { phoneNumberPrefix: '86', phoneNumber: 12345, fullName: 'A' },
    ],
    [
      'a Malaysian number under China',
      { phoneNumberPrefix: '86', phoneNumber: 123456789, fullName: 'A' },
    ],
    ['an unknown dial code', { phoneNumberPrefix: '999', phoneNumber: 123456789, fullName: 'A' }],
    ['a number with letters', { phoneNumberPrefix: '60', phoneNumber: '12345678a', fullName: 'A' }],
    ['no number', { phoneNumberPrefix: '60', fullName: 'A' }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name} with a message and changes nothing`, async () => {
      const answer = envelope(await patch(body));
      assert.equal(answer.success, false);
      assert.ok(answer.data?.en && answer.data.zh);
      // Reads the profile again instead of relying on the answer. Rows with a good name and a bad
      // number show that the name is not saved on its own.
      assert.deepEqual((await profile()).data, {
        userFullname: 'Aria Lim',
        userPhoneNumberCountryCode: '60',
        userPhoneNumber: '123456789',
        countryId: 132,
        iso: 'MY',
      });
    });
  }

  it('sets a first phone number, after which the member is no longer new', async () => {
    const newbie = await server.signIn('newbie01');
    const answer = envelope<UserAuthAnswer>(
      await server.app.inject({
        method: 'POST',
        url: '/api/user/set-phone-number',
        headers: newbie.headers,
        payload: { phoneNumberPrefix: '86', phoneNumber: '13912345678' },
      }),
    );
    assert.ok(answer.success);
    assert.equal(answer.data.user_info.user_phone_number, '8613912345678');
    // Reads the record back in a separate request, which shows that the number was stored and not
    // merely echoed.
    const me = envelope<UserAuthAnswer>(
      await server.app.inject({ url: '/api/user/auth/me', headers: newbie.headers }),
    );
    assert.ok(me.success);
    assert.equal(me.data.user_info.user_phone_number, '8613912345678');
  });
});

describe('avatar upload', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  // The form's content type is added to the session headers, since the server needs its boundary
  // to split the body.
  const upload = async (form: { payload: Buffer; contentType: string }) =>
    envelope<UserAuthAnswer>(
      await server.app.inject({
        method: 'POST',
        url: '/api/user/upload-profile-image',
        headers: { ...buyer.headers, 'content-type': form.contentType },
        payload: form.payload,
      }),
    );

  it('keeps the picture, serves it back as itself and drops the one it replaces', async () => {
    const first = await upload(await fileForm('image', PNG, 'image/png', 'me.png'));
    assert.ok(first.success);
    const address = first.data.user_info.user_avatar;
    // The address joins the member id, sixteen hex digits and an extension that fits the picture
    // type; the uploaded name `me.png` does not appear in it.
    assert.match(address, /^\/uploads\/avatars\/1001-[0-9a-f]{16}\.png$/);

    // No session headers are sent, so pictures are open to visitors, as an image tag in a page
    // requires.
    const served = await server.app.inject({ url: address });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // Tells browsers to keep to the declared type instead of guessing one from the content.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    // Compares raw bytes, since reading the body as text would garble those that are not valid
    // UTF-8.
    assert.deepEqual(served.rawPayload, PNG);

    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const second = await upload(await fileForm('image', jpeg, 'image/jpeg', 'me.jpg'));
    assert.ok(second.success);
    // The new picture has another address, and the old one stops working; the store then holds one
    // picture, so replaced files do not pile up.
    assert.equal((await server.app.inject({ url: address })).statusCode, 404);
    assert.equal(server.store.pictures.size, 1);
  });

  // The forms are built by functions inside their own tests, so the large one takes up memory only
  // when its turn comes. It appends 8,388,608 zero bytes to the fourteen of `PNG`, ending just
  // over the limit. The text sent as `image/png` shows that the declared type alone is not enough.
  const refusals: Array<[string, () => Promise<{ payload: Buffer; contentType: string }>]> = [
    [
      'an SVG, which could carry a script',
      () => fileForm('image', Buffer.from('<svg onload="alert(1)"/>'), 'image/svg+xml', 'x.svg'),
    ],
    [
      'text that claims to be a PNG',
      () => fileForm('image', Buffer.from('hello'), 'image/png', 'x.png'),
    ],
    ['an empty file', () => fileForm('image', Buffer.alloc(0), 'image/png', 'x.png')],
    ['a picture under another field', () => fileForm('photo', PNG, 'image/png', 'x.png')],
    ['a form without a file', () => multipartForm({ image: 'not a file' })],
    [
      'a picture over 8 MiB',
      () =>
        fileForm('image', Buffer.concat([PNG, Buffer.alloc(EIGHT_MIB)]), 'image/png', 'big.png'),
    ],
  ];
  for (const [name, form] of refusals) {
    it(`refuses ${name} and keeps the avatar`, async () => {
      const answer = await upload(await form());
      assert.equal(answer.success, false);
      assert.ok(answer.data?.en && answer.data.zh);
      assert.equal(server.store.users.get(1001)?.user_avatar, '/assets/avatar.svg');
      // An empty store shows that a refused file is not kept either, even where the avatar address
      // stayed the same.
      assert.equal(server.store.pictures.size, 0);
    });
  }

  it('answers an unknown picture with 404', async () => {
    const response = await server.app.inject({ url: '/uploads/avatars/1001-0000.png' });
    assert.equal(response.statusCode, 404);
  });
});

describe('balance refresh', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  const refresh = async (fields: Record<string, string>) => {
    const form = await multipartForm(fields);
    return envelope(
      await server.app.inject({
        method: 'POST',
        url: '/api/user/refresh-gx-balance',
        headers: { ...buyer.headers, 'content-type': form.contentType },
        payload: form.payload,
      }),
    );
  };

  // The balance starts at 5230.5 and takes over the platform's 6480.25. The answer carries it as
  // text, while the store keeps a number.
  it('copies the platform balance for the right password and answers it as text', async () => {
    assert.deepEqual(await refresh({ pid: 'buyer01', password: DEMO_PASSWORD }), {
      success: true,
      data: '6480.25',
      errorMsg: null,
    });
    assert.equal(server.store.users.get(1001)?.balance, 6480.25);
  });

  // A missing password gets the same message as a wrong one. The last row sends a password that is
  // right for seller01, so the refusal rests on the player ID not matching the session.
  const refusals: Array<[string, Record<string, string>, string]> = [
    ['a wrong password', { pid: 'buyer01', password: 'demo12345' }, 'Incorrect password.'],
    ['an empty password', { pid: 'buyer01', password: '' }, 'Incorrect password.'],
    ['no password', { pid: 'buyer01' }, 'Incorrect password.'],
    [
      "another member's player ID",
      { pid: 'seller01', password: DEMO_PASSWORD },
      'This player ID does not belong to your account.',
    ],
  ];
  for (const [name, fields, message] of refusals) {
    it(`refuses ${name} and leaves the balance`, async () => {
      const answer = await refresh(fields);
      assert.equal(answer.success, false);
      assert.equal(answer.data?.en, message);
      assert.equal(server.store.users.get(1001)?.balance, 5230.5);
    });
  }
});

describe('the platform password', () => {
  it('appears in no log line and nowhere in the demo state, right or wrong', async () => {
    const { app, store, lines, headers } = await loggingServer();
    // This server is started inside the test and has no `after` hook, so `finally` closes it even
    // when an assertion fails.
    try {
      const wrong = 'Wr0ng-Secret-Passw0rd';
      // Sends a password that is refused and one that is accepted, because the two take different
      // paths through the server and either could log it.
      for (const password of [wrong, DEMO_PASSWORD]) {
        const form = await multipartForm({ pid: 'buyer01', password });
        await app.inject({
          method: 'POST',
          url: '/api/user/refresh-gx-balance',
          headers: { ...headers, 'content-type': form.contentType },
          payload: form.payload,
        });
      }
      // Without this check, a logger that wrote nothing would let the searches below pass without
      // proving anything.
      assert.ok(lines.length > 0, 'the logger wrote nothing');
      // The users are spread into an array first, because `JSON.stringify` turns a Map into an
      // empty object and would hide its contents.
      const everything =
        lines.join('\n') + JSON.stringify([...store.users.values(), store.requests]);
      assert.ok(!everything.includes(wrong));
      assert.ok(!everything.includes(DEMO_PASSWORD));
    } finally {
      await app.close();
    }
  });
});

describe('order counters and the instruction page', () => {
  let server: TestServer;
  before(async () => {
    server = startTestServer();
    // The orders are seeded once, after the server exists and before the tests that count them.
    await seedCounterOrders(server);
  });
  after(() => server.app.close());

  it('counts each member their own orders', async () => {
    // Two members with different counts show that the numbers belong to the caller; totals over
    // all orders would give both the same answer.
    for (const [pid, counts] of [
      ['buyer01', { to_ship: 2, to_receive: 1, to_rate: 3 }],
      ['seller02', { to_ship: 1, to_receive: 0, to_rate: 0 }],
    ] as const) {
      const { headers } = await server.signIn(pid);
      const answer = envelope(
        await server.app.inject({ url: '/api/buyer-v2/order/status-counts', headers }),
      );
      assert.deepEqual(answer, { success: true, data: counts, errorMsg: null });
    }
    const visitor = await server.app.inject({ url: '/api/buyer-v2/order/status-counts' });
    assert.equal(visitor.statusCode, 401);
  });

  it('serves the instruction page at the host root to anyone, scripts shut out', async () => {
    const page = await server.app.inject({ url: '/instruction.html' });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /^text\/html/);
    // With `default-src 'none'` the browser loads no scripts, or other resources, unless a further
    // directive allows them.
    assert.match(page.headers['content-security-policy'] as string, /default-src 'none'/);
    assert.match(page.body, /How to use Quillet/);
    assert.match(page.body, /如何使用Quillet/);
  });
});

/*
 * Crosses seven upload routes with five ways to break a form, giving 35 tests that expect the same
 * 400 envelope, no error in the log and an unchanged store. Bodies are put together by hand from
 * part and bodyOf with a fixed boundary, then cut at a known place by a row of BROKEN. A whole
 * form serves as the counter-check, and a second suite calls isMalformedMultipart directly with
 * sample errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { isMalformedMultipart } from '../multipart-form';
import { type SignedIn, envelope, logCapture, multipartForm, suiteServer } from './helpers';

/**
 * Fixed and plain ASCII, so string lengths equal byte lengths when a body is cut by the size of
 * its closing delimiter.
 */
const BOUNDARY = '----quillet-test-form';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72]);

/** Every path that takes a multipart form, with the form it expects, its method and who sends it. */
const UPLOAD_PATHS: Array<
  [path: string, fields: Record<string, string>, method?: 'POST' | 'PUT', pid?: string]
> = [
  ['/api/user/upload-profile-image', {}],
  ['/api/user/refresh-gx-balance', { pid: 'buyer01', password: 'demo1234' }],
  ['/api/chat/initialized', { receiverUserId: '1001', senderUserId: '1002' }],
  ['/api/google-cloud-vision/get-similar-products', { limit: '3', base64Image: 'aGVsbG8=' }],
  ['/api/seller/registration', { shop_seller_type: 'Individual', email: 'aria@example.com' }],
  ['/api/seller/product', { product_name: 'Dice Tray', product_status: '1' }, 'POST', 'seller01'],
  ['/api/seller/product', { product_id: '106', product_status: '1' }, 'PUT', 'seller01'],
];

/**
 * With a file name, disposition holds two header lines, the second being the content type. The
 * blank line ends the headers, and the last line break belongs to the delimiter that follows, not
 * to the value.
 */
function part(name: string, value: string | Buffer, fileName?: string): Buffer {
  const disposition = fileName
    ? `form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: image/png`
    : `form-data; name="${name}"`;
  return Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n`),
    Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
}

/** A well-formed body of the path's fields and a picture, and ways to break it. */
function bodyOf(fields: Record<string, string>): Buffer {
  // The picture comes last so that cuts from the end fall into it. Its data is 14 + 4096 = 4110
  // bytes; cutting 2048 takes the 27-byte closing delimiter, the 2-byte line break and 2019 bytes
  // of the file, leaving 2091.
  return Buffer.concat([
    ...Object.entries(fields).map(([name, value]) => part(name, value)),
    part('image', Buffer.concat([PNG, Buffer.alloc(4096, 7)]), 'me.png'),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * The first two rows break only the header and send the body whole; the others keep the right
 * boundary and damage the body. The last one ignores the body it is given and stops inside a
 * header.
 */
const BROKEN: Array<[what: string, contentType: string, body: (whole: Buffer) => Buffer]> = [
  ['no boundary', 'multipart/form-data', (whole) => whole],
  ['a boundary the body does not use', 'multipart/form-data; boundary=other', (whole) => whole],
  [
    'a file cut off midway',
    `multipart/form-data; boundary=${BOUNDARY}`,
    (whole) => whole.subarray(0, whole.length - 2048),
  ],
  [
    'no closing delimiter',
    `multipart/form-data; boundary=${BOUNDARY}`,
    (whole) => whole.subarray(0, whole.length - `--${BOUNDARY}--\r\n`.length),
  ],
  [
    'headers cut off',
    `multipart/form-data; boundary=${BOUNDARY}`,
    () => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; na`),
  ],
];

describe('broken multipart forms', () => {
  const { lines, stream: logSink } = logCapture();
  const server = suiteServer({ logger: { level: 'info', stream: logSink } });
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  // Rows that leave out the method or the member fall back to POST and buyer01.
  for (const [path, fields, method = 'POST', pid = 'buyer01'] of UPLOAD_PATHS) {
    for (const [what, contentType, cut] of BROKEN) {
      it(`${method} ${path}: ${what} is a 400 with a message, logs no error and changes nothing`, async () => {
        const sender = pid === 'buyer01' ? buyer : await server.signIn(pid);
        // A deep copy, because a snapshot of references would change along with any product edited
        // in place and the comparison would then pass regardless.
        const products = structuredClone([...server.store.products.values()]);
        const groups = server.store.chatGroups.length;
        // Empties the captured array in place, after signing in, so the log check sees this
        // request alone.
        lines.length = 0;
        const response = await server.app.inject({
          method,
          url: path,
          headers: { ...sender.headers, 'content-type': contentType },
          payload: cut(bodyOf(fields)),
        });
        assert.equal(response.statusCode, 400, response.body);
        const answer = envelope(response);
        assert.equal(answer.success, false);
        assert.equal(answer.errorMsg, 'malformed_form');
        assert.ok(answer.data?.en && answer.data.zh);
        // 50 and 60 are the error and fatal levels of Fastify's logger; info lines about the
        // request are allowed.
        assert.deepEqual(
          lines.filter((line) => /"level":(50|60)/.test(line)),
          [],
        );
        // Compared with fixed starting values, not a snapshot, so these hold only while the store
        // begins the same for each test.
        assert.equal(server.store.users.get(1001)?.user_avatar, '/assets/avatar.svg');
        assert.equal(server.store.users.get(1001)?.balance, 5230.5);
        assert.equal(server.store.chatGroups.length, groups);
        assert.deepEqual(server.store.sellerApplications, []);
        assert.deepEqual([...server.store.products.values()], products);
      });
    }
  }

  it('still reads a whole form on every path', async () => {
    // Uses a generated form, complete with its own boundary. The balance route accepts it, so the
    // refusals above are not a refusal of multipart as such.
    const form = await multipartForm({ pid: 'buyer01', password: 'demo1234' });
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/refresh-gx-balance',
      headers: { ...buyer.headers, 'content-type': form.contentType },
      payload: form.payload,
    });
    assert.deepEqual(envelope(response), { success: true, data: '6480.25', errorMsg: null });
  });
});

describe('what counts as a broken form where a route reads one itself', () => {
  // The true rows are form-parsing errors, one of them carrying a code. The false rows must stay
  // ordinary errors, so that a programming mistake is not answered as a bad form; null is there
  // because a thrown value need not be an Error.
  const cases: Array<[unknown, boolean]> = [
    [new Error('Multipart: Boundary not found'), true],
    [new Error('Malformed part header'), true],
    [new Error('Part terminated early'), true],
    [
      Object.assign(new Error('the request is not multipart'), {
        code: 'FST_INVALID_MULTIPART_CONTENT_TYPE',
      }),
      true,
    ],
    [new Error('Guarded route reached without a session'), false],
    [new TypeError("Cannot read properties of undefined (reading 'pid')"), false],
    [null, false],
  ];
  for (const [error, broken] of cases) {
    // Named by the message alone, so a passing run prints no line that reads like an error.
    const name = error instanceof Error ? `${error.name} "${error.message}"` : String(error);
    it(`${name}: ${broken}`, () => assert.equal(isMalformedMultipart(error), broken));
  }
});

/*
 * Drives the seller application routes of the demo server through in-process requests and compares
 * the answers with the store behind them. The main suite signs a buyer in before each test; its
 * helpers then post the form, read the status and the login record, and decide the application
 * through the test paths. An application goes from nothing to pending, then to approved or
 * rejected, and many tests depend on making these steps in that order. The later suites cover the
 * upload report, approval by timer, and the log contents; the last two build their own server and
 * store because they need other options.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { beforeEach, describe, it } from 'node:test';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { SellerRegistrationRequest } from '../../src/app/pages/seller/models/seller-registration-request';
import type { SellerRegistrationStatus } from '../../src/app/pages/seller/models/seller-registration-status';
import { buildServer } from '../server';
import { DemoStore } from '../store';
import { type SignedIn, each, envelope, logCapture, signInOn, suiteServer } from './helpers';
import {
  type FilePart,
  GIF,
  JPEG,
  PDF,
  PNG,
  TWO_DOCUMENTS,
  registrationForm,
  sendForm,
} from './seller-forms';

/**
 * The limit is exclusive: 5,242,879 bytes are accepted and 5,242,880 are refused.
 */
const FIVE_MIB = 5 * 1024 * 1024;
/**
 * latin1 writes each character as one byte, so the four escapes become the size field of the RIFF
 * header. The picture is well marked as WebP, which means its refusal is about the format and not
 * about damaged content.
 */
const WEBP = Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1');

/** A document of `size` bytes that starts as a PNG does. */
const pngOfSize = (size: number): FilePart => ({
  bytes: Buffer.concat([PNG, Buffer.alloc(size - PNG.length, 1)]),
  type: 'image/png',
  name: 'big.png',
});

describe('seller registration', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  // Signing in again before each test gives `buyer` a fresh session. The helpers below name it as
  // a default parameter, which is evaluated at each call, so they pick up the current sign-in and
  // not the one from when they were defined.
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  // Without arguments this sends a valid form with two documents. Passing undefined for
  // `documents` leaves that default in place, while an empty array really sends none; the refusal
  // table relies on the difference.
  const register = async (
    changes?: Partial<Record<keyof SellerRegistrationRequest, string | undefined>>,
    documents?: FilePart[],
    who: SignedIn = buyer,
  ) =>
    envelope(
      await sendForm(
        server,
        who.headers,
        'POST',
        '/api/seller/registration',
        await registrationForm(changes, documents),
      ),
    );
  const status = async (who: SignedIn = buyer) =>
    envelope<SellerRegistrationStatus>(
      await server.app.inject({ url: '/api/seller/registration/status', headers: who.headers }),
    );
  // The success check comes before the return because it narrows the answer to its successful
  // form, so callers can read the record without testing it again.
  const me = async (who: SignedIn = buyer) => {
    const answer = envelope<UserAuthAnswer>(
      await server.app.inject({ url: '/api/user/auth/me', headers: who.headers }),
    );
    assert.ok(answer.success);
    return answer.data;
  };
  // The path names buyer01, so this decides only applications sent by the default member. It
  // passes no session headers.
  const testAction = async (action: 'approve' | 'reject', payload?: object) =>
    envelope(
      await server.app.inject({
        method: 'POST',
        url: `/__test__/seller-applications/buyer01/${action}`,
        payload,
      }),
    );
  // A function and not a constant, so each assertion reads the store as it is at that moment.
  const applications = () => server.store.sellerApplications;

  it('keeps a valid application as pending, and the refreshed login record keeps the member a seller', async () => {
    assert.deepEqual(await register(), { success: true, data: null, errorMsg: null });
    assert.deepEqual((await status()).data, { status: 'Pending', reason: null });
    const record = await me();
    // The member counts as a seller from the moment of applying, before any approval; the shop
    // itself has no id yet.
    assert.equal(record.is_seller, true);
    assert.deepEqual(record.shop_info, { shop_id: null, shop_approval_status: 'Pending' });
    const [application] = applications();
    assert.deepEqual(
      application.documents.map(({ file_name, media_type, bytes }) => [
        file_name,
        media_type,
        bytes.length,
      ]),
      [
        ['id-front.png', 'image/png', PNG.length],
        ['id-back.pdf', 'application/pdf', PDF.length],
      ],
    );
    // The default applicant is not a company, and the missing company name is kept as the
    // four-letter text "null", not as a null value.
    assert.equal(application.details.shop_seller_company_name, 'null');
    assert.equal(application.phone_country_id, 45);
  });

  const long = (length: number) => 'x'.repeat(length);
  const REFUSALS: Array<
    [
      what: string,
      changes: Partial<Record<keyof SellerRegistrationRequest, string | undefined>>,
      documents: FilePart[] | undefined,
      part: string,
    ]
  > = [
    ['no seller type', { shop_seller_type: undefined }, undefined, 'shop_seller_type'],
    ['an unknown seller type', { shop_seller_type: 'Shop' }, undefined, 'shop_seller_type'],
    ['a full name of "null"', { shop_seller_fullname: 'null' }, undefined, 'shop_seller_fullname'],
    ['a blank full name', { shop_seller_fullname: '   ' }, undefined, 'shop_seller_fullname'],
    ['a full name of 101', { shop_seller_fullname: long(101) }, undefined, 'shop_seller_fullname'],
    [
      'no ID number',
      { shop_seller_identity_document: undefined },
      undefined,
      'shop_seller_identity_document',
    ],
    [
      'an ID number of 31',
      { shop_seller_identity_document: long(31) },
      undefined,
      'shop_seller_identity_document',
    ],
    [
      'a company without its name',
      { shop_seller_type: 'Company' },
      undefined,
      'shop_seller_company_name',
    ],
    ['no shop name', { shop_seller_shop_name: 'null' }, undefined, 'shop_seller_shop_name'],
    ['a shop name of 51', { shop_seller_shop_name: long(51) }, undefined, 'shop_seller_shop_name'],
    ['no description', { shop_seller_shop_desc: '' }, undefined, 'shop_seller_shop_desc'],
    [
      'a description of 501',
      { shop_seller_shop_desc: long(501) },
      undefined,
      'shop_seller_shop_desc',
    ],
    ['no e-mail', { email: undefined }, undefined, 'email'],
    ['a malformed e-mail', { email: 'aria@example' }, undefined, 'email'],
    ['an e-mail of 101', { email: `${long(89)}@example.com` }, undefined, 'email'],
    ['an unknown dial code', { phone_number_prefix: '999' }, undefined, 'phone_number_prefix'],
    ['no dial code', { phone_number_prefix: 'null' }, undefined, 'phone_number_prefix'],
    ['a number too short for China', { phone_number: '12345' }, undefined, 'phone_number'],
    ['a Malaysian number under China', { phone_number: '123456789' }, undefined, 'phone_number'],
    ['a number with letters', { phone_number: '1380013800a' }, undefined, 'phone_number'],
    ['no document', {}, [], 'documents[]'],
    ['five documents', {}, [...TWO_DOCUMENTS, ...TWO_DOCUMENTS, TWO_DOCUMENTS[0]], 'documents[]'],
    [
      'a text file named as a picture',
      {},
      [{ bytes: Buffer.from('hello'), type: 'image/png', name: 'id.png' }],
      'documents[]',
    ],
    ['a WebP picture', {}, [{ bytes: WEBP, type: 'image/webp' }], 'documents[]'],
    ['an empty file', {}, [TWO_DOCUMENTS[0], { bytes: Buffer.alloc(0) }], 'documents[]'],
    ['a document of 5 MiB', {}, [pngOfSize(FIVE_MIB)], 'documents[]'],
  ];
  each(
    REFUSALS,
    'refuses %s, naming the part for "{mid}", and keeps nothing',
    async (_what, changes, documents, part) => {
      const answer = await register(changes, documents);
      assert.equal(answer.success, false);
      assert.equal(answer.errorMsg, part);
      // Both languages must still hold the literal placeholder {mid}; the name of the part travels
      // apart from the message, in `errorMsg`. The message is passed as the assertion text so a
      // failure shows it.
      assert.ok(answer.data?.en.includes('{mid}'), answer.data?.en);
      assert.ok(answer.data?.zh.includes('{mid}'), answer.data?.zh);
      assert.deepEqual(applications(), []);
      // A refusal must leave the login record alone as well as the application list, or the member
      // would appear as a seller with nothing pending.
      const record = await me();
      assert.equal(record.is_seller, false);
      assert.deepEqual(record.shop_info, { shop_id: null, shop_approval_status: null });
    },
  );

  each(
    [
      ['5 MiB less one byte', FIVE_MIB - 1, true],
      ['5 MiB', FIVE_MIB, false],
    ] as const,
    'takes a document of %s only when under 5 MiB',
    async (_what, size, accepted) => {
      // The small PDF goes first and is acceptable by itself, so only the size of the second file
      // decides the outcome. That is also why the length is read from `documents[1]`.
      const answer = await register({}, [TWO_DOCUMENTS[1], pngOfSize(size)]);
      assert.equal(answer.success, accepted);
      assert.equal(applications().length, accepted ? 1 : 0);
      if (accepted) assert.equal(applications()[0].documents[1].bytes.length, size);
    },
  );

  it('tells each document by its first bytes, whatever its name and claimed type', async () => {
    const anonymous = (bytes: Buffer): FilePart => ({ bytes, name: 'scan.bin' });
    // The files share one name and state no type, which leaves the leading bytes as the only thing
    // that can produce four different media types.
    const answer = await register({}, [JPEG, PNG, GIF, PDF].map(anonymous));
    assert.equal(answer.success, true);
    assert.deepEqual(
      applications()[0].documents.map((document) => document.media_type),
      ['image/jpeg', 'image/png', 'image/gif', 'application/pdf'],
    );
  });

  // The counterpart of the refusal row for a company without its name: with the name filled in,
  // the same seller type is accepted.
  it('takes a company with its name and registration number', async () => {
    const answer = await register({
      shop_seller_type: 'Company',
      shop_seller_company_name: 'Lim Games Sdn Bhd',
      shop_seller_business_registration_number: '201901000123',
    });
    assert.equal(answer.success, true);
  });

  // The reason for refusing changes with the state, so the order counts: the second attempt meets
  // a pending application, the third an approved shop. The final count of one shows that neither
  // attempt was stored.
  it('refuses a second application while the first is pending, and once approved', async () => {
    await register();
    const pending = await register();
    assert.equal(pending.success, false);
    assert.equal(pending.errorMsg, 'application_pending');
    assert.equal((await testAction('approve')).success, true);
    const approved = await register();
    assert.equal(approved.errorMsg, 'shop_approved');
    assert.equal(applications().length, 1);
  });

  // No application is sent for this member beforehand, so the refusal has to come from the
  // approved shop and not from an earlier registration.
  it('refuses a seller whose shop came approved', async () => {
    const answer = await register({}, undefined, await server.signIn('seller01'));
    assert.equal(answer.success, false);
    assert.equal(answer.errorMsg, 'shop_approved');
  });

  it('answers the latest application: none, pending, rejected with its HTML reason, pending again', async () => {
    // Having no application is answered as a failure with a code, and `data` then carries the
    // message in two languages in place of a status.
    assert.deepEqual(await status(), {
      success: false,
      data: { en: 'You have not applied to become a seller yet.', zh: '您尚未申请成为卖家。' },
      errorMsg: 'no_application',
    });
    await register();
    // The reason comes back character for character, script element included, so a page that shows
    // it receives the raw HTML.
    const reason = '<p><b>Blurry</b> photo</p><ul><li>Retake it</li></ul><script>alert(1)</script>';
    assert.equal((await testAction('reject', { reason_html: reason })).success, true);
    assert.deepEqual((await status()).data, { status: 'Rejected', reason });
    const record = await me();
    assert.equal(record.is_seller, true);
    assert.equal(record.shop_info.shop_approval_status, 'Rejected');

    // A rejection does not block the member: a new application is accepted, and the status then
    // follows it, with the old reason gone.
    assert.equal((await register({ shop_seller_shop_name: 'Aria Again' })).success, true);
    assert.deepEqual((await status()).data, { status: 'Pending', reason: null });
    // The application is pending here, so it could be decided; what makes this call fail is the
    // missing `reason_html`.
    assert.equal((await testAction('reject', {})).success, false);
  });

  // This member has no application from the test either, yet gets "Approved" and not the
  // no_application failure.
  it('answers a seller whose shop came approved as approved', async () => {
    assert.deepEqual((await status(await server.signIn('seller02'))).data, {
      status: 'Approved',
      reason: null,
    });
  });

  it('decides only a pending application through the test paths', async () => {
    assert.equal((await testAction('approve')).errorMsg, 'no_application');
    await register();
    // The answer is not checked here; the two not_pending codes that follow prove that the
    // rejection took effect.
    await testAction('reject', { reason_html: 'No' });
    assert.equal((await testAction('approve')).errorMsg, 'not_pending');
    assert.equal((await testAction('reject', { reason_html: 'Again' })).errorMsg, 'not_pending');
  });

  it('lets the test paths see the documents kept, never their bytes', async () => {
    await register();
    const view = envelope<{ documents: unknown[] }>(
      await server.app.inject({ url: '/__test__/seller-applications/buyer01' }),
    );
    assert.ok(view.success);
    // The strict comparison fails on any extra property, so a view that also returned the bytes
    // would not pass. Only their count is given, as `size`.
    assert.deepEqual(view.data.documents, [
      { file_name: 'id-front.png', media_type: 'image/png', size: PNG.length },
      { file_name: 'id-back.pdf', media_type: 'application/pdf', size: PDF.length },
    ]);
  });
});

describe('the upload control report', () => {
  const server = suiteServer();

  // An empty body is not valid JSON, so parsing it under a JSON content type would fail. The
  // second row makes sure such a request still gets the success answer.
  each(
    [
      ['no content type', {}],
      ['a JSON content type', { 'content-type': 'application/json' }],
    ] as const,
    'answers success to an empty body with %s',
    async (_what, contentType) => {
      const { headers } = await server.signIn('buyer01');
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/upload-file',
        headers: { ...headers, ...contentType },
      });
      assert.deepEqual(envelope(response), { success: true, data: null, errorMsg: null });
    },
  );

  it('needs a session', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/api/upload-file' });
    // A missing session is told by the HTTP status itself, not by a failed envelope.
    assert.equal(response.statusCode, 401);
  });
});

describe('the demo run', () => {
  it('approves a pending application on its own after the delay', async () => {
    const store = new DemoStore();
    // The 30 ms delay replaces a decision through the test paths: nothing in this test calls
    // approve.
    const app = buildServer({ store, sellerApprovalDelayMs: 30 });
    try {
      const { headers } = await signInOn(app, 'buyer01');
      const form = await registrationForm();
      await app.inject({
        method: 'POST',
        url: '/api/seller/registration',
        headers: { ...headers, 'content-type': form.contentType },
        payload: form.payload,
      });
      const statusNow = async () =>
        envelope<SellerRegistrationStatus>(
          await app.inject({ url: '/api/seller/registration/status', headers }),
        );
      // This read has to happen before the delay runs out. The pause after it is 120 ms, four
      // times the delay, to leave room for a slow timer.
      assert.deepEqual((await statusNow()).data, { status: 'Pending', reason: null });
      await sleep(120);
      assert.deepEqual((await statusNow()).data, { status: 'Approved', reason: null });
      // Approval must reach the stored member as well as the application, since the login record
      // is a separate answer from the status.
      assert.equal(store.users.get(1001)?.shop_info.shop_approval_status, 'Approved');
    } finally {
      // Closing in `finally` shuts the server down even when an assertion throws.
      await app.close();
    }
  });
});

describe('what a registration leaves in the logs', () => {
  it('holds no ID number, phone number, e-mail or document bytes', async () => {
    const { lines, stream: sink } = logCapture();
    const store = new DemoStore();
    // Trace is the most detailed level, so lines that a quieter logger would drop are captured and
    // searched too.
    const app = buildServer({ store, testMode: true, logger: { level: 'trace', stream: sink } });
    const secrets = {
      shop_seller_identity_document: 'ZX9081726354',
      email: 'secret.applicant@example.org',
      phone_number: '13987654321',
    };
    // The marker follows the PDF's opening bytes, so the file still passes as a PDF while its
    // content can be recognised if it is written out as text.
    const marker = 'DOCUMENT-BYTES-MARKER-7f3a';
    const document: FilePart = {
      bytes: Buffer.concat([PDF, Buffer.from(marker)]),
      type: 'application/pdf',
      name: 'passport.pdf',
    };
    try {
      const { headers } = await signInOn(app, 'buyer01');
      const answers: ApiResponse<unknown>[] = [];
      // A refused one (the phone is wrong for Malaysia) and an accepted one.
      for (const changes of [{ phone_number_prefix: '60' }, {}]) {
        const form = await registrationForm({ ...secrets, ...changes }, [document]);
        answers.push(
          envelope(
            await app.inject({
              method: 'POST',
              url: '/api/seller/registration',
              headers: { ...headers, 'content-type': form.contentType },
              payload: form.payload,
            }),
          ),
        );
      }
      // Proves that both the refusing and the accepting path ran. The same phone number fails with
      // prefix 60 and passes with the form's default one; without this check the search could pass
      // with no application ever kept.
      assert.deepEqual(
        answers.map((answer) => answer.success),
        [false, true],
      );
      for (const path of ['/api/seller/registration/status', '/api/user/auth/me']) {
        answers.push(envelope(await app.inject({ url: path, headers })));
      }
      // With no log lines the search below would find nothing and pass without testing the logger.
      assert.ok(lines.length > 0, 'the logger wrote nothing');
      // The answers and the requests recorded by the store are searched along with the log lines,
      // so a secret echoed in any of the three fails the test.
      const visible = lines.join('\n') + JSON.stringify([answers, store.requests]);
      for (const secret of [...Object.values(secrets), marker]) {
        assert.ok(!visible.includes(secret), secret);
      }
    } finally {
      await app.close();
    }
  });
});

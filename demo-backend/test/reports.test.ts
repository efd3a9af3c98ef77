/*
 * Sends reports about reviews, products and members to the server through `inject` and checks both
 * the answer and the list the server has kept. Review reports travel as JSON and the other two
 * kinds as multipart forms, so there is one sender for each shape; `kept` reads the stored reports
 * back through a test route. The tests compare that list as a whole, so each of them needs a
 * server that holds no reports from an earlier test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import type { ReportReason } from '../../src/app/pages/shops/models/report-reason';
import { Messages } from '../messages';
import type { StoredReport } from '../reports';
import { ReviewMessages } from '../review-messages';
import {
  type FormValue,
  type SignedIn,
  each,
  envelope,
  multipartParts,
  suiteServer,
} from './helpers';
import { PDF, PNG } from './seller-forms';

/** Written by buyer01. */
const OWN_REVIEW = 26;
/** Written by someone who is no member of the demo. */
const REVIEW = 1;
/** seller01's product and member id. */
const SELLER_PRODUCT = 101;
/**
 * Not buyer01's own id: the "oneself" case below reports 1001 as buyer01 and is refused.
 */
const SELLER = 1002;

/**
 * A null description leaves the field out of the form, whereas the text 'null', which several
 * cases pass, is sent as a real field. Each picture repeats the same field name, so 'Me' with two
 * pictures gives three parts, the description first.
 */
function reportForm(description: string | null, pictures: Buffer[]) {
  const parts: FormValue[] = pictures.map((bytes) => ['supporting_images[]', bytes]);
  return multipartParts(description === null ? parts : [['description', description], ...parts]);
}

describe('reports', () => {
  const server = suiteServer();

  // The ids go into the URL as they are, so pass plain digits. The comment is `unknown` so that a
  // case can send JSON null as well as text.
  const reportReview = async (member: SignedIn, id: number, reasonId: string, comment: unknown) =>
    envelope<null>(
      await server.app.inject({
        method: 'POST',
        url: `/api/buyer-v2/review/report-rating?id=${id}&reasonId=${reasonId}`,
        headers: member.headers,
        payload: { comment },
      }),
    );

  // `url` starts after `/api` and brings its own query string with the target and the reason.
  const reportWithForm = async (
    member: SignedIn,
    url: string,
    description: string | null,
    pictures: Buffer[] = [],
  ) => {
    // Payload and content type must come from the same call, because the multipart boundary named
    // in the header has to match the one in the body. The header is set after the member's headers
    // so that theirs cannot replace it.
    const { payload, contentType } = await reportForm(description, pictures);
    return envelope<null>(
      await server.app.inject({
        method: 'POST',
        url: `/api${url}`,
        headers: { ...member.headers, 'content-type': contentType },
        payload,
      }),
    );
  };

  // Answers the envelope, not the list, so callers assert `success` first; that also narrows the
  // type to the one with reports in `data`.
  const kept = async () =>
    envelope<StoredReport[]>(await server.app.inject({ method: 'GET', url: '/__test__/reports' }));

  it('offers a list of reasons for each kind', async () => {
    const buyer = await server.signIn('buyer01');
    for (const kind of ['review', 'product', 'user']) {
      const answer = envelope<ReportReason[]>(
        await server.app.inject({
          method: 'GET',
          url: `/api/report-reasons-for-${kind}`,
          headers: buyer.headers,
        }),
      );
      // The kind is the assertion message, since one test covers three requests and a failure must
      // tell which.
      assert.ok(answer.success && answer.data.length > 0, kind);
    }
  });

  // Reason 1 takes three pictures here and refuses four further down, so three is the most it
  // allows.
  it('keeps a review report with its comment escaped, and a product report with its pictures', async () => {
    const buyer = await server.signIn('buyer01');
    assert.equal((await reportReview(buyer, REVIEW, '3', '<i>my phone</i>')).success, true);
    const product = await reportWithForm(
      buyer,
      `/buyer-v2/product/report-product?productId=${SELLER_PRODUCT}&reasonId=1`,
      'null',
      [PNG, PNG, PNG],
    );
    assert.equal(product.success, true);
    const reports = await kept();
    assert.ok(reports.success);
    // Picks out five fields so that the rest of a stored report does not matter here. The rows
    // follow the order of sending: the reason sent as '3' comes back as the number 3, and the
    // description sent as the text 'null' is kept as null.
    assert.deepEqual(
      reports.data.map(({ kind, target_id, reason_id, comment, pictures }) => [
        kind,
        target_id,
        reason_id,
        comment,
        pictures.length,
      ]),
      [
        ['review', REVIEW, 3, '&lt;i&gt;my phone&lt;/i&gt;', 0],
        ['product', SELLER_PRODUCT, 1, null, 3],
      ],
    );
  });

  // Leaves `pictures` at its default, so the form holds a single description part.
  it('keeps a user report with a description and no pictures', async () => {
    const buyer = await server.signIn('buyer01');
    const answer = await reportWithForm(
      buyer,
      `/buyer-v2/user/report-user?userId=${SELLER}&reasonId=2`,
      'Rude in chat',
    );
    assert.equal(answer.success, true);
  });

  // Each row has a label, a sender and the message expected back. The sender is a function because
  // the request needs a member, who signs in only when the test runs. Whether a comment or
  // pictures are required, allowed or refused depends on the reason, so changing the reasons on
  // the server can turn a row into a valid report.
  each<
    [string, (member: SignedIn) => Promise<{ success: boolean; data: unknown }>, LocalizedMessage]
  >(
    [
      ['an own review', (m) => reportReview(m, OWN_REVIEW, '1', null), ReviewMessages.ownReport],
      [
        'an unknown review',
        (m) => reportReview(m, 999_999, '1', null),
        ReviewMessages.reportTargetUnknown,
      ],
      [
        'a reason of another kind',
        (m) => reportReview(m, REVIEW, '9', null),
        ReviewMessages.reportReasonUnknown,
      ],
      [
        'a blanks-only required comment',
        (m) => reportReview(m, REVIEW, '3', '   '),
        ReviewMessages.reportCommentRequired,
      ],
      [
        'a missing required description',
        (m) =>
          reportWithForm(
            m,
            `/buyer-v2/product/report-product?productId=${SELLER_PRODUCT}&reasonId=2`,
            'null',
          ),
        ReviewMessages.reportCommentRequired,
      ],
      [
        'pictures for a reason without them',
        (m) =>
          reportWithForm(
            m,
            `/buyer-v2/product/report-product?productId=${SELLER_PRODUCT}&reasonId=4`,
            'null',
            [PNG],
          ),
        ReviewMessages.reportPicturesNotAllowed,
      ],
      [
        'more pictures than the reason takes',
        (m) =>
          reportWithForm(
            m,
            `/buyer-v2/product/report-product?productId=${SELLER_PRODUCT}&reasonId=1`,
            'null',
            [PNG, PNG, PNG, PNG],
          ),
        ReviewMessages.tooManyReportPictures,
      ],
      [
        'no picture for a reason that needs them',
        (m) => reportWithForm(m, `/buyer-v2/user/report-user?userId=${SELLER}&reasonId=3`, 'null'),
        ReviewMessages.reportPicturesRequired,
      ],
      [
        'a PDF as a picture',
        (m) =>
          reportWithForm(
            m,
            `/buyer-v2/product/report-product?productId=${SELLER_PRODUCT}&reasonId=1`,
            'null',
            [PDF],
          ),
        Messages.pictureInvalid,
      ],
      [
        'oneself',
        (m) => reportWithForm(m, '/buyer-v2/user/report-user?userId=1001&reasonId=2', 'Me'),
        ReviewMessages.ownReport,
      ],
      [
        'an unknown member',
        (m) => reportWithForm(m, '/buyer-v2/user/report-user?userId=999999&reasonId=2', 'Who'),
        ReviewMessages.reportTargetUnknown,
      ],
    ],
    'refuses %s and keeps nothing',
    async (_case, send, message) => {
      const buyer = await server.signIn('buyer01');
      const answer = await send(buyer);
      // A refusal carries its localized message in `data`, so one comparison covers both the flag
      // and the text in its languages.
      assert.deepEqual([answer.success, answer.data], [false, message]);
      const reports = await kept();
      assert.ok(reports.success);
      // An error answer alone would not show that the report was dropped before it was stored.
      assert.deepEqual(reports.data, []);
    },
  );

  it('keeps one report of a review per member, however often it is sent', async () => {
    const buyer = await server.signIn('buyer01');
    const seller = await server.signIn('seller01');
    assert.equal((await reportReview(buyer, REVIEW, '1', null)).success, true);
    // Sent with another reason and a comment, to show that neither makes it a new report: member
    // and review alone decide.
    const again = await reportReview(buyer, REVIEW, '3', 'Still rude');
    assert.deepEqual([again.success, again.data], [false, ReviewMessages.reviewAlreadyReported]);
    assert.equal((await reportReview(seller, REVIEW, '1', null)).success, true);
    const reports = await kept();
    assert.ok(reports.success);
    // Two entries after three requests: the repeat added nothing, and the seller's report of the
    // same review counts separately.
    assert.deepEqual(
      reports.data.map(({ reporter_user_id }) => reporter_user_id),
      [buyer.answer.user_info.user_id, seller.answer.user_info.user_id],
    );
  });

  // The form stays within what reason 1 accepts above, with no description and fewer than four
  // pictures, so that ownership is the ground for the refusal.
  it('refuses a seller reporting their own product', async () => {
    const seller = await server.signIn('seller01');
    const answer = await reportWithForm(
      seller,
      `/buyer-v2/product/report-product?productId=${SELLER_PRODUCT}&reasonId=1`,
      'null',
      [PNG],
    );
    assert.deepEqual([answer.success, answer.data], [false, ReviewMessages.ownReport]);
  });
});

import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { OrderStatus } from '../src/app/core/models/order-status';
import { RefundRequestStatus } from '../src/app/core/models/refund-request-status';
import type { ReturnRefundRequest } from '../src/app/core/models/return-refund-request';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { MAX_UPLOAD_BYTES, type MultipartForm, type MultipartOptions } from './multipart-form';
import { nowInSeconds } from './order-deadlines';
import { ownOrder, readId } from './order-life';
import { notifyRefundRequested } from './order-notifications';
import type { PlacedOrder } from './orders';
import { type StoredRefundRequest, linesTotalInHundredths, refundRequestOf } from './refunds';
import type { DemoStore } from './store';
import { addPicture, isPicture } from './uploaded-pictures';

type Part = keyof ReturnRefundRequest;

const PHOTOS_PART: Part = 'images[]';
const LINES_PART: Part = 'order_detail_ids[]';
export const MAX_REFUND_PHOTOS = 6;

/** How the request's form is read: the photos under the app's 8 MiB limit, the lines as a list. */
export const REFUND_REQUEST_FORM: MultipartOptions = {
  listFields: [LINES_PART],
  files: {
    field: PHOTOS_PART,
    max: MAX_REFUND_PHOTOS,
    maxBytes: MAX_UPLOAD_BYTES,
    tooMany: () => fail(Messages.refundPhotosRequired),
    tooLarge: () => fail(Messages.pictureTooLarge),
  },
};

/** The e-mail syntax of HTML forms (an `input type="email"`), with the lengths mail allows. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const MAX_EMAIL_LENGTH = 254;
const MAX_EMAIL_LOCAL_PART = 64;

export function isRefundEmail(text: string): boolean {
  return (
    text.length <= MAX_EMAIL_LENGTH && text.indexOf('@') <= MAX_EMAIL_LOCAL_PART && EMAIL.test(text)
  );
}

/** An amount as the form writes it: plain decimal text of whole hundredths at most. */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;

function readAmountInHundredths(text: string | undefined): number | null {
  if (text === undefined || !AMOUNT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Why the buyer may not ask for a return and refund of this order now, or null. */
export function orderRefusal(store: DemoStore, order: PlacedOrder): LocalizedMessage | null {
  if (refundRequestOf(store, order)) return Messages.refundAlreadyRequested;
  if (order.order_status !== OrderStatus.SHIP_OUT) return Messages.refundNotAllowed;
  if (nowInSeconds() >= order.refund_request_deadline) return Messages.refundDeadlinePassed;
  return null;
}

/** The distinct lines asked back, each an open line of the order, or why not. */
function readLines(order: PlacedOrder, values: readonly string[]): number[] | LocalizedMessage {
  const ids = [...new Set(values.map((value) => readId(value)))];
  if (ids.length === 0) return Messages.refundItemsRequired;
  for (const id of ids) {
    const line = order.items.find((item) => item.order_detail_id === id);
    if (!line) return Messages.orderLineNotFound;
    if (line.item_cancel_request_id !== null) return Messages.orderLineAlreadyCancelled;
  }
  return ids as number[];
}

function nextRefundRequestId(store: DemoStore): number {
  return store.refundRequests.reduce((last, request) => Math.max(last, request.request_id), 0) + 1;
}

/** The fields a new request takes from the buyer; the rest follows from the order. */
export interface RefundRequestFields {
  order_detail_ids: number[];
  reason_id: number;
  description: string | null;
  email: string;
  photos: string[];
}

/** Records a waiting request; the order leaves To Receive for Return / Refund. */
export function openRefundRequest(
  store: DemoStore,
  order: PlacedOrder,
  fields: RefundRequestFields,
): StoredRefundRequest | LocalizedMessage {
  const reason = store.refundReasons.find((entry) => entry.id === fields.reason_id);
  if (!reason) return Messages.refundReasonUnknown;
  const lines = order.items.filter((item) =>
    fields.order_detail_ids.includes(item.order_detail_id),
  );
  const now = new Date().toISOString();
  const request: StoredRefundRequest = {
    ...fields,
    request_id: nextRefundRequestId(store),
    order_id: order.order_id,
    status: RefundRequestStatus.PENDING,
    item_ids: [...new Set(lines.map((line) => line.item_id))],
    refund_amount: linesTotalInHundredths(order, fields.order_detail_ids) / 100,
    reason: { en: reason.title_en, zh: reason.title_zh },
    request_at: now,
    last_update_at: now,
  };
  store.refundRequests.push(request);
  order.order_status = OrderStatus.REFUND_OR_RETURN;
  notifyRefundRequested(store, order, request);
  return request;
}

/**
 * Checks the buyer's form whatever order its parts came in, answering the first
 * thing to put right; keeps the photos only once everything else holds.
 */
export function requestRefund(
  store: DemoStore,
  userId: number,
  form: MultipartForm,
): Answer<{ request_id: number }> {
  const { fields } = form;
  const order = ownOrder(store, userId, fields['order_id']);
  if (!order) return fail(Messages.orderNotFound);
  const refusal = orderRefusal(store, order);
  if (refusal) return fail(refusal);
  const reasonId = readId(fields['reason_id']);
  if (reasonId === null || !store.refundReasons.some((entry) => entry.id === reasonId)) {
    return fail(Messages.refundReasonUnknown);
  }
  const email = fields['email'] ?? '';
  if (!isRefundEmail(email)) return fail(Messages.refundEmailInvalid);
  const lines = readLines(order, form.lists[LINES_PART] ?? []);
  if (!Array.isArray(lines)) return fail(lines);
  if (form.files.length === 0) return fail(Messages.refundPhotosRequired);
  if (!form.files.every(({ bytes }) => isPicture(bytes))) return fail(Messages.pictureInvalid);
  const amount = readAmountInHundredths(fields['refund_amount']);
  if (amount !== linesTotalInHundredths(order, lines)) return fail(Messages.refundAmountMismatch);

  const description = fields['description'] ?? 'null';
  // Every file was sniffed above, so each is kept.
  const photos = form.files
    .map(({ bytes }) => addPicture(store.refundPictures, userId, bytes))
    .filter((name): name is string => name !== null);
  const request = openRefundRequest(store, order, {
    order_detail_ids: lines,
    reason_id: reasonId,
    description: description === 'null' || description.trim() === '' ? null : description,
    email: email.toLowerCase(),
    photos,
  });
  return 'request_id' in request ? ok({ request_id: request.request_id }) : fail(request);
}

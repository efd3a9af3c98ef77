/*
 * Prepares orders for the refund tests and wraps the refund routes so that a test only says who
 * calls and with what. refundSuite adds a seller and a stranger to the buyer's order suite and
 * brings orders to the shipped or requested state. A form travels from validRefundForm through
 * submit and sendRefundForm to encodeRefundForm, whose bytes are injected into the app without a
 * network connection. The calls resolve to the API's answer, successful or not, and succeeded
 * unwraps it where a test expects success.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { OrderDetail } from '../../src/app/core/models/order-detail';
import type { RefundDiscussionMessage } from '../../src/app/core/models/refund-discussion-message';
import type { RefundRequestDetails } from '../../src/app/core/models/refund-request-details';
import {
  RETURN_REFUND_REQUEST_PARTS,
  type ReturnRefundRequest,
} from '../../src/app/core/models/return-refund-request';
import type { PlacedOrder } from '../orders';
import { type SignedIn, envelope } from './helpers';
import { buyerOrderSuite, placeOrders, shipped, testPath } from './order-support';
import { type FilePart, PNG } from './seller-forms';

export const PHOTO: FilePart = { bytes: PNG, type: 'image/png', name: '1767225600abcdefghij.png' };

/** The form's text parts, and the lines and photos that repeat. */
export type RefundFormValues = Omit<ReturnRefundRequest, 'images[]'> & { 'images[]': FilePart[] };

/** Every part in the given order, each repeated part once per value. */
async function encodeRefundForm(values: RefundFormValues, order: readonly string[]) {
  const form = new FormData();
  // The given order also decides what is sent at all: a part missing from it is left out of the
  // form.
  for (const part of order) {
    if (part === 'images[]') {
      // A photo without a type or name is sent as image/png and photo.png whatever its bytes are,
      // so a JPEG given by its bytes alone arrives mislabelled.
      for (const { bytes, type = 'image/png', name = 'photo.png' } of values['images[]']) {
        form.append(part, new Blob([bytes], { type }), name);
      }
    } else if (part === 'order_detail_ids[]') {
      // An empty list adds no part, so the server sees the field as absent rather than empty.
      for (const id of values['order_detail_ids[]']) form.append(part, id);
    } else {
      form.append(part, values[part as Exclude<keyof RefundFormValues, 'images[]'>] as string);
    }
  }
  // Response encodes the form as multipart and picks the boundary between its parts. The body and
  // the content type must come from this same object, or the boundary in the header would not
  // match the one in the bytes.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

/** Posts a refund form, its parts in the order given. */
export async function sendRefundForm(
  app: FastifyInstance,
  headers: SignedIn['headers'],
  values: RefundFormValues,
  order: readonly string[] = RETURN_REFUND_REQUEST_PARTS,
): Promise<ApiResponse<{ request_id: number }>> {
  const form = await encodeRefundForm(values, order);
  return envelope<{ request_id: number }>(
    await app.inject({
      method: 'POST',
      url: '/api/buyer/order/order-request-refund',
      headers: { ...headers, 'content-type': form.contentType },
      payload: form.payload,
    }),
  );
}

/** An address of `length` characters with 64 before the at sign, in labels mail allows. */
export function emailOfLength(length: number): string {
  // The fixed text takes 64 + 1 + 63 + 1 + 63 + 1 = 193 characters and the last label fills the
  // rest: 61 for a length of 254, 62 for 255. Lengths from 194 to 256 keep that label between 1
  // and 63 characters; below 193 repeat throws.
  return `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(length - 193)}`;
}

/** The request the form would send for every open line of the order. */
export function validRefundForm(order: PlacedOrder): RefundFormValues {
  // Cancelled lines are left out because the server refuses a form that contains one.
  const lines = order.items.filter((item) => item.item_cancel_request_id === null);
  // Summed in whole hundredths to avoid floating-point noise: a price of 33.3 and a quantity of 3
  // give 3330 × 3 = 9990, sent as "99.9".
  const amount = lines.reduce(
    (sum, item) => sum + Math.round(item.item_price * 100) * item.quantity,
    0,
  );
  // Every value is text because a form part cannot carry a number or null, hence the word "null"
  // as the description. An order without open lines would give an empty list and the amount "0".
  return {
    order_id: String(order.order_id),
    reason_id: '2',
    description: 'null',
    email: 'buyer01@example.com',
    'images[]': [PHOTO],
    'order_detail_ids[]': lines.map((item) => String(item.order_detail_id)),
    refund_amount: String(amount / 100),
  };
}

const REFUND = '/api/buyer/order';
const CONVERSATION = `${REFUND}/order-request-refund/conversation`;

/**
 * buyer01 signed in afresh before each test, with seller01 (the shop of
 * products 101 to 103) and newbie01 as a stranger; the refund calls as any of them.
 */
export function refundSuite() {
  const suite = buyerOrderSuite();
  const { server } = suite;
  let seller: SignedIn;
  let stranger: SignedIn;
  // The hook belongs to the describe block that calls refundSuite. Both variables stay unassigned
  // until it has run before the first test.
  beforeEach(async () => {
    seller = await server.signIn('seller01');
    stranger = await server.signIn('newbie01');
  });

  const inject = async <T>(
    as: SignedIn,
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    payload?: object,
  ): Promise<ApiResponse<T>> =>
    envelope<T>(await server.app.inject({ method, url, headers: as.headers, payload }));

  /** A shipped order of buyer01 at seller01's shop, with one line per product. */
  const shippedOrder = async (productIds: number[] = [101, 102]) => {
    const [id] = await placeOrders(server, 'buyer01', 1, { product_ids: productIds });
    // Shipping is required, since the server refuses a refund request for an order that is only
    // placed.
    await shipped(server, id);
    return suite.order(id);
  };

  // The default caller is looked up on each call, so it is the buyer's session of the running
  // test.
  const submit = (
    values: RefundFormValues,
    as: SignedIn = suite.buyer(),
    order: readonly string[] = RETURN_REFUND_REQUEST_PARTS,
  ) => sendRefundForm(server.app, as.headers, values, order);

  /** A shipped order with a waiting request made through the test path. */
  const requestedOrder = async (productIds?: number[]) => {
    // The order is fetched before its request exists, and that same object is handed to the test.
    const order = await shippedOrder(productIds);
    const { request_id } = await testPath<{ request_id: number }>(
      server,
      `/orders/${order.order_id}/refund-request`,
    );
    return { order, requestId: request_id };
  };

  return {
    ...suite,
    // Functions rather than values, because the sessions are replaced before each test and a copy
    // taken during set-up would be undefined.
    seller: () => seller,
    stranger: () => stranger,
    inject,
    shippedOrder,
    requestedOrder,
    submit,
    // Asks for the lines that can still be returned; the flag at the end makes the server leave
    // out cancelled ones.
    saleDetails: (as: SignedIn, orderId: number) =>
      inject<OrderDetail>(
        as,
        'GET',
        `/api/seller/sale/order/get_sale_details?order_id=${orderId}&caching=2&eligible_to_refund=true`,
      ),
    refundDetails: (as: SignedIn, orderId: number | string) =>
      inject<RefundRequestDetails>(
        as,
        'GET',
        `${REFUND}/get-return-refund-details?order_id=${orderId}`,
      ),
    // The page size is fixed at 6 and `offset` counts pages from 1, so the second page is offset 2
    // and not 6.
    fetchPage: (as: SignedIn, requestId: number, offset: number) =>
      inject<PagedRecords<RefundDiscussionMessage>>(
        as,
        'GET',
        `${CONVERSATION}/fetch-conversation-v2?request_id=${requestId}&limit=6&offset=${offset}`,
      ),
    // The role is passed on as given, even when it is empty or not the caller's own, so that tests
    // can try to write as another side.
    send: (as: SignedIn, requestId: number, message: string, role: string) =>
      inject<number>(as, 'POST', `${CONVERSATION}/send-message-v2`, {
        request_id: requestId,
        message,
        role,
      }),
    remove: (as: SignedIn, messageId: number) =>
      inject<null>(as, 'DELETE', `${CONVERSATION}/delete-message?message_id=${messageId}`),
  };
}

export function succeeded<T>(answer: ApiResponse<T>): T {
  // On a failure the answer's data becomes the assertion message, so the test output shows why the
  // server refused. The assertion also narrows the type, which lets the next line return the data
  // as T.
  assert.ok(answer.success, JSON.stringify(answer.data));
  return answer.data;
}

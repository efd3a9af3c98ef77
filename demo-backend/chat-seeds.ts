import { MessageContentType } from '../src/app/core/chat/models/chat-enums';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { ProductStatus } from '../src/app/core/models/product-status';
import { READ, groupById, keepMessage } from './chat-history';
import type { ChatContentType, ChatGroup } from './chat-records';
import { IMAGE_HOST_DELIVERY_PREFIX, IMAGE_HOST_VARIANT } from './image-host';
import { listingOf, setProductStatus } from './product-listings';
import type { RetailAttributes } from './retail/catalogue-records';
import type { DemoStore } from './store';

const FIXTURES = join(import.meta.dirname, 'fixtures');

const BUYER01 = 1001;
const SELLER01 = 1002;
const SELLER02 = 1004;

/** The picture the seeded conversation shows, kept at the stand-in under this id. */
export const SEEDED_PICTURE_ID = 'seeded-picture-1';

/** Seller01's products that enquiries may still name: one deleted, one taken down by an admin. */
export const DELETED_PRODUCT_ID = 107;
export const DELISTED_PRODUCT_ID = 108;

/**
 * A seeded picture names the stand-in without a host: the demo's address is only
 * known per request, where the routes complete it (see `withHostedPicture`).
 */
export const SEEDED_PICTURE_CONTENT = JSON.stringify({
  id: SEEDED_PICTURE_ID,
  url: `${IMAGE_HOST_DELIVERY_PREFIX}${SEEDED_PICTURE_ID}/${IMAGE_HOST_VARIANT}`,
});

interface SeededChatProduct {
  product: ProductDetails;
  attributes: RetailAttributes;
}

type Line = [from: number, type: ChatContentType, content: string];

const TEXT = MessageContentType.text;
const PICTURE = MessageContentType.image;
const PRODUCT = MessageContentType.product_enquiry;
const ORDER = MessageContentType.order_enquiry;

/** Buyer01 and seller01: 25 messages of every kind; seller01's last two are unread. */
function buyerSellerLines(orderId: number | null): Line[] {
  const lines: Line[] = [
    [BUYER01, TEXT, 'Hi! Is the Starter Gear Pack still available?'],
    [BUYER01, PRODUCT, '101'],
    [SELLER01, TEXT, 'Hello Aria, yes it is, 12 left in stock.'],
    [BUYER01, TEXT, 'Great. Does it come with the carry bag?'],
    [SELLER01, TEXT, 'It does: bag, strap and the sticker sheet.'],
    [SELLER01, PICTURE, SEEDED_PICTURE_CONTENT],
    [BUYER01, TEXT, 'Looks nice <3 & the colours are <b>bright</b>'],
    [SELLER01, TEXT, 'Thanks! Anything else you are looking for?'],
    [BUYER01, TEXT, 'Do you still have the Pixel Badge?'],
    [BUYER01, PRODUCT, String(DELETED_PRODUCT_ID)],
    [SELLER01, TEXT, 'Sorry, that one is retired for good.'],
    [BUYER01, TEXT, 'And the grip tape?'],
    [BUYER01, PRODUCT, String(DELISTED_PRODUCT_ID)],
    [SELLER01, TEXT, 'It is under review by the platform right now.'],
    [BUYER01, TEXT, 'OK, I will wait for it.'],
    [SELLER01, TEXT, 'I will let you know when it is back.'],
    [BUYER01, TEXT, 'How long does shipping usually take?'],
    [SELLER01, TEXT, 'Two to four days with DemoPost.'],
    [BUYER01, TEXT, 'Perfect.'],
    orderId === null
      ? [BUYER01, TEXT, 'I placed my order just now.']
      : [BUYER01, ORDER, String(orderId)],
    [SELLER01, TEXT, 'Got it, thank you!'],
    [BUYER01, TEXT, 'Could you wrap it as a gift?'],
    [SELLER01, TEXT, 'Sure, no extra charge.'],
    [SELLER01, TEXT, 'It will go out tomorrow morning.'],
    [SELLER01, TEXT, 'I added a spare sticker sheet too.'],
  ];
  return lines;
}

/** Seller01 and seller02: a short exchange; seller02's last message is unread. */
const SELLERS_LINES: Line[] = [
  [SELLER01, TEXT, 'Hi Dara, do you sell dice trays too?'],
  [SELLER02, TEXT, 'Not yet, but soon.'],
  [SELLER02, PRODUCT, '202'],
];

const MINUTE_MS = 60 * 1000;

/** Keeps the lines 17 minutes apart from `startMs`; all but the last `unread` are read. */
function seedLines(
  store: DemoStore,
  group: ChatGroup,
  lines: Line[],
  startMs: number,
  unread: number,
): void {
  lines.forEach(([from, type, content], index) => {
    const message = keepMessage(store, {
      group,
      sender_id: from,
      content,
      content_type: type,
      at: startMs + index * 17 * MINUTE_MS,
    });
    if (index < lines.length - unread) message.status = READ;
  });
}

function seedProducts(store: DemoStore): void {
  const seeds = JSON.parse(
    readFileSync(join(FIXTURES, 'chat-products.json'), 'utf8'),
  ) as SeededChatProduct[];
  for (const { product, attributes } of seeds) {
    store.products.set(product.product_id, product);
    store.retailAttributes.set(product.product_id, attributes);
    const listing = listingOf(store, product);
    listing.deleted = true;
    listing.delisted_by_admin = product.product_id === DELISTED_PRODUCT_ID;
    setProductStatus(store, listing, ProductStatus.NOT_LISTED);
  }
}

/** When each seller was last seen, as their shop page tells; members without a shop never. */
function seededLastOnline(store: DemoStore): Map<number, number> {
  const seen = new Map<number, number>();
  for (const shop of store.shops.values()) {
    if (shop.last_online_at !== undefined) seen.set(shop.seller_user_id, shop.last_online_at);
  }
  return seen;
}

/** The pair's latest order, which the seeded order enquiry names when there is one. */
function latestOrderOf(store: DemoStore, buyerId: number, sellerId: number): number | null {
  const orders = store.orders.filter(
    (order) => order.buyer_user_id === buyerId && order.seller_user_id === sellerId,
  );
  return orders.length === 0 ? null : orders[orders.length - 1].order_id;
}

/** The seeded conversations, products, picture and presence; after every other seed. */
export function seedChat(store: DemoStore): void {
  store.chatSockets.reset(seededLastOnline(store));
  store.imageHost.reset();
  store.imageHost.keep(
    {
      media_type: 'image/png',
      bytes: readFileSync(join(FIXTURES, 'chat-picture.png')),
      user_id: SELLER01,
    },
    SEEDED_PICTURE_ID,
  );
  seedProducts(store);

  const now = Date.now();
  const buyerSeller = groupById(store, '1');
  if (buyerSeller) {
    const lines = buyerSellerLines(latestOrderOf(store, BUYER01, SELLER01));
    seedLines(store, buyerSeller, lines, now - 2 * 24 * 60 * MINUTE_MS, 2);
  }
  const sellers = groupById(store, '2');
  if (sellers) seedLines(store, sellers, SELLERS_LINES, now - 5 * 60 * MINUTE_MS, 1);
}

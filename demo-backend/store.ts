import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ProductDetails } from '../src/app/core/models/product-details';
import type { RefundReason } from '../src/app/core/models/refund-reason';
import {
  CatalogueFixtures,
  type CatalogueShop,
  type RetailAttributes,
} from './retail/catalogue-records';
import type { CancelReasonLists } from './cancel-reasons';
import type { PathFault } from './path-faults';
import type { PlacedCheckout, PlacedOrder, StoredCancelRequest } from './orders';
import { catalogueSeller } from './retail/catalogue-sellers';
import type { RetailUserEventRecord } from './retail/user-events';
import { seedRatingOrders } from './rating-seeds';
import { seedSales } from './sale-seeds';
import type { ChatGroup, StoredChatMessage } from './chat-records';
import { ChatPageHold } from './chat-page-hold';
import { ChatSocketHub } from './chat-sockets';
import { seedChat } from './chat-seeds';
import { ImageHostStandIn } from './image-host';
import { RatingLikeLog } from './rating-like-log';
import type { StoredRating } from './ratings';
import type { StoredRefundMessage, StoredRefundRequest } from './refunds';
import type { ReportReasonLists } from './report-reasons';
import type { StoredReport } from './reports';
import type { SellerApplication } from './seller-applications';
import { type SeededShopStatus, seedShopStatuses } from './shop-pages';
import type { StoredShop } from './shops';
import { type ProductListing, type SeededListing, seedListings } from './product-listings';
import type {
  AnnouncementType,
  SeededAnnouncementReads,
  StoredAnnouncement,
} from './announcement-records';
import { type AnnouncementReads, seedAnnouncementReads } from './announcements';
import type { StoredNotification } from './notification-records';
import { type SeededNotification, seedNotifications } from './notification-seeds';

// The records the store keeps, apart so this file holds only the store itself.
export type * from './store-records';
import type {
  StoredUser,
  StoredAddress,
  UploadedPicture,
  ProductSales,
  CartLine,
  Session,
  CartAddRecord,
  RequestRecord,
  StoreConfig,
} from './store-records';

export interface StoreOptions {
  fixturesDir?: string;
  minAppVersion?: string;
  /** Seeds the first seller's sales on every reset; tests add them only when they ask. */
  seedSales?: boolean;
  /** Gives buyer01 orders to rate, an expired and a rated one on every reset; tests ask for them. */
  seedRatings?: boolean;
}

interface SeedCartLine {
  user_id: number;
  product_id: number;
  variation_one_id: number | null;
  variation_two_id: number | null;
  quantity: number;
}

/** A product of a seeded seller that the generated catalogue does not hold: never listed yet. */
interface SeededSellerProduct {
  product: ProductDetails;
  attributes: RetailAttributes;
}

export const DEFAULT_MIN_APP_VERSION = '1.0.0';

/** All demo state in memory, seeded from the fixtures and put back by `reset()`. */
export class DemoStore {
  users = new Map<number, StoredUser>();
  products = new Map<number, ProductDetails>();
  sales = new Map<number, ProductSales>();
  /** Every member's lines, oldest first; a merge keeps a line where it was. */
  cartLines: CartLine[] = [];
  chatGroups: ChatGroup[] = [];
  /** Every chat message of every group, oldest first. */
  chatMessages: StoredChatMessage[] = [];
  /** The open chat sockets and who was online when. */
  readonly chatSockets = new ChatSocketHub();
  /** Message pages that tests keep waiting (test mode only). */
  readonly chatPageHold = new ChatPageHold();
  /** The image host the chat's pictures go to, with its one-time addresses. */
  readonly imageHost = new ImageHostStandIn();
  sessions = new Map<string, Session>();
  cartAdds: CartAddRecord[] = [];
  requests: RequestRecord[] = [];
  /** Paths that tests made answer wrongly (test mode only). */
  faults: PathFault[] = [];
  /** Every member's addresses in their kept order: the default first (see addressList). */
  addresses: StoredAddress[] = [];
  /** Every placed order, oldest first, and the checkouts that placed them. */
  orders: PlacedOrder[] = [];
  checkouts: PlacedCheckout[] = [];
  /** Every cancellation request, oldest first. */
  cancelRequests: StoredCancelRequest[] = [];
  /** The reasons each side may give for a cancellation. */
  cancelReasons: CancelReasonLists = { buyer: [], seller: [] };
  /** The reasons a buyer may give for a return and refund. */
  refundReasons: RefundReason[] = [];
  /** Every return and refund request, oldest first; at most one per order. */
  refundRequests: StoredRefundRequest[] = [];
  /** Every message of every refund discussion, oldest first. */
  refundMessages: StoredRefundMessage[] = [];
  /** The photos of refund requests by file name. */
  refundPictures = new Map<string, UploadedPicture>();
  /** Uploaded avatars by file name. */
  pictures = new Map<string, UploadedPicture>();
  /** Uploaded shop pictures by file name, apart from avatars: each kind replaces only its own. */
  shopPictures = new Map<string, UploadedPicture>();
  /** Every shop, approved ones only: an application makes its shop when approved. */
  shops = new Map<number, StoredShop>();
  /** Every application to sell, oldest first. */
  sellerApplications: SellerApplication[] = [];
  config: StoreConfig = { minAppVersion: DEFAULT_MIN_APP_VERSION };
  /** The retail catalogue's names in both languages, listing dates and rating counts. */
  retailAttributes = new Map<number, RetailAttributes>();
  /** Every user event the retail relay received, oldest first. */
  retailEvents: RetailUserEventRecord[] = [];
  /** Answers of the retail relay so far; it makes attribution tokens repeatable after a reset. */
  retailAnswerCount = 0;
  /** Every product's reviews. */
  productRatings: StoredRating[] = [];
  /** Every like change since the reset, so a rating list can page by the counts it started with. */
  ratingLikes = new RatingLikeLog();
  /** The reasons a member may pick for each kind of report. */
  reportReasons: ReportReasonLists = { review: [], product: [], user: [] };
  /** Every report of a review, a product or a member, oldest first. */
  reports: StoredReport[] = [];
  /** Pictures of reviews and of reports, by file name. */
  ratingPictures = new Map<string, UploadedPicture>();
  reportPictures = new Map<string, UploadedPicture>();
  /** What the seller keeps of each product beside its public record: status, weight, category. */
  listings = new Map<number, ProductListing>();
  /** Pictures sellers uploaded for their products and variations, by file name. */
  productPictures = new Map<string, UploadedPicture>();
  /** Every member's notifications of both lists, in the order they were made. */
  notifications: StoredNotification[] = [];
  /** The published announcements, newest first, and the types the app labels. */
  announcements: StoredAnnouncement[] = [];
  announcementTypes: AnnouncementType[] = [];
  /** Which announcements each member has opened, by user id. */
  announcementReads: AnnouncementReads = new Map();

  private readonly fixturesDir: string;
  private readonly defaultConfig: StoreConfig;
  private readonly withSales: boolean;
  private readonly withRatings: boolean;
  private lastCartId = 0;
  private lastGroupId = 0;
  private lastChatMessageId = 0;
  private lastAddressId = 0;
  private lastShopId = 0;
  /** Never reused, so a deleted message's id cannot come back as another message. */
  private lastRefundMessageId = 0;
  private lastProductId = 0;
  private lastVariationId = 0;
  private lastRatingId = 0;
  private lastNotificationId = 0;

  constructor(options: StoreOptions = {}) {
    this.fixturesDir = options.fixturesDir ?? join(import.meta.dirname, 'fixtures');
    this.defaultConfig = { minAppVersion: options.minAppVersion ?? DEFAULT_MIN_APP_VERSION };
    this.withSales = options.seedSales ?? false;
    this.withRatings = options.seedRatings ?? false;
    this.reset();
  }

  reset(): void {
    const users = this.fixture<StoredUser[]>('users.json');
    const products = this.fixture<ProductDetails[]>('products.json');
    const sales = this.fixture<ProductSales[]>('product-sales.json');
    const carts = this.fixture<SeedCartLine[]>('carts.json');
    const groups = this.fixture<ChatGroup[]>('chat-groups.json');
    const addresses = this.fixture<StoredAddress[]>('addresses.json');

    this.users = new Map(users.map((user) => [user.user_id, user]));
    const shops = this.fixture<StoredShop[]>('shops.json');
    this.shops = new Map(shops.map((shop) => [shop.shop_id, shop]));
    this.products = new Map(products.map((product) => [product.product_id, product]));
    this.sales = new Map(sales.map((entry) => [entry.product_id, entry]));
    this.seedRetailCatalogue(users);
    this.cartLines = carts.map((line, index) => ({ ...line, cart_id: index + 1, checked: true }));
    this.chatGroups = groups;
    this.sessions.clear();
    this.cartAdds = [];
    this.requests = [];
    this.faults = [];
    this.chatPageHold.releaseAll();
    this.config = { ...this.defaultConfig };
    this.lastCartId = this.cartLines.length;
    this.lastGroupId = Math.max(0, ...groups.map((group) => Number(group.group_id)));
    this.addresses = addresses;
    this.pictures.clear();
    this.shopPictures.clear();
    this.sellerApplications = [];
    this.orders = [];
    this.checkouts = [];
    this.cancelRequests = [];
    this.refundReasons = this.fixture<RefundReason[]>('refund-reasons.json');
    this.refundRequests = [];
    this.refundMessages = [];
    this.refundPictures.clear();
    this.lastRefundMessageId = 0;
    this.cancelReasons = this.fixture<CancelReasonLists>('cancel-reasons.json');
    this.lastAddressId = Math.max(0, ...addresses.map((address) => Number(address.addressId)));
    this.lastShopId = Math.max(0, ...this.shops.keys());
    this.productRatings = this.fixture<StoredRating[]>('product-ratings.json');
    this.ratingLikes = new RatingLikeLog();
    this.lastRatingId = Math.max(0, ...this.productRatings.map((rating) => rating.rating_id));
    this.reports = [];
    this.ratingPictures.clear();
    this.reportPictures.clear();
    seedShopStatuses(this.shops, this.fixture<SeededShopStatus[]>('shop-statuses.json'));
    this.reportReasons = this.fixture<ReportReasonLists>('report-reasons.json');
    this.seedSellerProducts();
    this.announcements = this.fixture<StoredAnnouncement[]>('announcements.json');
    this.announcementTypes = this.fixture<AnnouncementType[]>('announcement-types.json');
    this.announcementReads = seedAnnouncementReads(
      this,
      this.fixture<SeededAnnouncementReads>('announcement-reads.json'),
    );
    this.notifications = [];
    this.lastNotificationId = 0;
    seedNotifications(this, this.fixture<SeededNotification[]>('notifications.json'));
    this.chatMessages = [];
    this.lastChatMessageId = 0;
    if (this.withSales) seedSales(this);
    if (this.withRatings) {
      // The orders to rate come through the order life; what it told both sides is long read.
      const told = this.notifications.length;
      seedRatingOrders(this, 'buyer01');
      for (const record of this.notifications.slice(told)) record.notification_read = true;
    }
    seedChat(this);
  }

  userByPid(pid: string): StoredUser | undefined {
    for (const user of this.users.values()) if (user.pid === pid) return user;
    return undefined;
  }

  /** Products without a sales entry count as listed and unsold. */
  isListed(productId: number): boolean {
    return this.sales.get(productId)?.listed ?? true;
  }

  nextCartId(): number {
    return ++this.lastCartId;
  }

  /** Group ids are text; the demo numbers them. */
  nextGroupId(): string {
    return String(++this.lastGroupId);
  }

  nextChatMessageId(): number {
    return ++this.lastChatMessageId;
  }

  nextAddressId(): string {
    return String(++this.lastAddressId);
  }

  nextShopId(): number {
    return ++this.lastShopId;
  }

  nextRefundMessageId(): number {
    return ++this.lastRefundMessageId;
  }

  nextRatingId(): number {
    return ++this.lastRatingId;
  }

  nextNotificationId(): number {
    return ++this.lastNotificationId;
  }

  nextProductId(): number {
    return ++this.lastProductId;
  }

  /** One counter for the rows of both levels, so no two choices of a product share an id. */
  nextVariationId(): number {
    return ++this.lastVariationId;
  }

  /** Seller01's products waiting for review or taken down, then every product's listing. */
  private seedSellerProducts(): void {
    for (const { product, attributes } of this.fixture<SeededSellerProduct[]>(
      'seller-products.json',
    )) {
      this.products.set(product.product_id, product);
      this.retailAttributes.set(product.product_id, attributes);
    }
    this.productPictures.clear();
    seedListings(this, this.fixture<SeededListing[]>('product-listings.json'));
    this.lastProductId = Math.max(0, ...this.products.keys());
    this.lastVariationId = Math.max(
      0,
      ...[...this.products.values()].flatMap((product) =>
        product.variations.flatMap((row) => [
          row.variation_one_id,
          ...row.options.map((option) => option.variation_two_id),
        ]),
      ),
    );
  }

  /** The generated catalogue joins the hand-written products, with sellers for its own shops. */
  private seedRetailCatalogue(seededUsers: StoredUser[]): void {
    for (const product of this.fixture<ProductDetails[]>(CatalogueFixtures.PRODUCTS)) {
      this.products.set(product.product_id, product);
    }
    for (const entry of this.fixture<ProductSales[]>(CatalogueFixtures.SALES)) {
      this.sales.set(entry.product_id, entry);
    }
    for (const shop of this.fixture<CatalogueShop[]>(CatalogueFixtures.SHOPS)) {
      const seller = this.users.has(shop.seller_user_id)
        ? null
        : catalogueSeller(shop, seededUsers);
      if (seller) this.users.set(seller.user_id, seller);
      this.shops.set(shop.shop_id, {
        shop_id: shop.shop_id,
        seller_user_id: shop.seller_user_id,
        shop_name: shop.shop_name,
        shop_desc: null,
        shop_image_url: shop.shop_logo,
        vacation_mode: false,
      });
    }
    const attributes = this.fixture<RetailAttributes[]>(CatalogueFixtures.RETAIL_ATTRIBUTES);
    this.retailAttributes = new Map(attributes.map((entry) => [entry.product_id, entry]));
    this.retailEvents = [];
    this.retailAnswerCount = 0;
  }

  /** Parsed afresh on each reset so no run sees another run's changes. */
  private fixture<T>(name: string): T {
    return JSON.parse(readFileSync(join(this.fixturesDir, name), 'utf8')) as T;
  }
}

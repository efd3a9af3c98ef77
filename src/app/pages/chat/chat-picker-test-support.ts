/*
 * Gives the picker specs their two services, sample products and orders, and ready-made backend
 * answers. A spec calls `pickerServices`, starts a load, flushes `answerPage` or `REFUSED` on the
 * matching address and awaits `settle` before checking. `settle` waits for a real timer turn, so
 * under faked timers it does not finish until they are advanced.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RecordId } from '../../core/models/record-id';
import { ChatPickerOrder, ChatPickerOrderItem } from './models/chat-picker-order';
import { ChatPickerProduct } from './models/chat-picker-product';
import { OrderListService } from './services/order-list.service';
import { ProductListService } from './services/product-list.service';

export const PRODUCT_LIST_URL = `${environment.requestUrl}/chat/get-product-list`;
export const ORDER_LIST_URL = `${environment.requestUrl}/chat/get-order-list`;

/** Both picker services over a testing backend. */
export function pickerServices() {
  TestBed.configureTestingModule({
    providers: [
      ProductListService,
      OrderListService,
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  // The three come from one injector, so requests of both services arrive at the same `http`.
  return {
    products: TestBed.inject(ProductListService),
    orders: TestBed.inject(OrderListService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** A product without variations. */
export const pickerProduct = (product_id: RecordId): ChatPickerProduct => ({
  product_id,
  product_name: `Product ${product_id}`,
  product_image: `https://images.test/${product_id}.png`,
  product_price: 10,
  product_variation_lower_price: null,
  product_variation_higher_price: null,
  product_variation_status: 1,
});

/** One unit of an item without variations. */
export const pickerOrderItem = (
  changes: Partial<ChatPickerOrderItem> = {},
): ChatPickerOrderItem => ({
  snapshot: {
    product_name: 'Teapot',
    product_images: [{ image_url: 'https://images.test/teapot.png' }],
    variations: [],
  },
  variation_one_id: null,
  variation_two_id: null,
  quantity: 1,
  price: 25,
  item_cancel_request_id: null,
  ...changes,
});

/** A one-item order of shop 7. */
export const pickerOrder = (order_id: RecordId, shop_id: RecordId = 7): ChatPickerOrder => ({
  order_id,
  shop_id,
  shop_name: 'Tea House',
  shop_logo_url: null,
  status: 1,
  grand_total: 25,
  items: [pickerOrderItem()],
});

/**
 * `total` counts the records of this page, not of all pages: two records with `pages` 3 give
 * `total` 2. Without a `search_after` the field is undefined.
 */
export const answerPage = <T>(records: T[], pages: number, search_after?: string) => ({
  success: true,
  data: { records, total: records.length, pages, search_after },
});

/**
 * Flushed like a normal answer: the refusal lies in the `success` flag, not in an HTTP error
 * status.
 */
export const REFUSED = { success: false, data: { en: 'No', zh: '不' } };

/**
 * Holds just the `complete` call of a scroll event, as a fresh spy per call, so a spec can check
 * that the scroll was told to finish.
 */
export const scrollEvent = () => ({ target: { complete: vi.fn() } });

/** Lets the awaited answers of flushed requests settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/*
 * Turns the query of one event call into a complete event record, or throws a RelayRequestError
 * when a field the event needs is missing. readUserEvent starts from a blank record, fills in the
 * visitor and attribution token whatever the event type, then lets the type decide which further
 * fields are read and which must be present. Fields a type does not use keep their blank value,
 * null or an empty list.
 */
import { UserEventType } from '../../src/app/pages/catalogue/retail/user-event-type';
import type { Session } from '../store';
import { integerField, listField, type RelayQuery, textField, visitorField } from './query-fields';
import { RelayRequestError } from './relay-request-error';
import { RetailMessages } from './retail-messages';

/** One user event as the relay passes it on to the retail service, kept for tests to read back. */
export interface RetailUserEventRecord {
  eventType: UserEventType;
  visitorId: string;
  productIds: string[];
  attributionToken: string | null;
  searchQuery: string | null;
  pageCategories: string[];
  filter: string | null;
  orderBy: string | null;
  offset: number | null;
  cartId: string | null;
}

/**
 * Builds a new object with its own lists on each call, so two events never share an array.
 */
function blankEvent(eventType: UserEventType, visitorId: string): RetailUserEventRecord {
  return {
    eventType,
    visitorId,
    productIds: [],
    attributionToken: null,
    searchQuery: null,
    pageCategories: [],
    filter: null,
    orderBy: null,
    offset: null,
    cartId: null,
  };
}

/**
 * Hands the value back unchanged, with null gone from its type, so a field read can be wrapped and
 * assigned in one step. Null is tested first, so `present` never receives it.
 */
function required<T>(value: T | null, present: (value: T) => boolean, field: string): T {
  if (value === null || !present(value)) {
    throw new RelayRequestError(RetailMessages.eventIncomplete, 'event_incomplete', field);
  }
  return value;
}

const nonEmpty = (list: string[]) => list.length > 0;
const filled = (text: string) => text.trim() !== '';

/**
 * Reads the fields of one event path into the event record, refusing events
 * the retail service would refuse: no products on a detail view, a search with
 * neither a keyword nor categories, a cart reported for somebody else.
 */
export function readUserEvent(
  eventType: UserEventType,
  query: RelayQuery,
  session: Session | null,
): RetailUserEventRecord {
  const event = blankEvent(eventType, visitorField(query));
  // An empty token becomes null too, so readers of the record have one way to say "none".
  event.attributionToken = textField(query, 'attributionToken') || null;
  switch (eventType) {
    case UserEventType.HOME_PAGE_VIEW:
      event.productIds = listField(query, 'itemIds');
      break;
    case UserEventType.DETAIL_PAGE_VIEW:
      event.productIds = [required(textField(query, 'productId'), filled, 'productId')];
      break;
    case UserEventType.SHOPPING_CART_PAGE_VIEW:
      // The visitor ID is text and the session's user ID is converted to match: user 7 must report
      // as "7". Without a session no cart view is accepted.
      if (!session || event.visitorId !== String(session.user_id)) {
        throw new RelayRequestError(RetailMessages.cartVisitorMismatch, 'visitor_mismatch');
      }
      event.cartId = required(textField(query, 'cartId'), filled, 'cartId');
      event.productIds = [required(textField(query, 'productId'), filled, 'productId')];
      break;
    case UserEventType.SEARCH:
      event.productIds = required(listField(query, 'productIds'), nonEmpty, 'productIds');
      event.searchQuery = textField(query, 'query');
      event.pageCategories = listField(query, 'pageCategories');
      // Either one is enough: a blank keyword passes when there is at least one category.
      if ((event.searchQuery ?? '').trim() === '' && event.pageCategories.length === 0) {
        throw new RelayRequestError(RetailMessages.eventIncomplete, 'event_incomplete', 'query');
      }
      event.filter = textField(query, 'filterQuery') || null;
      event.orderBy = textField(query, 'orderQuery') || null;
      event.offset = integerField(query, 'offset', { min: 0, max: 1_000_000, fallback: 0 });
      break;
    case UserEventType.CATEGORY_PAGE_VIEW:
      event.pageCategories = required(
        listField(query, 'pageCategories'),
        nonEmpty,
        'pageCategories',
      );
      event.productIds = listField(query, 'productIds');
      break;
    default:
      throw new RelayRequestError(RetailMessages.eventIncomplete, 'event_incomplete', eventType);
  }
  return event;
}

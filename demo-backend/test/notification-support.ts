/*
 * Builds the addresses of the notification API and reads its counters and lists for a given
 * member. Both readers go through callAs and throw on a refused answer, so tests get plain data
 * and a refusal cannot pass for an empty list.
 */
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { NotificationCount } from '../../src/app/core/notifications/models/notification-count';
import type { NotificationList, NotificationRecord } from '../notification-records';
import type { SignedIn, TestServer } from './helpers';
import { callAs, listQuery } from './order-support';

/** The list paths as the app calls them: the whole paging record in the query. */
export const NotificationUrls = {
  // Sends total and pages as 0 unless told otherwise; the answers carry the server's own figures.
  list: (list: NotificationList, offset = 1, limit = 10, total = 0, pages = 0) =>
    `/api/notification/fetch_${list}_notifications?${listQuery({ limit, offset, total, pages })}`,
  // Text is accepted beside numbers so that tests can send values such as "abc" or "null".
  mark: (groupId: number | string, type: number | string) =>
    `/api/notification/updated_to_read?${listQuery({ group_id: groupId, type })}`,
  markAll: (type: number | string) =>
    `/api/notification/update_all_notification_to_read_by_user_id?type=${type}`,
  counters: '/api/notification/numbers_of_notification',
};

/**
 * The type numbers by which marking requests name a list.
 */
export const TYPE_OF_LIST: Record<NotificationList, number> = { buyer: 1, seller: 2 };

export async function countersOf(server: TestServer, as: SignedIn): Promise<NotificationCount> {
  const answer = await callAs<NotificationCount>(server, as, 'GET', NotificationUrls.counters);
  if (!answer.success) throw new Error('counters refused');
  return answer.data;
}

/** Every record of one of the member's lists, read in one page. */
export async function wholeList(
  server: TestServer,
  as: SignedIn,
  list: NotificationList,
): Promise<NotificationRecord[]> {
  // Asks for page 1 with a limit of 100, so a longer list would be cut there without notice.
  const answer = await callAs<PagedRecords<NotificationRecord>>(
    server,
    as,
    'GET',
    NotificationUrls.list(list, 1, 100),
  );
  if (!answer.success) throw new Error(`${list} list refused`);
  return answer.data.records;
}

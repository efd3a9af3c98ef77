/*
 * Serves the demo's announcements and tracks, per member, which ones have been read. The
 * announcements are shared by everyone, while read marks live apart in store.announcementReads as
 * a set of ids per user. Listing and counting combine the two on the fly, so an announcement
 * missing from a member's set counts as unread. Marking one as read is the only request here that
 * writes, and fetching details leaves the marks alone.
 */
import type { PagedRecords } from '../src/app/core/http/pagination';
import type {
  Announcement,
  AnnouncementDetails,
  SeededAnnouncementReads,
  StoredAnnouncement,
} from './announcement-records';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { type ListQuery, pageOf, readPaging } from './order-lists';
import { readId } from './order-life';
import type { DemoStore } from './store';

/** The ids each member has opened. */
export type AnnouncementReads = Map<number, Set<number>>;

export function seedAnnouncementReads(
  store: DemoStore,
  seeds: SeededAnnouncementReads,
): AnnouncementReads {
  // Built from store.announcements and the users, so both must be filled before this runs.
  const reads: AnnouncementReads = new Map();
  for (const [pid, { unread }] of Object.entries(seeds)) {
    const user = store.userByPid(pid);
    // A pid that matches no user is skipped.
    if (!user) continue;
    // Seeds name the exceptions: with announcements 1, 2, 3 and unread [2], the set becomes {1,
    // 3}.
    const ids = store.announcements.map(({ id }) => id).filter((id) => !unread.includes(id));
    reads.set(user.user_id, new Set(ids));
  }
  return reads;
}

/**
 * Creates and stores the set on first use, so an id added to the result is kept. The read-only
 * paths query the map directly and leave it unchanged.
 */
function readBy(store: DemoStore, userId: number): Set<number> {
  let ids = store.announcementReads.get(userId);
  if (!ids) {
    ids = new Set();
    store.announcementReads.set(userId, ids);
  }
  return ids;
}

export function unreadAnnouncementCount(store: DemoStore, userId: number): number {
  const read = store.announcementReads.get(userId);
  // Without a set, `!undefined` is true, so every announcement counts as unread.
  return store.announcements.filter(({ id }) => !read?.has(id)).length;
}

/** The app sends a missing type as the text "null": every type then. */
function typeFilter(type: string | undefined): string | null {
  return type === undefined || type === 'null' || type === '' ? null : type;
}

/** One page of the announcements, newest first, each with the caller's read mark. */
export function announcementPage(
  store: DemoStore,
  userId: number,
  query: ListQuery,
): Answer<PagedRecords<Announcement>> {
  const paging = readPaging(query);
  if (!paging) return fail(Messages.badRequest, null, 400);
  const type = typeFilter(query['type']);
  const read = store.announcementReads.get(userId);
  // Filtering keeps the store's order, and it comes before paging so that pages are cut from
  // matching entries only.
  const shown = store.announcements.filter(
    (entry) => type === null || entry.announcement_type === type,
  );
  const page = pageOf(shown, paging);
  return ok({
    ...page,
    records: page.records.map((entry) => ({
      id: entry.id,
      announcement_type: entry.announcement_type,
      release_time: entry.release_time,
      title_zh: entry.title_zh,
      title_en: entry.title_en,
      read: read?.has(entry.id) ?? false,
    })),
  });
}

function findAnnouncement(
  store: DemoStore,
  id: string | undefined,
): StoredAnnouncement | undefined {
  const wanted = readId(id);
  // An unreadable id ends as undefined, the same as an unknown one, so callers give one refusal
  // for both.
  return wanted === null ? undefined : store.announcements.find((entry) => entry.id === wanted);
}

/** The caller's mark: true only when it turned the announcement from unread to read. */
export function markAnnouncementRead(
  store: DemoStore,
  userId: number,
  id: string | undefined,
): Answer<boolean> {
  const announcement = findAnnouncement(store, id);
  if (!announcement) return fail(Messages.announcementNotFound);
  const read = readBy(store, userId);
  if (read.has(announcement.id)) return ok(false);
  read.add(announcement.id);
  return ok(true);
}

export function announcementDetails(
  store: DemoStore,
  id: string | undefined,
): Answer<AnnouncementDetails> {
  const announcement = findAnnouncement(store, id);
  if (!announcement) return fail(Messages.announcementNotFound);
  // Strips the id, which the details type does not carry.
  const { id: _id, ...details } = announcement;
  return ok(details);
}

import dayjs from 'dayjs/esm';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import 'dayjs/esm/locale/zh-cn';
import { RecordId, sameRecordId } from '../../../../core/models/record-id';
import { RefundDiscussionMessage } from '../../../../core/models/refund-discussion-message';

dayjs.extend(relativeTime);

/**
 * An older page (newest first, as it comes) put above the messages shown,
 * oldest first. Sends and deletes shift the backend's pages, so a message
 * already shown is left out rather than shown twice.
 */
export function mergeOlderPage(
  shown: readonly RefundDiscussionMessage[],
  newestFirst: readonly RefundDiscussionMessage[],
): RefundDiscussionMessage[] {
  const seen = new Set(shown.map((message) => String(message.conversation_id)));
  const older: RefundDiscussionMessage[] = [];
  for (const message of [...newestFirst].reverse()) {
    const id = String(message.conversation_id);
    if (seen.has(id)) continue;
    seen.add(id);
    older.push(message);
  }
  return [...older, ...shown];
}

export function withoutMessage(
  shown: readonly RefundDiscussionMessage[],
  conversationId: RecordId,
): RefundDiscussionMessage[] {
  return shown.filter((message) => !sameRecordId(message.conversation_id, conversationId));
}

/** Only the reader's own side may delete a message. */
export function canDelete(message: Pick<RefundDiscussionMessage, 'role'>, from: string): boolean {
  return message.role === from;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the backend writes a message's time. */
export function localTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "3 minutes ago" from a local date-time text, in Chinese when "zh" is stored. */
export function relativeFromNow(createdAt: string, storedLanguage: string | null): string {
  return dayjs(createdAt)
    .locale(storedLanguage === 'zh' ? 'zh-cn' : 'en')
    .fromNow();
}

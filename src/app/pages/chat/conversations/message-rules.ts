import { ChatMessage } from '../../../core/chat/models/chat-message';
import { ImageMessageContent } from '../../../core/chat/models/image-message-content';
import { localTime } from '../../../core/pipes/local-time';

export const OWN_LABEL_PATTERN = 'dddd, D MMM, h:mm A';
export const OTHER_LABEL_PATTERN = 'ddd, D MMM, h:mm A';

/** A label stands under the last message and under the last of each run from one side. */
export function hasTimeLabel(
  messages: readonly ChatMessage[],
  index: number,
  isOwn: (message: ChatMessage) => boolean,
): boolean {
  const next = messages[index + 1];
  return !next || isOwn(next) !== isOwn(messages[index]);
}

/** A time label in English whatever the app's language, in the device's zone; empty for a time that does not parse. */
export function timeLabel(createdAt: string, pattern: string): string {
  const millis = Date.parse(createdAt);
  if (Number.isNaN(millis)) return '';
  return localTime(millis, pattern);
}

/** An image message's content read as JSON; text that is not JSON comes back unchanged. */
export function parseImage(content: string): Partial<ImageMessageContent> | string {
  try {
    const value: unknown = JSON.parse(content);
    return typeof value === 'object' && value !== null
      ? (value as Partial<ImageMessageContent>)
      : content;
  } catch {
    return content;
  }
}

/**
 * The picture address of an image message, only when it lies on the chat's
 * image host; anything else (another host, a script address, no url) shows none.
 */
export function imageUrl(content: string, imageHost: string): string | null {
  const parsed = parseImage(content);
  const url = typeof parsed === 'string' ? undefined : parsed.url;
  if (typeof url !== 'string') return null;
  let address: URL;
  let host: URL;
  try {
    address = new URL(url);
    host = new URL(imageHost);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== host.protocol) return null;
  if (address.origin !== host.origin || !address.pathname.startsWith(host.pathname)) return null;
  return address.href;
}

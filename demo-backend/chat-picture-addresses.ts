import { MessageContentType } from '../src/app/core/chat/models/chat-enums';
import type { ChatContentType } from './chat-records';
import { type AddressOrigin, onAddressOrigin } from './own-origin';

/**
 * A picture message as its reader's origin shows it: the app shows only pictures
 * of its own image host, so a picture kept as a path (the seeded one) or sent
 * through another of the server's names is written on the origin the reader reached.
 */
export function withHostedPicture<T extends { content: string; content_type: ChatContentType }>(
  record: T,
  at: AddressOrigin,
): T {
  if (record.content_type !== MessageContentType.image) return record;
  let picture: unknown;
  try {
    picture = JSON.parse(record.content);
  } catch {
    return record;
  }
  if (typeof picture !== 'object' || picture === null || !('url' in picture)) return record;
  const { url } = picture;
  if (typeof url !== 'string') return record;
  const moved = onAddressOrigin(url, at);
  return moved === url
    ? record
    : { ...record, content: JSON.stringify({ ...picture, url: moved }) };
}

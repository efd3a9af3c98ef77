/*
 * Checks the rules that decide what a message shows: whether it carries a time label, how that
 * label reads, and which picture address may be displayed. The rules are plain functions, so the
 * cases call them directly with small made-up messages and content strings.
 */
import { ChatMessage } from '../../../core/chat/models/chat-message';
import {
  OTHER_LABEL_PATTERN,
  OWN_LABEL_PATTERN,
  hasTimeLabel,
  imageUrl,
  parseImage,
  timeLabel,
} from './message-rules';

const HOST = 'https://img.example/images/';

describe('time labels', () => {
  const bySender = (...senders: number[]) =>
    senders.map((sender_id, i) => ({ message_id: i, sender_id }) as ChatMessage);
  const isOwn = (m: ChatMessage) => m.sender_id === 7;

  // A label belongs to the last message of a run from one side. In 7, 7, 9, 7 the first 7 is
  // followed by another own message and gets none, while the other three each end a run.
  it.each([
    ['own, own, other, own', [7, 7, 9, 7], [false, true, true, true]],
    ['a single message', [9], [true]],
    ['a run of the other party', [9, 9, 9], [false, false, true]],
  ])('%s', (_case, senders, labels) => {
    const messages = bySender(...senders);
    expect(messages.map((_, i) => hasTimeLabel(messages, i, isOwn))).toEqual(labels);
  });

  it('writes English names whatever the app shows, the full weekday for own messages', () => {
    // Months count from 0, so 11 is December. The date is built in local time and its text carries
    // the offset, so the label reads 2:45 PM in any time zone.
    const at = new Date(2026, 11, 19, 14, 45).toString();
    expect([timeLabel(at, OWN_LABEL_PATTERN), timeLabel(at, OTHER_LABEL_PATTERN)]).toEqual([
      'Saturday, 19 Dec, 2:45 PM',
      'Sat, 19 Dec, 2:45 PM',
    ]);
    expect(timeLabel('not a time', OWN_LABEL_PATTERN)).toBe('');
  });
});

describe('picture messages', () => {
  // The refused addresses each differ from the host in one part: name, scheme or path. The last
  // row is valid JSON but holds a string, not an object with a url.
  it.each([
    ['abc', null],
    [JSON.stringify({ id: 'p1', url: `${HOST}p1/public` }), `${HOST}p1/public`],
    [JSON.stringify({ id: 'p1', url: 'https://evil.example/images/p1' }), null],
    [JSON.stringify({ id: 'p1', url: 'http://img.example/images/p1' }), null],
    [JSON.stringify({ id: 'p1', url: 'https://img.example/other/p1' }), null],
    [JSON.stringify({ id: 'p1', url: 'javascript:alert(1)' }), null],
    [JSON.stringify({ id: 'p1' }), null],
    ['"just text"', null],
  ])('content %s shows the picture at %s', (content, url) => {
    expect(imageUrl(content, HOST)).toBe(url);
  });

  it('allows the plain address of a development stand-in on its own origin', () => {
    // Plain http passes here because the configured host itself uses it.
    const standIn = 'http://localhost:8100/image-host/images/';
    const content = JSON.stringify({ id: 'x', url: `${standIn}x/public` });
    expect(imageUrl(content, standIn)).toBe(`${standIn}x/public`);
  });

  it('gives text that is not JSON back unchanged', () => {
    expect(parseImage('abc')).toBe('abc');
    expect(parseImage('{"id":"a","url":"u"}')).toEqual({ id: 'a', url: 'u' });
  });
});

import { MessageContentType } from './chat-enums';
import {
  buildChatMessageFrame,
  formatCreatedAt,
  isChatMessageFrame,
  isOnlineAnswer,
  parseReceivedFrame,
} from './chat-frames';

describe('chat message frame', () => {
  it('writes the fields in the order the backend reads them', () => {
    const now = new Date(Date.UTC(2026, 11, 19, 9, 15, 7));
    const frame = buildChatMessageFrame(
      { user_id: 7, user_fullname: 'Ann' },
      'g-12',
      ' hi <b> ',
      MessageContentType.text,
      now,
    );
    expect(Object.keys(frame)).toEqual([
      'from_user_id',
      'from_user_name',
      'action',
      'group_id',
      'sender_id',
      'content',
      'content_type',
      'status',
      'created_timestamp',
      'created_at',
    ]);
    expect(frame).toMatchObject({
      from_user_id: 7,
      from_user_name: 'Ann',
      action: 'conversations',
      group_id: 'g-12',
      sender_id: 7,
      content: ' hi <b> ',
      content_type: 1,
      status: 1,
      created_timestamp: Math.floor(now.getTime() / 1000),
    });
    expect(frame.created_at).toBe(formatCreatedAt(now));
  });

  it.each([
    [0, 'Sat Dec 19 2026 09:05:07 GMT+0000'],
    [330, 'Sat Dec 19 2026 14:35:07 GMT+0530'],
    [-420, 'Sat Dec 19 2026 02:05:07 GMT-0700'],
    [-600, 'Fri Dec 18 2026 23:05:07 GMT-1000'],
  ])('writes created_at at offset %i minutes as %s', (offset, text) => {
    expect(formatCreatedAt(new Date(Date.UTC(2026, 11, 19, 9, 5, 7)), offset)).toBe(text);
  });
});

describe('received frames', () => {
  it.each([
    ['not json', null],
    ['"conversations"', null],
    ['{"action":"ping"}', null],
    ['{"action":"something_else","group_id":"1"}', null],
  ])('ignores %s', (text, expected) => {
    expect(parseReceivedFrame(text)).toBe(expected);
  });

  it('reads a group id written as a number as the same text id', () => {
    const frame = parseReceivedFrame('{"action":"conversations","group_id":12,"message_id":3}');
    expect(isChatMessageFrame(frame) && frame.group_id).toBe('12');
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('counts is_online %j as online: %s', (value, online) => {
    const text = JSON.stringify({ action: 'user_online_status', is_online: value });
    expect(isOnlineAnswer(parseReceivedFrame(text))).toBe(online);
  });
});

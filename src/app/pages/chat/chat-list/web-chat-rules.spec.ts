/*
 * Checks the plain functions behind the older conversation list: the preview text, the list after
 * a live message and a room's unread count. Small factories build rows and frames, and two fixed
 * user ids tell the member's own messages from the other party's. The functions need no injection,
 * so no test bed is set up.
 */
import { MessageContentType, MessageStatus } from '../../../core/chat/models/chat-enums';
import { ChatMessage } from '../../../core/chat/models/chat-message';
import { ReceivedChatMessageFrame } from '../../../core/chat/models/chat-frames';
import { Conversation } from '../../../core/chat/models/conversation';
import { ChatReceiverInfo } from '../../../core/chat/models/chat-receiver-info';
import { lastMessagePreview, listAfterFrame, othersUnreadCount } from './web-chat-rules';

const ME = 7;
const OTHER = 8;

const entry = (group: string, time: string, unread = 0, sender = OTHER): Conversation => ({
  group_id: group,
  receiver_info: { receiver_user_fullname: `User ${group}` } as ChatReceiverInfo,
  message: {
    id: 1,
    sender_user_id: sender,
    content: `last of ${group}`,
    content_type: MessageContentType.text,
    time,
  },
  unread_count: unread,
});
/**
 * Its time is later than that of the rows built in this spec, so the row that takes it has to sort
 * first.
 */
const frame = (group: string, sender: number): ReceivedChatMessageFrame => ({
  action: 'conversations',
  group_id: group,
  message_id: 99,
  sender_id: sender,
  content: 'fresh',
  content_type: MessageContentType.text,
  status: MessageStatus.unread,
  created_at: '2026-05-01T10:00:00Z',
});

describe('the older conversation list', () => {
  it.each<[string, number, MessageContentType, string]>([
    ['the member’s own text', ME, MessageContentType.text, 'You: hello'],
    ['the other party’s text', OTHER, MessageContentType.text, 'hello'],
    ['the member’s own picture, raw', ME, MessageContentType.image, 'You: {"id":"a"}'],
    ['an order enquiry, raw', OTHER, MessageContentType.order_enquiry, '42'],
  ])('shows %s as "%s"', (_label, sender, type, shown) => {
    // The order enquiry case expects '42', so it holds only while `order_enquiry` equals the
    // literal 4 used here.
    const content = type === MessageContentType.image ? '{"id":"a"}' : type === 4 ? '42' : 'hello';
    const row = entry('1', '2026-01-01T00:00:00Z', 0, sender);
    row.message = { ...row.message, content, content_type: type };
    expect(lastMessagePreview(row, ME)).toBe(shown);
  });

  // Shared by the tests below, which therefore rely on `listAfterFrame` copying the row it changes
  // and leaving its input alone.
  const list = [entry('a', '2026-04-01T10:00:00Z', 2), entry('b', '2026-03-01T10:00:00Z')];
  it.each<[string, number, string[], number[]]>([
    ['the other party’s message moves the row up and counts it', OTHER, ['b', 'a'], [1, 2]],
    ['the member’s own message moves it up without counting', ME, ['b', 'a'], [0, 2]],
  ])('%s', (_label, sender, order, unread) => {
    // With OTHER as sender, 'b' goes from 0 to 1 unread and its time from March to May, ahead of
    // 'a' in April: order b, a and unread 1, 2. With ME the order is the same, but 'b' stays at 0.
    const after = listAfterFrame(list, frame('b', sender), ME);
    expect(after.map((row) => row.group_id)).toEqual(order);
    expect(after.map((row) => row.unread_count)).toEqual(unread);
    expect(after[0].message).toMatchObject({ id: 99, content: 'fresh', sender_user_id: sender });
  });

  it('puts a conversation not loaded on top without receiver details', () => {
    const after = listAfterFrame(list, frame('c', OTHER), ME);
    // No row has group 'c', so a new one is made with its count starting at 1 and a blank name
    // from `unknownReceiver`.
    expect(after[0]).toMatchObject({
      group_id: 'c',
      unread_count: 1,
      receiver_info: { receiver_user_fullname: '' },
    });
    expect(after).toHaveLength(3);
  });

  it('counts only the other party’s unread messages of a room', () => {
    const message = (sender: number, status: MessageStatus): ChatMessage => ({
      message_id: 1,
      sender_id: sender,
      content: '',
      content_type: MessageContentType.text,
      status,
      created_at: '',
    });
    // Three of the four are unread and one of those is the member's own, which leaves 2.
    const room = [
      message(ME, MessageStatus.unread),
      message(OTHER, MessageStatus.unread),
      message(OTHER, MessageStatus.read),
      message(OTHER, MessageStatus.unread),
    ];
    expect(othersUnreadCount(room, ME)).toBe(2);
  });
});

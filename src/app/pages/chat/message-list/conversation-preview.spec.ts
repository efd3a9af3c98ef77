/*
 * Checks which message types get a translated label and which show their own content in the
 * conversation list.
 */
import { Conversation } from '../../../core/chat/models/conversation';
import { previewKey, previewText } from './conversation-preview';

describe('conversation previews', () => {
  it.each([
    [1, null],
    [2, 'CHAT_LIST_PAGE.IMAGE'],
    [3, 'CHAT_LIST_PAGE.PRODUCT_ENQUIRY'],
    [4, 'CHAT_LIST_PAGE.ORDER_ENQUIRY'],
    [9, null],
  ])('content type %i is labelled %s', (type, key) => {
    expect(previewKey(type)).toBe(key);
  });

  // Markup in a text message comes back as written, while image JSON and unknown types give an
  // empty preview.
  it.each([
    [1, '<b>hi</b>', '<b>hi</b>'],
    [2, '{"id":"a"}', ''],
    [9, 'odd', ''],
  ])('type %i with %s previews as %j', (type, content, text) => {
    const conversation = { message: { content_type: type, content } } as Conversation;
    expect(previewText(conversation)).toBe(text);
  });
});

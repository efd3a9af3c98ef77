/*
 * Drives the older web chat's endpoints as signed-in members and checks their answers against the
 * chat they share conversations with. The requests run against one suite server, mostly through
 * callAs, whose envelope is checked for success before its data is used. Two helpers read a
 * conversation and an unread count, so a test can look at the state before and after an action.
 * The relay test depends on its order of calls: open the socket, post as both members, read the
 * counts, mark as read, then read them again. Refusals are checked for their text and for leaving
 * the stored data as it was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ChatMessage } from '../../src/app/core/chat/models/chat-message';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { WebChatConversationData } from '../../src/app/pages/chat/chat-list/models/web-chat-conversation-data';
import type { ConversationRecord } from '../chat-records';
import { each, type SignedIn, suiteServer } from './helpers';
import { callAs, listQuery, refusal, testPath } from './order-support';
import { openSocket, socketAddress } from './chat-support';

const Urls = {
  // The defaults ask for the first ten conversations. Offsets start at 1, and the list test passes
  // 0 to get a 400.
  list: (offset = 1, limit = 10) =>
    `/api/web-chat/conversation-list?${listQuery({ limit, offset })}`,
  conversation: (groupId: string) => `/api/web-chat/conversations?group_id=${groupId}`,
  markRead: (groupId: string) =>
    `/api/web-chat/update_unread_message_by_group_id?group_id=${groupId}`,
  initialized: '/api/web-chat/initialized',
  unread: '/api/web-chat/get_numbers_of_unread_message_by_user_id',
};

describe('older web chat', () => {
  const server = suiteServer();

  async function conversation(as: SignedIn, groupId: string): Promise<WebChatConversationData> {
    const answer = await callAs<WebChatConversationData>(
      server,
      as,
      'GET',
      Urls.conversation(groupId),
    );
    // Besides failing the test, this assertion narrows the answer to its success form, so the
    // return below has the right type. The refusal's data becomes the failure message.
    assert.ok(answer.success, JSON.stringify(answer.data));
    return answer.data;
  }

  // The request names no group, so the number belongs to the session's member and not to one
  // conversation.
  async function unread(as: SignedIn): Promise<number> {
    const answer = await callAs<number>(server, as, 'GET', Urls.unread);
    assert.ok(answer.success);
    return answer.data;
  }

  it('lists the same conversations as the chat, ten a page', async () => {
    const seller = await server.signIn('seller01');
    const older = await callAs<PagedRecords<ConversationRecord>>(
      server,
      seller,
      'GET',
      Urls.list(),
    );
    const chat = await callAs<PagedRecords<ConversationRecord>>(
      server,
      seller,
      'GET',
      `/api/chat/conversation-list?${listQuery({ limit: 10, offset: 1 })}`,
    );
    assert.ok(older.success && chat.success);
    // Comparing the whole answers covers the paging fields as well as the records, so the two
    // lists cannot drift apart unnoticed.
    assert.deepEqual(older.data, chat.data);
    // The order counts here: group 2 has to come before group 1.
    assert.deepEqual(
      older.data.records.map((entry) => entry.group_id),
      ['2', '1'],
    );
    const { headers } = seller;
    // A raw request is used because the HTTP status itself is under test.
    const bad = await server.app.inject({ method: 'GET', url: Urls.list(0), headers });
    assert.equal(bad.statusCode, 400);
  });

  it('gives a member the whole conversation, oldest first, with both parties', async () => {
    const data = await conversation(await server.signIn('buyer01'), '1');
    assert.deepEqual(data.receiver_info, {
      receiver_user_id: 1002,
      receiver_user_fullname: 'Ben Ortega',
      receiver_shop_id: 501,
      receiver_shop_name: 'Pixel Forge',
      receiver_shop_logo: '/assets/demo/shops/pixel-forge.svg',
    });
    // The reader is the sender side, whichever member wrote the messages. Seller01 reading the
    // same group would find the two parties swapped.
    assert.deepEqual(data.sender_info, { sender_user_fullname: 'Aria Lim' });
    assert.equal(data.conversations.length, 25);
    // The ids are compared with a sorted copy, because sort works in place and would otherwise
    // reorder the list being checked. The comparator is needed since the default order is textual
    // and puts 10 before 9.
    const ids = data.conversations.map((message) => message.message_id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
    assert.equal(typeof data.last_online_timestamp, 'number');
    // A message of content type 2 carries JSON with the picture's url. If none is found, the '{}'
    // fallback leaves url undefined, so the match fails as an assertion and not as a parse error.
    const picture = data.conversations.find((message) => message.content_type === 2);
    assert.match(
      JSON.parse(picture?.content ?? '{}').url,
      /^http:\/\/localhost(:\d+)?\/image-host\//,
    );
  });

  // Group 2 exists but belongs to others, 99 is not there, and the empty text still sends the
  // group_id parameter. All three expect the same sentence, so the answer does not tell a caller
  // whether a group exists.
  each(
    [
      ['another pair’s group', '2'],
      ['an unknown group', '99'],
      ['no group', ''],
    ] as const,
    'refuses %s, reading and marking nothing',
    async (_name, groupId) => {
      const buyer = await server.signIn('buyer01');
      for (const [method, url] of [
        ['GET', Urls.conversation(groupId)],
        ['PATCH', Urls.markRead(groupId)],
      ] as const) {
        assert.equal(
          refusal(await callAs(server, buyer, method, url)).en,
          'This conversation does not exist or is not yours.',
        );
      }
      // Seller01 is a member of group 2, so a PATCH that went through despite its refusal could
      // show up in this count.
      assert.equal(await unread(await server.signIn('seller01')), 1);
    },
  );

  it('shows what the relay carried, and marks only the other party’s messages read', async () => {
    const buyer = await server.signIn('buyer01');
    const seller = await server.signIn('seller01');
    // The socket has to be open before the seller posts, or the frame awaited below could be
    // missed.
    const socket = await openSocket(server.app, socketAddress(buyer, '1'));
    await testPath(server, '/chat/messages', {
      pid: 'seller01',
      group_id: '1',
      content: 'Any news?',
    });
    // Waiting for the frame shows that the relay delivered the message, and it settles the first
    // message before the second is sent.
    await socket.next((frame) => frame['content'] === 'Any news?');
    await testPath(server, '/chat/messages', { pid: 'buyer01', group_id: '1', content: 'Soon.' });
    socket.socket.close();

    // The conversation runs oldest first, so the last two entries are the messages just posted.
    // The pid of each post decides the sender: seller01 becomes 1002 and buyer01 becomes 1001.
    const last = (await conversation(buyer, '1')).conversations.slice(-2);
    assert.deepEqual(
      last.map(({ sender_id, content, status }: ChatMessage) => [sender_id, content, status]),
      [
        [1002, 'Any news?', 1],
        [1001, 'Soon.', 1],
      ],
    );
    // Both counts include the message just received from the other side. They are read before
    // marking so that the change can be measured.
    assert.deepEqual([await unread(buyer), await unread(seller)], [3, 2]);
    const marked = await callAs<{ marked: number }>(server, buyer, 'PATCH', Urls.markRead('1'));
    // The number marked equals the buyer's unread count of 3. On a refusal the expression is
    // false, which fails the comparison.
    assert.deepEqual(marked.success && marked.data, { marked: 3 });
    assert.deepEqual([await unread(buyer), await unread(seller)], [0, 2]);
    const statuses = (await conversation(buyer, '1')).conversations.slice(-2).map((m) => m.status);
    // Marking by the buyer moves the seller's message from 1 to 2. The buyer's own message stays
    // at 1, because the seller has not read it yet.
    assert.deepEqual(statuses, [2, 1]);
  });

  // Buyer01 is user 1001. The sender is checked before the receiver, so a missing or foreign
  // sender gets the account message even when the receiver is a valid member.
  each(
    [
      [
        'another member as the sender',
        { sender_user_id: 1002, receiver_user_id: 1004 },
        'You can only open conversations for your own account.',
      ],
      [
        'no sender',
        { receiver_user_id: 1002 },
        'You can only open conversations for your own account.',
      ],
      [
        'the caller as the receiver too',
        { sender_user_id: 1001, receiver_user_id: 1001 },
        'This user cannot be reached by chat.',
      ],
      [
        'an unknown receiver',
        { sender_user_id: 1001, receiver_user_id: 4242 },
        'This user cannot be reached by chat.',
      ],
    ] as const,
    'refuses to open a conversation with %s',
    async (_name, body, message) => {
      // The count is taken just before the request, so the check holds however many groups the
      // store already has.
      const groups = server.store.chatGroups.length;
      const answer = await callAs(
        server,
        await server.signIn('buyer01'),
        'POST',
        Urls.initialized,
        body,
      );
      assert.equal(refusal(answer).en, message);
      assert.equal(server.store.chatGroups.length, groups);
    },
  );

  it('opens a conversation once per pair, the group id as text', async () => {
    const buyer = await server.signIn('buyer01');
    // The receiver may be a number or text: '1004' and 1004 must lead to the same conversation.
    const open = (receiver: number | string) =>
      callAs<string>(server, buyer, 'POST', Urls.initialized, {
        sender_user_id: 1001,
        receiver_user_id: receiver,
      });
    // Users 1001 and 1002 already share group 1, so opening it again returns that id and creates
    // no second group.
    const known = await open(1002);
    const fresh = await open('1004');
    const again = await open(1004);
    assert.ok(known.success && fresh.success && again.success);
    assert.equal(known.data, '1');
    assert.equal(typeof fresh.data, 'string');
    assert.notEqual(fresh.data, '1');
    assert.equal(again.data, fresh.data);
    // A newly opened conversation can be read at once and has no messages.
    assert.deepEqual((await conversation(buyer, fresh.data)).conversations, []);
  });

  it('answers nothing without a session', async () => {
    // The POST carries no body, yet it must get 401 like the others and not a complaint about its
    // fields. The url passed to the assertion names the route that failed.
    for (const [method, url] of [
      ['GET', Urls.list()],
      ['GET', Urls.conversation('1')],
      ['PATCH', Urls.markRead('1')],
      ['POST', Urls.initialized],
      ['GET', Urls.unread],
    ] as const) {
      assert.equal((await server.app.inject({ method, url })).statusCode, 401, url);
    }
  });
});

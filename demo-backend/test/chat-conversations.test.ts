/*
 * Checks the chat's HTTP side: message pages, unread counts, read marks, the conversation list and
 * the group info. Requests go out as one of two seeded members, the buyer in group 1 and the
 * seller in groups 1 and 2, because most answers depend on who asks. One case sends a message over
 * a socket first and then reads its effect through the same HTTP paths. The fixed numbers, such as
 * 25 messages or 2 unread, come from the seed, so each case counts on starting from it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ChatMessageRecord, ConversationRecord } from '../chat-records';
import type { StoredUser } from '../store';
import { messageFrame, openSocket, socketAddress, chatSuite } from './chat-support';
import { type SignedIn, envelope } from './helpers';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

describe('conversations and their messages', () => {
  const { server, pair } = chatSuite();

  // Adds the /api prefix and the member's headers, so the cases below name only the path and who
  // is asking.
  const call = async <T>(member: SignedIn, method: 'GET' | 'PATCH', url: string) =>
    envelope<T>(await server.app.inject({ method, url: `/api${url}`, headers: member.headers }));
  // The offset is a page number starting at 1, not a count of messages to skip.
  const page = (member: SignedIn, offset: number, groupId = '1') =>
    call<PagedRecords<ChatMessageRecord>>(
      member,
      'GET',
      `/chat/group/message-list?limit=20&offset=${offset}&groupId=${groupId}`,
    );
  const unread = async (member: SignedIn) =>
    call<number>(member, 'GET', '/chat/get-numbers-of-unread-message-by-user-id');
  const conversations = (member: SignedIn) =>
    call<PagedRecords<ConversationRecord>>(
      member,
      'GET',
      '/chat/conversation-list?limit=50&offset=1',
    );

  it('pages the 25 seeded messages back in time: the newest 20, then the 5 before them', async () => {
    // Page 3 lies past the end of 25 messages at 20 a page, and must come back empty.
    const [first, second, beyond] = [
      await page(pair.buyer, 1),
      await page(pair.buyer, 2),
      await page(pair.buyer, 3),
    ];
    assert.ok(first.success && second.success && beyond.success);
    assert.deepEqual([first.data.total, first.data.pages], [25, 2]);
    const ids = (records: ChatMessageRecord[]) => records.map((record) => record.message_id);
    assert.deepEqual(ids(second.data.records), [1, 2, 3, 4, 5]);
    // Pages run back in time, but within a page the oldest message comes first: i from 0 to 19
    // gives ids 6 to 25.
    assert.deepEqual(
      ids(first.data.records),
      Array.from({ length: 20 }, (_, i) => i + 6),
    );
    assert.deepEqual(beyond.data.records, []);
    // The second page is put first because it holds the older messages; joined this way the two
    // pages form the whole history, which must already be in order of time.
    const times = [...second.data.records, ...first.data.records].map((r) =>
      Date.parse(r.created_at),
    );
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    // The Set leaves one entry per kind, so this proves that the seed holds all three content
    // types.
    assert.deepEqual(
      [
        ...new Set([...first.data.records, ...second.data.records].map((r) => r.content_type)),
      ].sort(),
      [1, 2, 3],
    );
  });

  it("completes the seeded picture with the server's own address, whatever the Host header", async () => {
    // The Host header names a foreign host. If the server built picture addresses from it, the url
    // checked below would point there.
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/chat/group/message-list?limit=20&offset=1&groupId=1',
      headers: { ...pair.buyer.headers, host: 'attacker.example' },
    });
    const pictures = envelope<PagedRecords<ChatMessageRecord>>(response);
    assert.ok(pictures.success);
    const picture = pictures.data.records.find((record) => record.content_type === 2)!;
    // The content of a picture message is JSON text holding the picture's id and its full address.
    const { id, url } = JSON.parse(picture.content) as { id: string; url: string };
    assert.equal(url, `${server.app.ownOrigin()}/image-host/images/${id}/public`);
    // Only the path is used, as inject calls the app directly and needs no host.
    const served = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
  });

  it('counts as unread only what the other party sent, as the seeded members start', async () => {
    // The expected counts are read from the same fixture that describes the members, so a changed
    // seed needs no change here.
    const users = JSON.parse(
      readFileSync(join(import.meta.dirname, '../fixtures/users.json'), 'utf8'),
    ) as StoredUser[];
    for (const user of users) {
      const member = await server.signIn(user.pid);
      assert.deepEqual(
        await unread(member),
        { success: true, data: user.unread_message_count, errorMsg: null },
        user.pid,
      );
    }
    const list = await conversations(pair.seller);
    assert.ok(list.success);
    // The group with the latest message comes first, which puts "2" before "1". Each entry names
    // the other member of the group, not the caller.
    assert.deepEqual(
      list.data.records.map((entry) => [
        entry.group_id,
        entry.receiver_info.receiver_user_id,
        entry.unread_count,
      ]),
      // The sellers' group had the latest message.
      [
        ['2', 1004, 1],
        ['1', 1001, 0],
      ],
    );
  });

  it('marks read what the other party sent, for the reader only', async () => {
    const marked = await call<{ marked: number }>(
      pair.buyer,
      'PATCH',
      '/chat/mark-message-as-read?groupId=1',
    );
    // The two marked messages are the buyer's whole unread count, so it drops to 0. The seller's
    // count stays at 1, because a read mark works for the reader alone.
    assert.deepEqual(marked, { success: true, data: { marked: 2 }, errorMsg: null });
    assert.equal((await unread(pair.buyer)).data, 0);
    assert.equal((await unread(pair.seller)).data, 1);
    const list = await conversations(pair.buyer);
    assert.ok(list.success);
    assert.equal(list.data.records[0].unread_count, 0);
  });

  it('lists a conversation by its latest message, as it arrived over the relay', async () => {
    const socket = await openSocket(server.app, socketAddress(pair.seller, '1,2'));
    socket.send(messageFrame(pair.seller, '1', 'Back in stock!'));
    // Waits for the frame that announces changed conversations. Without the wait, the list could
    // be asked for before the message had been handled.
    await socket.next((frame) => frame['action'] === 'conversations');

    const list = await conversations(pair.seller);
    assert.ok(list.success);
    const [latest] = list.data.records;
    assert.equal(latest.group_id, '1');
    // The id and time differ from run to run, so they are blanked here; the time is compared with
    // the stored message just below.
    assert.deepEqual(
      { ...latest.message, id: 0, time: '' },
      { id: 0, sender_user_id: 1002, content: 'Back in stock!', content_type: 1, time: '' },
    );
    assert.equal(latest.message.time, server.store.chatMessages.at(-1)?.created_at);
    // The buyer's two seeded unread messages plus the one just sent.
    assert.equal((await unread(pair.buyer)).data, 3);
    const newest = await page(pair.buyer, 1);
    assert.ok(newest.success);
    // The last record of page 1 is the newest message, since pages list oldest to newest.
    assert.equal(newest.data.records.at(-1)?.content, 'Back in stock!');
  });

  it('lists only groups that hold a message', async () => {
    const newbie = await server.signIn('newbie01');
    // The group is put straight into the store with members but no message, so it exists and still
    // must not be listed.
    server.store.chatGroups.push({
      group_id: '77',
      member_ids: [1003, 1002],
      enquiry_item_id: null,
    });
    const list = await conversations(newbie);
    assert.deepEqual(list, {
      success: true,
      data: { records: [], total: 0, pages: 0 },
      errorMsg: null,
    });
  });

  it('describes the other party with their shop, or with no shop', async () => {
    const ofBuyer = await call(pair.buyer, 'GET', '/chat/group/info?groupId=1');
    const ofSeller = await call(pair.seller, 'GET', '/chat/group/info?groupId=1');
    assert.ok(ofBuyer.success && ofSeller.success);
    assert.deepEqual((ofBuyer.data as { receiver_info: unknown }).receiver_info, {
      receiver_user_id: 1002,
      receiver_user_fullname: 'Ben Ortega',
      receiver_shop_id: 501,
      receiver_shop_name: 'Pixel Forge',
      receiver_shop_logo: '/assets/demo/shops/pixel-forge.svg',
      receiver_shop_desc: "Game gear, keyboards and collectibles from Ben's workshop.",
      receiver_shop_vacation_status: 0,
    });
    // A member without a shop gets null in the shop fields, except for the vacation status, which
    // stays 0.
    assert.deepEqual(ofSeller.data, {
      receiver_info: {
        receiver_user_id: 1001,
        receiver_user_fullname: 'Aria Lim',
        receiver_shop_id: null,
        receiver_shop_name: null,
        receiver_shop_logo: null,
        receiver_shop_desc: null,
        receiver_shop_vacation_status: 0,
      },
      last_online_timestamp: null,
    });
  });

  // The buyer is not in group 2. A group that does not exist and a missing groupId must give the
  // same answer, so a caller cannot tell a foreign group from an unknown one.
  const foreign: Array<[string, 'GET' | 'PATCH', string]> = [
    ['group info', 'GET', '/chat/group/info?groupId=2'],
    ['a message page', 'GET', '/chat/group/message-list?limit=20&offset=1&groupId=2'],
    ['a read mark', 'PATCH', '/chat/mark-message-as-read?groupId=2'],
    ['group info of an unknown group', 'GET', '/chat/group/info?groupId=999'],
    ['group info without a group', 'GET', '/chat/group/info'],
  ];
  for (const [name, method, url] of foreign) {
    it(`refuses ${name} to a member outside the group`, async () => {
      // A deep copy, because a read mark could change messages in place, and a plain reference
      // would then show the same change on both sides.
      const before = structuredClone(server.store.chatMessages);
      const answer = await call(pair.buyer, method, url);
      assert.equal(answer.success, false);
      assert.equal(answer.errorMsg, 'not_found');
      assert.deepEqual(server.store.chatMessages, before);
    });
  }

  // Both numbers start at 1 and both must be sent. A limit of 101 is too large, while the 20 and
  // 50 used above are accepted.
  const badPages = [
    'limit=0&offset=1',
    'limit=20&offset=0',
    'limit=abc&offset=1',
    'offset=1',
    'limit=101&offset=1',
  ];
  for (const query of badPages) {
    it(`refuses the page query ${query}`, async () => {
      // Group 1 is the buyer's own, so nothing but the page query can cause the refusal.
      const messages = await server.app.inject({
        method: 'GET',
        url: `/api/chat/group/message-list?${query}&groupId=1`,
        headers: pair.buyer.headers,
      });
      const list = await server.app.inject({
        method: 'GET',
        url: `/api/chat/conversation-list?${query}`,
        headers: pair.buyer.headers,
      });
      // Both paths must keep the same page rules; comparing the two statuses together shows at
      // once which one differs.
      assert.deepEqual([messages.statusCode, list.statusCode], [400, 400]);
    });
  }
});

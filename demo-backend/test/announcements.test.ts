/*
 * Exercises the announcement routes of a running demo server as signed-in members: the type list,
 * paging and filtering, read marks and details. Calls go through `callAs`, and `page` unwraps a
 * successful list answer, while `countersOf` gives the unread count that shows whether a mark
 * really landed. Expected numbers come from the seeded announcements and reads, and each case
 * relies on finding them unchanged: one case leaves buyer01 with one unread announcement, a later
 * one expects two again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { Announcement, AnnouncementDetails, AnnouncementType } from '../announcement-records';
import { each, type SignedIn, suiteServer } from './helpers';
import { countersOf } from './notification-support';
import { callAs, listQuery, refusal, testPath } from './order-support';

const Urls = {
  types: '/api/announcement/fetch-announcement-type-list',
  // `offset` counts pages from 1, not rows: with 25 announcements and a limit of 20, offset 2
  // gives the last five.
  page: (offset: number, type: string | null = null, limit = 20) =>
    `/api/announcement?${listQuery({ limit, offset, type })}`,
  // Ids may be text so the refusal cases can send `abc` or nothing at all.
  mark: (id: string | number) => `/api/announcement/mark-announcement-read?id=${id}`,
  details: (id: string | number) => `/api/announcement/get-announcement-detail?id=${id}`,
};

/**
 * The order counts, since the type list is compared with it entry by entry.
 */
const KNOWN_TYPES = ['news', 'event', 'promotion', 'maintenance', 'system'];

describe('announcements', () => {
  const server = suiteServer();

  async function page(as: SignedIn, offset: number, type: string | null = null) {
    const answer = await callAs<PagedRecords<Announcement>>(
      server,
      as,
      'GET',
      Urls.page(offset, type),
    );
    // Besides failing the test, this narrows the answer to its success form, so `data` has the
    // page type below.
    assert.ok(answer.success);
    return answer.data;
  }

  it('lists the five types with their Chinese labels', async () => {
    const answer = await callAs<AnnouncementType[]>(
      server,
      await server.signIn('buyer01'),
      'GET',
      Urls.types,
    );
    assert.ok(answer.success);
    assert.deepEqual(
      answer.data.map((type) => type.en),
      KNOWN_TYPES,
    );
    assert.ok(answer.data.every((type) => type.zh && type.zh !== type.en));
  });

  it('pages 25 announcements as 20 and 5, newest first, every type and one unknown', async () => {
    const buyer = await server.signIn('buyer01');
    const [first, second, third] = [
      await page(buyer, 1),
      await page(buyer, 2),
      await page(buyer, 3),
    ];
    // A page past the end is an empty success, not a refusal.
    assert.deepEqual(
      [first.records.length, second.records.length, third.records.length],
      [20, 5, 0],
    );
    assert.deepEqual([first.total, first.pages], [25, 2]);
    const all = [...first.records, ...second.records];
    // Twenty-five distinct ids over both pages mean that none is repeated or skipped where the
    // pages meet.
    assert.equal(new Set(all.map((entry) => entry.id)).size, 25);
    const types = new Set(all.map((entry) => entry.announcement_type));
    assert.deepEqual([...types].filter((type) => !KNOWN_TYPES.includes(type)).length, 1);
    assert.ok(KNOWN_TYPES.every((type) => types.has(type)));
    // The one announcement whose time does not parse is left out of the order check, because NaN
    // compares with nothing.
    const dated = all.filter((entry) => !Number.isNaN(Date.parse(entry.release_time)));
    assert.equal(dated.length, 24, 'one release time is no date');
    assert.ok(first.records.some((entry) => Number.isNaN(Date.parse(entry.release_time))));
    const times = dated.map((entry) => Date.parse(entry.release_time));
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // These two seeded unread entries are the starting point for the counter checks in the other
    // cases.
    assert.deepEqual(
      all.filter((entry) => !entry.read).map((entry) => entry.id),
      [25, 24],
    );
  });

  // The text `null` must filter nothing, hence all 25. For `weather` the total does the checking,
  // as `every` holds on an empty page.
  each(
    [
      ['"null"', 'null', 25],
      ['"system"', 'system', 5],
      ['an unknown type', 'community', 1],
      ['a type nobody used', 'weather', 0],
    ] as const,
    'filters by type %s',
    async (_name, type, count) => {
      const found = await page(await server.signIn('buyer01'), 1, type);
      assert.equal(found.total, count);
      assert.ok(
        type === 'null' || found.records.every((entry) => entry.announcement_type === type),
      );
    },
  );

  it('marks an announcement read for the caller only: true once, then false', async () => {
    const buyer = await server.signIn('buyer01');
    const seller = await server.signIn('seller01');
    const marks = [];
    for (const as of [buyer, buyer, seller]) {
      const answer = await callAs<boolean>(server, as, 'PUT', Urls.mark('24'));
      marks.push(answer.success && answer.data);
    }
    // seller01 had read 24 already.
    assert.deepEqual(marks, [true, false, false]);
    assert.equal((await page(buyer, 1)).records.find((entry) => entry.id === 24)?.read, true);
    // Two were unread; marking 24 leaves only 25. The total also counts other notifications, so it
    // stays higher.
    const counts = await countersOf(server, buyer);
    assert.deepEqual([counts.announcement_count, counts.total_notification_count], [1, 4]);
    assert.equal((await countersOf(server, await server.signIn('newbie01'))).announcement_count, 0);
    assert.equal((await countersOf(server, seller)).announcement_count, 1);
  });

  it('gives details with both HTML bodies as published, hostile parts included', async () => {
    const buyer = await server.signIn('buyer01');
    const details = async (id: number) => {
      const answer = await callAs<AnnouncementDetails>(server, buyer, 'GET', Urls.details(id));
      assert.ok(answer.success);
      return answer.data;
    };
    const hostile = await details(24);
    // Sorting the keys makes this an exact check of the field set whatever order the server writes
    // them in.
    assert.deepEqual(Object.keys(hostile).sort(), [
      'announcement_type',
      'content_en',
      'content_zh',
      'release_time',
      'title_en',
      'title_zh',
    ]);
    // Both languages must still contain this markup, so whoever displays a body receives it
    // exactly as stored.
    const parts: [AnnouncementDetails, string[]][] = [
      [hostile, ['<script>', 'onerror=', 'style=', 'href="javascript:']],
      [await details(25), ['<ul>', '<table>', '<img ', '<a href="https://']],
    ];
    for (const [{ content_en, content_zh }, wanted] of parts) {
      for (const part of wanted)
        assert.ok(content_en.includes(part) && content_zh.includes(part), part);
    }
  });

  each(
    [
      ['an unknown id', '999'],
      ['a text id', 'abc'],
      ['no id', ''],
    ] as const,
    'refuses %s with a message, marking and telling nothing',
    async (_name, id) => {
      const buyer = await server.signIn('buyer01');
      for (const [method, url] of [
        ['PUT', Urls.mark(id)],
        ['GET', Urls.details(id)],
      ] as const) {
        const answer = await callAs(server, buyer, method, url);
        assert.equal(refusal(answer).en, 'This announcement does not exist or has been withdrawn.');
      }
      // Still the two seeded unread ones, so neither refused call changed a read mark.
      assert.equal((await countersOf(server, buyer)).announcement_count, 2);
    },
  );

  it('takes read marks from the test path', async () => {
    await testPath(server, '/announcements/reads', { pid: 'newbie01', unread: [1, 2, 3] });
    const newbie = await server.signIn('newbie01');
    assert.equal((await countersOf(server, newbie)).announcement_count, 3);
    // Ids 1 to 3 are among the oldest, so newest-first order puts them on the second page.
    assert.deepEqual(
      (await page(newbie, 2)).records.filter((entry) => !entry.read).map((entry) => entry.id),
      [3, 2, 1],
    );
  });
});

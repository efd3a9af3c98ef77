import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { HomeBanner } from '../../src/app/pages/catalogue/models/home-banner';
import type { ChatMessageRecord } from '../chat-records';
import { buildServer } from '../server';
import { DemoStore } from '../store';
import { messageFrame, openSocket, socketAddress } from './chat-support';
import { type SignedIn, envelope, multipartParts, signInOn } from './helpers';
import { PNG } from './seller-forms';

/** The hosts a Host header may name, each with the port the server listens on. */
type HostAt = (port: number) => string;

/**
 * The hosts are functions because the port is known only once the server listens, after this table
 * is built.
 */
const OWN_HOSTS: Array<[name: string, host: HostAt]> = [
  ['localhost', (port) => `localhost:${port}`],
  ['127.0.0.1', (port) => `127.0.0.1:${port}`],
  ['[::1]', (port) => `[::1]:${port}`],
];

/**
 * Several entries are near misses that a loose comparison would accept: the right name with a
 * wrong or absent port, and a name that merely begins with 127.0.0.1. Host and port have to match
 * as a whole.
 */
const FOREIGN_HOSTS: Array<[name: string, host: HostAt]> = [
  ['another host', () => 'evil.example:80'],
  ['another host at the same port', (port) => `evil.example:${port}`],
  ['localhost at another port', () => 'localhost:1'],
  ['localhost without a port', () => 'localhost'],
  ['a loopback name inside another host', (port) => `127.0.0.1.evil.example:${port}`],
  ['a host with a path', (port) => `localhost:${port}/evil`],
];

describe('the addresses the demo writes, by the origin the member reached', () => {
  let distDir: string;
  let store: DemoStore;
  let app: FastifyInstance;
  let port: number;
  let buyer: SignedIn;
  before(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'quillet-dist-'));
    // A minimal page is enough: the tests request it for the policy header sent with it, not for
    // its content.
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Quillet</title>');
    store = new DemoStore();
    app = buildServer({ store, testMode: true, distDir });
    // Port 0 lets the system pick a free port, so it has to be read from the server after
    // listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  after(async () => {
    await app.close();
    rmSync(distDir, { recursive: true });
  });
  // The sign-in follows the reset, so each test works with a session made in the fresh store.
  beforeEach(async () => {
    store.reset();
    buyer = await signInOn(app, 'buyer01');
  });

  /** A picture posted to a fresh upload address handed out at `host`: that address and the picture's. */
  const upload = async (host: string) => {
    const handedOut = envelope<{ url: string }[]>(
      await app.inject({
        method: 'POST',
        url: '/api/chat/generate-direct-upload-url?numberOfUrls=1',
        headers: { ...buyer.headers, host },
      }),
    );
    assert.ok(handedOut.success);
    const [{ url }] = handedOut.data;
    const form = await multipartParts([['file', PNG]]);
    // Only the path of the handed-out address is used, since the request is injected; the host
    // travels in the header. The member's session headers are not sent with this post.
    const stored = await app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: { 'content-type': form.contentType, host },
      payload: form.payload,
    });
    const { result } = stored.json() as { result: { id: string; variants: string[] } };
    return { upload: url, id: result.id, picture: result.variants[0] };
  };

  /** Every address written for a request at `host`: banners, the page policy's sockets, uploads. */
  const written = async (host: string) => {
    const banners = (
      await app.inject({ url: '/app-banner.json?time=1', headers: { host } })
    ).json();
    const page = await app.inject({ url: '/', headers: { host, accept: 'text/html' } });
    const policy = String(page.headers['content-security-policy']);
    // Directives are separated by a semicolon and a space. If connect-src is absent, the socket
    // list below is empty and the comparison in the tests fails.
    const connect = policy.split('; ').find((directive) => directive.startsWith('connect-src'));
    const { upload: uploadUrl, picture } = await upload(host);
    return {
      origins: [
        ...(banners as HomeBanner[]).map(({ url }) => new URL(url).origin),
        new URL(uploadUrl).origin,
        new URL(picture).origin,
      ],
      sockets: (connect ?? '').split(' ').filter((source) => /^wss?:/.test(source)),
      text: JSON.stringify([banners, policy, uploadUrl, picture]),
    };
  };

  for (const [name, hostAt] of OWN_HOSTS) {
    it(`writes every address on ${name} at its port when the member reached it there`, async () => {
      const host = hostAt(port);
      const { origins, sockets } = await written(host);
      // The upload gives two addresses, so five means at least three banners. Without this,
      // missing banners would go unnoticed, because the set below drops duplicates.
      assert.ok(origins.length >= 5);
      assert.deepEqual(new Set(origins), new Set([`http://${host}`]));
      assert.deepEqual(sockets, [`ws://${host}`, `wss://${host}`]);
    });
  }

  for (const [name, hostAt] of FOREIGN_HOSTS) {
    it(`writes the listening address, never the Host, for ${name}`, async () => {
      const host = hostAt(port);
      const { origins, sockets, text } = await written(host);
      assert.deepEqual(new Set(origins), new Set([`http://127.0.0.1:${port}`]));
      assert.deepEqual(sockets, [`ws://127.0.0.1:${port}`, `wss://127.0.0.1:${port}`]);
      // Searching the raw text also covers addresses outside the parsed origins. The name
      // localhost is forbidden too, as some of these cases send it with a wrong port or none.
      assert.ok(!text.includes('evil') && !text.includes('localhost'), text);
    });
  }

  it('shows a picture sent through one of its names through the others, live and from the history', async () => {
    const seller = await signInOn(app, 'seller01');
    // The names are taken by position, so this depends on the order of OWN_HOSTS.
    const [viaLocalhost, via127, viaV6] = OWN_HOSTS.map(([, hostAt]) => hostAt(port));
    const { id, picture } = await upload(viaLocalhost);
    const sender = await openSocket(app, socketAddress(buyer, '1'), viaLocalhost);
    const reader = await openSocket(app, socketAddress(seller, '1'), via127);
    const content = JSON.stringify({ id, url: picture });
    // The message carries the picture's localhost address, as the sender got it, while the reader
    // is connected through 127.0.0.1.
    sender.send(messageFrame(buyer, '1', content, 2));

    const urlIn = (frame: Record<string, unknown>) =>
      (JSON.parse(String(frame['content'])) as { url: string }).url;
    const isPicture = (frame: Record<string, unknown>) => frame['content_type'] === 2;
    assert.equal(urlIn(await sender.next(isPicture)), picture);
    // The reader must get the same picture id under the name of its own connection, not the
    // address as it was sent.
    assert.equal(
      urlIn(await reader.next(isPicture)),
      `http://${via127}/image-host/images/${id}/public`,
    );

    for (const host of [via127, viaV6, 'evil.example']) {
      const history = envelope<PagedRecords<ChatMessageRecord>>(
        await app.inject({
          url: '/api/chat/group/message-list?limit=1&offset=1&groupId=1',
          headers: { ...seller.headers, host },
        }),
      );
      assert.ok(history.success);
      const shownOn = host === 'evil.example' ? `127.0.0.1:${port}` : host;
      assert.equal(
        (JSON.parse(history.data.records[0].content) as { url: string }).url,
        `http://${shownOn}/image-host/images/${id}/public`,
      );
    }
    const served = await app.inject({ url: new URL(picture).pathname, headers: { host: via127 } });
    assert.equal(served.statusCode, 200);
  });
});

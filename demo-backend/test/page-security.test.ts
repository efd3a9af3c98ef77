/*
 * Checks the security headers that the server puts on its answers, and the parsing of the image
 * host list. The header suite shares one server, built over a temporary folder with a small index
 * page and a script. Requests go through `inject`, in process; only the test that needs a
 * listening address opens a port. `directives` turns the policy header into a map, so the order of
 * directives is free while the order of sources within one still counts. The second suite calls
 * `imageHostsFrom` directly and needs no server.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { imageHostsFrom } from '../page-security';
import { buildServer } from '../server';

const HTML = 'text/html,application/xhtml+xml';

/** The index page as the optimised build writes it: a stylesheet loaded by an inline handler. */
const INDEX = `<!doctype html><html><head><title>Quillet</title>
<link rel="stylesheet" href="styles.css" media="print" onload="this.media='all'">
<noscript><link rel="stylesheet" href="styles.css"></noscript></head>
<body><app-root></app-root><script src="main.js" type="module"></script></body></html>`;

/**
 * Hashes the exact text of the `onload` handler in INDEX. If the two strings differ by a single
 * character, the hash changes and the `script-src` comparison fails.
 */
const handlerHash = `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`;

/** The directives of a policy header by name. */
function directives(policy: string | undefined): Map<string, string[]> {
  assert.ok(policy, 'a Content-Security-Policy header');
  return new Map(
    policy.split(';').map((directive) => {
      // The trim matters because a space usually follows each semicolon; without it the name would
      // come out as an empty string. For example " font-src 'self' data:" gives the name font-src
      // and two sources.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('page security headers', () => {
  let distDir: string;
  let app: FastifyInstance;
  before(() => {
    distDir = mkdtempSync(join(tmpdir(), 'quillet-dist-'));
    writeFileSync(join(distDir, 'index.html'), INDEX);
    writeFileSync(join(distDir, 'main.js'), 'console.log(1)');
    app = buildServer({
      distDir,
      origin: 'http://shop.example.test:8100',
      imageHosts: ['https://img.example.com'],
    });
  });
  // The server is closed before the folder it serves from is removed.
  after(async () => {
    await app.close();
    rmSync(distDir, { recursive: true });
  });

  // The second address has no file of its own in the folder, so it must be answered with the index
  // page and the same headers as the root.
  for (const url of ['/', '/tabs/account/my-address']) {
    it(`gives the app page at ${url} exactly what it needs`, async () => {
      // The Host header names another host than the configured origin. The socket sources expected
      // below hold only the configured one, so a policy built from the request would fail.
      const response = await app.inject({
        url,
        headers: { accept: HTML, host: 'attacker.example:443' },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      const policy = directives(response.headers['content-security-policy'] as string);
      // Compares the whole policy, so an added directive or source fails the test just as a lost
      // one does.
      assert.deepEqual(Object.fromEntries(policy), {
        'default-src': ["'self'"],
        'script-src': ["'self'", "'report-sample'", "'unsafe-hashes'", handlerHash],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https://img.example.com'],
        'font-src': ["'self'", 'data:'],
        'connect-src': [
          "'self'",
          'blob:',
          'ws://shop.example.test:8100',
          'wss://shop.example.test:8100',
          'https://img.example.com',
        ],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      });
    });
  }

  it('names the socket of the listening address when no origin is configured', async () => {
    const listening = buildServer({ distDir });
    // Port 0 lets the system pick a free port, which is read back from the server's address to
    // build the expected sources.
    await listening.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = listening.server.address() as AddressInfo;
      // This Host value holds a space and a semicolon, which would break up the policy if it were
      // copied into the header.
      const response = await listening.inject({
        url: '/',
        headers: { accept: HTML, host: 'a b;*' },
      });
      const policy = directives(response.headers['content-security-policy'] as string);
      assert.deepEqual(policy.get('connect-src'), [
        "'self'",
        'blob:',
        `ws://127.0.0.1:${port}`,
        `wss://127.0.0.1:${port}`,
      ]);
    } finally {
      // Closes the socket even when an assertion fails, since an open one would keep the test
      // process alive.
      await listening.close();
    }
  });

  it('marks scripts, answers and API errors as nosniff, without a page policy', async () => {
    for (const url of ['/main.js', '/api/buyer/nothing', '/api/user/auth/me']) {
      const response = await app.inject({ url });
      assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(response.headers['content-security-policy'], undefined, url);
    }
  });

  it('keeps the instruction page on its own stricter policy', async () => {
    const response = await app.inject({ url: '/instruction.html' });
    assert.equal(
      response.headers['content-security-policy'],
      "default-src 'none'; style-src 'unsafe-inline'",
    );
  });
});

describe('image hosts from the environment', () => {
  // Entries are split at commas and trimmed, and a port is kept. An entry with a path, a second
  // word, another scheme or a bare star gives no host.
  const cases: Array<[string | undefined, string[]]> = [
    [undefined, []],
    ['', []],
    ['https://img.example.com', ['https://img.example.com']],
    [
      ' https://a.example.com , http://b.example.com:9000 ',
      ['https://a.example.com', 'http://b.example.com:9000'],
    ],
    ['https://img.example.com/path', []],
    ["https://x.example.com 'unsafe-eval'", []],
    ['javascript:alert(1)', []],
    ['*', []],
  ];
  for (const [text, hosts] of cases) {
    it(`reads ${JSON.stringify(text)} as ${JSON.stringify(hosts)}`, () => {
      assert.deepEqual(imageHostsFrom(text), hosts);
    });
  }
});

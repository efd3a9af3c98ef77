/*
 * Checks how the server delivers the web app beside its API. Two servers are started once for all
 * tests: one over a temporary folder with a tiny build, the other over a folder that does not
 * exist. Requests are injected without opening a port, and the tests only read, so they can share
 * both servers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

const HTML = 'text/html,application/xhtml+xml';

describe('serving the app', () => {
  let distDir: string;
  let built: FastifyInstance;
  let unbuilt: FastifyInstance;
  before(() => {
    distDir = mkdtempSync(join(tmpdir(), 'quillet-dist-'));
    writeFileSync(join(distDir, 'index.html'), '<title>Quillet</title>');
    writeFileSync(join(distDir, 'main.js'), 'console.log(1)');
    built = buildServer({ distDir });
    unbuilt = buildServer({ distDir: join(distDir, 'missing') });
  });
  after(async () => {
    // Both servers are closed before the folder they serve from is deleted.
    await Promise.all([built.close(), unbuilt.close()]);
    rmSync(distDir, { recursive: true });
  });

  // The Accept header decides what an unknown path gets. The path ending in dice-id.202 looks like
  // a file name but asks for HTML, so it gets the app's page; /missing.js does not ask for it and
  // gets a 404. Under /api even a page request gets the JSON error.
  const cases: Array<{ url: string; accept?: string; status: number; body: RegExp }> = [
    { url: '/', accept: HTML, status: 200, body: /<title>Quillet/ },
    { url: '/main.js', status: 200, body: /console\.log/ },
    { url: '/tabs/search/dice-id.202', accept: HTML, status: 200, body: /<title>Quillet/ },
    { url: '/missing.js', status: 404, body: /Not found/ },
    { url: '/assets/demo/products/dice.svg', status: 200, body: /<svg/ },
    { url: '/api/buyer/nothing', accept: HTML, status: 404, body: /"errorMsg":"not_found"/ },
  ];
  for (const { url, accept, status, body } of cases) {
    it(`answers GET ${url}${accept ? ' for a page' : ''} with ${status}`, async () => {
      const response = await built.inject({ url, headers: accept ? { accept } : {} });
      assert.equal(response.statusCode, status);
      assert.match(response.body, body);
    });
  }

  // A missing build is answered with a 200 page that names the build command.
  it('says how to build when there is no build yet', async () => {
    const response = await unbuilt.inject({ url: '/tabs/home', headers: { accept: HTML } });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /npm run build/);
  });

  it('has no test routes unless started for tests', async () => {
    const response = await built.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal(response.statusCode, 404);
  });
});

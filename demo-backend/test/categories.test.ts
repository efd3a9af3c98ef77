/*
 * Fetches the category tree as a signed-in member and checks its shape: depth, unique ids, names
 * and flags. The nested answer is first flattened by walk, so that each rule can be checked over
 * one plain list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CategoryRecord } from '../../src/app/shared/models/category-record';
import { envelope, startTestServer, type SignedIn, type TestServer } from './helpers';

/** Every node with its depth (1 for the first level). */
function walk(nodes: CategoryRecord[], depth = 1): { node: CategoryRecord; depth: number }[] {
  // Puts a node before its children and passes depth + 1 down. A node without children adds only
  // itself, which ends the recursion: a root with one child gives depths 1 and 2.
  return nodes.flatMap((node) => [{ node, depth }, ...walk(node.children, depth + 1)]);
}

describe('category tree', () => {
  let server: TestServer;
  let member: SignedIn;
  before(async () => {
    server = startTestServer();
    member = await server.signIn('seller01');
  });
  after(() => server.app.close());

  it('is for members only', async () => {
    const response = await server.app.inject({ url: '/api/get-all-category' });
    assert.equal(response.statusCode, 401);
  });

  it('comes whole, three levels deep, named in both languages', async () => {
    const response = await server.app.inject({
      url: '/api/get-all-category',
      headers: member.headers,
    });
    const answer = envelope<CategoryRecord[]>(response);
    assert.ok(answer.success);
    const nodes = walk(answer.data);
    // A Set drops repeats, so its size falls below the node count as soon as two nodes share an
    // id, even in different branches.
    assert.equal(new Set(nodes.map(({ node }) => node.id)).size, nodes.length, 'ids are unique');
    assert.equal(Math.max(...nodes.map(({ depth }) => depth)), 3);
    for (const { node } of nodes) {
      assert.ok(node.name_en.trim() && node.name_zh.trim(), `names of ${node.id}`);
      // The flag is sent along with the children and must agree with them in both directions.
      assert.equal(node.has_children, node.children.length > 0, `flag of ${node.id}`);
    }
    // Leaves above the third level exist too, as real trees have them.
    assert.ok(nodes.some(({ node, depth }) => depth < 3 && !node.has_children));
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CategoryRecord } from '../src/app/shared/models/category-record';

/** The whole tree; it never changes, so it is read once rather than on every reset. */
export const CATEGORY_TREE = JSON.parse(
  readFileSync(join(import.meta.dirname, 'fixtures', 'categories.json'), 'utf8'),
) as CategoryRecord[];

/** A category a product may be filed under, with its path from the first level. */
export interface CategoryLeaf {
  id: number;
  /** Root first, the leaf last. */
  ids: number[];
  path_en: string;
  path_zh: string;
}

function collectLeaves(nodes: CategoryRecord[], above: CategoryRecord[], into: CategoryLeaf[]) {
  for (const node of nodes) {
    const path = [...above, node];
    if (node.children.length > 0) collectLeaves(node.children, path, into);
    else {
      into.push({
        id: node.id,
        ids: path.map((level) => level.id),
        path_en: path.map((level) => level.name_en).join(' > '),
        path_zh: path.map((level) => level.name_zh).join(' > '),
      });
    }
  }
  return into;
}

const LEAVES = new Map(collectLeaves(CATEGORY_TREE, [], []).map((leaf) => [leaf.id, leaf]));

/** The leaf with this id; null for a level that has children or an unknown id. */
export function categoryLeaf(id: number): CategoryLeaf | null {
  return LEAVES.get(id) ?? null;
}

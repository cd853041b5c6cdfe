import type { CategoryRecord } from '@/core/store';

/** Every category, depth first, each parent before its children. */
function* walkCategories(nodes: readonly CategoryRecord[] | undefined): Generator<CategoryRecord> {
  for (const node of nodes ?? []) {
    yield node;
    yield* walkCategories(node.childs);
  }
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The category of that id anywhere in the tree. */
export function findCategory(nodes: readonly CategoryRecord[], id: unknown): CategoryRecord | undefined {
  for (const node of walkCategories(nodes)) if (sameId(node.id, id)) return node;
  return undefined;
}

/** Every category whose title holds the text, in tree order, as one flat list. */
export function searchCategories(nodes: readonly CategoryRecord[], text: string): CategoryRecord[] {
  return [...walkCategories(nodes)].filter((node) => String(node.title ?? '').includes(text));
}

/** A search shorter than this shows the whole tree. */
export const SHORTEST_CATEGORY_SEARCH = 2;

export const hasChildren = (node: CategoryRecord) => Array.isArray(node.childs) && node.childs.length > 0;

export const isSameCategory = (a: unknown, b: CategoryRecord) =>
  typeof a === 'object' && a !== null && sameId((a as { id?: unknown }).id, b.id);

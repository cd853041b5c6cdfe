import { toPersianDigits } from '@/core/numbers';
import type { SelectOption } from '@/ui/select';

/** An account of the business's chart as the tree request answers it. */
export interface AccountTreeNode {
  id: number;
  title: string;
  code?: string;
  /** Whether a document may post to it (an account without sub-accounts at a posting level). */
  selectable?: boolean;
  childs?: AccountTreeNode[];
  [field: string]: unknown;
}

/** The chart as the tree select takes it: each node's id, title, code and children. */
export function accountTreeOptions(tree: readonly AccountTreeNode[]): SelectOption[] {
  return tree.map((node) => ({
    id: node.id,
    title: accountOptionLabel(node),
    code: node.code ?? '',
    childs: accountTreeOptions(node.childs ?? []),
  }));
}

/** The account of that id anywhere in the tree; none where the chart has no such account. */
export function findAccountInTree(
  tree: readonly AccountTreeNode[],
  id: number | null | undefined,
): AccountTreeNode | undefined {
  if (id === null || id === undefined) return undefined;
  const waiting = [...tree];
  while (waiting.length > 0) {
    const node = waiting.shift()!;
    if (Number(node.id) === id) return node;
    waiting.push(...(node.childs ?? []));
  }
  return undefined;
}

/** The text a chosen account shows: its title (the tree shows its code beside it), else its code. */
export const accountOptionLabel = (node: AccountTreeNode): string =>
  node.title?.trim() || String(node.code ?? node.id);

/** The account a line names: the title it carries, else the chart's title of its id, else the id itself. */
export function accountTitleOf(
  tree: readonly AccountTreeNode[],
  line: { accountTitle?: string | null; accountTypeId?: number | null },
): string {
  const own = line.accountTitle?.trim();
  if (own) return own;
  const id = line.accountTypeId;
  if (id === null || id === undefined) return '—';
  const found = findAccountInTree(tree, id);
  return found ? accountOptionLabel(found) : toPersianDigits(String(id));
}

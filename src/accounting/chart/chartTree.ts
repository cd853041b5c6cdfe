import type { AccountTree, AccountType } from './types';

/** An account of the tree with what the page keeps beside it: its parent and the titles down to it. */
export interface FoundAccount {
  node: AccountType;
  parent: AccountTree;
  /** The titles from the root down to the account, both included. */
  path: string[];
}

const titleOf = (node: AccountTree) => String(node.title ?? '');

/** The account of `id` below `tree`, found depth first. */
export function findAccount(tree: AccountTree, id: number | null): FoundAccount | undefined {
  if (id === null) return undefined;
  const visit = (parent: AccountTree, path: string[]): FoundAccount | undefined => {
    for (const node of parent.childs ?? []) {
      const here = [...path, titleOf(node)];
      if (node.id === id) return { node, parent, path: here };
      const found = visit(node, here);
      if (found) return found;
    }
    return undefined;
  };
  return visit(tree, [titleOf(tree)]);
}

/** Whether the account of `id` lies anywhere below `node`. */
export function holdsAccount(node: AccountTree, id: number | null): boolean {
  return id !== null && (node.childs ?? []).some((child) => child.id === id || holdsAccount(child, id));
}

/** The digits an account adds to its parent's code: its code without the parent's, where it has one. */
export function ownCode(code: unknown, parentCode: unknown): string {
  const text = code === undefined || code === null ? '' : String(code);
  const prefix = parentCode === undefined || parentCode === null ? '' : String(parentCode);
  return prefix ? text.replace(prefix, '') : text;
}

/** The text of an account's row: its code and title, or the title alone. */
export function accountText(node: AccountTree): string {
  const code = node.code === undefined || node.code === null ? '' : String(node.code);
  return code ? `${code} - ${titleOf(node)}` : titleOf(node);
}

/** The detail kind's label the tree shows: that of `cost` where it has one. */
export function detailLabel(node: AccountTree): string {
  const cost = node.cost as AccountType['cost'];
  const label = cost?.detail || node.detail;
  return label === undefined || label === null ? '' : String(label);
}

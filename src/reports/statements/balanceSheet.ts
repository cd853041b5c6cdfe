import { decimalText, sumDecimals } from '@/core/numbers';
import { writeExcelWorkbook } from '@/tables';
import i18n from 'i18next';
import { SECTION_TITLES } from './sectionTitles';
import { amountOf, signedAmountText } from './statementAmounts';

/** One node of the balance sheet the service answers. */
export interface BalanceSheetNode {
  id?: unknown;
  code?: unknown;
  title?: unknown;
  amount?: unknown;
  childs?: unknown;
  children?: unknown;
}

export type SectionKind = 'assets' | 'liabilities' | 'equity';

/** A block of the page: the assets, the liabilities, or the equity node itself. */
export interface BalanceSheetSection {
  /** Which of the three it is; none for an equity node found by its id under another title. */
  kind?: SectionKind;
  title: string;
  childs: BalanceSheetNode[];
  /** Its nodes' totals added up; the equity node's own total. */
  total: string;
}

export interface BalanceSheetExcelRow {
  title: string;
  amount: string;
}

const isNode = (value: unknown): value is BalanceSheetNode => typeof value === 'object' && value !== null;

/** A node's children: `childs` when it is a list, else `children`; absent entries skipped. */
export function childrenOf(node: BalanceSheetNode | undefined): BalanceSheetNode[] {
  const list = Array.isArray(node?.childs) ? node.childs : Array.isArray(node?.children) ? node.children : [];
  return (list as unknown[]).filter(isNode);
}

/** A node's total: its children's totals added up, or its own amount where it has none. */
export function nodeTotal(node: BalanceSheetNode): string {
  const children = childrenOf(node);
  return children.length > 0 ? sumDecimals(children.map(nodeTotal)) : decimalText(amountOf(node.amount));
}

/** The first node, depth first and parents before children, that is the group of this id or title. */
function findGroup(
  nodes: readonly BalanceSheetNode[],
  id: number,
  title: string,
): BalanceSheetNode | undefined {
  for (const node of nodes) {
    if (node.id === id || node.title === title) return node;
    const below = findGroup(childrenOf(node), id, title);
    if (below) return below;
  }
  return undefined;
}

const groupOf = (nodes: readonly BalanceSheetNode[], id: number, title: string): BalanceSheetNode =>
  findGroup(nodes, id, title) ?? { id, title, amount: 0, childs: [] };

/**
 * The page's three blocks out of the answer's top-level nodes: the current and non-current assets,
 * the current and non-current liabilities (each found by its id, else its title; an empty one of
 * 0 where none is), and the equity node; none for an empty answer.
 */
export function groupBalanceSheetSections(top: readonly BalanceSheetNode[]): BalanceSheetSection[] {
  const nodes = top.filter(isNode);
  if (nodes.length === 0) return [];
  const block = (kind: SectionKind, childs: BalanceSheetNode[]) => ({
    kind,
    title: i18n.t(`reports:statements.balanceSheet.${kind}`),
    childs,
    total: sumDecimals(childs.map(nodeTotal)),
  });
  const equity = groupOf(nodes, 3, SECTION_TITLES.equity);
  return [
    block('assets', [
      groupOf(nodes, 9, SECTION_TITLES.currentAssets),
      groupOf(nodes, 10, SECTION_TITLES.nonCurrentAssets),
    ]),
    block('liabilities', [
      groupOf(nodes, 11, SECTION_TITLES.currentLiabilities),
      groupOf(nodes, 12, SECTION_TITLES.nonCurrentLiabilities),
    ]),
    {
      kind: equity.title === SECTION_TITLES.equity ? 'equity' : undefined,
      title: typeof equity.title === 'string' ? equity.title : '',
      childs: childrenOf(equity),
      total: nodeTotal(equity),
    },
  ];
}

const INDENT = '    ';

/** A node's rows of the sheet, depth first, each title indented four spaces a level. */
function nodeRows(node: BalanceSheetNode, depth: number): BalanceSheetExcelRow[] {
  const title = `${INDENT.repeat(depth)}${typeof node.title === 'string' ? node.title : ''}`;
  const children = childrenOf(node);
  if (children.length === 0) return [{ title, amount: signedAmountText(node.amount) }];
  return [
    { title, amount: signedAmountText(nodeTotal(node)) },
    ...children.flatMap((child) => nodeRows(child, depth + 1)),
  ];
}

/** The sheet's rows: each block, its rows and its grand total (a block of no rows is one row of its own). */
export function flattenBalanceSheetRows(sections: readonly BalanceSheetSection[]): BalanceSheetExcelRow[] {
  return sections.flatMap((section) => {
    const head = { title: section.title, amount: signedAmountText(section.total) };
    if (section.childs.length === 0) return [head];
    return [
      head,
      ...section.childs.flatMap((node) => nodeRows(node, 1)),
      { title: i18n.t('reports:statements.total'), amount: head.amount },
    ];
  });
}

const WORKBOOK = 'exported_balance_sheet_data.xlsx';

/** The balance sheet as a workbook made in the browser: one sheet of titles and amounts, all text. */
export const exportBalanceSheetWorkbook = (sections: readonly BalanceSheetSection[]) =>
  writeExcelWorkbook(
    'Sheet1',
    [
      [i18n.t('reports:statements.sheet.title'), i18n.t('reports:statements.sheet.amount')],
      ...flattenBalanceSheetRows(sections).map((row) => [row.title, row.amount]),
    ],
    WORKBOOK,
  );

/** The kinds of detail record a voucher row on an account names, in the order the dialog offers them. */
export const DETAIL_KINDS = [
  'product',
  'person',
  'shareholder',
  'financial',
  'costCenter',
  'otherAccountDetail',
] as const;
export type DetailKind = (typeof DETAIL_KINDS)[number];

/** The chart's root as the service answers it, or the subtree of a type key: a title and accounts. */
export interface AccountTree {
  id?: number;
  title?: string;
  childs?: AccountType[];
  [field: string]: unknown;
}

/** One account of the chart as the service returns it. */
export interface AccountType extends AccountTree {
  id: number;
  title: string;
  /** The parent's code followed by the account's own digits. */
  code?: string;
  accountingCode?: string | number | null;
  parentId?: number | null;
  allParentIds?: number[];
  target_table?: DetailKind | '' | null;
  /** The detail kind's label. */
  detail?: string | null;
  /** When it has a detail label of its own, that one is shown. */
  cost?: { detail?: string | null } | null;
  addable?: boolean;
  selectable?: boolean;
  isCurrency?: boolean;
}

/** One detail record of an account, labelled for the pickers. */
export interface AccountTypeDetail {
  id: unknown;
  name?: string;
  title?: string;
  nickName?: string;
  accountingCode?: string | number | null;
  label: string;
  value: unknown;
  [field: string]: unknown;
}

/** What the add and edit requests send of an account. */
export interface AccountTypeRecord {
  accountingCode: string | number | null;
  parentId: number;
  isCurrency: boolean;
  parentCode: string;
  title: string;
  detail: string;
  targetTable: DetailKind | '';
  code: string;
  id?: number;
}

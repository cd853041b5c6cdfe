/** The stock-taking workbook as the service writes and reads it: its sheets and its eleven columns. */
export const MARKER_SHEET = '_savilen';
export const FALLBACK_SHEET = 'انبارگردانی';

export const HEADERS = [
  'شناسه کالا',
  'کد حسابداری',
  'کالا',
  'بارکد',
  'واحد',
  'آخرین موجودی',
  'مبلغ واحد',
  'شمارش ۱',
  'شمارش ۲',
  'شمارش ۳',
  'موجودی نهایی',
] as const;

export const KEYS = [
  'productId',
  'accountingCode',
  'title',
  'barcode',
  'unit',
  'quantity',
  'price',
  'countFirst',
  'countSecond',
  'countThird',
  'countFinal',
] as const;

export type WorkbookKey = (typeof KEYS)[number];

export const TEXT_KEYS: readonly WorkbookKey[] = ['accountingCode', 'title', 'barcode', 'unit'];
export const NUMERIC_KEYS: readonly WorkbookKey[] = [
  'productId',
  'quantity',
  'price',
  'countFirst',
  'countSecond',
  'countThird',
  'countFinal',
];
/** The counts, the only columns a user edits. */
export const EDITABLE_KEYS: readonly WorkbookKey[] = [
  'countFirst',
  'countSecond',
  'countThird',
  'countFinal',
];

const WIDTHS = [110, 110, 200, 100, 70, 100, 150, 100, 100, 100, 100];
/** The preview table's headers: the workbook's, with their least widths. */
export const TABLE_HEADERS = HEADERS.map((label, at) => ({ label, style: { minWidth: WIDTHS[at] } }));

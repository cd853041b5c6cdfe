/*
 * Runs the model's functions on small hand-made inputs: reading a stored layout, resolving a font,
 * fitting tables to a document type, making blocks and sorting templates. The cases share no
 * state; the three small builders produce new objects on every call, so a case can change one
 * field and keep the rest valid. Expected labels are Persian literals while the code reads them
 * through i18next, so the cases need the Persian texts loaded.
 */
import { describe, expect, it } from 'vitest';
import { alignTableBlocksForDocument, createBlock, createTableBlock } from './blocks';
import { DEFAULT_REPORT_FONT, REPORT_FONTS, resolveReportFont } from './fonts';
import { DEFAULT_PAGE } from './page';
import { readLayout, sortTemplates } from './templates';
import type { LayoutBlock, PrintTemplate } from './types';

/**
 * `more` is spread last, so an explicit `layoutV2: undefined` replaces the empty object; the "no
 * layout" case depends on that. The cast lets malformed values through.
 */
const template = (more: Partial<PrintTemplate> & Record<string, unknown>) =>
  ({ documentType: 'sale_invoice', pageSettings: {}, layoutV2: {}, ...more }) as PrintTemplate;

describe('reading a stored template', () => {
  // Page settings are the fallback when the layout has no page of its own. 'B9' is no key of
  // PAPER_MM, so that row expects the default page.
  it.each<[string, object | undefined, object, object]>([
    ['no layout', undefined, {}, { blocks: [], pageConfig: DEFAULT_PAGE }],
    ['blocks that are no list', { blocks: { a: 1 } }, {}, { blocks: [] }],
    [
      'no page, page settings A5 landscape',
      { blocks: [] },
      { paperSize: 'A5', orientation: 'landscape' },
      { pageConfig: { size: 'A5', orientation: 'landscape' } },
    ],
    ['neither page', { blocks: [] }, { paperSize: 'B9' }, { pageConfig: DEFAULT_PAGE, isDefault: false }],
  ])('%s', (_case, layoutV2, pageSettings, expected) => {
    // toMatchObject checks just the keys a row names, but an empty `blocks` list must match
    // exactly.
    expect(readLayout(template({ layoutV2, pageSettings }))).toMatchObject(expected);
  });
});

describe('the font of a stored value', () => {
  // A family missing from the list throws here while the cases are being built, before any of them
  // runs.
  const stackOf = (family: string) => REPORT_FONTS.find((font) => font.preview === family)!.value;
  // The search looks for a family inside the stored text, not the reverse: 'IRANSansFaNum' finds
  // its own entry although earlier stacks carry it as a fallback. 'Arial' matches nothing and
  // comes back trimmed.
  it.each([
    ['', DEFAULT_REPORT_FONT],
    ['b nazanin', stackOf('B Nazanin')],
    ['IRANSansFaNum', 'IRANSansFaNum, Tahoma, sans-serif'],
    ['  Arial  ', 'Arial'],
  ])('%j → %s', (stored, stack) => expect(resolveReportFont(stored)).toBe(stack));

  it('writes quoted families in double quotes', () => {
    expect(DEFAULT_REPORT_FONT).toBe('"Vazirmatn", IRANSansFaNum, sans-serif');
  });
});

/**
 * Starts with the ten invoice columns, so fitting it to another kind has to replace them.
 */
const table = (block: Partial<LayoutBlock>): LayoutBlock => ({
  ...createTableBlock('sale_invoice'),
  ...block,
});
const ids = (block: LayoutBlock) => block.tableColumns?.map((column) => column.id);

describe('fitting table blocks to a document type', () => {
  // 'items_table' becomes 'source_table', the first table of a receive, and that move is what
  // triggers adding the destination table right after it.
  it('gives a receipt whose one table names the items both receipt tables', () => {
    const title = createBlock('عنوان', 'text', 50, 'doc_number');
    const [head, first, second] = alignTableBlocksForDocument(
      [title, table({ fieldId: 'items_table' })],
      'receive_receipt',
    );
    // Blocks that are not tables are passed on as the same object, not copied.
    expect(head).toBe(title);
    expect(first).toMatchObject({ fieldId: 'source_table', name: 'دریافت از', label: 'دریافت از' });
    expect(ids(first)).toEqual(['num', 'type', 'title', 'account', 'description', 'amount']);
    expect(second).toMatchObject({ id: 'aligned-table-destination_table', fieldId: 'destination_table' });
    expect(second.name).toBe('مقصد دریافت');
  });

  // Nine of the ten invoice columns belong to invoices alone, so the inferred kind is 'invoice'
  // and the columns are replaced. The border setting survives because the old block is spread
  // first.
  it("gives a voucher's table of invoice columns the voucher columns and the type's label", () => {
    const [aligned] = alignTableBlocksForDocument(
      [table({ name: 'اقلام', showBorder: false })],
      'accounting_voucher',
    );
    expect(ids(aligned)).toEqual(['num', 'accountCode', 'accountName', 'description', 'debit', 'credit']);
    expect(aligned).toMatchObject({ name: 'اقلام سند', label: 'اقلام سند', showBorder: false });
  });

  // The field is already 'destination_table', so nothing moves and no second table is added.
  it('keeps a table that fits as it is', () => {
    const fitting = createTableBlock('payment_receipt');
    expect(alignTableBlocksForDocument([fitting], 'payment_receipt')).toEqual([fitting]);
  });
});

describe('new blocks', () => {
  // 'نهایی' in the first name makes it bold; the logo gets its 13 mm from its type, not its name.
  it.each<[string, string, Partial<LayoutBlock>]>([
    ['مبلغ نهایی', 'text', { fontWeight: 'bold', showBorder: true, heightMm: 0 }],
    ['خط جداکننده', 'divider', { fontWeight: 'normal', showBorder: false, color: '#9ca3af' }],
    ['لوگو', 'logo', { heightMm: 13, color: '#111827', borderColor: '#d1d5db' }],
  ])('%s (%s)', (name, type, expected) => {
    expect(createBlock(name, type, 50)).toMatchObject({ name, label: name, ...expected });
  });

  it('makes ids that differ', () => {
    expect(createBlock('a', 'text', 50).id).not.toBe(createBlock('a', 'text', 50).id);
  });
});

describe('template order', () => {
  it('puts the main template first, then the newest, keeping equal times in their order', () => {
    const at = (id: string, updatedAt: string, isDefault = false) =>
      template({ id, updatedAt, layoutV2: { isDefault } });
    // The main template has the oldest date, so only its flag can bring it to the front.
    const sorted = sortTemplates([
      at('old', '2024-01-01T00:00:00.000Z'),
      at('tie-1', '2024-05-01T00:00:00.000Z'),
      at('main', '2023-01-01T00:00:00.000Z', true),
      at('tie-2', '2024-05-01T00:00:00.000Z'),
    ]);
    expect(sorted.map((entry) => entry.id)).toEqual(['main', 'tie-1', 'tie-2', 'old']);
  });
});

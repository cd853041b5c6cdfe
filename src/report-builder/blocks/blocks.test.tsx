/*
 * Checks the drawn blocks through BlockContent, so the choice by type and the table, footer and
 * picture parts are exercised together. The draw helper supplies a minimal page without values or
 * settings, and a case adds only what it is about. Expected texts are the Persian labels and
 * digits a reader sees.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import type { CanvasTableRow } from '../data/canvasData';
import { createBlock, createTableBlock } from '../model/blocks';
import { MM_TO_PX } from '../model/page';
import type { BlockTableColumn, LayoutBlock, PageSettings } from '../model/types';
import { BlockContent, type BlockContentProps } from './BlockContent';

/**
 * The extra props are spread last, so a case can replace the defaults as well as add to them.
 */
const draw = (block: LayoutBlock, more: Partial<BlockContentProps> = {}) =>
  renderWithStore(
    <BlockContent
      block={block}
      fontWeight={400}
      contentWidthPx={700}
      values={{}}
      pageSettings={{}}
      {...more}
    />,
  );

/**
 * The first row group is the header and the second the body. The query form returns an empty list
 * for a table without rows instead of throwing.
 */
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).queryAllByRole('row');

describe('a table block', () => {
  it('repeats four sample rows to 55 in the long preview, numbered in Persian digits', () => {
    draw(createTableBlock('sale_invoice'), { longPreview: true, documentType: 'sale_invoice' });
    const rows = bodyRows();
    expect(rows).toHaveLength(55);
    expect(within(rows[54]).getAllByRole('cell')[0]).toHaveTextContent('۵۵');
    // Index 4 is the first repeated row (4 % 4 = 0), so it shows the first sample item again.
    expect(within(rows[4]).getByText('کالای نمونه 1')).toBeInTheDocument();
  });

  it('shows a receipt table of a document without source lines empty, its total 0', () => {
    // The block's source list is empty while the other list and the given totals both say 5;
    // neither may leak into this table.
    draw(createTableBlock('receive_receipt'), {
      documentType: 'receive_receipt',
      tableRowsByField: { source_table: [], destination_table: [{ id: 1, amount: '5' } as CanvasTableRow] },
      tableTotals: { total: '5', payable: '5', discount: '0', tax: '0' },
    });
    expect(bodyRows()).toEqual([]);
    expect(screen.getByText('جمع:')).toHaveTextContent('جمع:');
    // The anchors demand exactly 0; a plain '0' would also match an amount such as 50.
    expect(screen.getByText('جمع:').nextSibling).toHaveTextContent(/^0$/);
  });

  // Both pairs go wrong in floating point: 9007199254740993 has no exact double, and 0.1 + 0.2
  // gives 0.30000000000000004.
  it.each([
    ['past 2^53', ['9007199254740993', '2'], '9,007,199,254,740,995'],
    ['of a two-place currency', ['0.1', '0.2'], '0.3'],
  ])('adds its own rows exactly, %s', (_case, totals, shown) => {
    const block = createTableBlock('receive_receipt');
    // No document type is passed, so the total comes from the table's own summing of amount.
    draw(block, { tableRows: totals.map((amount, at) => ({ id: at + 1, amount }) as CanvasTableRow) });
    expect(screen.getByText('جمع:').nextSibling).toHaveTextContent(shown);
  });

  it("shows a line's picture, an amount's text and '—' for what is missing", () => {
    const block = createTableBlock('sale_invoice');
    // Showing all columns fixes the cell positions that the expectations below count on.
    block.tableColumns = block.tableColumns!.map((column) => ({ ...column, visible: true }));
    draw(block, {
      tableRows: [
        {
          id: 1,
          img: 'data:image/png;base64,AA==',
          name: 'دفتر',
          price: '1500000',
          total: '',
        } as CanvasTableRow,
      ],
    });
    const cells = within(bodyRows()[0]).getAllByRole('cell');
    expect(cells[1].querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,AA==');
    // The second text is empty because that cell holds only the picture. The total given as ''
    // becomes a dash, just like the keys the row lacks.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      '۱',
      '',
      'دفتر',
      '—',
      '—',
      '—',
      '1,500,000',
      '—',
      '—',
      '—',
    ]);
  });
});

describe("a table's column borders", () => {
  it('give the dragged pair their new widths, neither below 3 %, in percent and millimetres', () => {
    const onUpdateBlock = vi.fn();
    const table = createTableBlock('receive_receipt');
    // Two visible columns leave exactly one border, so the separator query finds a single element.
    table.tableColumns = table.tableColumns!.map((column) => ({
      ...column,
      visible: column.id === 'title' || column.id === 'amount',
    }));
    draw(table, { isEditing: true, onUpdateBlock, contentWidthPx: 190 * MM_TO_PX });
    fireEvent.pointerDown(screen.getByRole('separator', { name: 'کشیدن برای تغییر عرض ستون' }), {
      clientX: 500,
    });
    // The test DOM has no layout, so the table measures 0 and the width falls back to 1. This pull
    // is therefore far beyond the table, and the limit of 3 % decides the result.
    fireEvent.pointerMove(window, { clientX: -5000 });
    fireEvent.pointerUp(window);
    const [id, { tableColumns }] = onUpdateBlock.mock.lastCall!;
    expect(id).toBe(table.id);
    // Millimetres are rounded from a width of 190: 97 % is 184.3 and becomes 184, 3 % is 5.7 and
    // becomes 6.
    expect(
      tableColumns
        .filter((column: BlockTableColumn) => column.visible)
        .map(({ widthPct, widthMm }: BlockTableColumn) => [widthPct, widthMm]),
    ).toEqual([
      [97, 184],
      [3, 6],
    ]);
    // A hidden column must still be in the list sent out, without having gained a width.
    expect(tableColumns.find((column: BlockTableColumn) => column.id === 'type')).toMatchObject({
      widthPct: 0,
    });
  });
});

describe('a block of a picture', () => {
  // The empty logo shows that an empty page setting is passed over in favour of the business logo.
  const page: PageSettings = { signImage: 'data:image/png;base64,SIGN', logo: '' };
  it.each<[string, LayoutBlock, Record<string, string>, string]>([
    [
      'a logo without a value takes the business logo',
      createBlock('لوگو', 'logo', 25),
      { business_logo: 'data:image/png;base64,LOGO' },
      'data:image/png;base64,LOGO',
    ],
    [
      "an image named for the signature takes the page's",
      createBlock('امضا فروشنده', 'image', 25),
      {},
      'data:image/png;base64,SIGN',
    ],
  ])('%s', (_case, block, values, source) => {
    draw(block, { values, pageSettings: page });
    expect(screen.getByRole('img')).toHaveAttribute('src', source);
  });

  it('draws a round stamp when an image has no picture', () => {
    draw(createBlock('مهر شرکت', 'image', 25));
    // An exact text match, so it finds the stamp placeholder and not the longer block name below
    // it.
    expect(screen.getByText('مهر')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('a text block', () => {
  // The first two names call for wrapping; the third stands for ordinary text kept on one line.
  it.each([
    ['مبلغ به حروف', 'pre-wrap'],
    ['آدرس خریدار', 'pre-wrap'],
    ['شرح', 'nowrap'],
  ])('%s writes its value %s', (name, whiteSpace) => {
    draw(createBlock(name, 'text', 50, 'field'), { values: { field: 'متن' } });
    expect(screen.getByText('متن')).toHaveStyle({ whiteSpace });
  });

  it('shows the fixed value, else a dash, when the document has none', () => {
    const block = { ...createBlock('شرح', 'text', 50, 'description'), value: 'ثابت' };
    // The document does hold the field, but as an empty string, which must count as missing.
    const { unmount } = draw(block, { values: { description: '' } });
    expect(screen.getByText('ثابت')).toBeInTheDocument();
    // Removes the first drawing so that the next query sees only the second block.
    unmount();
    draw(createBlock('شرح', 'text', 50, 'description'));
    expect(screen.getByText('—')).toBeInTheDocument();
  });
});

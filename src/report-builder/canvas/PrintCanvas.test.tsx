/*
 * Renders the whole canvas and checks what a reader would see or press, in print, in the editor
 * and in the plain view with its toolbar. Elements are found by their data attributes or by their
 * Persian labels, so a changed text or attribute breaks these tests too. The canvas gets its zoom
 * and selection as props and the callbacks are mocks, so a press is reported but changes nothing
 * on the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { createBlock, createTableBlock } from '../model/blocks';
import { DEFAULT_GRID, MM_TO_PX } from '../model/page';
import type { LayoutBlock } from '../model/types';
import { PrintCanvas, type PrintCanvasProps } from './PrintCanvas';

/**
 * The id is set again over createBlock's result so that tests can look the block up by it; `more`
 * comes last and wins over both.
 */
const block = (id: string, widthPct: number, more: Partial<LayoutBlock> = {}): LayoutBlock => ({
  ...createBlock(id, 'text', widthPct, id),
  id,
  ...more,
});
const draw = (props: Partial<PrintCanvasProps> & Pick<PrintCanvasProps, 'blocks'>) =>
  renderWithStore(<PrintCanvas {...props} />);
/**
 * The ids in document order, so one comparison checks which blocks are drawn and in what order.
 */
const drawnBlocks = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-block-id]')].map((element) => element.getAttribute('data-block-id'));

describe('the page canvas', () => {
  it('leaves a hidden block out of the print, where it takes no room', () => {
    // Without the hidden block, 50 + 50 = 100 % fits one row. Were it counted, the three would
    // need 150 % and a second row.
    const blocks = [block('a', 50), block('b', 50, { visible: false }), block('c', 50)];
    const { container } = draw({ blocks, printMode: true });
    expect(drawnBlocks(container)).toEqual(['a', 'c']);
    expect(container.querySelectorAll('[data-slot="report-row"]')).toHaveLength(1);
  });

  it('prints rows touching with automatic gaps, while the editor keeps strips to grab', () => {
    const blocks = [block('a', 100), block('b', 100)];
    // The vGap of 6 is there to be ignored: with automatic gaps the print gets 0 px and the editor
    // 8 px.
    const grid = { ...DEFAULT_GRID, vGapAuto: true, vGap: 6 };
    const { container, unmount } = draw({ blocks, gridConfig: grid, printMode: true });
    expect(container.querySelector('[data-slot="row-gap"]')).toHaveStyle({ height: '0px' });
    // Queries on screen search the whole document, so the print has to go before the editor's
    // strip is looked up.
    unmount();
    draw({ blocks, gridConfig: grid, isEditing: true });
    expect(screen.getByRole('separator', { name: 'فاصله بالای ردیف' })).toHaveStyle({ height: '8px' });
  });

  it('cuts what runs past the bottom margin at the page edge, not at the margin', () => {
    // At 300 mm the block is taller than the 297 mm page, so it must be cut somewhere.
    const { container } = draw({ blocks: [block('a', 100, { heightMm: 300 })], printMode: true });
    const page = container.querySelector('[data-slot="report-page"]') as HTMLElement;
    expect(page).toHaveStyle({ overflow: 'hidden', height: `${297 * MM_TO_PX}px` });
    // The content area is recognised by its inline min-height. It must not clip, or the block
    // would end at the margin instead of running through it.
    expect(container.querySelector('[data-block-id="a"]')!.closest('[style*="min-height"]')).not.toHaveStyle({
      overflow: 'hidden',
    });
  });

  it('warns of column widths over 100 % in print too', () => {
    const table = createTableBlock('sale_invoice');
    // Two columns at 60 make the 120 % the warning names; the other columns add nothing to the
    // sum.
    table.tableColumns = table.tableColumns!.map((column) =>
      column.id === 'name' || column.id === 'total' ? { ...column, widthPct: 60 } : column,
    );
    draw({ blocks: [table], printMode: true });
    expect(screen.getByText('جمع عرض ستونها (120٪) بیشتر از ۱۰۰٪ است')).toBeInTheDocument();
  });

  it('shows an empty page and the toolbar of its one page', () => {
    draw({ blocks: [], zoom: 85, pageConfig: { size: 'A5', orientation: 'landscape' } });
    expect(screen.getByText('کاغذ خالی')).toBeInTheDocument();
    expect(screen.getByText('صفحه ۱ از ۱')).toBeInTheDocument();
    expect(screen.getByText('A5 — ۲۱۰×۱۴۸ mm')).toBeInTheDocument();
    expect(screen.getByText('۸۵٪')).toBeInTheDocument();
  });

  it('zooms by the steps and disables zoom-in at 150', () => {
    const onZoomChange = vi.fn();
    // The zoom prop stays at 85, so each press counts from there: 90 in, 80 out. The last 80 is
    // the fixed fit zoom, not a further step.
    const { unmount } = draw({ blocks: [], zoom: 85, onZoomChange });
    fireEvent.click(screen.getByRole('button', { name: 'بزرگنمایی' }));
    fireEvent.click(screen.getByRole('button', { name: 'کوچکنمایی' }));
    fireEvent.click(screen.getByRole('button', { name: 'اندازه مناسب' }));
    expect(onZoomChange.mock.calls).toEqual([[90], [80], [80]]);
    unmount();
    draw({ blocks: [], zoom: 150 });
    expect(screen.getByRole('button', { name: 'بزرگنمایی' })).toBeDisabled();
  });

  it('selects a block, and none from the content area; the tools act on the selected block', () => {
    const onSelectBlock = vi.fn();
    const onDuplicateBlock = vi.fn();
    const onDeleteBlock = vi.fn();
    // Only the first block has a column id, which the tab over the selected block shows in
    // brackets after the name.
    const blocks = [block('a', 50, { columnId: 'col-x' }), block('b', 50)];
    const { container } = draw({
      blocks,
      isEditing: true,
      selectedBlockId: 'a',
      onSelectBlock,
      onDuplicateBlock,
      onDeleteBlock,
    });
    // The selection stays on a, since it is a prop, so the tools pressed later still act on a.
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    fireEvent.click(container.querySelector('[data-block-id="b"]')!.closest('[style*="min-height"]')!);
    // Exactly two calls: the click on b stopped at the block and did not also report null from the
    // content area around it.
    expect(onSelectBlock.mock.calls).toEqual([['b'], [null]]);
    expect(screen.getByText('a (col-x)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تکثیر' }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect([onDuplicateBlock.mock.calls, onDeleteBlock.mock.calls]).toEqual([[['a']], [['a']]]);
  });
});

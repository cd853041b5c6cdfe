/*
 * Checks the figures behind the page canvas on plain data, without rendering: how blocks form
 * columns and rows, how widths, heights and zoom steps are limited, how table columns share their
 * width, and which move a drop leads to. Small helpers build blocks and reduce the resulting rows
 * to ids, so the cases can be read as tables.
 */
import { describe, expect, it } from 'vitest';
import { dragColumnBorder, resolvedVisibleWidths } from '../blocks/tableColumns';
import { createBlock } from '../model/blocks';
import { MM_TO_PX } from '../model/page';
import type { BlockTableColumn, LayoutBlock } from '../model/types';
import {
  clampBlockWidthMm,
  clampHeightMm,
  columnWidthsPx,
  groupColumnsIntoRows,
  groupIntoColumns,
  zoomIn,
  zoomOut,
} from './layout';
import { dropMove } from './reorder';

/**
 * `more` is spread last, so a case can override whatever `createBlock` sets.
 */
const block = (id: string, widthPct: number, more: Partial<LayoutBlock> = {}): LayoutBlock => ({
  ...createBlock(id, 'text', widthPct),
  id,
  ...more,
});
const rowsOf = (blocks: LayoutBlock[]) => groupColumnsIntoRows(groupIntoColumns(blocks));
/**
 * Each row becomes a list of its columns, with stacked blocks joined by a plus: `a+c` is one
 * column holding two blocks.
 */
const shape = (blocks: LayoutBlock[]) =>
  rowsOf(blocks).map((row) => row.map((column) => column.blocks.map((entry) => entry.id).join('+')));

describe('rows and columns', () => {
  // The first case adds up to exactly 100.5, the limit that is still let in; one more per cent
  // makes 101.5 and opens a row. 60 and 41 make 101, already too much. In the last case `c` joins
  // the column of `a`, so `b` comes second although it precedes `c` in the list.
  it.each<[string, LayoutBlock[], string[][]]>([
    ['40, 40 and 20.5 share a row', [block('a', 40), block('b', 40), block('c', 20.5)], [['a', 'b', 'c']]],
    [
      'a fourth opens another',
      [block('a', 40), block('b', 40), block('c', 20.5), block('d', 1)],
      [['a', 'b', 'c'], ['d']],
    ],
    ['60 and 41 make two', [block('a', 60), block('b', 41)], [['a'], ['b']]],
    [
      'a break before the first opens no empty row',
      [block('a', 50, { rowBreakBefore: true }), block('b', 50)],
      [['a', 'b']],
    ],
    [
      'a group stacks where its first block stands',
      [block('a', 30, { columnId: 'col-1' }), block('b', 30), block('c', 30, { columnId: 'col-1' })],
      [['a+c', 'b']],
    ],
  ])('%s', (_case, blocks, rows) => expect(shape(blocks)).toEqual(rows));

  // The gap comes off before the percentages apply, so each column gives up half of it.
  it('fills the content width with two 50 % columns and a 5 mm gap', () => {
    const [row] = rowsOf([block('a', 50), block('b', 50)]);
    const gap = 5 * MM_TO_PX;
    const widths = columnWidthsPx(row, 700, gap);
    expect(widths[0]).toBeCloseTo(350 - gap / 2);
    expect(widths[0] + widths[1] + gap).toBeCloseTo(700);
  });
});

/**
 * Equal widths give equal ids, so the results are compared by position.
 */
const column = (widthPct: number): BlockTableColumn => ({
  id: String(widthPct),
  label: '',
  visible: true,
  widthPct,
  widthMm: 0,
  align: 'right',
});

describe('table column widths', () => {
  // 30 leaves 70 for two automatic columns, 35 each. 60 and 60 make 120 and are scaled down to 50
  // each. An automatic column with nothing left counts as 1, so the sum of 101 is scaled to 100.
  it.each<[string, number[], number[]]>([
    ['30, automatic, automatic', [30, 0, 0], [30, 35, 35]],
    ['60 and 60', [60, 60], [50, 50]],
    ['100 and one automatic, which gets 1 before scaling', [100, 0], [(100 * 100) / 101, 100 / 101]],
  ])('resolves %s', (_case, widths, resolved) => {
    resolvedVisibleWidths(widths.map(column)).forEach((width, at) => expect(width).toBeCloseTo(resolved[at]));
  });

  // Only the two columns beside the border change and their sum stays: 50 and 50 stop at 97 and 3,
  // while moving border 1 by -10 turns 50 and 30 into 40 and 40.
  it('keeps 3 % at least when a border is dragged far', () => {
    expect(dragColumnBorder([50, 50], 0, 400)).toEqual([97, 3]);
    expect(dragColumnBorder([20, 50, 30], 1, -10)).toEqual([20, 40, 40]);
  });
});

describe('editing figures', () => {
  // 85 lies between two steps and goes to its neighbours. At either end, 150 or 40, there is no
  // further step and the zoom stays.
  it.each([
    [85, 90, 80],
    [150, 150, 120],
    [40, 50, 40],
  ])('zoom %i goes in to %i and out to %i', (zoom, inward, outward) => {
    expect([zoomIn(zoom), zoomOut(zoom)]).toEqual([inward, outward]);
  });

  it.each([
    [2, 5],
    [400, 300],
    [12.34, 12.3],
  ])('keeps a height of %d mm at %d', (height, kept) => expect(clampHeightMm(height)).toBe(kept));

  // 1 of 190 mm is 0.526 %, rounded to 0.5.
  it('keeps a width within 1 mm and the content width', () => {
    expect(clampBlockWidthMm(0.2, 190)).toEqual({ widthMm: 1, widthPct: 0.5 });
    expect(clampBlockWidthMm(250, 190)).toEqual({ widthMm: 190, widthPct: 100 });
  });
});

describe('dropping a dragged block', () => {
  // `a` and `b` fill row 0 and `c` stands alone in row 1. Each case of the table drags `a`.
  const blocks = [block('a', 50), block('b', 50), block('c', 100)];
  const rows = rowsOf(blocks);
  it.each<[string, Parameters<typeof dropMove>[1], string | null, unknown]>([
    [
      'after a block',
      { kind: 'block', id: 'b', after: true },
      null,
      { dragged: 'a', target: 'b', after: true },
    ],
    ['on itself', { kind: 'block', id: 'a', after: true }, null, null],
    [
      'on the gap above the last row',
      { kind: 'gap', row: 1 },
      null,
      { dragged: 'a', target: 'c', after: true },
    ],
    [
      'on the content area, no block marked',
      { kind: 'content' },
      null,
      { dragged: 'a', target: 'c', after: true },
    ],
    ['on the content area while a block is marked', { kind: 'content' }, 'b', null],
  ])('%s', (_case, place, marked, move) => expect(dropMove('a', place, marked, rows, blocks)).toEqual(move));

  // The last block of row 1 is `c` itself, which cannot be its own target.
  it('changes nothing on a gap whose row ends with the dragged block', () => {
    expect(dropMove('c', { kind: 'gap', row: 1 }, null, rows, blocks)).toBeNull();
  });
});

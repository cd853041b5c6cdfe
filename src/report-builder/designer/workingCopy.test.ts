/*
 * Checks the pure helpers that turn the designer's working copy into what a save stores, and those
 * that copy, move and add blocks. The save cases feed in local previews and full addresses and
 * expect stored paths or an empty string back. The block cases compare ids and order, and one
 * changes a copy to see that its source stays as it was. No state is shared between cases, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { createBlock, createTableBlock } from '../model/blocks';
import type { LayoutBlock } from '../model/types';
import {
  blankWorkingCopy,
  cloneBlocksWithNewIds,
  duplicateBlock,
  getNextTableField,
  reorderBlocks,
  savedPageSettings,
  storableBlocks,
} from './workingCopy';

/**
 * The name doubles as the id, so a case can pass the same string to look a block up. `more` is
 * spread last, so even an explicit undefined replaces what `createBlock` set.
 */
const named = (name: string, more: Partial<LayoutBlock> = {}): LayoutBlock => ({
  ...createBlock(name, 'text', 50),
  id: name,
  ...more,
});

describe('the working copy', () => {
  it.each<[string, Partial<LayoutBlock>, string]>([
    [
      'a logo shown from a local preview takes the page logo',
      { type: 'logo', value: 'blob:x/1' },
      '/media/logo.png',
    ],
    [
      'a business-logo image with none takes the page logo',
      { type: 'image', fieldId: 'business_logo' },
      '/media/logo.png',
    ],
    [
      'a logo keeps its own stored picture',
      { type: 'logo', value: 'https://h/media/files/a.png?v=2' },
      '/media/files/a.png?v=2',
    ],
    [
      'an image shown from a local preview keeps none',
      { type: 'image', value: 'data:image/png;base64,AA' },
      '',
    ],
    ['a text keeps its fixed text', { value: 'ثابت' }, 'ثابت'],
    [
      'a text naming a picture by its address stores its path',
      { value: 'https://h/media/files/t.png' },
      '/media/files/t.png',
    ],
  ])('stores block pictures as paths: %s', (_case, block, stored) => {
    // Every case gets the same page logo, so the empty result for the plain image shows that only
    // logo blocks and `business_logo` fields fall back to it.
    expect(storableBlocks([named('b', block)], '/media/logo.png')[0].value).toBe(stored);
  });

  it('stores the page settings with the paper and margins of the page and grid, and no local preview', () => {
    const copy = blankWorkingCopy();
    copy.pageConfig = { size: 'A5', orientation: 'landscape' };
    copy.gridConfig = { ...copy.gridConfig, marginRight: 15, marginTop: 3 };
    copy.pageSettings = { ...copy.pageSettings, logo: 'blob:x/2', signImage: '/media/files/s.png' };
    expect(savedPageSettings(copy)).toMatchObject({
      paperSize: 'A5',
      orientation: 'landscape',
      marginRight: 15,
      marginTop: 3,
      logo: '',
      signImage: '/media/files/s.png',
    });
  });

  it('copies blocks with new ids and columns of their own', () => {
    const table = createTableBlock('sale_invoice');
    const [copy] = cloneBlocksWithNewIds([table]);
    expect(copy.id).not.toBe(table.id);
    // A plain spread of the block would share its column objects, and this write would then show
    // in `table`.
    copy.tableColumns![0].visible = false;
    expect(table.tableColumns![0].visible).toBe(true);
  });

  it('duplicates a block right after it, marking its name and only a label it has', () => {
    // The expected suffix is the translated `copyName` text, so the case depends on the Persian
    // wording.
    const [blocks, copyId] = duplicateBlock([named('الف', { label: undefined }), named('ب')], 'الف');
    expect(blocks.map((block) => block.name)).toEqual(['الف', 'الف (کپی)', 'ب']);
    expect(blocks[1]).toMatchObject({ id: copyId, label: undefined });
  });

  it.each<[string, string, string, boolean, string[]]>([
    ['down, after its target', 'a', 'c', true, ['b', 'c', 'a']],
    ['up, before its target', 'c', 'b', false, ['a', 'c', 'b']],
    ['nowhere for an unknown target', 'a', 'x', true, ['a', 'b', 'c']],
  ])('moves a block %s', (_case, moved, target, after, order) => {
    const blocks = ['a', 'b', 'c'].map((id) => named(id));
    // The target's index is taken after the moved block is out: without `a` the list is b, c, so
    // `c` is at 1 and "after" inserts at 2.
    expect(reorderBlocks(blocks, moved, target, after).map((block) => block.id)).toEqual(order);
  });

  it.each<[string, string[], string]>([
    ["a receipt's first table", [], 'source_table'],
    ['the table not on the page yet', ['source_table'], 'destination_table'],
    ['the first again once both are', ['source_table', 'destination_table'], 'source_table'],
  ])('adds next %s', (_case, used, next) => {
    expect(getNextTableField('receive_receipt', used).id).toBe(next);
  });
});

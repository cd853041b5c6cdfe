/*
 * Tests the block settings panel through what a user sees and presses, with the `moveColumn`
 * helper tested directly. A small harness plays the page's part: it keeps the blocks in state,
 * merges the patches the panel sends and lets a test select another block. Builders make blocks
 * and columns with fixed ids, and assertions look either at the drawn text or at the block as
 * stored after the patches. Texts and digits are matched in Persian, as drawn.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { createBlock, createTableBlock } from '../../model/blocks';
import { MM_TO_PX } from '../../model/page';
import type { BlockTableColumn, LayoutBlock } from '../../model/types';
import { moveColumn } from './blockColumns';
import { BlockSettingsPanel } from './BlockSettingsPanel';

/** The panel over blocks it keeps, the first one selected unless another id is given. */
function renderPanel(blocks: LayoutBlock[], selected = blocks[0].id, contentMm = 180) {
  // Copied out of the component's state on each render, so that a test can read the blocks from
  // outside React.
  let current = blocks;
  function Panel() {
    const [all, setAll] = useState(blocks);
    const [chosen, setChosen] = useState(selected);
    current = all;
    // Works from the previous state, not from `all`: starting a group sends two patches in one
    // click, and the second would otherwise undo the first.
    const update = (id: string, patch: Partial<LayoutBlock>) =>
      setAll((before) => before.map((block) => (block.id === id ? { ...block, ...patch } : block)));
    // The ids must be unique and the chosen one present, or the panel gets the wrong block or
    // none.
    const block = all.find((entry) => entry.id === chosen)!;
    return (
      <>
        {all.map((entry) => (
          <button key={entry.id} type="button" onClick={() => setChosen(entry.id)}>
            {`انتخاب ${entry.name}`}
          </button>
        ))}
        <BlockSettingsPanel
          key={block.id}
          block={block}
          allBlocks={all}
          contentW={contentMm * MM_TO_PX}
          documentType="sale_invoice"
          onUpdate={(patch) => update(block.id, patch)}
          onUpdateOther={update}
          onDuplicate={() => {}}
          onDelete={() => {}}
        />
      </>
    );
  }
  renderWithStore(<Panel />);
  // A getter, so call it again after each action; a block kept from before is not updated. Without
  // an id it returns the block selected at the start, even after another was chosen.
  return { block: (id = selected) => current.find((entry) => entry.id === id)! };
}

/**
 * The name doubles as the id, so a test can look a block up by the name it sees on screen.
 */
const named = (name: string, more: Partial<LayoutBlock> = {}): LayoutBlock => ({
  ...createBlock(name, 'text', 50),
  id: name,
  ...more,
});
/**
 * Without a width of its own by default, so a test that needs one gives `widthPct`, and `widthMm`
 * where the millimetres matter.
 */
const column = (id: string, more: Partial<BlockTableColumn> = {}): BlockTableColumn => ({
  id,
  label: '',
  visible: true,
  widthPct: 0,
  widthMm: 0,
  align: 'right',
  ...more,
});
const table = (columns: BlockTableColumn[]): LayoutBlock => ({
  ...createTableBlock('sale_invoice'),
  id: 't',
  tableColumns: columns,
});
/**
 * Each column row has the same buttons, so queries are narrowed to the list item around the label.
 */
const rowOf = (label: string) => screen.getByText(label, { selector: 'span' }).closest('li')!;

describe('the block settings', () => {
  it('shows a 40 % block of 180 mm as 72 mm, 40 % of the content', () => {
    renderPanel([named('الف', { widthPct: 40 })]);
    // 180 mm × 40 / 100 = 72 mm.
    expect(screen.getByRole('textbox', { name: 'عرض بلوک' })).toHaveValue('۷۲');
    expect(screen.getByText('۴۰٪ از محتوا')).toBeInTheDocument();
  });

  it('fixes an automatic height at 30 mm, and leaves a fixed one as it is', async () => {
    const { block } = renderPanel([named('الف', { heightMm: 0 })]);
    const fixed = screen.getByRole('button', { name: 'ثابت' });
    await userEvent.click(fixed);
    expect(block().heightMm).toBe(30);
    await userEvent.click(screen.getByRole('button', { name: 'ارتفاع بلوک +' }));
    // The height is 31 by now, so a second press that set 30 again would show here.
    await userEvent.click(fixed);
    expect(block().heightMm).toBe(31);
  });

  it('shows a logo of height 0 at 13 mm', () => {
    renderPanel([named('لوگو', { type: 'logo', heightMm: 0 })]);
    expect(screen.getByRole('textbox', { name: 'ارتفاع لوگو' })).toHaveValue('۱۳');
  });

  it('warns when the visible columns are given more than the whole width', () => {
    // Only visible columns count: 60 + 60 = 120, while the hidden column's 50 would have made it
    // 170.
    renderPanel([
      table([
        column('name', { widthPct: 60 }),
        column('qty', { widthPct: 60 }),
        column('img', { visible: false, widthPct: 50 }),
      ]),
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent('جمع عرض (۱۲۰٪) بیشتر از ۱۰۰٪ است');
  });

  it('makes a column of 4 mm automatic by its minus, and sets 1 mm for a typed 0', async () => {
    // 4 mm of a 180 mm table.
    const { block } = renderPanel([
      table([column('name', { widthPct: 100 / 45, widthMm: 4 }), column('qty')]),
    ]);
    const name = within(rowOf('شرح کالا'));
    // 4 − 5 = −1, and a width of 0 or less is stored as 0 in both units, which means automatic.
    await userEvent.click(name.getByRole('button', { name: '−۵' }));
    expect(block().tableColumns![0]).toMatchObject({ widthPct: 0, widthMm: 0 });
    expect(name.getByRole('button', { name: 'اتومات' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(name.getByRole('textbox', { name: 'عرض ستون شرح کالا' }));
    // Selects the shown number first, so that the 0 replaces it instead of being added to it. Tab
    // then leaves the field before the stored width is checked.
    await userEvent.keyboard('{Control>}a{/Control}0');
    await userEvent.tab();
    expect(block().tableColumns![0]).toMatchObject({ widthMm: 1 });
  });

  // The target's index is taken before the move. Dragging a from 0 to 2 gives b, c, a, so it ends
  // after c; dragging c from 2 to 0 puts it before a.
  it.each<[string, string, string, string[]]>([
    ['down lands after its target', 'a', 'c', ['b', 'c', 'a']],
    ['up lands before its target', 'c', 'a', ['c', 'a', 'b']],
    ['on itself stays', 'b', 'b', ['a', 'b', 'c']],
  ])('moves a column dragged %s', (_case, moved, target, order) => {
    const columns = ['a', 'b', 'c'].map((id) => column(id));
    expect(moveColumn(columns, moved, target).map((entry) => entry.id)).toEqual(order);
  });

  it('groups two blocks under one new id, lets a third join, and lets one leave', async () => {
    const { block } = renderPanel([named('الف'), named('ب'), named('ج')]);
    const stack = screen.getByText('ب', { selector: 'span' }).closest('li')!;
    await userEvent.click(within(stack).getByRole('button', { name: '+ اضافه کردن' }));
    const group = block('الف').columnId;
    // The id comes from the clock, so only its form can be checked, and the second block is
    // compared with the first.
    expect(group).toMatch(/^col-[0-9a-z]{4}$/);
    expect(block('ب').columnId).toBe(group);

    // The panel shows one block's settings, so the third block has to be selected before it can
    // join. The group is then found by its members' names joined with " + ", in block order.
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب ج' }));
    const join = screen.getByText('الف + ب').closest('li')!;
    await userEvent.click(within(join).getByRole('button', { name: 'پیوستن' }));
    expect(block('ج').columnId).toBe(group);

    await userEvent.click(screen.getByRole('button', { name: 'انتخاب ب' }));
    await userEvent.click(screen.getByRole('button', { name: 'خروج از گروه' }));
    expect(block('ب').columnId).toBeUndefined();
    // Leaving clears the id of the leaving block alone.
    expect(block('الف').columnId).toBe(group);
  });
});

/*
 * Checks how a table cell derives its text and where it sends a choice. The first suite calls the
 * text function directly. The second renders the cell, opens its list through the button and looks
 * at which handler ran with what context, or at which rows are listed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectCell, selectCellText } from './SelectCell';
import { renderSelect } from '@/test/selectTestSupport';
import type { SelectOption } from './types';

describe('the text of a select cell', () => {
  // Each case is a name, a value, the settings and the expected text. The placeholder stands in
  // for an empty value only, not for a record that lacks the label field.
  it.each([
    ['a text', 'کالای الف', {}, 'کالای الف'],
    ['a record', { label: 'کالای ب' }, {}, 'کالای ب'],
    ['a record by labelKey', { title: 'حساب' }, { labelKey: 'title' }, 'حساب'],
    ['a record without the field', { title: 'حساب' }, { placeholder: 'انتخاب' }, ''],
    ['nothing', null, { placeholder: 'انتخاب' }, 'انتخاب'],
  ])('%s', (_, val, settings, text) => expect(selectCellText(val, settings)).toBe(text));
});

/**
 * A function, so that each call queries the page afresh; `getByRole` throws unless exactly one
 * button matches.
 */
const cell = () => screen.getByRole('button');

describe('a select cell', () => {
  it('reports the choice to the option’s own handler, with the text it had before', async () => {
    const own = vi.fn();
    const column = vi.fn();
    // The second option carries both a handler and an `item`, so the handler receives that `item`
    // instead of the option.
    const options: SelectOption[] = [
      { id: 1, label: 'پیچ' },
      { id: 2, label: 'مهره', onChange: own, item: { id: 2, title: 'مهره ۸' } },
    ];
    const row = { id: 9 };
    renderSelect(
      <SelectCell
        val="پیچ"
        data={{ options }}
        row={row}
        colKey="product"
        index={3}
        options={{ onChange: column }}
      />,
    );
    await userEvent.click(cell());
    await userEvent.click(screen.getByRole('option', { name: /مهره/ }));
    // `label` is the text from before the choice because the cell computes it from `val` while
    // rendering. `reRender` is false since the settings leave it unset.
    expect(own).toHaveBeenCalledWith(
      { id: 2, title: 'مهره ۸' },
      expect.objectContaining({ row, colKey: 'product', label: 'پیچ', index: 3, reRender: false }),
    );
    // The option's handler replaces the column's; the two do not both run.
    expect(column).not.toHaveBeenCalled();
  });

  it('reports a tree choice through the column’s handler only', async () => {
    // Placed on the leaf to show it is passed over: in nested mode the cell reads only
    // `settings.onChange`.
    const own = vi.fn();
    const column = vi.fn();
    const tree: SelectOption = {
      id: 'main',
      title: 'حساب‌ها',
      childs: [{ id: 11, title: 'صندوق', parentId: 'main', childs: [], onChange: own }],
    };
    renderSelect(<SelectCell data={{ options: tree }} options={{ nested: true, onChange: column }} />);
    await userEvent.click(cell());
    // The leaf is clicked without opening its parent first, so this relies on the root starting
    // open.
    await userEvent.click(screen.getByRole('treeitem', { name: 'صندوق' }));
    expect(column).toHaveBeenCalledWith(
      expect.objectContaining({ id: 11 }),
      expect.objectContaining({ label: '' }),
    );
    expect(own).not.toHaveBeenCalled();
  });

  it('builds dependent options once its row holds the dependent data', async () => {
    const settings = {
      dependentData: true,
      depKey: 'details',
      normalizeFunction: (details: unknown) =>
        (details as string[]).map((title, i) => ({ id: i + 1, label: title })),
    };
    // Without `details` in the row the cell falls back to `data?.options`, undefined here, so the
    // list shows its empty text.
    const { rerender } = renderSelect(<SelectCell row={{}} options={settings} />);
    await userEvent.click(cell());
    expect(screen.getByText('موردی یافت نشد')).toBeInTheDocument();
    // Closes the list, so that the click after the rerender opens it with the new options.
    await userEvent.keyboard('{Escape}');

    rerender(<SelectCell row={{ details: ['تفصیلی یک', 'تفصیلی دو'] }} options={settings} />);
    await userEvent.click(cell());
    expect(screen.getAllByRole('option').map((row) => row.textContent?.trim())).toEqual([
      'تفصیلی یک',
      'تفصیلی دو',
    ]);
  });
});

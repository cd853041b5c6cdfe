/*
 * Exercises the field editor through a small stateful parent, because the editor is fully
 * controlled and would show no typing without one. The tests cover the filter on the system name,
 * the locked selects of a stored field, and the different handling of used and unused options.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { blankExtraField } from '@/forms';
import { renderWithStore } from '@/test/renderWithStore';
import { ExtraFieldEditor, type EditedExtraField, type ExtraFieldMode } from './ExtraFieldEditor';

/**
 * Merges each change into the latest record, as the editor expects, and prints the options as JSON
 * in an output element that the tests find by the role 'status'.
 */
function Editor({ initial, mode }: { initial: EditedExtraField; mode: ExtraFieldMode }) {
  const [record, setRecord] = useState(initial);
  return (
    <>
      <ExtraFieldEditor
        record={record}
        mode={mode}
        change={(value, key) => setRecord((r) => ({ ...r, [key]: value }))}
      />
      <output aria-label="record">{JSON.stringify(record.options)}</output>
    </>
  );
}

describe('ExtraFieldEditor', () => {
  it('takes only Latin letters, digits, "-" and "_" in the system name', async () => {
    renderWithStore(<Editor initial={blankExtraField()} mode="new" />);
    const name = screen.getByRole('textbox', { name: 'نام سیستمی' });
    // Typing sends one character at a time, so the Persian letter and the space are each refused
    // while the characters around them still get in.
    await userEvent.type(name, 'a-1رb_ c');
    expect(name).toHaveValue('a-1b_c');
  });

  it('keeps kind and form of a stored field, and an option in use is deactivated instead of removed', async () => {
    // Option 7 appears in `Extra_Field_Values` and counts as used; option 8 does not and stays
    // removable.
    const stored: EditedExtraField = {
      ...blankExtraField(),
      id: 4,
      name: 'color',
      caption: 'رنگ',
      type: 'selectBox',
      formName: 'person_customer',
      options: [
        { label: 'سبز', value: 7 },
        { label: 'آبی', value: 8 },
      ],
      Extra_Field_Values: [7],
    };
    const { store } = renderWithStore(<Editor initial={stored} mode="edit" />);
    expect(screen.getByRole('combobox', { name: 'نوع فیلد' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('combobox', { name: 'نمایش در فرم' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button', { name: 'حذف گزینه سبز' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'غیر فعال' }));
    await userEvent.click(screen.getByRole('button', { name: 'حذف گزینه آبی' }));
    // Option 7 stays with its flag set, while option 8 has left the list.
    expect(JSON.parse(screen.getByRole('status', { name: 'record' }).textContent ?? '')).toEqual([
      { label: 'سبز', value: 7, deActive: true },
    ]);

    // A deactivated option keeps its label in the list, so adding the same label again is still a
    // duplicate.
    await userEvent.type(screen.getByRole('textbox', { name: 'نام گزینه' }), 'سبز');
    await userEvent.click(screen.getByRole('button', { name: 'افزودن گزینه' }));
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: 'گزینه وارد شده تکراری می باشد',
      alertType: 'warning',
    });
  });
});

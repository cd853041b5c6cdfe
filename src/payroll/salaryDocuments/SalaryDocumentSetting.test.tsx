/*
 * Runs the column editor inside a small stateful parent, so that a selection made by the editor
 * comes back to it as a prop, as it would on a page. One test follows the restore button through a
 * partly filled and then a full selection, and ends with the choice of a pattern tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '@/test/renderWithStore';
import { SalaryDocumentSetting, type SalaryItem } from './SalaryDocumentSetting';

/**
 * One branch with two leaves beside a top-level leaf, so restoring has to reach both depths.
 */
const TREE: SalaryItem[] = [
  {
    id: 'earnings',
    title: 'مزایا',
    childs: [
      { id: 'base', title: 'حقوق پایه' },
      { id: 'overtime', title: 'اضافه کار' },
    ],
  },
  { id: 'tax', title: 'مالیات' },
];

function Editor({
  initial,
  onSelect,
  setPattern,
}: {
  initial: string[];
  onSelect: () => void;
  setPattern: (s: string) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <SalaryDocumentSetting
      anchorEl={document.body}
      handleClose={() => undefined}
      accountingList={TREE}
      selected={selected}
      handleSelect={(item) => {
        // Counts the calls apart from the state. The update below takes the newest ids, because
        // one restore click calls this handler several times before the next render.
        onSelect();
        setSelected((ids) =>
          ids.includes(String(item.id)) ? ids.filter((id) => id !== item.id) : [...ids, String(item.id)],
        );
      }}
      setSalaryDocument={setPattern}
    />
  );
}

describe('SalaryDocumentSetting', () => {
  it('restores every leaf once, changes nothing when all are shown, and hands over a chosen pattern', async () => {
    const onSelect = vi.fn();
    const setPattern = vi.fn();
    render(<Editor initial={['base']} onSelect={onSelect} setPattern={setPattern} />);
    expect(screen.getByText(':ویرایش ستون ها')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'بازگردانی به حالت پیشفرض' }));
    // Of the three leaves, "base" is already shown, so only "overtime" and "tax" are handed over;
    // the "earnings" branch is not.
    expect(onSelect).toHaveBeenCalledTimes(2);
    for (const name of ['حقوق پایه', 'اضافه کار', 'مالیات'])
      expect(screen.getByRole('checkbox', { name })).toBeChecked();

    fireEvent.click(screen.getByRole('button', { name: 'بازگردانی به حالت پیشفرض' }));
    // The count staying at 2 shows that a restore with nothing missing does not switch shown
    // columns off.
    expect(onSelect).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByRole('tab', { name: 'خلاصه' }));
    expect(setPattern).toHaveBeenCalledWith('summary');
    expect(screen.getByRole('tab', { name: 'خلاصه' })).toHaveAttribute('aria-selected', 'true');
  });
});

/*
 * Drives the column filter menu as a user would, by the names and roles on the screen, and checks
 * what reaches setSearchQuery. openMenu renders one column's menu, opens it and hands back the
 * mock that receives applied filters. The filters prop stays as first given, so an applied filter
 * never comes back from the table in these tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import type { SearchMenuColumn } from './menuModel';
import { TableSearchMenu } from './TableSearchMenu';

/**
 * Each call renders anew and returns the mock, so a test can prove both that a filter was sent and
 * that none was.
 */
async function openMenu(column: SearchMenuColumn, filters: Record<string, unknown>[] = []) {
  const setSearchQuery = vi.fn();
  renderWithStore(
    <TableSearchMenu title={column} paginationState={{ filters }} setSearchQuery={setSearchQuery} />,
  );
  await userEvent.click(screen.getByRole('button', { name: `فیلتر و جستجو ${column.name}` }));
  return setSearchQuery;
}

async function chooseOperator(label: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'نوع جستجو' }));
  // The options are drawn only once the select has opened, hence the awaited find.
  await userEvent.click(await screen.findByRole('option', { name: label }));
}

describe('the column filter menu', () => {
  it('asks two numbers for "8" on a number column and applies only once both read', async () => {
    const setSearchQuery = await openMenu({
      key: 'amount',
      name: 'مبلغ',
      searchType: 'quantitative',
      filterParams: { column: 'amount', columnType: 'number' },
    });
    // On this number column the option carries code "8", which asks for a start and an end.
    await chooseOperator('خالی باشد');
    const start = screen.getByRole('textbox', { name: 'شروع' });
    const end = screen.getByRole('textbox', { name: 'خاتمه' });
    // An empty entry is drawn as 0 but still holds no number, so the apply below is refused
    // although both fields show one.
    expect(end).toHaveValue('0');
    await userEvent.type(start, '1500');
    expect(start).toHaveValue('1,500');
    await userEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    expect(setSearchQuery).not.toHaveBeenCalled();
    // Enter applies from the end field only; in the start field it would just move the focus on.
    await userEvent.type(end, '2000{Enter}');
    expect(setSearchQuery).toHaveBeenCalledWith(
      expect.objectContaining({ filterType: '8', value: 1500, secondaryValue: 2000 }),
    );
  });

  it('leaves what was typed before the field took the focus by itself', () => {
    vi.useFakeTimers();
    try {
      renderWithStore(
        <TableSearchMenu title={{ key: 'name', name: 'نام' }} paginationState={{ filters: [] }} />,
      );
      // userEvent waits on timers between its steps and would hang while they are faked, so plain
      // events are fired.
      fireEvent.click(screen.getByRole('button', { name: 'فیلتر و جستجو نام' }));
      const field = screen.getByRole<HTMLInputElement>('textbox', {
        name: 'مقدار مورد نظر خود را جستجو کنید',
      });
      // The focus is taken before the menu's own delayed focus runs, which must then neither focus
      // nor select.
      act(() => field.focus());
      fireEvent.change(field, { target: { value: 'کاو' } });
      // Well past the 100 ms after which the menu would focus the field.
      act(() => vi.advanceTimersByTime(1000));
      // Selected, the next key would replace the whole of it.
      expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows the note instead of a field for a no-value code', async () => {
    await openMenu({ key: 'name', name: 'نام' });
    await chooseOperator('پر باشد');
    expect(screen.getByText('این فیلتر بدون مقدار اعمال میشود.')).toBeVisible();
  });

  it('keeps reversed times from applying, with the message', async () => {
    const setSearchQuery = await openMenu({ key: 'time', name: 'ساعت', searchType: 'time' });
    await userEvent.type(screen.getByRole('textbox', { name: 'از' }), '11:00');
    await userEvent.type(screen.getByRole('textbox', { name: 'تا' }), '10:00');
    await userEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    // 11:00 is 660 minutes and 10:00 is 600, so buildFilter refuses before anything is sent.
    expect(await screen.findByRole('alert')).toHaveTextContent('ساعت شروع نمیتواند بعد از ساعت پایان باشد');
    expect(setSearchQuery).not.toHaveBeenCalled();
  });

  it('a status column applies code "5" and names the choice on its button', async () => {
    const column = {
      key: 'isLegal',
      name: 'نوع',
      searchType: 'status',
      dataKey: [
        { value: 'real', label: 'حقیقی' },
        { value: 'legal', label: 'حقوقی' },
      ],
    };
    const setSearchQuery = await openMenu(column);
    await userEvent.click(screen.getByRole('combobox', { name: 'انتخاب فیلتر' }));
    await userEvent.click(await screen.findByRole('option', { name: 'حقوقی' }));
    await userEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    expect(setSearchQuery).toHaveBeenCalledWith(
      expect.objectContaining({ column: 'isLegal', filterType: '5', value: 'legal' }),
    );
    // Closing is delayed and then animated. Until it ends, the open dialog hides the rest of the
    // page from queries by role, the button included.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'فیلتر و جستجو نوع' })).toHaveTextContent('حقوقی');
  });

  it('draws nothing for a column without search', () => {
    const { container } = renderWithStore(
      <TableSearchMenu
        title={{ key: 'x', name: 'x', disableSearch: true }}
        paginationState={{ filters: [] }}
      />,
    );
    // The check comes before the inner component is mounted, so not even the button is drawn.
    expect(container).toBeEmptyDOMElement();
  });
});

/*
 * Drives the action bar as a user does: through its print button, its menu, the reminder list and
 * the dialog for a new reminder. The bar needs a parent that keeps the dialog's open state, so the
 * tests render it inside a small wrapper. Those that reach the dialog share one helper, which
 * walks the path from the bell to the dialog.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Action, type ActionProps } from './Action';
import { PRINT_TRANSACTION_TRIGGER_ID } from './printTrigger';

/**
 * Keeps the open flag that Action leaves to its parent. The props are spread last, so a test can
 * replace any of the defaults set here.
 */
function Bar(props: ActionProps) {
  const [open, setOpen] = useState(false);
  return (
    <Action
      withReminder
      openModal={open}
      handleOpenModal={() => setOpen(true)}
      handleCloseModal={() => setOpen(false)}
      {...props}
    />
  );
}

/**
 * Opens the list with the bell, then the dialog with the add button. Pass listOpen as true when
 * the dialog was opened before in the same test: closing it leaves the list open behind it, so the
 * bell must not be pressed again.
 */
async function openDialog(user: ReturnType<typeof userEvent.setup>, listOpen = false) {
  if (!listOpen) await user.click(screen.getByRole('button', { name: 'یادآورها' }));
  await user.click(await screen.findByRole('button', { name: 'یادآور جدید' }));
  return screen.findByRole('dialog', { name: 'تنظیم یاد آور' });
}

describe('the drawer action bar', () => {
  it('prints through the mounted trigger, and does nothing without one', async () => {
    const user = userEvent.setup({ delay: null });
    const { rerender } = render(<Bar withPrint />);
    // No trigger is mounted yet, so this press must pass without an error.
    await user.click(screen.getByRole('button', { name: 'چاپ' }));
    const print = vi.fn();
    rerender(
      <>
        <Bar withPrint />
        <button type="button" id={PRINT_TRANSACTION_TRIGGER_ID} hidden onClick={print} />
      </>,
    );
    // The count of one below also shows that the earlier press was not kept and replayed once the
    // trigger appeared.
    await user.click(screen.getByRole('button', { name: 'چاپ' }));
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('leaves out menu entries not shown; choosing one closes the menu and runs it', async () => {
    const user = userEvent.setup({ delay: null });
    const edit = vi.fn();
    render(
      <Bar
        actions={{
          menu: [
            { label: 'ویرایش', onClick: edit },
            { label: 'حذف', onClick: () => {}, show: false },
          ],
        }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'عملیات' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['ویرایش']);
    await user.click(within(menu).getByRole('menuitem', { name: 'ویرایش' }));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('shows a reminder without `active` as inactive', async () => {
    const user = userEvent.setup({ delay: null });
    render(<Bar reminderData={[{ id: 1, title: 'بی وضعیت' }]} />);
    await user.click(screen.getByRole('button', { name: 'یادآورها' }));
    expect(await screen.findByText('یادآور غیرفعال')).toBeInTheDocument();
    // Only `active: true` counts as on; a missing flag gives both the inactive text and an
    // unchecked switch.
    expect(screen.getByRole('switch', { name: 'فعال بودن یادآور بی وضعیت' })).not.toBeChecked();
  });

  // The two cases look alike on screen but differ in what is sent: undefined stays undefined,
  // while an empty string goes out as an empty string.
  it.each([
    ['no due date', undefined, undefined],
    ['an empty due date', '', ''],
  ])('with %s offers no due-date box and sends the date as %j', async (_case, fireDate, sent) => {
    const user = userEvent.setup({ delay: null });
    const submit = vi.fn();
    render(<Bar fireDate={fireDate} submitNotification={submit} />);
    const dialog = await openDialog(user);
    expect(within(dialog).queryByRole('checkbox')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(submit).toHaveBeenCalledWith({ title: '', description: '', fireDate: sent });
  });

  it('keeps what was typed when closed by the cross, and empties title and text on "لغو"', async () => {
    const user = userEvent.setup({ delay: null });
    render(<Bar fireDate="1404/5/1" />);
    let dialog = await openDialog(user);
    await user.type(within(dialog).getByRole('textbox', { name: 'عنوان' }), 'چک');
    await user.type(within(dialog).getByRole('textbox', { name: 'متن یادآور' }), 'وصول');
    // The cross only closes the dialog. The draft lives in Action, which stays mounted, so the
    // typed title is there on the next opening.
    await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    dialog = await openDialog(user, true);
    expect(within(dialog).getByRole('textbox', { name: 'عنوان' })).toHaveValue('چک');
    expect(within(dialog).getByText('۱۴۰۴/۰۵/۰۱')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'لغو' }));
    dialog = await openDialog(user, true);
    expect(within(dialog).getByRole('textbox', { name: 'عنوان' })).toHaveValue('');
    expect(within(dialog).getByRole('textbox', { name: 'متن یادآور' })).toHaveValue('');
  });
});

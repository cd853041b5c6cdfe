/*
 * Renders a small open dialog and checks its two optional close buttons: when each appears, where
 * the footer's stands, and that a click removes the dialog. Both carry the same label, so the
 * tests tell them apart by showing one at a time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogContent } from './DialogContent';
import { DialogFooter } from './DialogFooter';
import { Dialog, DialogTitle } from './DialogParts';

/**
 * An omitted prop arrives as undefined, so each component's own default applies: cross shown,
 * footer button hidden.
 */
function OpenDialog({ cross, footerClose }: { cross?: boolean; footerClose?: boolean }) {
  return (
    <Dialog defaultOpen>
      <DialogContent showCloseButton={cross} aria-describedby={undefined}>
        <DialogTitle>شعبه جدید</DialogTitle>
        <DialogFooter showCloseButton={footerClose}>
          <button type="button">ذخیره</button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

describe('dialog parts', () => {
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with showCloseButton %j shows %i cross', (cross, count) => {
    render(<OpenDialog cross={cross} />);
    expect(screen.getByRole('dialog', { name: 'شعبه جدید' })).toBeVisible();
    expect(screen.queryAllByRole('button', { name: 'بستن' })).toHaveLength(count);
  });

  it('closes from the cross and from the footer button, which follows the footer children', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<OpenDialog />);
    // `getByRole` throws on two matches, so this also proves that the footer button is absent by
    // default.
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    unmount();

    // With the cross off, the one button labelled بستن is the footer's.
    render(<OpenDialog cross={false} footerClose />);
    const footerButtons = screen.getAllByRole('button');
    expect(footerButtons.map((button) => button.textContent)).toEqual(['ذخیره', 'بستن']);
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

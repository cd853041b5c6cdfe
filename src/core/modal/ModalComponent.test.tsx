/*
 * Renders named dialogs over a real store and checks that `modalReducer` decides which one shows.
 * Opening is done by dispatching `setModal`, closing through the dialog's own button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { setModal } from '../store';
import { ModalComponent } from './ModalComponent';

describe('ModalComponent', () => {
  it('shows only the named dialog while it is open, and its close button closes it', async () => {
    const { store } = renderWithStore(
      <>
        <ModalComponent name="selectBranch" title="انتخاب شعبه">
          <p>شعبه ها</p>
        </ModalComponent>
        <ModalComponent name="other">
          <p>دیگری</p>
        </ModalComponent>
      </>,
    );
    // Nothing has been dispatched yet, so neither name matches and both components render null.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      store.dispatch(setModal({ name: 'selectBranch', open: true, info: { id: 3 } }));
    });
    const dialog = await screen.findByRole('dialog', { name: 'انتخاب شعبه' });
    // The id sits on the outer frame while the dialog role is on the paper inside it, hence the
    // search upwards.
    expect(dialog.closest('#modal_selectBranch')).not.toBeNull();
    expect(screen.queryByText('دیگری')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // Closing only turns `open` off; the name and `info` survive.
    expect(store.getState().modalReducer).toEqual({ name: 'selectBranch', open: false, info: { id: 3 } });
  });

  it('names a dialog without a title "عنوان", also when the title row is hidden', async () => {
    const { store } = renderWithStore(<ModalComponent name="x" hideTitle />);
    act(() => {
      store.dispatch(setModal({ name: 'x', open: true, info: null }));
    });
    // With the title row hidden the name comes from an aria-label, so the dialog can be found by
    // name although the text is not on the page.
    expect(await screen.findByRole('dialog', { name: 'عنوان' })).toBeVisible();
    expect(screen.queryByText('عنوان')).toBeNull();
  });
});

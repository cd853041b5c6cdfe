/*
 * Drives the application modal through the store: `open` renders a host, dispatches the modal's
 * props and returns the view. The tests then check the frame (title, width, header padding,
 * closing) and what each registered content receives. The phone layout applies unless a test calls
 * `desktop` before opening.
 */
import { act, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { appSetModal, useAppSelector } from '../store';
import { Modal, registerModalContent, type ModalProps } from '.';

/** The host as the shell mounts it, reading the store. */
function Host() {
  // Subscribes to the store, so a later dispatch reopens or changes the modal without another
  // render call.
  const { modalShow, modalProps } = useAppSelector((state) => state.appReducer);
  return <Modal show={modalShow} modalProps={modalProps} />;
}

function open(modalProps: ModalProps | null) {
  const view = renderWithStore(<Host />);
  // `act` lets React finish the update, so callers can query the dialog as soon as `open` returns.
  act(() => {
    view.store.dispatch(appSetModal(modalProps));
  });
  return view;
}

/**
 * Searches the whole document because MUI renders dialogs in a portal outside the rendered
 * container.
 */
const paper = () => document.querySelector('.MuiDialog-paper') as HTMLElement;

/**
 * Makes every media query match, which `useResponsive` reads as a desktop. The listeners do
 * nothing, since the width never changes during a test.
 */
function desktop() {
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: true,
    media,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }));
}
// Removes the stub so the desktop layout does not leak into the phone tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('Modal', () => {
  it('shows an empty frame with its title and close button for a key it has no content for', async () => {
    const { store } = open({ component: 'no-such-thing', title: 'عنوان پنجره', extra: 1 });
    const dialog = screen.getByRole('dialog', { name: 'عنوان پنجره' });
    // The anchors require the title to be the dialog's only text; the close button's name is an
    // aria-label and adds none.
    expect(dialog).toHaveTextContent(/^عنوان پنجره$/);
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing hides the modal and keeps what it was opened with.
    expect(store.getState().appReducer).toMatchObject({ modalShow: false, modalProps: { extra: 1 } });
  });

  it('renders nothing while not shown, and a record of nulls without props', () => {
    // This host shows nothing, so the close button found after the second render can only belong
    // to that one.
    renderWithStore(<Modal show={false} modalProps={{ component: 'change-password' }} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    renderWithStore(<Modal show modalProps={null} />);
    expect(screen.getByRole('button', { name: 'بستن' })).toBeVisible();
  });

  // The second row shows the caller's `maxWidth` winning over the narrow 600px of its key;
  // 'person' is not a narrow key and gets the large width.
  it.each([
    ['change-password', undefined, '600px'],
    ['change-password', '420px', '420px'],
    ['person', undefined, '72rem'],
    ['add-widget', undefined, '600px'],
  ])('gives "%s" with maxWidth %s a desktop box %s wide at most', (component, maxWidth, width) => {
    desktop();
    open({ component, maxWidth, title: 'ت' });
    expect(getComputedStyle(paper()).maxWidth).toBe(width);
  });

  // Only 'add-account' has its header flush on phones; the others get a top padding of 1.5 spacing
  // units, 1.5 × 8 = 12px.
  it.each([
    ['add-account', '0px'],
    ['person', '12px'],
  ])('on a phone gives "%s" a header area padded %s at the top', (component, padding) => {
    open({ component });
    expect(getComputedStyle(screen.getByTestId('modal-header')).paddingTop).toBe(padding);
  });

  it('hands entity forms `modal` and the whole record, other contents the fields themselves', async () => {
    // Collects the props of each render so their exact shape can be compared below.
    const seen: unknown[] = [];
    registerModalContent('project', (props: unknown) => {
      seen.push(props);
      return <p>فرم پروژه</p>;
    });
    registerModalContent(
      'add-account-type',
      lazy(async () => ({ default: ({ parentId }: { parentId: number }) => <p>حساب زیر {parentId}</p> })),
    );
    const projectProps = { component: 'project', title: 'پروژه', onSaved: 'x' };
    const { store } = open(projectProps);
    expect(screen.getByText('فرم پروژه')).toBeVisible();
    // `toEqual` also proves that the record's fields are not spread beside `modalProps` for this
    // kind of content.
    expect(seen[0]).toEqual({ modal: true, type: 'project', modalProps: projectProps });

    // A new props record counts as a new opening even while the modal is shown, so the content is
    // replaced without closing first.
    act(() => {
      store.dispatch(appSetModal({ component: 'add-account-type', title: 'حساب', parentId: 12 }));
    });
    // The content is lazy and resolves after the dispatch, so the text has to be awaited.
    expect(await screen.findByText('حساب زیر 12')).toBeVisible();
  });

  it('offers the password change and a system notice as plain text', () => {
    const { store } = open({ component: 'change-password', title: 'تغییر کلمه عبور' });
    // The leading `^` is needed: the label for repeating the new password contains the new
    // password's label, and an unanchored pattern would find two fields.
    for (const name of ['کلمه عبور فعلی', 'کلمه عبور جدید', 'تکرار کلمه عبور جدید'])
      expect(screen.getByLabelText(new RegExp(`^${name}`))).toHaveAttribute('type', 'password');
    act(() => {
      store.dispatch(
        appSetModal({
          component: 'show-system-notification',
          title: 'اطلاعیه',
          notification: { title: 'به روز رسانی', message: '<b>سطر یک</b>\nسطر دو' },
        }),
      );
    });
    // The tags must appear as literal characters, and the next check confirms that no element was
    // made from them.
    expect(screen.getByText(/سطر دو/)).toHaveTextContent('<b>سطر یک</b>');
    expect(document.querySelector('b')).toBeNull();
  });
});

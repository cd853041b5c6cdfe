/*
 * Renders the entity form page against a small two-kind definition and checks which inputs are in
 * the document as kinds and detail tabs change. `Page` plays the owner that holds the active kind,
 * since `MainForm` keeps no such state itself. The close button is tested apart, through the store
 * it dispatches to.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { appSetModal } from '@/core/store';
import type { FormDefinition } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';
import { MainForm } from './MainForm';
import { ModalCloseButton } from './ModalCloseButton';

/**
 * Only the first kind has detail tabs, so switching kinds also covers a form whose `tabs` is
 * absent.
 */
const form = {
  key: 'person',
  title: 'شخص',
  tabs: [
    {
      key: 'customer',
      name: 'مشتری',
      form: {
        main: {
          initialInputs: { inputs: [{ name: 'nickName', label: 'نام مستعار', primary: true }] },
          status: { name: 'active', type: 'status' },
          inputs: [{ name: 'mobile', label: 'موبایل' }],
        },
        tabs: [
          { key: 'address', name: 'آدرس', inputs: [{ name: 'city', label: 'شهر' }] },
          { key: 'bank', name: 'بانک', inputs: [{ name: 'bankName', label: 'نام بانک' }] },
        ],
      },
    },
    { key: 'personnel', name: 'پرسنل', form: { main: { inputs: [{ name: 'salary', label: 'حقوق' }] } } },
  ],
} as unknown as FormDefinition;

function Page() {
  // With null, `MainForm` draws no block; the first assertions pass only once the kind header has
  // called `setActiveTab`.
  const [tab, setTab] = useState<string | null>(null);
  return <MainForm form={form} activeTab={tab} setActiveTab={setTab} />;
}

describe('MainForm', () => {
  it('draws the active kind only, with its detail tabs kept mounted while hidden', async () => {
    renderWithStore(<Page />);
    expect(screen.getByRole('textbox', { name: 'نام مستعار' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'وضعیت' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'حقوق' })).toBeNull();

    await userEvent.type(screen.getByRole('textbox', { name: 'شهر' }), 'شیراز');
    await userEvent.click(screen.getByRole('tab', { name: 'بانک' }));
    expect(screen.getByRole('textbox', { name: 'نام بانک' })).toBeVisible();
    // `hidden: true` is needed because role queries skip elements inside a `hidden` panel. The
    // typed text surviving shows that the panel was not unmounted.
    expect(screen.getByRole('textbox', { name: 'شهر', hidden: true })).toHaveValue('شیراز');

    await userEvent.click(screen.getByRole('tab', { name: 'پرسنل' }));
    expect(screen.getByRole('textbox', { name: 'حقوق' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'موبایل' })).toBeNull();
  });
});

describe('ModalCloseButton', () => {
  it('closes the application modal', async () => {
    const { store } = renderWithStore(<ModalCloseButton />);
    // A dispatch from outside React goes through `act`, so any render it causes is finished before
    // the click.
    act(() => {
      store.dispatch(appSetModal({ component: 'add-account-type' }));
    });
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(store.getState().appReducer.modalShow).toBe(false);
  });
});

/*
 * Runs the page with the confirmation dialog against an in-process service and follows one
 * deletion from the first question to the empty list. It checks both sides at each stage, the
 * screen and the service's own answer, so a card that vanished without a real deletion would fail
 * the test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import ExtraFieldsSettingsPage from './ExtraFieldsSettingsPage';

describe('the extra fields settings page against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  // A new service for each test, so fields and records created in one do not reach another.
  beforeEach(() => {
    service = connectInProcessService({ seed: true });
  });
  afterEach(() => service.disconnect());

  it('deletes a field that records use only after the second question', async () => {
    const { store, call, businessToken } = await signedInStore(service);
    const token = businessToken ?? '';
    const created = await call('POST', 'extraFields', {
      token,
      body: { name: 'size', caption: 'اندازه', type: 'text', formName: 'product_product' },
    });
    expect(created.status).toBe(200);
    // This product holds a value for 'size', which makes the service refuse the unforced deletion
    // and brings up the second question.
    service.store.insertRecord(1, 'products', { title: 'پیراهن', extraFieldValues: { size: 'L' } });

    // The page only dispatches its questions to the store; `Confirm` has to be rendered beside it
    // for them to appear.
    renderWithStore(
      <>
        <ExtraFieldsSettingsPage />
        <Confirm />
      </>,
      { store },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'حذف اندازه' }));
    // The question keeps its double space; the matcher reads any run of blanks.
    expect(await screen.findByText(/^آیا از حذف فیلد اضافه\s+مطمئن هستید؟$/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    await screen.findByText('با فیلد اضافه مورد نظر سند ثبت گردیده است آیا مطمئن هستین ؟');
    expect(screen.getByText('اندازه')).toBeVisible();
    // After the first confirmation the field must still exist in the service too.
    expect((await call('GET', 'extraFields', { token })).body.extraFields).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    // The card goes only once the forced request has been answered, hence the wait.
    await waitFor(() => expect(screen.queryByText('اندازه')).toBeNull());
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: 'فیلد اضافه با موفقیت حذف گردید',
      alertType: 'success',
    });
    expect((await call('GET', 'extraFields', { token })).body.extraFields).toHaveLength(0);
    expect(screen.getByText(/هیچ فیلدی ثبت نشده است/)).toBeVisible();
  });
});

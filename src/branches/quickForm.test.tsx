/*
 * Runs the generic form for two types, "branch" and "profile", against a seeded in-process
 * service. Each test types into the rendered fields, saves, and then compares the form with what
 * reached the store, the service's records or its request log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { Form } from '@/forms';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';

describe('the quick branch and profile forms', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  it('cuts a branch title at 32 characters, keeps a 500-character address, and saves through "/branches"', async () => {
    const user = userEvent.setup();
    const { router } = renderWithStore(<Form type="branch" />, {
      store,
      path: '/branches/add',
      patterns: ['/branches/:id', '/branches'],
    });
    const title = await screen.findByRole('textbox', { name: /عنوان شعبه/ });
    // Types one character more than the title holds: of 33, the first 32 stay.
    await user.type(title, 'ش'.repeat(33));
    expect(title).toHaveValue('ش'.repeat(32));
    const address = screen.getByRole('textbox', { name: 'آدرس' });
    // Sets the long address in a single change event instead of 500 keystrokes.
    fireEvent.change(address, { target: { value: 'آ'.repeat(500) } });
    expect(address).toHaveValue('آ'.repeat(500));

    await user.click(screen.getByRole('button', { name: 'ذخیره شعب' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/branches'));
    expect(store.getState().appReducer.alertMessage).toBe('لیست شعب با موفقیت ثبت شد');
    // The newest record is the one just saved, and it holds the title as cut.
    expect(service.store.recordsOf(1, 'branches').at(-1)).toMatchObject({
      title: 'ش'.repeat(32),
      formType: 'branch',
    });
  });

  it('sends the profile as typed, e-mail signs included, to "users/update" and shows no draft list', async () => {
    const user = userEvent.setup();
    renderWithStore(<Form type="profile" />, { store, path: '/profile' });
    const email = await screen.findByRole('textbox', { name: /ایمیل/ });
    // The pattern is anchored and includes the required mark, so it cannot also match the family
    // name field, whose label begins with the same word.
    await user.type(screen.getByRole('textbox', { name: /^نام \*/ }), 'سارا');
    await user.type(screen.getByRole('textbox', { name: /نام خانوادگی/ }), 'کریمی');
    await user.type(email, 'Sara.K+Books@Example.ir');
    expect(email).toHaveValue('Sara.K+Books@Example.ir');
    expect(screen.queryByRole('list', { name: /^لیست پیش نویس/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    // Looks at the latest request only, so it waits until the update is the last one logged.
    await waitFor(() => expect(requestLogOf(service.store).at(-1)).toMatchObject({ path: '/users/update' }));
    expect(store.getState().formReducer.forms[0].main.email).toBe('Sara.K+Books@Example.ir');
    // The user's names are awaited separately because they may reach the store after the request
    // has been logged.
    await waitFor(() =>
      expect(store.getState().userReducer.user).toMatchObject({ firstName: 'سارا', lastName: 'کریمی' }),
    );
  });
});

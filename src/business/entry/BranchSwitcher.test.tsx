/*
 * Checks the header's branch control and the branch dialog by rendering them over a real store.
 * Titles are tested directly as a function of the current business, while the re-entry test signs
 * in and sends requests to an in-process service. The dialog tests put the modal record into the
 * store themselves, so they need neither an entered business nor the service.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { caller, connectInProcessService, requestLogOf, signIn } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { createAppStore, setBusiness, setModal, setUser, type CurrentBusiness } from '@/core/store';
import { branchTitleOf, BranchSwitcher } from './BranchSwitcher';
import { SelectBranchModal } from './SelectBranchModal';

/**
 * One seeded service serves the whole file; it is connected before the first test and disconnected
 * after the last, so its request log grows from test to test.
 */
let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

const branches = [
  { id: 3, title: 'شعبه یک' },
  { id: 4, title: 'شعبه دو' },
];

describe('BranchSwitcher', () => {
  // The rows go down the order of preference. In the first, the stored title wins although id 4 is
  // listed under another title; in the last, id 7 matches neither 3 nor 4 and there is no record
  // to fall back on.
  it.each<[string, Partial<CurrentBusiness>, string]>([
    ['the stored title', { selectedBranchTitle: 'مرکزی', selectedBranchId: 4, branches }, 'مرکزی'],
    [
      'the listed branch of the stored id, given as text',
      { selectedBranchId: '4' as unknown as number, branches },
      'شعبه دو',
    ],
    ["the business record's own branch", { business: { Branch: { id: 9, title: 'انبار' } } }, 'انبار'],
    ['"شعبه" without any', { selectedBranchId: 7, branches }, 'شعبه'],
  ])('is titled with %s', (_case, current, title) => {
    expect(branchTitleOf({ token: 't', ...current })).toBe(title);
  });

  it('is not shown without a business token', () => {
    const store = createAppStore();
    // The business record is there and only the token is empty, so the missing button can be put
    // down to the token alone.
    store.dispatch(setBusiness({ token: '', business: { id: 1 } }));
    renderWithStore(<BranchSwitcher />, { store });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('enters a business without branches again at once, with no dialog', async () => {
    const user = userEvent.setup();
    const store = createAppStore();
    store.dispatch(setUser({ token: await signIn(caller(service)), confirm: true }));
    // The empty branch list is what makes the click enter directly: with nothing to choose from,
    // the thunk dispatches the entry instead of opening the dialog.
    store.dispatch(setBusiness({ token: 'old', business: { id: 1 }, branches: [] }));
    renderWithStore(<BranchSwitcher />, { store });
    // Taken before the click, so that the entry at this index is the first request the click
    // causes, not one from signing in.
    const start = requestLogOf(service.store).length;
    await user.click(screen.getByRole('button', { name: 'شعبه' }));
    // The stored token is replaced once the whole entry has been answered, so its change marks the
    // end of the entry.
    await waitFor(() => expect(store.getState().businessReducer.business?.token).not.toBe('old'));
    expect(requestLogOf(service.store)[start].path).toBe('/dashboard?businessId=1');
    // The release notes may open a moment after the entry; the branch dialog never does.
    expect(store.getState().modalReducer.name).not.toBe('selectBranch');
  });
});

describe('SelectBranchModal', () => {
  // The offered ids are 3 and 4. A stored 4 is preselected and enables the button; undefined and 1
  // match neither, so the choice stays empty and the button disabled.
  it.each([
    ['the stored branch chosen', 4, 'شعبه دو', true],
    ['no choice when none is stored', undefined, '', false],
    ['no choice when the stored one is not offered', 1, '', false],
  ])('opens with %s', (_case, selectedBranchId, shown, enabled) => {
    const store = createAppStore();
    store.dispatch(
      setModal({ name: 'selectBranch', open: true, info: { branches, selectedBranchId, query: 'q' } }),
    );
    renderWithStore(<SelectBranchModal />, { store });
    // An empty select shows only a zero-width space.
    const text = screen.getByRole('combobox', { name: 'شعبه' }).textContent?.replace(/\u200b/g, '');
    expect(text).toBe(shown);
    expect(screen.getByRole('button', { name: 'ادامه' })).toHaveProperty('disabled', !enabled);
    expect(
      screen.getByText('تمامی اسناد و عملیات های انجام شده توسط شما در شعبه انتخاب شده ثبت میشود.'),
    ).toBeVisible();
  });

  it('closes with its close button, leaving the waiting entry in place', async () => {
    const user = userEvent.setup();
    const store = createAppStore();
    store.dispatch(setModal({ name: 'selectBranch', open: true, info: { branches } }));
    renderWithStore(<SelectBranchModal />, { store });
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    // Closing turns `open` off but keeps the modal's name, so a check for a closed dialog has to
    // look at `open`.
    expect(store.getState().modalReducer).toMatchObject({ name: 'selectBranch', open: false });
  });
});

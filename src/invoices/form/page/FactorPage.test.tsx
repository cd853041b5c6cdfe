import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  createAppStore,
  setDetailRows,
  useAppDispatch,
  type AppStore,
  type ConfirmRequest,
} from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { setScreen } from '@/test/selectTestSupport';
import { ResetFactorState } from '../factorFormReducer';
import FactorPage from './FactorPage';

// The tabs are the page's own; each form stands in as what it keeps in the store, its state and a
// row (the browser suite opens the real forms in the tabs).
vi.mock('./FactorForm', () => ({
  FactorForm: function FormStandIn({ formName }: { formName: string }) {
    const dispatch = useAppDispatch();
    // Leaves in the store what a closed form must lose: a state and one row under its name.
    useEffect(() => {
      dispatch(ResetFactorState(null, formName));
      dispatch(setDetailRows([{ productId: 1 }], [], formName));
    }, [dispatch, formName]);
    return <p>{formName}</p>;
  },
}));

let store: AppStore;
const rowsOf = (formName: string) => store.getState().dataTableReducer.detailRows[formName] ?? [];
const formState = (formName: string) => store.getState().factorFormReducer.state[formName];

async function openPage() {
  setScreen('desktop');
  store = createAppStore();
  renderWithStore(<FactorPage />, { store, path: '/factors/add', patterns: ['/factors/add'] });
  await waitFor(() => expect(formState('factor_0')).toBeTruthy());
}

/**
 * Closed tabs are not drawn, so position 0 is the first open tab, which need not be factor_0.
 */
const tabs = () => within(screen.getByRole('tablist', { name: 'فرم‌های باز فاکتور' })).queryAllByRole('tab');
const newForm = () => userEvent.setup().click(screen.getByRole('button', { name: 'فرم جدید' }));
async function closeTab(number: number) {
  // The number is the form's index plus 1 and does not shift when other tabs close.
  await userEvent.setup().click(screen.getByRole('button', { name: `بستن فرم ${number}` }));
  // The question is answered through the request kept in the store, not through a dialog on the
  // screen.
  const confirm = store.getState().appReducer.confirm as ConfirmRequest;
  act(() => confirm.action?.(true));
}

describe('the tabs of the invoice page', () => {
  it('opens at most five forms in a visit, closed ones counted', async () => {
    await openPage();
    // One form is open already, so the fifth and sixth clicks are refused.
    for (let i = 0; i < 6; i += 1) await newForm();
    expect(tabs()).toHaveLength(5);
    await closeTab(5);
    await closeTab(4);
    // The two closed forms still take up their places, so this click adds nothing and three
    // remain.
    await newForm();
    expect(tabs()).toHaveLength(3);
  });

  it('shows the next open form 300 ms after the shown one closes, and drops the closed form', async () => {
    await openPage();
    await newForm();
    await newForm();
    await userEvent.setup().click(tabs()[0]);
    await waitFor(() =>
      expect(document.querySelector('[data-form="factor_0"]')).not.toHaveAttribute('hidden'),
    );
    expect(rowsOf('factor_0')).toHaveLength(1);
    await closeTab(1);
    await waitFor(() => expect(tabs()[0]).toHaveAttribute('aria-selected', 'true'));
    // The form leaves the page as soon as its tab is marked closed; its store entries go later,
    // with the delayed switch.
    expect(document.querySelector('[data-form="factor_0"]')).toBeNull();
    await waitFor(() => expect(formState('factor_0')).toBeUndefined());
    // The store's change may be drawn before the page's own switch of the shown form.
    await waitFor(() =>
      expect(document.querySelector('[data-form="factor_1"]')).not.toHaveAttribute('hidden'),
    );
    expect(rowsOf('factor_0')).toHaveLength(0);
    expect(rowsOf('factor_1')).toHaveLength(1);
  });

  it('closing a tab chosen a moment ago, before it shows, shows the next open form', async () => {
    await openPage();
    await newForm();
    await newForm();
    await waitFor(() =>
      expect(document.querySelector('[data-form="factor_2"]')).not.toHaveAttribute('hidden'),
    );
    await userEvent.setup().click(tabs()[0]);
    // factor_2 is still the form shown, but the first tab is already highlighted. The close has to
    // go by the highlight, or the pending switch would end on the closed form.
    await closeTab(1);
    await waitFor(() => expect(formState('factor_0')).toBeUndefined());
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() =>
      expect(document.querySelector('[data-form="factor_1"]')).not.toHaveAttribute('hidden'),
    );
  });
});

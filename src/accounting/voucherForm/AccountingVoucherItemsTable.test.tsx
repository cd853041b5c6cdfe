/*
 * Checks what typing, pasting, clearing and tabbing in the amount cells leave in the stored row.
 * Each case puts a single row of 500 on the debit side into the store, renders the real table over
 * it, opens the row by a click and runs its own keystrokes. The result is read from the store, and
 * for some cases from the input as well, so both the kept value and its grouped display are
 * covered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBusinessCurrencies, setDetailRows } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { AccountingVoucherItemsTable } from './AccountingVoucherItemsTable';
import type { AccountingFormRow } from './rows';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
beforeEach(() => stubScreen('desktop'));
afterEach(unstubScreen);

const FORM = '/accounting/add';
const RIAL = { id: 1, fa_title: 'ریال', en_title: 'IRR' };
const DOLLAR = { id: 2, fa_title: 'دلار', en_title: 'USD', currencyExchange: 600000 };

/**
 * Read from the store at the call, so it gives the row as the last edit left it.
 */
const rowOf = () => (owner.store.getState().dataTableReducer.detailRows[FORM] as AccountingFormRow[])[0];

/** One row of 500 on the debit side, in a normal voucher or a dollar voucher. */
function openTable(isCurrency: boolean) {
  // The last argument gives currency 2 two decimal places, on which the rounding case depends.
  owner.store.dispatch(setBusinessCurrencies([DOLLAR], null, { 2: 2 }));
  const row: AccountingFormRow = isCurrency
    ? { id: 'r1', currencyDebtor: 500, currencyCreditor: 0, currency_exchange: 600000, isCreditor: false }
    : { id: 'r1', debtor: 500, creditor: 0, isCreditor: false };
  owner.store.dispatch(setDetailRows([row], [], FORM));
  renderWithStore(
    <AccountingVoucherItemsTable
      formName={FORM}
      isCurrency={isCurrency}
      currency={isCurrency ? DOLLAR : RIAL}
      defaultCurrency={RIAL}
    />,
    { store: owner.store, path: FORM },
  );
}

const cell = (name: string) => screen.getAllByRole('textbox', { name })[0];
type User = ReturnType<typeof userEvent.setup>;

describe('the voucher rows’ amount cells', () => {
  it.each([
    {
      name: 'tabbing through the credit cell keeps the debit',
      currency: false,
      // The first tab moves from debit to credit and the second leaves credit untouched, so a blur
      // without typing must not move the row to the other side.
      act: async (user: User) => {
        await user.click(cell('بدهکار'));
        await user.tab();
        await user.tab();
      },
      row: { debtor: 500, creditor: 0, isCreditor: false },
    },
    {
      name: 'typing a credit moves the row to the credit side',
      currency: false,
      // The 300 replaces the whole entry: the debit of 500 falls to 0 and the side flips.
      act: async (user: User) => {
        await user.click(cell('بستانکار'));
        await user.keyboard('300');
        await user.tab();
      },
      row: { debtor: 0, creditor: 300, isCreditor: true },
    },
    {
      name: 'clearing the debit leaves nothing on either side',
      currency: false,
      act: async (user: User) => {
        await user.clear(cell('بدهکار'));
        await user.tab();
      },
      row: { debtor: 0, creditor: 0, isCreditor: false },
    },
    {
      name: 'a pasted 9007199254740993 keeps its last digit',
      currency: false,
      // This is 2^53 + 1, which a JavaScript number rounds to 9007199254740992; the row therefore
      // has to hold it as text.
      act: async (user: User) => {
        await user.clear(cell('بدهکار'));
        await user.paste('9007199254740993');
        await user.tab();
      },
      row: { debtor: '9007199254740993', creditor: 0, isCreditor: false },
      shown: ['بدهکار', '9,007,199,254,740,993'],
    },
    {
      name: '1234567.891 in a dollar of two places keeps two',
      currency: true,
      // The third decimal is dropped, and the base price follows the shortened amount: 1234567.89
      // × 600000 = 740740734000.
      act: async (user: User) => {
        await user.clear(cell('بدهکار ارزی'));
        await user.keyboard('1234567.891');
        await user.tab();
      },
      row: { currencyDebtor: 1234567.89, currencyCreditor: 0, isCreditor: false, price: 740740734000 },
      shown: ['بدهکار ارزی', '1,234,567.89'],
    },
  ])('$name', async ({ currency, act: run, row, shown }) => {
    openTable(currency);
    const user = userEvent.setup();
    // Only the row being edited shows its inputs.
    await user.click(within(screen.getAllByRole('row')[1]).getAllByRole('cell')[1]);
    await screen.findAllByRole('textbox', { name: 'شرح' });
    // The table puts the cursor into the clicked cell's input a moment after the row opens: the
    // case types once it is there, as a person does, so no key goes to a cell the cursor then leaves.
    await waitFor(() => expect(document.activeElement).toBeInstanceOf(HTMLInputElement));
    await run(user);
    // Lets updates still pending after the last blur finish before the row is read.
    await act(async () => {});
    // Compares only the fields a case names; the row may carry others.
    expect(rowOf()).toMatchObject(row);
    if (shown) expect(cell(shown[0])).toHaveValue(shown[1]);
  });
});

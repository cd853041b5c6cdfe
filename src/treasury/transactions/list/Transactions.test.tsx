/*
 * Runs the transactions list against a demo owner's in-process service, from the address it opens
 * at to the records left after a deletion. Records are inserted into the service's store first,
 * then the page is rendered on the owner's redux store and driven by clicks. Results are checked
 * on the screen, in the service's request log and in its records.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfirmWhenNeeded } from '@/core/feedback';
import { getCurrency } from '@/core/money';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import Transactions from './Transactions';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * A function, because `owner` is assigned by the hook above and is not yet set when this line
 * runs.
 */
const requests = () => requestLogOf(owner.service.store);

function openAt(search: string) {
  // The browser address and the render path get the same search text, so both name the same tab.
  window.history.replaceState(null, '', `/transactions${search}`);
  return renderWithStore(
    <>
      <Transactions />
      <ConfirmWhenNeeded />
    </>,
    { store: owner.store, path: `/transactions${search}` },
  );
}

/** Two incomes of the business's own, so the tab has rows to select. */
function seedIncomes() {
  // Both records share this one line; its -5 offsets nothing on screen but differs in sign from
  // the document's amount of 5.
  const account = { type: 'source', optionableType: 'income', optionableId: 1, amount: -5 };
  return owner.service.store.insertRecords(
    1,
    'transactions',
    ['درآمد آزمایشی یک', 'درآمد آزمایشی دو'].map((description, at) => ({
      type: 'income',
      accountingCode: 9000 + at,
      date: '1403-07-09',
      description,
      amount: 5,
      Transaction_Items: [account],
    })),
  );
}

describe('the receipts and payments list', () => {
  // Clears the query a former test left in the window's address.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('lists a tab by its kind, and titles the deletion of several incomes with the plural', async () => {
    seedIncomes();
    openAt('?tabMode=income');
    const first = (await screen.findByText('درآمد آزمایشی یک')).closest('tr')!;
    const second = screen.getByText('درآمد آزمایشی دو').closest('tr')!;
    expect(requests().some((request) => request.path === '/transactions/list?transactionType=income')).toBe(
      true,
    );
    // A row without a currency shows the business's; one without a project a dash.
    const shown = getCurrency().defCur.en_title;
    // Guards the next check: a missing title would otherwise be searched for as the text
    // "undefined".
    expect(shown).toBeTruthy();
    expect(within(first).getByText(String(shown))).toBeVisible();
    expect(within(first).getAllByText('-').length).toBeGreaterThan(0);

    await userEvent.click(within(first).getByRole('checkbox'));
    await userEvent.click(within(second).getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    const confirm = await screen.findByRole('dialog');
    // Two selected rows call for the plural; searching inside the dialog keeps the same word
    // elsewhere on the page from matching.
    expect(within(confirm).getByText('درآمدها')).toBeVisible();
    await userEvent.click(within(confirm).getByRole('button', { name: 'تایید' }));
    // The deletion is asynchronous, so the row must leave the screen before the records are read.
    await waitFor(() => expect(screen.queryByText('درآمد آزمایشی یک')).toBeNull());
    // Matches on kind and amount, which covers both inserted incomes at once.
    expect(
      owner.service.store
        .recordsOf(1, 'transactions')
        .some((row) => row.type === 'income' && row.amount === 5),
    ).toBe(false);
  });
});

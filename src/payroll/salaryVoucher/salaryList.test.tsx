/*
 * Checks the salary list against vouchers posted straight to the demo service, without going
 * through the voucher form. saveVoucher stores one and returns its person and accounting id; rowOf
 * then finds its table row by the description, so a test needs a description of its own. The tests
 * open that row's menu to see which actions are offered and where editing leads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, seenAsMember, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import type { Json } from '@/test/standIn';
import SalaryList from './SalaryList';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * The amount is 2^53 + 1, sent as text: as a JavaScript number it would round to 9007199254740992,
 * and the list's exact figure could not be checked.
 */
async function saveVoucher(description: string) {
  const [person] = (owner.service.store.recordsOf(1, 'persons') as Json[]).filter(
    (one) => one.personType === 'personnel',
  );
  const saved = await owner.call('POST', 'accountings/salary', {
    token: owner.token,
    body: {
      accounting: { month: 12, year: 1403, date: '1403/12/20', description },
      rows: [
        {
          personId: person.id,
          accountingItems: [{ amount: '9007199254740993', isCreditor: false, accountTypeId: 122 }],
        },
      ],
    },
  });
  // The second argument is printed on failure, so a refused post shows the service's answer beside
  // the status.
  expect(saved.status, JSON.stringify(saved.body)).toBe(200);
  return { person, accountingId: (saved.body.data as Json).accountingId };
}

const rowOf = async (description: string) => (await screen.findByText(description)).closest('tr')!;

describe('the salary voucher list', () => {
  it("lists a saved voucher's person, month and exact amount, offers its slip and opens it in the voucher form", async () => {
    const { person, accountingId } = await saveVoucher('حقوق اسفند');
    const user = userEvent.setup();
    const { router } = renderWithStore(<SalaryList />, {
      store: owner.store,
      path: '/salaryList',
      patterns: ['/salaryList'],
      blank: ['/accounting/:id'],
    });
    expect(await screen.findByRole('heading', { name: 'لیست اسناد حقوق' })).toBeVisible();
    // Later queries stay within this row, so equal text elsewhere on the page cannot satisfy them.
    const row = await rowOf('حقوق اسفند');
    for (const shown of [String(person.nickName), 'اسفند', '1403', '9,007,199,254,740,993'])
      expect(within(row).getByText(shown)).toBeVisible();
    await user.click(within(row).getByLabelText('عملیات ردیف'));
    expect(await screen.findByRole('menuitem', { name: 'چاپ فیش حقوقی' })).toBeVisible();
    await user.click(screen.getByRole('menuitem', { name: 'ویرایش' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(`/accounting/${String(accountingId)}`));
  });

  it('offers no slip to a member without the right to print it', async () => {
    await saveVoucher('حقوق عضو');
    // The two rights given let the member see the list and the voucher, but do not include
    // printing a slip.
    seenAsMember(owner.store, ['payrollShow', 'accountingShow']);
    const user = userEvent.setup();
    renderWithStore(<SalaryList />, { store: owner.store, path: '/salaryList' });
    await user.click(within(await rowOf('حقوق عضو')).getByLabelText('عملیات ردیف'));
    // Waiting for the edit item first proves the menu is open; otherwise the slip's absence would
    // hold for a menu not yet drawn.
    expect(await screen.findByRole('menuitem', { name: 'ویرایش' })).toBeVisible();
    expect(screen.queryByRole('menuitem', { name: 'چاپ فیش حقوقی' })).toBeNull();
  });
});

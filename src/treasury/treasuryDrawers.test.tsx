/*
 * Opens the transaction, transfer and installment drawers as a user would see them and checks the
 * rendered content. Most tests pick a seeded document by its traits and open the drawer with only
 * its id, so the content has to be loaded from the in-process service. Each then waits for
 * something that appears with the loaded document before making its immediate checks. One service
 * is shared by all the tests, so a plan stored by one of them is still there for the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openInstallmentDrawer, openTransactionDrawer, openTransferDrawer } from '@/ui/drawers';
import { openDocument, seededDocuments, tableRows } from '@/test/documentDrawers';
import { connectInProcessService, signedInStore } from '@/test/standIn';

let service: ReturnType<typeof connectInProcessService>;
// Connected once for the file, unlike a setup per test; a test that adds records must not upset
// the lookups of those after it.
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

describe('the transaction drawer', () => {
  it('shows a receipt opened with its id: print, both tables and the discount row of its voucher', async () => {
    // Picks by trait, not by id, so the seed may be reordered but must keep a receipt with a
    // nonzero discount.
    const receipt = seededDocuments(service, 'transactions').find(
      (row) => row.type === 'receive' && row.discount,
    )!;
    await openDocument(service, (dispatch) => openTransactionDrawer(dispatch, { id: receipt.id }));
    const drawer = await screen.findByTestId('drawer-content');
    // Waiting for this table makes the immediate queries below valid, as they do not retry.
    const source = await within(drawer).findByRole('table', { name: 'دریافت از' });
    expect(within(drawer).getByRole('heading', { level: 2 })).toHaveTextContent('دریافت');
    expect(within(drawer).getByRole('button', { name: 'چاپ' })).toBeInTheDocument();
    expect(tableRows(source)).toHaveLength(1);
    expect(tableRows(source)[0][0]).toBe('شخص');
    const destination = tableRows(within(drawer).getByRole('table', { name: 'مقصد دریافت' }));
    // The first cell of a row names its kind, so this fixes both the kinds and their order; the
    // discount has to come last for the index 2 below.
    expect(destination.map((row) => row[0])).toEqual(['بانک', 'چک', 'حساب']);
    expect(destination[2]).toEqual(['حساب', 'تخفیفات نقدی فروش', 'تخفیف تسویه', 'ریال500,000']);
  });

  // A saved payment or cost keeps its person or account on the source side and its payment lines on the other.
  it.each([
    ['payment', 'مبدا پرداخت', ['شخص', 'حساب'], ['صندوق', 'بانک']],
    ['cost', 'مبدا پرداخت', ['حساب'], ['دستگاه کارتخوان']],
  ])(
    'shows a %s’s person or account under "پرداخت به" and its payment lines under "مبدا پرداخت"',
    async (type, fromHeading, to, from) => {
      // The first seeded document of the type is used, so the expected kinds in the table above
      // depend on the seed's order.
      const paid = seededDocuments(service, 'transactions').find((row) => row.type === type)!;
      await openDocument(service, (dispatch) => openTransactionDrawer(dispatch, { id: paid.id }));
      const drawer = await screen.findByTestId('drawer-content');
      // Both tables are found by their accessible names, so swapping the two sides would fail even
      // if every row were drawn.
      const payee = await within(drawer).findByRole('table', { name: 'پرداخت به' });
      expect(tableRows(payee).map((row) => row[0])).toEqual(to);
      const payer = within(drawer).getByRole('table', { name: fromHeading });
      expect(tableRows(payer).map((row) => row[0])).toEqual(from);
    },
  );

  it('offers no print for an income', async () => {
    const income = seededDocuments(service, 'transactions').find((row) => row.type === 'income')!;
    await openDocument(service, (dispatch) => openTransactionDrawer(dispatch, { id: income.id }));
    const drawer = await screen.findByTestId('drawer-content');
    // The wait comes first because a missing print button proves nothing until the document is
    // drawn.
    await within(drawer).findByRole('table', { name: 'دریافت از' });
    expect(within(drawer).queryByRole('button', { name: 'چاپ' })).not.toBeInTheDocument();
  });

  it('shows nothing for a transaction whose amount is 0', async () => {
    // Here the row itself brings amount, type and number, and the amount is a real 0, not a
    // missing value.
    await openDocument(service, (dispatch) =>
      openTransactionDrawer(dispatch, { id: 999_999, amount: 0, type: 'cost', accountingCode: 5 }),
    );
    const drawer = await screen.findByTestId('drawer-content');
    // The drawer's container still opens; it is the document's heading that must be absent.
    expect(within(drawer).queryByRole('heading')).not.toBeInTheDocument();
  });
});

describe('the transfer drawer', () => {
  it('opened with only an id shows its amount and accounts; without project or branch neither line', async () => {
    // A transfer with neither project nor branch is needed, or the two absence checks at the end
    // would fail for a good reason.
    const transfer = seededDocuments(service, 'transfers').find((row) => !row.Project && !row.Branch)!;
    await openDocument(service, (dispatch) => openTransferDrawer(dispatch, { id: transfer.id }));
    const drawer = await screen.findByTestId('drawer-content');
    // Waits for the loaded transfer; the amount and the absent lines are checked only after it.
    await within(drawer).findByText('شارژ تنخواه');
    expect(within(drawer).getByText('تنخواه فروشگاه')).toBeInTheDocument();
    // Matches an amount with at least one thousands group, such as 1,500 or 2,000,000, but not
    // 500. getByText also demands that just one element matches.
    expect(within(drawer).getByText(/^\d{1,3}(,\d{3})+$/)).toBeInTheDocument();
    expect(within(drawer).queryByText('پروژه')).not.toBeInTheDocument();
    expect(within(drawer).queryByText('شعبه')).not.toBeInTheDocument();
  });
});

describe('the installment plan drawer', () => {
  /** A plan on a person as the plan form saves it: one row long past due, one due far ahead. */
  async function planOfTheForm() {
    // This session serves only to post the plan. The drawer opens later against the same service,
    // which is where the two meet.
    const { call, businessToken } = await signedInStore(service);
    const person = seededDocuments(service, 'persons').find((row) => row.active === true)!;
    // The two prices add up to the total exactly: 4503599627370497 + 4503599627370496 =
    // 9007199254740993. They travel as strings, since a JavaScript number would turn the total
    // into ...992.
    const answer = await call('POST', '/installments', {
      token: businessToken!,
      body: {
        description: 'اقساط برای مهدی',
        quantity: 2,
        // Past what a float holds exactly.
        totalPaid: '9007199254740993',
        date: '1403/01/01',
        installmentItems: [
          { title: 'قسط اول', price: '4503599627370497', dueDate: '1403/01/21' },
          { title: 'قسط دوم', price: '4503599627370496', dueDate: '1478/01/02' },
        ],
        type: 'receive',
        profit: 250000,
        interval: 30,
        payer_type: 'person',
        payer_id: person.id,
        profitSettings: '{}',
      },
    });
    // The person is returned too, because the test later looks for that name on a button and that
    // id in the address.
    return { id: (answer.body.installment as { id: number }).id, person };
  }

  it('loads a plan made in the form by its id: its figures, its rows in Jalali, the past-due one marked', async () => {
    const plan = await planOfTheForm();
    const { user, router } = await openDocument(service, (dispatch) =>
      openInstallmentDrawer(dispatch, { id: plan.id }),
    );
    const drawer = await screen.findByTestId('drawer-content');
    // The heading is polled for its text, as the drawer can be on screen before the plan has
    // loaded.
    await waitFor(() =>
      expect(within(drawer).getByRole('heading', { level: 2 })).toHaveTextContent('اقساط برای مهدی'),
    );
    // The label and its figure share a parent, so the figure is read from there. Its last digit 3
    // shows that no float was involved on the way.
    expect(within(drawer).getByText('باقی مانده').parentElement).toHaveTextContent('9,007,199,254,740,993');
    expect(within(drawer).getByText('پرداخت شده').parentElement).toHaveTextContent('0');
    const entries = within(within(drawer).getByRole('list', { name: 'اقساط' })).getAllByRole('listitem');
    expect(entries[0]).toHaveTextContent('4,503,599,627,370,497');
    // The optional zero accepts both 1403/1/21 and 1403/01/21, leaving the padding of the month
    // open.
    expect(entries[0]).toHaveTextContent(/1403\/0?1\/21 \(سررسید گذشته\)/);
    expect(entries[0]).toHaveAttribute('data-expired', 'true');
    expect(entries[1]).toHaveTextContent(/1478\/0?1\/0?2/);
    // The attribute must be missing altogether on a row not yet due; a value of "false" would fail
    // here.
    expect(entries[1]).not.toHaveAttribute('data-expired');
    // The nickname is used as a pattern, so the button may carry other text around it.
    await user.click(within(drawer).getByRole('button', { name: new RegExp(String(plan.person.nickName)) }));
    // Routing finishes after the click, so the query is awaited; once it is there, the path can be
    // read directly.
    await waitFor(() => expect(router.state.location.search).toBe(`?personId=${plan.person.id}`));
    expect(router.state.location.pathname).toBe('/reports/personalAccountCard');
  });

  it('shows an invoice plan under its invoice, and its history', async () => {
    const seeded = seededDocuments(service, 'installments')[0];
    const { user } = await openDocument(service, (dispatch) =>
      openInstallmentDrawer(dispatch, { id: seeded.id }),
    );
    const drawer = await screen.findByTestId('drawer-content');
    // Relies on the first seeded plan belonging to an invoice, whose title then stands in the
    // heading in place of the plan's description.
    const invoice = seeded.Factor as { title: string };
    await waitFor(() =>
      expect(within(drawer).getByRole('heading', { level: 2 })).toHaveTextContent(invoice.title),
    );
    expect(within(drawer).getAllByRole('listitem').length).toBeGreaterThan(0);
    // The history list is awaited only after its tab is chosen.
    await user.click(within(drawer).getByRole('tab', { name: 'تاریخچه' }));
    expect(await within(drawer).findByRole('list', { name: 'تاریخچه و یادداشت ها' })).toBeInTheDocument();
  });
});

/*
 * Drives the commission runs page through its buttons, tables and dialogs against the demo owner's
 * service, and compares the amounts on screen with amounts worked out here from the stored
 * invoices. Each test is one long sequence in which later steps rely on the selection, session and
 * approvals left by earlier ones, so steps cannot be moved freely. The store is also changed
 * directly midway, to create states the page itself cannot produce, such as a calculation whose
 * invoice has since changed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { formatPolicyMoney } from '../../kit/currency';
import { salesPolicyToast } from '../../kit/toast';
import CommissionRunsRoute from './CommissionRunsPage';

/**
 * Set through the callback, so the helpers below read it only when called from a hook or a test.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
// The toast object is imported once and shared by the tests, so a message left open could be found
// by the next test's text query.
afterEach(() => act(() => salesPolicyToast.dismiss()));

const RUNS = '/sales-policy/commissions/runs';
// The seeded sellers' approved sales all lie in this range.
const RANGE = { from: '1403/01/01', to: '1403/12/30' };
/**
 * Also used as a prefix when picking the option, so no other policy's name should begin with it.
 */
const POLICY = 'پورسانت اسفند';

// Adds an enabled policy valid over the whole range. The first test expects the prepare request to
// carry these dates although it enters none itself.
beforeEach(() => {
  const [model] = owner.service.store.recordsOf(1, 'commissionPolicies');
  // The id is left out so the copy does not carry that of the policy it was made from.
  const { id: _id, ...rest } = model;
  owner.service.store.insertRecord(1, 'commissionPolicies', {
    ...rest,
    name: POLICY,
    code: '0091',
    status: 'ENABLED',
    validFrom: RANGE.from,
    validTo: RANGE.to,
  });
});

/**
 * The window's address outlasts a test, so it is set back to the runs path before each render.
 */
function openPage() {
  window.history.replaceState(null, '', RUNS);
  return renderWithStore(<CommissionRunsRoute />, {
    store: owner.store,
    path: RUNS,
    patterns: [RUNS],
    blank: ['/transactions/add', '/sales-policy/commissions'],
  });
}

type Fields = { [key: string]: unknown };
/**
 * Returns text, the form in which the expected amounts are passed to formatPolicyMoney.
 */
const sum = (values: readonly number[]) => String(values.reduce((total, value) => total + value, 0));
/** The seeded sellers: each user linked to a person, by the name the service gives it. */
function sellers() {
  // Only persons with a numeric UserId count as sellers. The name is the profile's first and last
  // name; when both are blank, the trimmed text is empty and the person's nickName is used.
  const { store } = owner.service;
  return store
    .recordsOf(1, 'persons')
    .filter((person) => typeof person.UserId === 'number')
    .map((person) => {
      const profile = store.getUser(person.UserId as number)?.profile as Fields | undefined;
      const name = `${String(profile?.firstName ?? '')} ${String(profile?.lastName ?? '')}`.trim();
      return { person, name: name || String(person.nickName) };
    });
}
/** A seller's approved sales of the range, each with the seeded 1.5 % of its net, to the rial. */
function salesOf(person: Fields) {
  // Invoices are matched by person id, whereas stored calculations name a seller by user id. A
  // missing `approved` counts as approved and a missing `isEstimate` as no estimate. Dates compare
  // correctly as text because year, month and day are zero-padded, and both ends of the range are
  // included.
  const invoices = owner.service.store
    .recordsOf(1, 'factors')
    .filter(
      (invoice: Fields) =>
        invoice.type === 'sale' &&
        invoice.approved !== false &&
        invoice.isEstimate !== true &&
        invoice.SellerId === person.id &&
        String(invoice.date) >= RANGE.from &&
        String(invoice.date) <= RANGE.to,
    );
  const base = (invoice: Fields) => Number(invoice.total) - Number(invoice.totalDiscount ?? 0);
  // Rounded for each invoice before summing, which can differ from rounding the total: two
  // invoices of 1030 give 15.45 each, so 15 + 15 = 30, while 1.5 % of 2060 is 30.9 and would round
  // to 31.
  const commission = (invoice: Fields) => Math.round((base(invoice) * 15) / 1000);
  return { invoices, base, commission };
}

/**
 * Does not wait: the button must already be on screen, and exactly one may match the name.
 */
const press = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
const rowOf = async (text: string) => (await screen.findByRole('cell', { name: text })).closest('tr')!;
/**
 * Toggles the row's checkbox, so a second call for the same seller clears the selection. The tests
 * below use it both ways.
 */
const tick = async (text: string) => userEvent.click(within(await rowOf(text)).getAllByRole('checkbox')[0]);
const closeDialog = async (dialog: HTMLElement) => {
  // More than one button in the dialog can carry this name, so the last is pressed; the wait then
  // keeps later steps from running against a dialog still on its way out.
  await userEvent.click((await within(dialog).findAllByRole('button', { name: 'بستن' })).at(-1)!);
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
};
/**
 * Picks the test policy, prepares it and returns once the session message with its number and
 * seller count is shown. The option is matched by the start of its label, since the label
 * continues after the name.
 */
async function prepareMonth() {
  await userEvent.click(screen.getByRole('combobox', { name: 'طرح پورسانت' }));
  // The first of its name: the page may hold one of another test's business too.
  await userEvent.click((await screen.findAllByRole('option', { name: new RegExp(`^${POLICY}`) }))[0]);
  await press('بررسی');
  await screen.findByText(/^جلسه \d+: \d+ فروشنده\.$/);
}

describe('the commission runs page', () => {
  // One seller is followed from calculation to payment, and the row stays ticked from the first
  // tick until it is cleared on purpose near the end.
  it('asks for a policy, prepares the range, works sellers out, leaves an invoice out, approves and pays', async () => {
    openPage();
    await press('بررسی');
    expect(await screen.findByText('یک طرح پورسانت را انتخاب کنید.')).toBeVisible();

    // Tracing starts after the refused attempt and before the prepare, whose request is looked up
    // by the end of its address.
    const trace = traceRequests();
    await prepareMonth();
    const sent = trace.sent.find((request) => String(request.url).endsWith('/prepare'))!;
    expect(sent.data).toMatchObject({ fromDate: RANGE.from, toDate: RANGE.to, page: 1, pageSize: 100 });

    // Narrows the stored sellers to those the session lists. At least two are needed, because the
    // second is calculated beside the first later on.
    const shown = sellers().filter(({ name }) => screen.queryByRole('cell', { name }) !== null);
    expect(shown.length).toBeGreaterThan(1);
    const [chosen, other] = shown;
    const seller = chosen.name;
    // The expected figures are taken from the store, independently of what the page shows.
    const { invoices, base, commission } = salesOf(chosen.person);
    await tick(seller);
    await press('محاسبه');
    expect(await screen.findByText(`پورسانت ${seller} محاسبه شد.`)).toBeVisible();
    const row = await rowOf(seller);
    expect(row).toHaveTextContent('آماده بررسی');
    expect(row).toHaveTextContent(formatPolicyMoney(sum(invoices.map(commission))));

    await press('مشاهده جزئیات');
    const dialog = await screen.findByRole('dialog', { name: `جزئیات پورسانت ${seller}` });
    // The first checkbox belongs to the table's header, so it is skipped and `line` is the first
    // invoice row.
    const [line] = (await within(dialog).findAllByRole('checkbox')).slice(1);
    await userEvent.click(line);
    const number = line.closest('tr')!.querySelector('[data-column="factorNumber"]')!.textContent;
    // The table shows the accounting code, or the id where there is none; the same fallback leads
    // back to the stored invoice.
    const dropped = invoices.find((invoice) => String(invoice.accountingCode ?? invoice.id) === number);
    expect(dropped).toBeDefined();
    await userEvent.click(within(dialog).getByRole('button', { name: 'حذف از محاسبات' }));
    const confirm = await screen.findByRole('dialog', { name: 'حذف فاکتور از محاسبات؟' });
    // Both dialogs have a button of this name, so the search is limited to the confirmation.
    await userEvent.click(within(confirm).getByRole('button', { name: 'حذف از محاسبات' }));
    expect(await screen.findByText('فاکتور از پیشنمایش این جلسه کنار گذاشته شد.')).toBeVisible();
    const left = invoices.filter((invoice) => invoice !== dropped);
    // The details dialog is still open and takes the new figures once the service has answered,
    // hence the wait. With the commission updated, the sales figure below can be checked at once.
    await waitFor(() => expect(dialog).toHaveTextContent(formatPolicyMoney(sum(left.map(commission)))));
    expect(dialog).toHaveTextContent(formatPolicyMoney(sum(left.map(base))));
    await closeDialog(dialog);

    // Approves the seller that is still ticked from before the calculation.
    await press('تأیید محاسبات');
    expect(await screen.findByText('محاسبات انتخابشده تأیید شد.')).toBeVisible();
    await waitFor(async () => expect(await rowOf(seller)).toHaveTextContent('تأییدشده'));
    // A confirmed row offers no exclusion.
    await press('مشاهده جزئیات');
    const confirmed = await screen.findByRole('dialog', { name: `جزئیات پورسانت ${seller}` });
    expect(confirmed).toHaveTextContent('این ردیف تأیید یا پرداخت شده؛ حذف فاکتور ممکن نیست.');
    // An invoice has to be ticked here: with nothing selected the exclude button would be absent
    // anyway, and its absence would prove nothing about the status.
    await userEvent.click((await within(confirmed).findAllByRole('checkbox'))[1]);
    expect(within(confirmed).queryByRole('button', { name: 'حذف از محاسبات' })).not.toBeInTheDocument();
    await closeDialog(confirmed);
    // A function, so the button is looked up afresh on each use instead of holding on to an
    // element that may have been replaced.
    const payButton = () => screen.getByRole('button', { name: 'ثبت پرداخت' });

    // Another seller worked out beside it: of the two chosen, the approved one is paid.
    await tick(seller);
    // The tick before this one cleared the first seller, so only the other is calculated. Ticking
    // the first again then leaves a mixed pair selected, one confirmed and one under review.
    await tick(other.name);
    await press('محاسبه');
    await screen.findByText(`پورسانت ${other.name} محاسبه شد.`);
    await tick(seller);
    // With this pair selected, calculating and viewing details are not offered and approval is
    // disabled, yet payment is enabled because one of the two is payable.
    expect(screen.queryByRole('button', { name: /^محاسبه/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'مشاهده جزئیات' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تأیید محاسبات' })).toBeDisabled();
    await waitFor(() => expect(payButton()).toBeEnabled());
    await userEvent.click(payButton());
    // The page's own heading disappearing shows that the payment led away from it.
    await waitFor(() => expect(screen.queryByText('محاسبات پورسانت')).not.toBeInTheDocument());
  });

  it('tells a range of no sellers, warns of changed filters, and shows the stale approval and an invoice without its id', async () => {
    // A policy valid only for a month long before the seeded sales, so preparing it finds no
    // sellers. It is added before the page opens.
    const [model] = owner.service.store.recordsOf(1, 'commissionPolicies');
    const { id: _id, ...rest } = model;
    owner.service.store.insertRecord(1, 'commissionPolicies', {
      ...rest,
      name: 'پورسانت قدیمی',
      code: '0092',
      status: 'ENABLED',
      validFrom: '1390/01/01',
      validTo: '1390/01/30',
    });
    openPage();
    await userEvent.click(screen.getByRole('combobox', { name: 'طرح پورسانت' }));
    await userEvent.click(await screen.findByRole('option', { name: /^پورسانت قدیمی/ }));
    await press('بررسی');
    expect(await screen.findByText('فروشندهای در این بازه پیدا نشد.')).toBeVisible();
    expect(screen.getByText(/^فاکتور مشمولی در این بازه پیدا نشد\./)).toBeVisible();

    // The same page now prepares the policy that does cover the sales, replacing the empty
    // session.
    await prepareMonth();
    const shown = sellers().filter(({ name }) => screen.queryByRole('cell', { name }) !== null);
    // One seller at a time: each is ticked, calculated and cleared again, so every message awaited
    // belongs to a single seller and nothing is left selected.
    for (const { name } of shown) {
      await tick(name);
      await press(/^محاسبه/);
      await screen.findByText(`پورسانت ${name} محاسبه شد.`);
      await tick(name);
    }
    // The second's sales change after it was worked out: its approval is refused as stale.
    const second = shown[1];
    // Takes the last stored calculation of this seller that belongs to a session; sellerId here is
    // the user's id, not the person's.
    const stored = owner.service.store
      .recordsOf(1, 'commissionCalculations')
      .filter((one) => one.sellerId === second.person.UserId && one.sessionId !== null)
      .at(-1)!;
    const [detail] = stored.details as { factorId: number }[];
    const invoice = owner.service.store.getRecord(1, 'factors', detail.factorId)!;
    owner.service.store.replaceRecord(1, 'factors', {
      ...invoice,
      id: detail.factorId,
      total: Number(invoice.total) + 1000,
    });
    // All are ticked together. Approval goes in the order of the page's rows, not of the ticks, so
    // the first seller must stand before the second for one to be confirmed ahead of the refusal.
    for (const { name } of shown) await tick(name);
    await press('تأیید محاسبات');
    expect(await screen.findByText('محاسبه کهنه است؛ دوباره «محاسبه مجدد» را بزنید.')).toBeVisible();
    expect(await rowOf(shown[0].name)).toHaveTextContent('تأییدشده');
    expect(await rowOf(second.name)).toHaveTextContent('آماده بررسی');
    // Undoes the change to the invoice, which the remaining steps do not need.
    owner.service.store.replaceRecord(1, 'factors', { ...invoice, id: detail.factorId });

    // An invoice the service names without its id opens nothing.
    for (const { name } of shown.slice(1)) await tick(name);
    // Only the first seller is still ticked now, the others having just been cleared, so the
    // details button opens that seller's row.
    const first = owner.service.store
      .recordsOf(1, 'commissionCalculations')
      .filter((one) => one.sellerId === shown[0].person.UserId && one.sessionId !== null)
      .at(-1)!;
    // Removes just factorId from each detail and keeps the rest. The page already holds this row,
    // so the change can show only through a request made after this point.
    owner.service.store.replaceRecord(1, 'commissionCalculations', {
      ...first,
      id: first.id as number,
      details: (first.details as Fields[]).map(({ factorId: _factor, ...kept }) => kept),
    });
    await press('مشاهده جزئیات');
    const dialog = await screen.findByRole('dialog', { name: `جزئیات پورسانت ${shown[0].name}` });
    // Index 1 is the first invoice, after the header's checkbox. The view button appears only when
    // exactly one invoice is selected.
    await userEvent.click((await within(dialog).findAllByRole('checkbox'))[1]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'مشاهده فاکتور' }));
    expect(await screen.findByText('شناسه فاکتور در پاسخ سرور نبود.')).toBeVisible();
    await closeDialog(dialog);

    // Another policy after a prepare: the warning on the session tab, the branch cleared.
    await userEvent.click(screen.getByRole('combobox', { name: 'طرح پورسانت' }));
    // Choosing another policy without preparing it leaves the old session on screen, which is what
    // the warning tells the user.
    await userEvent.click(await screen.findByRole('option', { name: /^پورسانت قدیمی/ }));
    expect(
      screen.getByText('بازه یا فیلترها تغییر کردهاند. برای اعمال آنها «بررسی» را بزنید.'),
    ).toBeVisible();
    // The warning concerns the prepared session, so it must disappear on the tab listing the
    // service's calculations.
    await userEvent.click(screen.getByRole('tab', { name: 'تایید شده' }));
    await waitFor(() => expect(screen.queryByText(/^بازه یا فیلترها تغییر/)).not.toBeInTheDocument());
  });
});

/*
 * Exercises the summary voucher page against the demo owner's service: which bounds may be issued,
 * what the confirmed request carries, and which row may be deleted. The tests work through the
 * page and its confirmation, then read the service's stored records and the traced requests. One
 * deletion is dispatched directly, because the page does not offer it. Records that a test adds
 * are removed again at its end.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmWhenNeeded } from '@/core/feedback';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { apiDeleteSummaryVouchers } from './requests';
import { summaryVoucherIndexData } from './summaryVoucherIndexData';
import SummaryVoucherPage from './SummaryVoucherPage';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made), { typedVouchersOnly: true });

const SUMMARIES = 'summaryVouchers';
/**
 * Reads the stored records at each call, so the waits below follow the service and not an earlier
 * list.
 */
const summaries = () => owner.service.store.recordsOf(1, SUMMARIES);
const issueButton = () => screen.getByRole('button', { name: 'صدور سند کل' });

function openPage() {
  // The address bar and the render path are set to the same route before the page is rendered.
  window.history.replaceState(null, '', '/summaryVoucher');
  return renderWithStore(
    <>
      <SummaryVoucherPage />
      <ConfirmWhenNeeded />
    </>,
    { store: owner.store, path: '/summaryVoucher' },
  );
}

/** The row of a summary voucher number: the cells after the tick box and the row number. */
const rowOfCode = async (code: number) => {
  // Cell index 2 holds the number. A header row made of column headers has no such cells, so the
  // optional access passes over it. With no match the result is undefined despite the "!", which
  // only quiets the type.
  const table = await screen.findByRole('table');
  await within(table).findAllByRole('row');
  return within(table)
    .getAllByRole('row')
    .find((row) => within(row).queryAllByRole('cell')[2]?.textContent === String(code))!;
};

describe('issuing a summary voucher', () => {
  // 1405/03/11 in Tehran; only the clock's date is held, timers run.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T08:00:00Z') }));
  // Gives the real date back, so the held one does not reach the deletion tests.
  afterEach(() => vi.useRealTimers());

  it("warns of tomorrow's date and sends nothing", async () => {
    const trace = traceRequests();
    openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'تا تاریخ' }));
    // Picks the 12th of Khordad while the clock stands at the 11th, the smallest step past the
    // limit.
    await userEvent.click(await screen.findByRole('button', { name: '۱۲ خرداد ۱۴۰۵' }));
    // Drops what loading the page sent, so the check below concerns the click on the issue button.
    trace.clear();
    await userEvent.click(issueButton());
    expect(owner.store.getState().appReducer).toMatchObject({
      alertMessage: 'تاریخ انتخابی باید حداکثر تا امروز باشد',
      alertType: 'warning',
    });
    // The warning has to replace the confirmation; queryByText gives null for a missing text where
    // getByText would throw.
    expect(screen.queryByText(/نیاز به بروزرسانی شماره گذاری/)).toBeNull();
    expect(trace.sent.filter((request) => request.url?.includes('issue'))).toEqual([]);
  });

  it('takes a number within the last one fetched, any number above 0 before a fetch', async () => {
    // A voucher numbered 120 sets the last number that the later refresh fetches.
    const [made] = owner.service.store.insertRecords(1, 'accountings', [
      { accountingCode: 120, date: '1405/01/01', description: 'سند دور', Accounting_Items: [] },
    ]);
    openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'شماره' }));
    const field = () => screen.getByRole('textbox', { name: 'تا شماره سند' });
    expect(issueButton()).toBeDisabled();
    // With no last number fetched, 0 is refused and 121 accepted, although 120 is the highest
    // number stored.
    for (const [typed, enabled] of [
      ['0', false],
      ['121', true],
    ] as const) {
      await userEvent.clear(field());
      await userEvent.type(field(), typed);
      expect(issueButton().hasAttribute('disabled')).toBe(!enabled);
    }

    // The last number is fetched in date mode only, hence the switch there and back.
    await userEvent.click(screen.getByRole('button', { name: 'تاریخ' }));
    await userEvent.click(screen.getByRole('button', { name: 'بروزرسانی آخرین مقدار' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'نمایش آخرین شماره سند' })).toHaveValue('120'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'شماره' }));
    // The field still holds 121 from the loop; with the fetched limit of 120 the same text is now
    // refused.
    expect(issueButton()).toBeDisabled();
    await userEvent.clear(field());
    // The limit itself is allowed, and Persian digits count like Latin ones.
    await userEvent.type(field(), '۱۲۰');
    expect(issueButton()).toBeEnabled();
    owner.service.store.deleteRecords(1, 'accountings', [made.id as number]);
  });

  it('issues after the confirmation and lists the new summary voucher', async () => {
    const trace = traceRequests();
    // Counted before issuing, as seeded summary vouchers already exist.
    const before = summaries().length;
    openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'شماره' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'تا شماره سند' }), '102');
    await userEvent.click(issueButton());
    expect(
      await screen.findByText(
        'برای صدور سند کل نیاز به بروزرسانی شماره گذاری اسناد حسابداری میباشد، آیا مایل به ادامه هستید؟',
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(summaries()).toHaveLength(before + 1));
    // The number travels as text, just as the field holds it.
    expect(trace.sent.find((request) => request.url?.includes('issue'))?.data).toEqual({
      mode: 'number',
      accountingCode: '102',
    });
    // The issued range includes its upper bound: it ends at the typed 102.
    expect(summaries().at(-1)).toMatchObject({ fromVoucher: 101, toVoucher: 102 });
    const issued = summaries().at(-1)!;
    expect(await rowOfCode(issued.accountingCode as number)).toBeTruthy();
    // Takes the issued record out, so that the seeded summary vouchers remain.
    owner.service.store.deleteRecords(1, SUMMARIES, [issued.id as number]);
    trace.clear();
  });
});

describe('deleting summary vouchers', () => {
  it('shows the service refusal of an older one that a filtered page took for the newest', async () => {
    const [older] = summaries();
    const refetch = vi.fn();
    // Dispatched without the page, whose menu disables this entry on an older row, so that the
    // service itself has to refuse.
    await owner.store.dispatch(
      apiDeleteSummaryVouchers([older.id as number], owner.token, summaryVoucherIndexData[0], refetch),
    );
    expect(owner.store.getState().appReducer).toMatchObject({
      alertMessage: 'تنها سند کل با جدیدترین تاریخ (و بزرگترین شماره سند در صورت تساوی تاریخ) قابل حذف است.',
      alertType: 'error',
    });
    expect(summaries()).toContainEqual(expect.objectContaining({ id: older.id }));
    // A refused deletion must not reload the list.
    expect(refetch).not.toHaveBeenCalled();
  });

  it('offers the delete on the newest row only, and deletes it after the confirmation', async () => {
    openPage();
    const older = await rowOfCode(1);
    await userEvent.click(within(older).getByRole('button', { name: 'عملیات ردیف' }));
    // The entry of an older row is shown but disabled, so it can still be found by its name.
    expect(await screen.findByRole('menuitem', { name: 'حذف' })).toHaveAttribute('aria-disabled', 'true');
    // Closes this menu first; otherwise the search for the delete entry below could meet the older
    // row's disabled one.
    await userEvent.keyboard('{Escape}');

    const newest = await rowOfCode(2);
    await userEvent.click(within(newest).getByRole('button', { name: 'عملیات ردیف' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    // Voucher 2 was the newest, so only number 1 is left.
    await waitFor(() => expect(summaries().map((row) => row.accountingCode)).toEqual([1]));
  });
});

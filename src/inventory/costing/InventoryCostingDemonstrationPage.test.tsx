/*
 * Tests the demonstration page as a user sees it: the blocked start, a full run, and the reversal
 * and deletion of a run. The clock is fake but also moves with real time, so tests push it forward
 * with wait and use findBy queries for results that come from timers. Each test renders anew and
 * starts from one blocked document, which has to be corrected before a run can start. The request
 * trace is emptied before each test, so the check that nothing was sent concerns that test alone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toEnglishDigits } from '@/core/numbers';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService } from '@/test/standIn';
import InventoryCostingDemonstrationPage from './InventoryCostingDemonstrationPage';

/**
 * Both are made once for the whole file; the trace is emptied between tests, and the service is
 * disconnected at the end.
 */
let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  service = connectInProcessService();
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(() => {
  // With shouldAdvanceTime the fake clock follows the real one too, so the polling of findBy
  // queries goes on without a manual push.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  trace.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * user-event waits between its actions; handing it the fake clock's advance function keeps those
 * waits from hanging.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Wrapped in act so that React has applied the state updates caused by the timers before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const range = () => screen.findByRole('region', { name: 'بازه قیمتگذاری' });
// Hidden while a dialog is open or closing.
const history = () => screen.getByRole('region', { name: 'تاریخچه عملیات قیمتگذاری', hidden: true });
/**
 * Drops the header row, so index 0 is the newest run.
 */
const historyRows = () => within(history()).getAllByRole('row', { hidden: true }).slice(1);

/**
 * Returns only once the check made on opening has finished, so tests start from the blocked state
 * and not from a loading one.
 */
async function render() {
  // A store of no one: the page reads nothing of a session or a business.
  renderWithStore(<InventoryCostingDemonstrationPage />, { path: '/inventory-costing-demo' });
  await within(await range()).findByText('۱ سند خطادار مانع شروع است');
}

/** The blocked sample corrected from its dialog, which the page checks again at once. */
async function correctTheBlockedDocument() {
  // Matches on the document number alone, whatever other text the button's name carries.
  await user().click(screen.getByRole('button', { name: /۱۶۰۰۳۶/ }));
  const dialog = screen.getByRole('dialog', { name: 'اطلاعات سند ۱۶۰۰۳۶' });
  expect(dialog).toHaveTextContent('موجودی «قفسه فلزی ۵ طبقه» در ترتیب زمانی انتخابشده');
  await user().click(within(dialog).getByRole('button', { name: 'اصلاح سند انبار' }));
  // The confirmation comes after a timer, so it is awaited before the dialog is closed.
  expect(await within(dialog).findByText('اصلاح سند تأیید شد')).toBeInTheDocument();
  await user().click(within(dialog).getByRole('button', { name: 'بستن' }));
}

describe('the costing demonstration page', () => {
  it('draws the costing page over its samples, checked and blocked by one document, and sends nothing', async () => {
    await render();
    expect(screen.getByText(/نسخه نمایشی/)).toBeInTheDocument();
    expect(screen.getByText('۱ خطای مسدودکننده باید پیش از شروع اصلاح شود.')).toBeInTheDocument();
    expect(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' })).toBeDisabled();
    expect(screen.getByText('آخرین قیمتگذاری موفق: 1404/12/29')).toBeInTheDocument();
    const documents = screen.getByRole('region', { name: 'اسناد این بازه' });
    expect(within(documents).getAllByRole('row')).toHaveLength(6);
    await correctTheBlockedDocument();
    expect(within(await range()).getByText('بازه آماده قیمتگذاری است')).toBeInTheDocument();
    expect(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' })).toBeEnabled();
    // Checked last, after the opening check and the correction have both had their chance to send
    // something.
    expect(trace.sent).toEqual([]);
  });

  it('runs from 5 to completion a step at each read, and lists the new run first', async () => {
    await render();
    await correctTheBlockedDocument();
    await user().click(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' }));
    const confirm = screen.getByRole('dialog', { name: 'شروع قیمتگذاری این بازه؟' });
    expect(confirm).toHaveTextContent('۳۸ سند از 1405/01/01 تا 1405/06/31 در ۴ انبار پردازش میشود.');
    await user().click(within(confirm).getByRole('button', { name: 'شروع قیمتگذاری' }));
    expect(await within(await range()).findByText('۵٪')).toBeInTheDocument();
    // The clock also moves on its own, so the steps are taken until the state they lead to is there.
    const percent = () => screen.queryByText(/^[۰-۹]+٪$/)?.textContent;
    // Collects each percentage read, in order; the same value may appear twice when a read falls
    // between two steps.
    const seen: number[] = [];
    // Ends when the percentage disappears. The limit of 60 rounds, 15 seconds of fake time, makes
    // a run that never finishes fail instead of looping forever.
    for (let step = 0; step < 60 && percent(); step += 1) {
      // The digits are Persian, which Number would turn into NaN, so they are converted and the
      // percent sign removed first.
      seen.push(Number(toEnglishDigits(percent()!).replace('٪', '')));
      await wait(250);
    }
    expect(seen[0]).toBe(5);
    // Equal neighbours are allowed because of repeated reads; only a fall in progress fails.
    expect(seen.every((value, at) => at === 0 || value >= seen[at - 1])).toBe(true);
    expect(Math.max(...seen)).toBeLessThan(100);
    expect(await within(await range()).findByText('قیمتگذاری با موفقیت تکمیل شد')).toBeInTheDocument();
    // The history is refreshed separately from the completion message, so the new row is awaited
    // before the rows are read by position.
    await within(history()).findByText('1405/01/01 تا 1405/06/31');
    expect(historyRows()[0]).toHaveTextContent('1405/01/01 تا 1405/06/31');
    expect(historyRows()[0]).toHaveTextContent('00:01:42');
  });

  it('reverses the latest run and deletes it, leaving the failed one with its errors', async () => {
    await render();
    await user().click(within(history()).getByRole('button', { name: 'برگشت' }));
    await user().click(
      within(screen.getByRole('dialog', { name: 'برگشت این قیمتگذاری؟' })).getByRole('button', {
        name: 'تأیید برگشت',
      }),
    );
    await within(history()).findByText('برگشتخورده');
    // The delete button is looked up without hidden: true, so the closing dialog has to be gone
    // before it can be found.
    await wait(500);
    await user().click(within(history()).getByRole('button', { name: 'حذف' }));
    await user().click(
      within(screen.getByRole('dialog', { name: 'حذف نتیجه قیمتگذاری؟' })).getByRole('button', {
        name: 'حذف نتیجه',
      }),
    );
    await wait(500);
    await within(history()).findByText('ناموفق');
    // The deleted run is gone and the failed one has moved up to index 0.
    expect(historyRows()).toHaveLength(1);
    expect(historyRows()[0]).toHaveTextContent('ناموفق');
    await user().click(await within(historyRows()[0]).findByRole('button', { name: 'مشاهده جزئیات' }));
    expect(screen.getByRole('dialog', { name: 'جزئیات اجرای قیمتگذاری' })).toHaveTextContent(
      'قیمت ورودی یک کالا در بازه کامل نبود.',
    );
  });
});

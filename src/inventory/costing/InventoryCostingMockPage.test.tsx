/*
 * Tests the self-contained sample page through its timers: the fix guide, the simulated run, the
 * history actions, the filter and the date picker. The page keeps its state in the component, so
 * each render starts again with one blocked document and two runs. Waits of 850 ms match the
 * page's check time and 250 ms its progress step; a change of either there needs a change here.
 * Elements behind an open dialog are hidden from role queries, which is why several lookups ask
 * for hidden ones too.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toEnglishDigits } from '@/core/numbers';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService } from '@/test/standIn';
import InventoryCostingMockPage from './InventoryCostingMockPage';

/**
 * The service is connected although the page should not use it; together with the trace it lets a
 * test show that no request went out.
 */
let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  service = connectInProcessService();
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(() => {
  // The fake clock also runs along with real time, so a state may change a little earlier than the
  // explicit waits alone would bring it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  trace.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * Lets user-event's own pauses pass on the fake clock; otherwise a click could wait forever.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Runs the due timers inside act, so the state they set is rendered when the promise resolves.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const range = () => screen.getByRole('region', { name: 'بازه قیمتگذاری', hidden: true });
/**
 * Looked up anew on each call, and without hidden: true, so it finds the button only when no
 * dialog covers the page.
 */
const start = () => within(range()).getByRole('button', { name: 'شروع قیمتگذاری' });
/**
 * Skips the header row; index 0 is the latest run as long as it has not been deleted.
 */
const historyRows = () =>
  within(screen.getByRole('region', { name: 'تاریخچه عملیات قیمتگذاری', hidden: true }))
    .getAllByRole('row', { hidden: true })
    .slice(1);

function render() {
  // A store of no one: the page reads nothing of a session or a business.
  renderWithStore(<InventoryCostingMockPage />, { path: '/inventory-costing-demo' });
}

/**
 * Walks the whole correction: document dialog, guide, check, apply. On return the document is
 * corrected and its dialog is open again, while the recheck of the range has only just begun.
 */
async function fixTheBlockedDocument() {
  await user().click(screen.getByRole('button', { name: 'مشاهده اطلاعات سند ۱۶۰۰۳۶' }));
  await user().click(screen.getByRole('button', { name: 'مشاهده راهنمای اصلاح' }));
  const guide = screen.getByRole('dialog', { name: 'اصلاح خطای سند ۱۶۰۰۳۶' });
  const apply = within(guide).getByRole('button', { name: 'اعمال اصلاح و بررسی مجدد' });
  // Applying has to wait for a successful check of the fix, so the button is disabled when the
  // guide opens.
  expect(apply).toBeDisabled();
  await user().click(within(guide).getByRole('button', { name: 'بررسی وضعیت اصلاح' }));
  expect(within(guide).getByText('در حال بررسی اصلاحات')).toBeInTheDocument();
  // Lets the guide's check run out, which turns its state from checking to valid.
  await wait(850);
  expect(within(guide).getByText('رفع خطا توسط سیستم تأیید شد')).toBeInTheDocument();
  await user().click(within(guide).getByRole('button', { name: 'اعمال اصلاح و بررسی مجدد' }));
  // A second period of the same length, this time for applying; only at its end does the document
  // change.
  await wait(850);
}

describe('the costing demonstration page', () => {
  it('opens blocked by its one error document, says its data is a sample, and sends nothing', async () => {
    render();
    expect(screen.getByText(/نسخه نمایشی/)).toBeInTheDocument();
    expect(within(range()).getByText('۱ سند خطادار مانع شروع است')).toBeInTheDocument();
    expect(screen.getByText('۱ خطای مسدودکننده باید پیش از شروع اصلاح شود.')).toBeInTheDocument();
    expect(start()).toBeDisabled();
    await fixTheBlockedDocument();
    // Outlasts the recheck started by the fix, so a request made at its end would be caught too.
    await wait(2000);
    expect(trace.sent).toEqual([]);
  });

  it('resolves the document through the fix guide, shows all documents, checks and lets the run start', async () => {
    render();
    // Starts from the error filter on purpose, to show below that applying the fix sets it back to
    // all.
    await user().selectOptions(screen.getByRole('combobox', { name: 'فیلتر وضعیت اسناد' }), 'error');
    await fixTheBlockedDocument();
    const document = screen.getByRole('dialog', { name: 'اطلاعات سند ۱۶۰۰۳۶' });
    expect(within(document).getByText('سند آماده است')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'فیلتر وضعیت اسناد', hidden: true })).toHaveValue('all');
    // Applying starts a recheck of its own, so the range still shows its loading state behind the
    // dialog.
    expect(screen.getByRole('status', { name: 'در حال بررسی اسناد', hidden: true })).toBeInTheDocument();
    await user().click(within(document).getByRole('button', { name: 'بستن' }));
    // Ends that recheck; only then can the ready message and the enabled start button appear.
    await wait(850);
    expect(within(range()).getByText('بازه آماده قیمتگذاری است')).toBeInTheDocument();
    expect(start()).toBeEnabled();
    const field = screen.getByRole('combobox', { name: 'تا تاریخ' });
    // An empty end date blocks the start even though no document is in error any more.
    await user().clear(field);
    expect(start()).toBeDisabled();
  });

  it('runs from 5 to completion in 19 steps, counting the documents, and lists the new run', async () => {
    render();
    await fixTheBlockedDocument();
    await user().click(
      within(screen.getByRole('dialog', { name: 'اطلاعات سند ۱۶۰۰۳۶' })).getByRole('button', {
        name: 'بستن',
      }),
    );
    await wait(850);
    await user().click(start());
    await user().click(
      within(screen.getByRole('dialog', { name: 'شروع قیمتگذاری این بازه؟' })).getByRole('button', {
        name: 'شروع قیمتگذاری',
      }),
    );
    // The run shows 5 at once, before any timer has fired, because the start itself sets that
    // value.
    expect(within(range()).getByText('۵٪')).toBeInTheDocument();
    // Each step is 5 more every 250 ms; the clock also moves on its own, so the steps are taken
    // until the state they lead to is there.
    const percent = () => within(range()).queryByText(/٪$/)?.textContent;
    // May hold the same text several times, and undefined in its type because percent gives
    // undefined when no percentage is shown.
    const seen: (string | undefined)[] = [];
    // Stops halfway to check the document count; 40 rounds are more than the 19 steps of a whole
    // run, so the limit matters only when progress stalls.
    for (let step = 0; step < 40 && percent() !== '۵۰٪'; step += 1) {
      seen.push(percent());
      await wait(250);
    }
    // Half of 38 documents: ceil(38 × 50 / 100) = 19.
    expect(within(range()).getByText('۱۹ از ۳۸ سند پردازش شده')).toBeInTheDocument();
    // Goes on until the running panel, and the percentage with it, has been replaced by the
    // completion message.
    for (let step = 0; step < 40 && percent(); step += 1) {
      seen.push(percent());
      await wait(250);
    }
    // From 5 to 95 in steps of 5 (19 states before the end), never past 100.
    const percents = [...new Set(seen)].map((text) => Number(toEnglishDigits(text).replace('٪', '')));
    // Duplicates went out with the Set, so each value must be strictly greater than the one
    // before.
    expect(percents.every((value, at) => at === 0 || value > percents[at - 1])).toBe(true);
    expect(percents[0]).toBe(5);
    // 100 is not among the values read: reaching it sets the run to completed, which removes the
    // percentage.
    expect(percents.at(-1)).toBe(95);
    expect(percents.every((value) => value % 5 === 0)).toBe(true);
    expect(within(range()).getByText('قیمتگذاری با موفقیت تکمیل شد')).toBeInTheDocument();
    // The first row now carries the range of the run just finished and the duration given to new
    // runs.
    expect(historyRows()[0]).toHaveTextContent('۱۴۰۵/۰۱/۰۱ تا ۱۴۰۵/۰۶/۳۱');
    expect(historyRows()[0]).toHaveTextContent('۰۰:۰۱:۴۲');
  });

  it('reverses and deletes the latest run, leaving the failed one without actions', async () => {
    render();
    // Reversal is offered inside the details dialog and not in the row, so the details are opened
    // first.
    await user().click(within(historyRows()[0]).getByRole('button', { name: 'مشاهده جزئیات' }));
    const details = screen.getByRole('dialog', { name: 'جزئیات اجرای موفق' });
    expect(details).toHaveTextContent('IC-۱۴۰۵۰۶-۰۰۰۱');
    await user().click(within(details).getByRole('button', { name: 'برگشت قیمتگذاری' }));
    const reverse = screen.getByRole('dialog', { name: 'برگشت این قیمتگذاری؟' });
    expect(reverse).toHaveTextContent('نتیجه اجرای IC-۱۴۰۵۰۶-۰۰۰۱ از حالت نهایی خارج میشود.');
    await user().click(within(reverse).getByRole('button', { name: 'تأیید برگشت' }));
    // Gives the dialogs time to close; the row's buttons are then reachable by role again.
    await wait(500);
    expect(screen.getByText('این قیمتگذاری اکنون قابل حذف است')).toBeInTheDocument();
    // The delete button is in the row only since the run was reversed.
    await user().click(within(historyRows()[0]).getByRole('button', { name: 'حذف نتیجه قیمتگذاری' }));
    await user().click(
      within(screen.getByRole('dialog', { name: 'حذف نتیجه قیمتگذاری؟' })).getByRole('button', {
        name: 'حذف نتیجه',
      }),
    );
    await wait(500);
    expect(historyRows()).toHaveLength(1);
    expect(historyRows()[0]).toHaveTextContent('ناموفق');
    expect(within(historyRows()[0]).queryAllByRole('button')).toEqual([]);
    // The notice about a reversed run must go together with the run it speaks of.
    expect(screen.queryByText('این قیمتگذاری اکنون قابل حذف است')).toBeNull();
  });

  it('shows the empty row under "نیازمند بررسی", takes a picked day in Persian digits, and brings the errors into view', async () => {
    // jsdom does not implement scrollIntoView, so a mock takes its place and records the calls.
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    render();
    // No sample gets the status "review", so this filter leaves an empty table and a footer
    // counting from 0 to 0.
    await user().selectOptions(screen.getByRole('combobox', { name: 'فیلتر وضعیت اسناد' }), 'review');
    expect(screen.getByText('دادهای برای نمایش وجود ندارد')).toBeInTheDocument();
    expect(screen.getByText('نمایش ۰ تا ۰ از ۰ مورد')).toBeInTheDocument();

    await user().click(screen.getByRole('button', { name: 'باز کردن انتخابگر تاریخ' }));
    await user().click(
      within(screen.getByRole('dialog', { name: 'انتخاب تا تاریخ' })).getByRole('button', {
        name: '۲۰ شهریور ۱۴۰۵',
      }),
    );
    // The picked day reaches the field in Persian digits, padded to two places for the month.
    expect(screen.getByRole('combobox', { name: 'تا تاریخ' })).toHaveValue('۱۴۰۵/۰۶/۲۰');

    await user().click(within(range()).getByRole('button', { name: 'مشاهده خطاها' }));
    expect(screen.getByRole('combobox', { name: 'فیلتر وضعیت اسناد' })).toHaveValue('error');
    // The page scrolls from an animation frame, so a moment has to pass before the call can be
    // seen.
    await wait(50);
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    // The mock's context is the element the method was called on, which proves that the documents
    // heading is scrolled to and not some other element.
    expect(scrolled.mock.contexts[0]).toBe(screen.getByRole('heading', { name: 'اسناد این بازه' }));
  });
});

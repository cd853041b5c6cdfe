/*
 * Renders the costing footer, documents table, document dialog and run history one at a time, with
 * built records and mock handlers, and checks them through roles, labels and visible text.
 * Documents start as raw objects and pass through normalizeDocument, while runs are built directly
 * in their final shape. Paging tests put a page size into localStorage before rendering, so the
 * order of those two steps matters. Button labels carry Latin digits ("صفحه 1") where the visible
 * text carries Persian ones ("صفحه ۱ از ۱").
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CostingDocumentDialog } from './CostingDocumentDialog';
import { CostingDocumentsTable } from './CostingDocumentsTable';
import { CostingRunHistory } from './CostingRunHistory';
import { CostingTableFooter } from './CostingTableFooter';
import { normalizeDocument, type CostingRun } from './records';

// The tables keep the chosen page size in localStorage, so a size left behind would change the
// page counts of the next test.
afterEach(() => localStorage.clear());

/**
 * Even positions take the given status and odd ones are errors, so 14 and 15 documents both hold 7
 * errors, and 4 hold 2.
 */
const documents = (count: number, status = 'ready') =>
  Array.from({ length: count }, (_, at) =>
    normalizeDocument({ id: at + 1, document_number: 100 + at, status: at % 2 === 0 ? status : 'error' }),
  );

const pageButton = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the label of the pager button marked as the current page, or undefined when none is
 * marked, which then fails the comparison.
 */
const current = () =>
  within(screen.getByRole('group', { name: 'صفحهبندی' }))
    .getAllByRole('button')
    .find((button) => button.getAttribute('aria-current') === 'page')
    ?.getAttribute('aria-label');

describe('the costing tables', () => {
  // With no rows the range must start at 0 rather than 1, and the pager still keeps one page
  // button.
  it('shows an empty table as all zeros on one page, both arrows disabled', () => {
    render(
      <CostingTableFooter
        page={1}
        pageSize="25"
        total={0}
        onPageChange={vi.fn()}
        onPageSizeChange={vi.fn()}
      />,
    );
    expect(screen.getByText('نمایش ۰ تا ۰ از ۰ مورد')).toBeInTheDocument();
    const pager = within(screen.getByRole('group', { name: 'صفحهبندی' }));
    expect(pager.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'صفحه قبل',
      'صفحه 1',
      'صفحه بعد',
    ]);
    expect(pager.getByRole('button', { name: 'صفحه قبل' })).toBeDisabled();
    expect(pager.getByRole('button', { name: 'صفحه بعد' })).toBeDisabled();
    expect(screen.getByText('صفحه ۱ از ۱')).toBeInTheDocument();
  });

  it('returns to page 1 on a new filter or page size, and keeps its page for new documents', async () => {
    localStorage.setItem('inventory-costing-documents-page-size', '5');
    const props = { onFilterChange: vi.fn(), onSelect: vi.fn() };
    const view = render(<CostingDocumentsTable documents={documents(14)} filter="all" {...props} />);
    await userEvent.click(pageButton('صفحه 3'));
    expect(current()).toBe('صفحه 3');
    // A rerender keeps the mounted table and its page. At 5 a page, 14 and 15 documents both make
    // 3 pages, so page 3 stays valid.
    view.rerender(<CostingDocumentsTable documents={documents(15)} filter="all" {...props} />);
    expect(current()).toBe('صفحه 3');
    // The error filter leaves 7 of the 15 documents, which is 2 pages: rows 1 to 5, then 6 and 7.
    view.rerender(<CostingDocumentsTable documents={documents(15)} filter="error" {...props} />);
    expect(current()).toBe('صفحه 1');
    expect(screen.getByText('نمایش ۱ تا ۵ از ۷ مورد')).toBeInTheDocument();
    await userEvent.click(pageButton('صفحه 2'));
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'تعداد ردیف در هر صفحه' }), '50');
    expect(localStorage.getItem('inventory-costing-documents-page-size')).toBe('50');
    expect(current()).toBe('صفحه 1');
    // The list shrinks below the page shown: the last page is shown.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'تعداد ردیف در هر صفحه' }), '5');
    await userEvent.click(pageButton('صفحه 2'));
    // Only 2 of these 4 documents are errors, so a single page is left and page 2 no longer
    // exists.
    view.rerender(<CostingDocumentsTable documents={documents(4)} filter="error" {...props} />);
    expect(current()).toBe('صفحه 1');
  });

  it('labels every cell with its column, so a phone shows rows as cards', () => {
    render(
      <CostingDocumentsTable
        documents={documents(1)}
        filter="all"
        onFilterChange={vi.fn()}
        onSelect={vi.fn()}
      />,
    );
    // Row 0 is the header, so row 1 is the first document.
    const cells = within(screen.getAllByRole('row')[1]).getAllByRole('cell');
    expect(cells.map((cell) => cell.dataset.label)).toEqual([
      'ردیف',
      'نوع سند',
      'شماره سند',
      'سند مبدأ',
      'انبار',
      'تاریخ سند',
      'وضعیت',
    ]);
  });
});

/**
 * Opens the dialog on a raw document and returns the mock handlers, so a test can check which one
 * a click reached.
 */
const dialog = (raw: Record<string, unknown>, extra: { verified?: boolean; checking?: boolean } = {}) => {
  const handlers = { onOpenChange: vi.fn(), onOpenSource: vi.fn(), onCheckCorrection: vi.fn() };
  render(
    <CostingDocumentDialog
      document={normalizeDocument(raw)}
      open
      checking={extra.checking ?? false}
      correctionVerified={extra.verified ?? false}
      {...handlers}
    />,
  );
  return handlers;
};

describe('the document dialog', () => {
  // Neither line has an issue of its own, so both rows show the text of the document's error. The
  // steps then merge the two lines into one entry, naming the first by its name and the second by
  // its code, since it has no name.
  it('gives lines without issues the document issue, and one step naming every line', () => {
    dialog({
      billId: 4,
      document_number: 12,
      status: 'error',
      error: { code: 'NEGATIVE_INVENTORY', message: 'کسری' },
      lines: [{ name: 'پیچ' }, { code: 'K-2' }],
    });
    const rows = within(screen.getByRole('dialog')).getAllByRole('row').slice(1);
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row).toHaveTextContent(/کسری مقدار خروج یا اسناد ورودی قبلی/);
    const steps = within(screen.getByRole('alert')).getAllByRole('listitem');
    expect(steps.map((step) => step.textContent)).toEqual([
      expect.stringMatching(/^پیچ، K-2: کسری مقدار خروج/),
      'برای اعمال اصلاح، «اصلاح سند انبار» را انتخاب کنید.',
      expect.stringMatching(/^پس از ذخیره اصلاحات و بازگشت/),
    ]);
  });

  // A purchase with a source id leads to its invoice even though it also has a bill id. Another
  // source type falls back to the bill despite its source id, and with neither id no correction
  // button or step appears.
  it.each([
    ['a purchase with a source id', { sourceType: 'buy', sourceId: 3, billId: 4 }, 'اصلاح فاکتور مرجع', true],
    [
      'a bill of another source',
      { sourceType: 'production', sourceId: 3, billId: 4 },
      'اصلاح سند انبار',
      false,
    ],
    ['neither', { sourceType: 'production' }, null, false],
  ])('for %s offers its source button', async (_, source, label, showsReference) => {
    const handlers = dialog({ document_number: 7, issue: 'x', ...source });
    const scope = within(screen.getByRole('dialog'));
    if (label) {
      await userEvent.click(scope.getByRole('button', { name: label }));
      expect(handlers.onOpenSource).toHaveBeenCalledWith(expect.objectContaining({ documentNumber: '7' }));
    } else {
      expect(scope.queryByRole('button', { name: /^اصلاح/ })).toBeNull();
      expect(scope.queryByText(/برای اعمال اصلاح/)).toBeNull();
    }
    // A string given to queryByText must match an element's whole text, so the button "اصلاح
    // فاکتور مرجع" does not count as this label.
    expect(scope.queryByText('فاکتور مرجع') !== null).toBe(showsReference);
  });

  // The document passed in still carries its issue, so the verified notice has to come from the
  // flag, and the user can still ask for another check.
  it('shows a verified correction while its old issue keeps "کنترل مجدد"', async () => {
    const handlers = dialog({ billId: 4, issue: 'کسری', lines: [] }, { verified: true });
    expect(screen.getByText('اصلاح سند تأیید شد')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'کنترل مجدد' }));
    expect(handlers.onCheckCorrection).toHaveBeenCalled();
  });

  it('keeps the check button pressed down while checking', () => {
    dialog({ billId: 4, issue: 'کسری' }, { checking: true });
    expect(screen.getByRole('button', { name: 'در حال کنترل' })).toBeDisabled();
  });
});

/**
 * 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown as 01:02:05.
 */
const run = (id: number, status: string): CostingRun => ({
  id,
  status,
  from_date: '1403/01/01',
  to_date: '1403/02/01',
  duration_seconds: 3725,
  total_documents: 3,
});

/**
 * Turns each run's row into its button texts joined by "+", leaving out the header row, so one
 * array compares the actions of the whole table.
 */
const actionsOf = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .queryAllByRole('button')
        .map((button) => button.textContent)
        .join('+'),
    );

describe('the run history', () => {
  const handlers = { onDetails: vi.fn(), onReverse: vi.fn(), onDelete: vi.fn() };
  // Runs are listed newest first. A reversed newest run may be deleted, a completed one reversed,
  // and one in progress neither. The older run offers details alone, even when it has failed.
  it.each([
    [
      'reversed, completed',
      [run(2, 'reversed'), run(1, 'completed')],
      ['مشاهده جزئیات+حذف', 'مشاهده جزئیات'],
    ],
    [
      'completed, completed',
      [run(2, 'completed'), run(1, 'completed')],
      ['مشاهده جزئیات+برگشت', 'مشاهده جزئیات'],
    ],
    ['processing, failed', [run(2, 'processing'), run(1, 'failed')], ['مشاهده جزئیات', 'مشاهده جزئیات']],
  ])('offers for %s only what the newest allows', (_, runs, actions) => {
    render(<CostingRunHistory runs={runs} loading={false} {...handlers} />);
    expect(actionsOf()).toEqual(actions);
    expect(screen.getAllByText('01:02:05')).toHaveLength(runs.length);
  });

  it('offers neither on the second page', async () => {
    localStorage.setItem('inventory-costing-history-page-size', '5');
    // Six runs at 5 a page leave only run 2 on the second page. It is completed and first in its
    // page, yet not the newest, so a check by position within the page would wrongly offer a
    // reverse.
    const runs = [run(7, 'completed'), ...[6, 5, 4, 3, 2].map((id) => run(id, 'completed'))];
    render(<CostingRunHistory runs={runs} loading={false} {...handlers} />);
    await userEvent.click(screen.getByRole('button', { name: 'صفحه 2' }));
    expect(actionsOf()).toEqual(['مشاهده جزئیات']);
  });

  it('keeps the guide away under either title once closed', async () => {
    const view = render(<CostingRunHistory runs={[run(1, 'failed')]} loading={false} {...handlers} />);
    expect(screen.getByText('آخرین عملیات خطادار قابل حذف است')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بستن راهنما' }));
    // Unmounting drops the component's own state, so the closed guide must be remembered outside
    // it, and for both titles at once.
    view.unmount();
    render(<CostingRunHistory runs={[run(1, 'reversed')]} loading={false} {...handlers} />);
    expect(screen.queryByText('آخرین نتیجه برگشتخورده قابل حذف است')).toBeNull();
    // Shows that the reversed run did render, so the missing guide is not just an empty screen.
    expect(screen.getByText('برگشتخورده')).toBeInTheDocument();
  });
});

/*
 * Tests the voucher drawer and the summary voucher drawer against a seeded in-process service,
 * plus the rule that picks a voucher's amount. The service is connected once and shared by the
 * tests, which look their vouchers up by type or code instead of by fixed ids. Each drawer test
 * opens its drawer by dispatching the opener, then waits for a text of the loaded voucher before
 * it checks the rest.
 */
import { screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { openAccountingDrawer, openSummaryVoucherDrawer } from '@/ui/drawers';
import { openDocument, seededDocuments, tableRows } from '@/test/documentDrawers';
import { connectInProcessService } from '@/test/standIn';
import { voucherAmount } from './voucherRows';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

/**
 * Call this inside a test: the service is assigned in beforeAll, after the describe bodies have
 * run. The assertion at the end relies on the seed holding a voucher of that type.
 */
const voucherOf = (type: string) => seededDocuments(service, 'accountings').find((row) => row.type === type)!;

describe('the voucher drawer', () => {
  it('shows a voucher opened with its id: lines on their sides, state and an edit and delete menu', async () => {
    const voucher = voucherOf('manual');
    const { user } = await openDocument(service, (dispatch) =>
      openAccountingDrawer(dispatch, { id: voucher.id }),
    );
    const drawer = await screen.findByTestId('drawer-content');
    await within(drawer).findByText('پرداخت اجاره دفتر');
    const table = within(drawer).getByRole('table', { name: 'اقلام سند' });
    // The cells follow the column order: account, detail, description, debit, credit, amount. The
    // amount repeats the filled side, so both lines end in 45,000,000 although one is a debit and
    // the other a credit.
    expect(tableRows(table)).toEqual([
      ['هزینه اجاره', '', 'اجاره ماه جاری', 'ریال45,000,000', 'ریال0', 'ریال45,000,000'],
      ['بانک', 'بانک ملت', 'پرداخت از بانک', 'ریال0', 'ریال45,000,000', 'ریال45,000,000'],
    ]);
    expect(within(drawer).getByText('موقت')).toBeInTheDocument();
    await user.click(within(drawer).getByRole('button', { name: 'عملیات' }));
    const entries = (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
    expect(entries).toEqual(['ویرایش', 'حذف']);
  });

  it('offers no menu on a voucher of an inventory costing run, which is permanent', async () => {
    const voucher = voucherOf('inventoryCostingBill');
    await openDocument(service, (dispatch) => openAccountingDrawer(dispatch, { id: voucher.id }));
    const drawer = await screen.findByTestId('drawer-content');
    // Waiting for the permanent state first matters, because a check for a missing button would
    // also pass before the voucher has loaded.
    await within(drawer).findByText('دائمی');
    expect(within(drawer).queryByRole('button', { name: 'عملیات' })).not.toBeInTheDocument();
    expect(within(drawer).getByRole('button', { name: 'یادآورها' })).toBeInTheDocument();
  });

  // A positive amount of the voucher's own wins, so 70 beats the items' 5. Otherwise the items
  // marked isCreditor are added: the 9 without the mark is left out and a missing amount adds
  // nothing, giving 5. Decimals stay exact, where plain floats would make 0.1 + 0.2 into
  // 0.30000000000000004, and 17 digits survive, being past what a number holds exactly.
  it.each([
    ['its own positive amount', { amount: 70, Accounting_Items: [{ amount: 5, isCreditor: true }] }, '70'],
    [
      'the credit items added exactly',
      {
        Accounting_Items: [
          { amount: 0.1, isCreditor: true },
          { amount: '0.2', isCreditor: true },
        ],
      },
      '0.3',
    ],
    ['a 17-digit amount', { amount: '12345678901234567' }, '12345678901234567'],
    [
      'the credit items when it has none',
      { Accounting_Items: [{ amount: 5, isCreditor: true }, { isCreditor: true }, { amount: 9 }] },
      '5',
    ],
    [
      'the credit items when it is negative',
      { amount: -3, Accounting_Items: [{ amount: '8', isCreditor: true }] },
      '8',
    ],
    ['0 without items', { amount: 0 }, '0'],
  ])('shows as its amount %s', (_name, voucher, amount) => {
    expect(voucherAmount(voucher)).toBe(amount);
  });
});

describe('the summary voucher drawer', () => {
  it('replaces the row by the loaded voucher; a missing account title or description reads "-"', async () => {
    const voucher = seededDocuments(service, 'summaryVouchers').find((row) => row.accountingCode === 2)!;
    await openDocument(service, (dispatch) =>
      openSummaryVoucherDrawer(dispatch, { id: voucher.id, description: 'ردیف فهرست' }),
    );
    const drawer = await screen.findByTestId('drawer-content');
    await within(drawer).findByText('سند کل نیمه دوم فروردین');
    expect(within(drawer).queryByText('ردیف فهرست')).not.toBeInTheDocument();
    // These rows have five cells, as this table has no detail column. The dash stands in for the
    // description in the first row and for the account title in the second.
    expect(tableRows(within(drawer).getByRole('table'))).toEqual([
      ['حسابهای دریافتنی', '-', 'ریال310,000,000', 'ریال0', 'ریال310,000,000'],
      ['-', 'بدون حساب', 'ریال0', 'ریال310,000,000', 'ریال310,000,000'],
    ]);
    expect(within(drawer).queryByRole('tab')).not.toBeInTheDocument();
  });

  it('shows a row without an id as it is and loads nothing', async () => {
    // The spy goes in before the drawer opens, so a request sent on mount would be caught. It
    // still lets calls through, which is why the check below filters by path: other requests are
    // allowed.
    const get = vi.spyOn(apiClient, 'get');
    await openDocument(service, (dispatch) =>
      openSummaryVoucherDrawer(dispatch, {
        accountingCode: 7,
        description: 'بی شناسه',
        items: [{ amount: 4 }],
      }),
    );
    const drawer = await screen.findByTestId('drawer-content');
    expect(within(drawer).getByText('بی شناسه')).toBeInTheDocument();
    // One header row and one row for the single item.
    expect(within(drawer).getAllByRole('row')).toHaveLength(2);
    // The request would have been sent as the drawer mounted.
    expect(get.mock.calls.filter(([path]) => String(path).includes('summaryVouchers'))).toEqual([]);
    get.mockRestore();
  });
});

/*
 * Runs the turnover dialog against a demo owner's store and service, then checks the row helpers
 * on their own. The first dialog test seeds 25 vouchers and walks from page 1 to page 3; the
 * second asks for a period without rows. The helper tests cover splitting the detail text, the
 * placeholders of empty values and the Jalali dates.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { prepareReviewRow, splitDetail, formatCreatedAt } from './reviewRows';
import { ReviewAccouningsModal } from './ReviewAccouningsModal';

/**
 * Filled in by the callback below, so it may be read only inside a running test.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const VAT_BOUGHT = 97;
const DEPRECIATION = 37;
const side = (account: number, amount: unknown, isCreditor: boolean) => ({
  AccountTypeId: account,
  Account_Type: {
    id: account,
    title: account === VAT_BOUGHT ? 'مالیات خرید' : 'استهلاک',
    code: String(account),
  },
  amount,
  isCreditor,
  description: '',
});

/** 25 vouchers of the chosen year debiting an account nothing else posts to, the last one past 2^53. */
function seedTurnover() {
  // Each voucher debits one account and credits the other by the same amount, so it balances. The
  // last amount is text because a JavaScript number cannot hold 9007199254740993 and would turn it
  // into 9007199254740992.
  owner.service.store.insertRecords(
    1,
    'accountings',
    Array.from({ length: 25 }, (_, i) => {
      const amount = i === 24 ? '9007199254740993' : 1000;
      return {
        accountingCode: 500 + i,
        date: `1403/01/${String(i + 1).padStart(2, '0')}`,
        description: `گردش ${i + 1}`,
        Accounting_Items: [side(DEPRECIATION, amount, false), side(VAT_BOUGHT, amount, true)],
      };
    }),
  );
}

/**
 * The first row is the header. The rows are looked up anew on each call, since a page change
 * replaces them.
 */
const bodyRows = () =>
  within(screen.getByRole('region', { name: 'ردیف های گردش حساب' }))
    .getAllByRole('row')
    .slice(1);

describe('the account turnover dialog', () => {
  it('pages 25 rows at 10 into 3 pages, with balances to the last digit', async () => {
    seedTurnover();
    renderWithStore(
      <ReviewAccouningsModal
        open
        onClose={() => undefined}
        title="جزئیات گردش حساب"
        breadcrumbs={['دارایی', 'استهلاک']}
        body={{
          accountTypeId: DEPRECIATION,
          fromDate: '1403/01/01',
          toDate: '1403/12/30',
          specialVoucherTypeIds: [7, 8, 17],
        }}
      />,
      { store: owner.store },
    );
    expect(screen.getByRole('heading', { name: /جزئیات گردش حساب.*دارایی.*استهلاک/ })).toBeVisible();
    expect(await screen.findByText('صفحه 1 از 3')).toBeVisible();
    expect(bodyRows()).toHaveLength(10);
    const pager = screen.getByRole('group', { name: 'صفحه ها' });
    await userEvent.click(within(pager).getByRole('button', { name: 'صفحه 3' }));
    // Two full pages take 20 of the 25 rows, leaving 5.
    await waitFor(() => expect(bodyRows()).toHaveLength(5));
    const last = bodyRows().at(-1)!;
    expect(within(last).getByText('9,007,199,254,740,993')).toBeVisible();
    // 24 rows of 1,000 before it: the debit balance runs on across the pages.
    expect(within(last).getByText('9,007,199,254,764,993')).toBeVisible();
    // The match is on a cell's whole text: only the creditor cell of this debit row is a lone
    // dash.
    expect(within(last).getAllByText('-')).toHaveLength(1);
  });

  it('says so when the period has no row', async () => {
    renderWithStore(
      <ReviewAccouningsModal
        open
        onClose={() => undefined}
        title="جزئیات گردش حساب"
        breadcrumbs={[]}
        body={{ accountTypeId: VAT_BOUGHT, fromDate: '1390/01/01', toDate: '1390/01/02' }}
      />,
      { store: owner.store },
    );
    expect(await screen.findByText('داده ای برای نمایش وجود ندارد!')).toBeVisible();
  });
});

describe('a turnover row', () => {
  // Only a dash followed by a code splits the text: the one inside "A-1" stays in the name, and a
  // trailing dash with nothing after it is kept.
  it.each([
    ['شرکت آلفا - بتا - 1001', { detail: 'شرکت آلفا - بتا', detailCode: '1001' }],
    [' علی رضایی ', { detail: 'علی رضایی', detailCode: '' }],
    ['Shop A-1 - 1001', { detail: 'Shop A-1', detailCode: '1001' }],
    ['بانک ملت -', { detail: 'بانک ملت -', detailCode: '' }],
    [undefined, { detail: '', detailCode: '' }],
  ])('splits the detail %j at its last dash', (text, parts) => {
    expect(splitDetail(text)).toEqual(parts);
  });

  it('shows "0" for empty balances and an empty date for a row without a valid time', () => {
    expect(
      prepareReviewRow(
        { amount: 5, isCreditor: true, remainedDebit: 0, remainedCredit: 0, createdAt: 'دیروز' },
        0,
      ),
    ).toMatchObject({ date: '', debtor: '-', creditor: '5', remainedDebit: '0', remainedCredit: '0' });
    // Months and days carry no leading zero. 1403 is a leap year, so its last month reaches day 30
    // and the next day opens 1404.
    expect(formatCreatedAt('2024-03-05T10:00:00')).toBe('1402/12/15');
    expect(formatCreatedAt('2025-03-20T10:00:00')).toBe('1403/12/30');
    expect(formatCreatedAt('2025-03-21T10:00:00')).toBe('1404/1/1');
  });
});

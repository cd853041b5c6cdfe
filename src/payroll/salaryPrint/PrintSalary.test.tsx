/*
 * Prints salary slips against a demo service that holds one inserted voucher, first through the
 * component alone and then from a row's menu in the table. Requests are traced to show what was
 * loaded, a spy stands in for the browser's printing, and the slip's text is read from the
 * "print-root" element. The last group repeats the table case for the owner and for members with
 * and without the print right.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Table } from '@/tables/list/Table';
import type { IndexTab } from '@/tables/list/types';
import { eachTestAsDemoOwner, seenAsMember, type DemoOwner } from '@/test/demoOwner';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import PrintSalary from './PrintSalary';

let owner: DemoOwner;
// The owner made for a test is put in `owner`, so helpers that use it must be called inside a test
// and not while the file loads.
eachTestAsDemoOwner((made) => (owner = made));

const printing = spyOnPrinting();

/** A payslip's voucher as payroll leaves it in the business's books. */
const salaryVoucher = () =>
  owner.service.store.insertRecord(1, 'accountings', {
    Accounting_Items: [
      { id: 1, isCreditor: false, amount: 4_000_000, Account_Type: { title: 'حقوق پایه' } },
      { id: 2, isCreditor: true, amount: 280_000, Account_Type: { title: 'بیمه سهم کارمند' } },
    ],
    SalaryAccountings: [{ month: 6, year: 1403 }],
    person: { accountingCode: 31, nickName: 'نگار صالحی', nationalId: '0098765432' },
    pureReceived: 3_720_000,
  }).id as number;

/**
 * The rows reach the table through `data`, so `fetch` only has to return an action. The
 * `printFishSalary` key is present in each case, which leaves the user's rights as the only
 * difference.
 */
const salaryTab = (): IndexTab => ({
  key: 'salaryDocuments',
  title: 'اسناد حقوق',
  label: 'سند',
  tableColumns: [{ name: 'شرح', key: 'description' }],
  actions: { fetch: () => ({ type: 'TEST_FETCH' }), printFishSalary: {} },
});

describe('the salary slip print', () => {
  it('loads its voucher once by its id and prints the slip', async () => {
    const trace = traceRequests();
    const id = salaryVoucher();
    renderWithStore(<PrintSalary salaryId={id} autoPrint />, { store: owner.store });
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    const printed = document.getElementById('print-root')!;
    expect(printed).toHaveTextContent('نام و نام خانوادگی: نگار صالحی');
    // The voucher's 4,000,000 less the 280,000 withheld gives its stored net of 3,720,000.
    expect(printed).toHaveTextContent('خالص پرداختی: 3,720,000 ریال');
    // Comparing the whole list makes a second load fail the test, not just a wrong address.
    expect(trace.sent.map((request) => request.url)).toEqual([`accountings/salary/${id}`]);
  });

  it('loads nothing and prints nothing without an id', async () => {
    const trace = traceRequests();
    renderWithStore(<PrintSalary autoPrint />, { store: owner.store });
    // Waiting for the button proves the component has been drawn before the absence of requests
    // and printing is checked.
    await screen.findByRole('button', { name: 'چاپ فیش حقوق' });
    expect(trace.sent).toEqual([]);
    expect(printing()).not.toHaveBeenCalled();
  });

  it.each([
    ['the owner', [], true],
    ['a member holding the print right', ['accountingSalaryPrint'], true],
    ['a member without it', ['accountingShow'], false],
  ])("offers the row's slip to %s", async (_who, keys, offered) => {
    // An empty key list leaves the session as the owner's; the other two cases turn it into a
    // member's with just those keys.
    if (keys.length > 0) seenAsMember(owner.store, keys);
    const id = salaryVoucher();
    renderWithStore(
      <Table tabs={[salaryTab()]} data={{ items: [{ id, description: 'حقوق شهریور' }], paginate: {} }} />,
      {
        store: owner.store,
        path: '/salaryDocuments',
      },
    );
    // The header is a row too, so the voucher's row is found by its description.
    const row = (await screen.findAllByRole('row')).find((candidate) =>
      candidate.textContent?.includes('حقوق شهریور'),
    )!;
    await userEvent.click(within(row).getByRole('button', { name: 'عملیات ردیف' }));
    const entry = screen.queryByRole('menuitem', { name: 'چاپ فیش حقوقی' });
    // The row's menu was opened just before, so a missing entry means it is withheld from this
    // user.
    if (!offered) return expect(entry).toBeNull();
    await userEvent.click(entry as HTMLElement);
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    // Only the creditor line counts as a deduction, so the total is 280,000.
    expect(document.getElementById('print-root')).toHaveTextContent('جمع کسورات: 280,000');
  });
});

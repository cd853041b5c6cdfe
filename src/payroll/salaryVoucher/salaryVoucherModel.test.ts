/*
 * Tests the pure functions behind the voucher form on a small account tree built here. The tree
 * becomes options once, and the column and booking tests share them, so variations are made on
 * mapped copies. Rows pass through choosePerson and writeAmounts as in the form, while the booking
 * cases build them directly and compare the resulting items. The last tests pin the list of years
 * to a given moment.
 */
import { describe, expect, it } from 'vitest';
import { JalaliToMiladi } from '@/core/dates';
import {
  choosePerson,
  emptySalaryRows,
  salaryColumns,
  salaryVoucherOptions,
  salaryVoucherRows,
  salaryYears,
  writeAmounts,
  type ChartNode,
  type SalaryRow,
  type SalaryVoucherOption,
} from './salaryVoucherModel';

/**
 * An empty `childs` is what makes a node a leaf, and so able to become a column.
 */
const leaf = (id: number, parentId: number): ChartNode => ({ id, parentId, title: `حساب ${id}`, childs: [] });
const group = (id: number, childs: ChartNode[], parentId: number | null = null): ChartNode => ({
  id,
  parentId,
  title: `گروه ${id}`,
  childs,
});
/** Nine groups as the chart has them: 113 and 97 under the first two, the salaries (121…) under the ninth. */
const chart: ChartNode = {
  title: 'سرفصل حساب ها',
  childs: [
    group(1, [group(91, [leaf(97, 91)], 1)]),
    group(2, [group(11, [leaf(113, 11), leaf(117, 11)], 2)]),
    ...[3, 4, 5, 6, 7, 8].map((id) => group(id, [])),
    group(9, [
      group(
        121,
        [122, 123, 124, 125, 126, 127, 128, 129, 132].map((id) => leaf(id, 121)),
        9,
      ),
    ]),
  ],
};
/**
 * The order of the tree's groups matters: the expenses are taken from the ninth by position, not
 * by id or title.
 */
const options = salaryVoucherOptions(chart, 'بیمه سهم کارگر');
const person = (id: number) => ({ value: id, label: `کارمند ${id}` });
const withPerson = (id: number, amounts: Record<string, string> = {}): SalaryRow => ({
  ind: `r${id}`,
  personnel: person(id),
  id,
  ...amounts,
});

describe('the salary voucher options', () => {
  it('shows, after the employee, the default expenses, then 113 and 97, the worker share and 132', () => {
    // 97 comes before 113 because columns follow the tree, not the list of defaults. 127 is no
    // default and stays off; 132 is off among the expenses, but its copy in tab 3 is on.
    expect(salaryColumns(options).map((option) => [option.id, option.tabKey])).toEqual([
      [122, 1],
      [123, 1],
      [124, 1],
      [125, 1],
      [126, 1],
      [128, 1],
      [129, 1],
      [97, 2],
      [113, 2],
      ['workerInsurance', 2],
      [132, 3],
    ]);
    const deductions = options.filter((option) => option.tabKey === 2);
    // The tree's root has no id of its own, so it is given "main", and the top-level groups are
    // hung under it beside the worker's share.
    expect(deductions[0]).toMatchObject({ id: 'main', parentId: undefined, last: false });
    expect(deductions.filter((option) => option.parentId === 'main').map((option) => option.id)).toEqual([
      1,
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      9,
      'workerInsurance',
    ]);
  });
});

describe('the salary voucher rows', () => {
  it('gives a person to one row only, and writes amounts only in a row with a person of its own', () => {
    const [first, second] = emptySalaryRows();
    let rows = choosePerson([first, second], first.ind, person(7));
    // toBe asks for the very same array: the form compares identity to learn that a change was
    // refused.
    expect(choosePerson(rows, second.ind, person(7))).toBe(rows);
    expect(choosePerson(rows, second.ind, null)).toBe(rows);
    // The second row has no person, so its 500 is refused; the same amount is accepted below for
    // the row holding person 7.
    expect(writeAmounts(rows, { ...second, 122: '500' })).toBe(rows);
    rows = writeAmounts(rows, { ...rows[0], 122: '500' });
    expect(rows[0]).toMatchObject({ id: 7, 122: '500' });
  });

  // Changes every option with the id, since an account can stand in more than one tab: 132 is
  // among the expenses, the deductions and the payroll items.
  const only = (id: number | string, active: boolean) => (option: SalaryVoucherOption) =>
    option.id === id ? { ...option, active } : option;

  // In the first case 117 gets 1000 + 300 = 1300, while 132 is still booked with its own 1000.
  // With 132 hidden, nothing is added and 117 gets 300. Zero and empty amounts give no item.
  it.each([
    [
      '132 and the worker share',
      { 132: '1,000', workerInsurance: '300' },
      options,
      [
        { amount: '1300', isCreditor: true, accountTypeId: 117 },
        { amount: '1000', isCreditor: false, accountTypeId: 132 },
      ],
    ],
    [
      'the worker share alone',
      { workerInsurance: '300' },
      options,
      [{ amount: '300', isCreditor: true, accountTypeId: 117 }],
    ],
    [
      'fractions',
      { 122: '1000.25', 113: '300.50' },
      options,
      [
        { amount: '1000.25', isCreditor: false, accountTypeId: 122 },
        { amount: '300.5', isCreditor: true, accountTypeId: 113 },
      ],
    ],
    [
      'past 2^53',
      { 122: '9007199254740993', 123: '0' },
      options,
      [{ amount: '9007199254740993', isCreditor: false, accountTypeId: 122 }],
    ],
    ['all zeros', { 122: '0', 113: '' }, options, []],
    [
      'a deduction whose column was hidden',
      { 122: '1000', 113: '200' },
      options.map(only(113, false)),
      [{ amount: '1000', isCreditor: false, accountTypeId: 122 }],
    ],
    [
      'the worker share with 132 hidden',
      { 132: '1000', workerInsurance: '300' },
      options.map(only(132, false)),
      [{ amount: '300', isCreditor: true, accountTypeId: 117 }],
    ],
  ])('books %s', (_case, amounts, chosen, items) => {
    // The second row has an amount but no person, so it must be missing from the result in every
    // case.
    const rows = [withPerson(7, amounts), { ind: 'empty', 122: '999' }];
    expect(salaryVoucherRows(rows, chosen)).toEqual([{ personId: 7, accountingItems: items }]);
  });

  it('sums the employer and worker shares exactly in fractions and past 2^53', () => {
    const [row] = salaryVoucherRows(
      [withPerson(7, { 132: '9007199254740993.25', workerInsurance: '0.50' })],
      options,
    );
    // Item 0 is the worker's share, whose column precedes 132. A floating-point sum would lose the
    // digits that 993.25 + 0.50 = 993.75 needs here.
    expect(row.accountingItems[0].amount).toBe('9007199254740993.75');
  });
});

describe('the salary voucher years', () => {
  const at = (y: number, m: number, d: number) => {
    const [gy, gm, gd] = JalaliToMiladi(y, m, d);
    // Noon in Tehran.
    return new Date(Date.UTC(gy, gm - 1, gd, 8, 30));
  };
  // 1403 is a leap year, so 30 Esfand is its last day and the two moments are one day apart, on
  // either side of the new year.
  it.each([
    [at(1403, 12, 30), [1403, 1402, 1401, 1400, 1399]],
    [at(1404, 1, 1), [1404, 1403, 1402, 1401, 1400]],
  ])('are this year and the four before', (now, years) => {
    expect(salaryYears(now)).toEqual(years);
  });
});

/*
 * Checks the pure functions that make a printed slip out of a payroll answer, first each on its
 * own and then together through toSlipView. Inputs are plain objects built in place, so no test
 * depends on another. The expected labels are the Persian texts themselves, not their keys, which
 * means the translations must be loaded before these tests run, and that rewording a label there
 * breaks them.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDigits } from '@/core/numbers';
import {
  buildSlipWorkRows,
  classifySlipLine,
  maskNationalId,
  slipContractText,
  splitSlipLines,
  toSlipView,
} from './slipView';

/**
 * The category alone puts these two on their side of the slip, so a test can give any amount, even
 * a negative one, without the line moving.
 */
const earning = (amount: string | number) => ({ category: 'EARNING', title: 'پایه', amount });
const cost = (amount: string | number) => ({ category: 'DEDUCTION', title: 'کسر', amount });

describe('the slip view', () => {
  // Ten digits keep three at each end, while five are too few to mask and print whole.
  it.each([
    ['0012345678', `${toPersianDigits('001')}••••${toPersianDigits('678')}`],
    ['12345', toPersianDigits('12345')],
    ['', ''],
  ])('masks the national id %s', (id, shown) => {
    expect(maskNationalId(id)).toBe(shown);
  });

  it('lists six work rows always, then the extra kinds that hold a figure', () => {
    // The names are mixed on purpose of coverage: `presentDays` is a preferred name, `overtime`
    // and `night` are the second names tried. A holiday figure of 0 and the absent Friday figure
    // both leave their row out, so 6 + 2 rows remain.
    const rows = buildSlipWorkRows({
      presentDays: 28,
      overtime: 4,
      night: 3,
      holidayHours: 0,
      missionDays: 2,
    });
    expect(rows.map((row) => [row.label, row.value, row.unit])).toEqual([
      ['کارکرد', '28', 'day'],
      ['اضافهکاری', '4', 'hour'],
      ['کارکرد ثبتشده', '0', 'hour'],
      ['مرخصی باحقوق', '0', 'day'],
      ['مرخصی بدون حقوق', '0', 'day'],
      ['غیبت', '0', 'day'],
      ['شبکاری', '3', 'hour'],
      ['مأموریت', '2', 'day'],
    ]);
  });

  // The lower-case code shows that case is ignored. The two lines of -5 differ only in what names
  // them: a deduction is a cost whatever its sign, whereas a negative line with no category or
  // code is dropped.
  it.each([
    [{ category: 'EMPLOYER_CONTRIBUTION', amount: 5 }, 'skip'],
    [{ factor: 'EMPLOYER_INSURANCE', amount: 5 }, 'skip'],
    [{ code: 'UNEMPLOYMENT_INSURANCE', amount: 5 }, 'skip'],
    [{ code: 'employee_insurance', amount: 5 }, 'cost'],
    [{ lineKind: 'DEDUCTION', amount: -5 }, 'cost'],
    [{ title: 'جریمه', amount: -5 }, 'skip'],
    [{ lineKind: 'BASE', amount: 5 }, 'income'],
    ['not a line', 'income'],
  ])('files %j as %s', (line, kind) => {
    expect(classifySlipLine(line)).toBe(kind);
  });

  it('stands the insurance and tax in for missing deductions, and the net for missing earnings', () => {
    // The tax is 0 here, so the insurance of 500 stands in alone and no empty tax line appears
    // beside it.
    const onlyInsurance = splitSlipLines([earning(10_000)], 500, 0, 9_500);
    expect(onlyInsurance.costs).toEqual([{ id: 'insurance', label: 'بیمه سهم کارمند', amount: '500' }]);

    // The missing pay is worked back from the rest: net 9000 plus deductions 1000 gives 10000.
    const noEarnings = splitSlipLines([cost(1_000)], 0, 0, 9_000);
    expect(noEarnings.income).toEqual([{ id: 'work', label: 'حقوق کارکرد', amount: '10000' }]);
    expect(noEarnings.gross).toBe('10000');

    // A deduction stored as -300 prints as 300, since its column already says that it is taken
    // off.
    expect(splitSlipLines([cost(-300)], 0, 0, 0).costs[0].amount).toBe('300');
    expect(splitSlipLines([earning('1250.5'), earning('749.5')], 0, 0, 2000).gross).toBe('2000');
  });

  // The first pair marks the edge of the tolerance: 10000 - 1000 is 9000, so a net of 9001 is one
  // rial off and passes, while 9002 is two off and fails.
  it.each([
    [['10000'], ['1000'], '9001', true],
    [['10000'], ['1000'], '9002', false],
    // Past 2^53 a float sees 9007199254740993 as 9007199254740992, one rial off, and calls it valid.
    [['9007199254740993'], [], '9007199254740991', false],
    [['9007199254740993'], [], '9007199254740992', true],
    [['1250.5', '749.5'], ['0.5'], '1999.5', true],
  ])('checks earnings %j less deductions %j against the net %s exactly: %s', (income, costs, net, valid) => {
    const slip = toSlipView({
      snapshot: {
        calculationRows: [...income.map(earning), ...costs.map(cost)],
        settlement: { net },
      },
    });
    expect(slip.valid).toBe(valid);
  });

  it('reads a snapshot envelope whole: identity, the first contract, the tax discount and employer lines left out', () => {
    // The two segments differ in shape, one nesting its contract and the other holding the fields
    // itself. The sums are chosen to agree: 1000 + 200 discount makes 1200, and 10000 - 1200 is
    // the net of 8800.
    const slip = toSlipView({
      createdAt: '2025-03-20T09:00:00Z',
      snapshot: {
        identity: {
          employeeName: 'مینا صادقی',
          employeeCode: '100',
          accountingCode: '100',
          nationalId: '0012345678',
        },
        business: { title: 'شرکت نمونه' },
        period: { title: 'اسفند ۱۴۰۳' },
        contractSegments: [
          { contract: { contractNumber: '12', effectiveFrom: '2024-03-20', jobTitle: 'انباردار' } },
          { number: '15', effective: '1403/10/01' },
        ],
        calculationRows: [
          earning(10_000),
          { category: 'EMPLOYER_CONTRIBUTION', title: 'بیمه کارفرما', amount: 2_300 },
          cost(1_000),
        ],
        tax: { discountAmount: 200, discountPct: 50 },
        insurance: { employer: 2_300 },
        settlement: { net: 8_800 },
      },
    });
    expect(slip).toMatchObject({
      employeeName: 'مینا صادقی',
      // The identity's code is the ledger's, so the employee has none.
      employeeCode: '',
      position: 'انباردار',
      contractNumber: '12',
      contractStart: '1403/01/01',
      businessName: 'شرکت نمونه',
      periodLabel: 'اسفند ۱۴۰۳',
      issuedAt: '1403/12/30',
      gross: '10000',
      totalDeductions: '1200',
      valid: true,
      insurance: { employer: '2300' },
    });
    expect(slip.missing).toMatchObject({ employeeCode: true, employeeName: false, workshopName: true });
    expect(slip.income.map((line) => line.label)).toEqual(['پایه']);
    // The discount comes last because it is added after the calculation's own deductions.
    expect(slip.costs.at(-1)).toEqual({
      id: 'tax-discount',
      label: 'تخفیف مالیات',
      amount: '200',
      note: '50٪',
    });
    expect(slipContractText(slip)).toBe(
      `احکام دوره: ${toPersianDigits('12')} · اثر ${toPersianDigits('1403/01/01')} / ${toPersianDigits('15')} · اثر ${toPersianDigits('1403/10/01')}`,
    );
    // With neither a contract nor a start date the text falls back to the wording for a missing
    // number.
    expect(slipContractText({ contracts: [], contractStart: '' })).toBe('حکم بدون شماره');
  });

  it('makes an empty, valid slip of what cannot be read', () => {
    // A string is no record, so every field takes its empty value, and 0 - 0 against a net of 0
    // still agrees.
    const slip = toSlipView('nothing');
    expect(Object.values(slip.missing).every(Boolean)).toBe(true);
    expect(slip).toMatchObject({ income: [], costs: [], gross: '0', totalDeductions: '0', valid: true });
    expect(slip.work).toHaveLength(6);
  });
});

/*
 * Checks both directions of a plan's journey: form values and booklet rows into the request body,
 * and a stored plan back into values and rows. The tables of cases cover the optional keys, which
 * are present only when their figures are set. The last tests cover settings that cannot be read
 * and the check for completeness.
 */
import { describe, expect, it } from 'vitest';
import { buildInstallmentPlan, isPlanComplete, storedPlanRows, storedPlanValues } from './plan';
import type { InstallmentFormValues, InstallmentScheduleRow } from './types';

const rows: InstallmentScheduleRow[] = [
  { id: 0, title: 'قسط اول', price: 500, date: '1403/1/1' },
  { id: 1, title: 'قسط دوم', price: 500, date: '1403/2/1' },
];
/**
 * The rows stay the same in every case, so differences in the body come from the form values
 * alone.
 */
const plan = (values: InstallmentFormValues) => buildInstallmentPlan(values, rows);

describe('the plan body', () => {
  it('carries its keys in order, the settings whole and the rows as due dates', () => {
    const values: InstallmentFormValues = {
      tab: 1,
      date: '1403/1/1',
      type: 'person',
      personId: 7,
      factorId: 9,
      description: 'اقساط برای علی',
      totalPrice: 1000,
      installmentsCount: 2,
      installmentsGap: 1,
    };
    const body = plan(values);
    // `toMatchObject` ignores the order of keys, so it is compared here as a list. Prepayment,
    // profit and late fee are missing because these values set none of them.
    expect(Object.keys(body)).toEqual([
      'description',
      'quantity',
      'totalPaid',
      'date',
      'installmentItems',
      'type',
      'interval',
      'payer_type',
      'payer_id',
      'profitSettings',
    ]);
    // Tab 1 makes the plan a payment, and a gap of 1 without a unit counts as one month, 1 × 30 =
    // 30 days. The person's id is used although an invoice's id is set too.
    expect(body).toMatchObject({ type: 'payment', payer_type: 'person', payer_id: 7, interval: 30 });
    expect(body.installmentItems[1]).toEqual({ title: 'قسط دوم', price: 500, dueDate: '1403/2/1' });
    expect(JSON.parse(body.profitSettings)).toEqual(values);
    expect(plan({ ...values, type: 'factor' }).payer_id).toBe(9);
    // The payer's id follows the type: an invoice plan without `factorId` leaves the key out and
    // does not fall back to the person.
    expect(plan({ type: 'factor', personId: 7 })).not.toHaveProperty('payer_id');
  });

  // A year is 365 days in the interval but 360 in a late fee's delay, so 2 years give 2 × 360 =
  // 720. A rate without a type is a percentage, and "currency" is sent as "price". The prepayment
  // is 15% of 1001, which is 150.15, and the profit stays text to keep its digits.
  it.each([
    ['a gap of 3 months', { installmentsGap: 3, installmentsGapType: 'month' }, { interval: 90 }],
    ['a gap of a year', { installmentsGap: 1, installmentsGapType: 'year' }, { interval: 365 }],
    ['a gap of 10 days', { installmentsGap: 10, installmentsGapType: 'day' }, { interval: 10 }],
    [
      'a late fee after 2 years',
      { penaltyRate: 2, penaltyGap: 2, penaltyGapType: 'year' },
      { lateFeesRate: 2, LateFeesRateType: 'percent', LateFeesDay: 720 },
    ],
    [
      'a late fee of an amount after 10 days',
      { penaltyRate: 5000, penaltyRateType: 'currency', penaltyGap: 10, penaltyGapType: 'day' },
      { lateFeesRate: 5000, LateFeesRateType: 'price', LateFeesDay: 10 },
    ],
    ['a percent prepayment', { totalPrice: 1001, prePay: 15 }, { prepayment: 150.15 }],
    ['a profit', { totalProfit: '90071992547409931' }, { profit: '90071992547409931' }],
  ] as const)('%s', (_name, values, expected) => {
    expect(plan(values as InstallmentFormValues)).toMatchObject(expected);
  });

  // A late fee needs both a rate and a delay, so either one alone drops all its keys. A figure of
  // 0 counts as not set.
  it.each([
    ['a late-fee rate without a delay', { penaltyRate: 2, penaltyGap: '' }, 'lateFeesRate'],
    ['a delay without a rate', { penaltyRate: '', penaltyGap: 3 }, 'LateFeesDay'],
    ['a prepayment of 0', { totalPrice: 1000, prePay: 0 }, 'prepayment'],
    ['a profit of 0', { totalProfit: 0 }, 'profit'],
    ['no gap', {}, 'interval'],
  ] as const)('leaves out its key for %s', (_name, values, key) => {
    expect(plan(values as InstallmentFormValues)).not.toHaveProperty(key);
  });
});

describe('a stored plan', () => {
  const values = { tab: 1, totalPrice: 5000 };
  // Text encoded twice is parsed twice. The last three cases reach the defaults by different ways:
  // the parse throws, there is no text to parse, or the result is a list and not an object. They
  // then open as a new plan dated on the given day.
  it.each([
    ['JSON text', JSON.stringify(values), values],
    ['JSON written twice', JSON.stringify(JSON.stringify(values)), values],
    ['text that is no JSON', '{nope', { date: '1403/1/1', installmentsFirstRepayDate: '1403/1/1' }],
    ['no settings', undefined, { date: '1403/1/1', installmentsFirstRepayDate: '1403/1/1' }],
    ['a list', '[1]', { date: '1403/1/1', installmentsFirstRepayDate: '1403/1/1' }],
  ])('opens its values from %s', (_name, text, expected) => {
    expect(storedPlanValues(text, '1403/1/1')).toEqual(expected);
  });

  it('opens its booklet with the stored titles, amounts and dates', () => {
    // The stored id moves to `itemId`, and `id` becomes the row's position, 0 here. `pay` is
    // dropped, and the price stays the text it was.
    const stored = storedPlanRows([
      { id: 41, title: 'بیست و سهم', price: '90071992547409931', dueDate: '1403/7/30', pay: 0 },
    ]);
    expect(stored).toEqual([
      { id: 0, title: 'بیست و سهم', price: '90071992547409931', date: '1403/7/30', itemId: 41 },
    ]);
  });

  it('is incomplete when a row lacks its amount or the form its date', () => {
    expect(isPlanComplete({ date: '1403/1/1' }, rows)).toBe(true);
    // With no rows there is nothing to fail, so the date alone decides.
    expect(isPlanComplete({ date: '1403/1/1' }, [])).toBe(true);
    expect(isPlanComplete({}, rows)).toBe(false);
    expect(isPlanComplete({ date: '1403/1/1' }, [{ ...rows[0], price: '' }])).toBe(false);
  });
});

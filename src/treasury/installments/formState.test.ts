/*
 * Pins how the plan form's derived values follow an edit: a new amount recomputes a percent
 * profit, and unticking a panel resets its values. Both helpers return only a partial change, so
 * the tests compare the whole patch, not a merged form.
 */
import { describe, expect, it } from 'vitest';
import { amountChange, settingToggle } from './formState';
import type { InstallmentFormValues } from './types';

describe('the plan form values', () => {
  // The stored profit is consistent: 10 percent of 1000 is prepaid, and 5 percent of the remaining
  // 900 is 45.
  const profitOnTotal: InstallmentFormValues = {
    totalPrice: 1000,
    installmentsCount: 2,
    prePay: 10,
    profitType: 'total',
    profitRate: 5,
    totalProfit: 45,
  };

  // At 2000 the remainder is 1800 and the profit 90. The large amount is a string because a
  // JavaScript number cannot hold every integer past 2^53.
  it.each([
    [
      'works the overall profit out again on a new amount',
      profitOnTotal,
      2000,
      { totalPrice: 2000, totalProfit: 90 },
    ],
    ['leaves an agreed profit alone', { ...profitOnTotal, profitType: 'manual' }, 2000, { totalPrice: 2000 }],
    [
      'leaves a profit with no rate alone',
      { ...profitOnTotal, profitRate: undefined },
      2000,
      { totalPrice: 2000 },
    ],
    [
      'keeps every digit of an amount past 2^53',
      profitOnTotal,
      '90071992547409930',
      { totalPrice: '90071992547409930', totalProfit: '4053239664633446.85' },
    ],
  ] as const)('%s', (_name, values, amount, expected) => {
    expect(amountChange(values as InstallmentFormValues, amount)).toEqual(expected);
  });

  // The index ties a panel to its resets: 0 prepayment, 1 profit, 2 late fee.
  it.each([
    [0, { prePay: 0, prePayType: 'percent', prePaySourceId: undefined, prePaySourceType: 'bank' }],
    [1, { profitRateType: 'percent', totalProfit: 0, profitRate: 0 }],
    [2, { penaltyGapType: 'month', penaltyGap: '', penaltyRate: '', penaltyRateType: 'percent' }],
  ])('unticking panel %i removes it and resets its values', (index, reset) => {
    // `toEqual` treats an undefined property like an absent one, so `prePaySourceId` is not pinned
    // as a present key.
    expect(settingToggle({ activeSettings: [0, 1, 2] }, index, false)).toEqual({
      activeSettings: [0, 1, 2].filter((at) => at !== index),
      ...reset,
    });
    expect(settingToggle({ activeSettings: [] }, index, true)).toEqual({ activeSettings: [index] });
  });
});

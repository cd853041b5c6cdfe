/*
 * Checks the tabs' order, names and invoice kinds, then runs the issue tab's person picker handler
 * by hand to see what it writes to the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { updateRemittance, type AppDispatch } from '@/core/store';
import { remittanceFormData } from './formData';

describe('remittanceFormData', () => {
  it.each([
    ['a chosen person writes its nick name into the name of who receives', { id: 4, nickName: 'رضا' }, true],
    ['clearing the picker leaves the name typed', undefined, false],
  ])('%s', (_case, person, writes) => {
    const { tabs } = remittanceFormData(vi.fn() as unknown as AppDispatch).remittance;
    expect(tabs.map((tab) => [tab.key, tab.name, tab.factorTypes])).toEqual([
      ['enter', 'ورود', '["buy", "saleReturn"]'],
      ['exit', 'خروج', '["sale", "buyReturn", "waste"]'],
      ['transfer', 'انتقال', undefined],
    ]);
    // Index 1 is the issue tab, as the comparison above has just established, hence the receiver's
    // label.
    const input = tabs[1].inputs.find((candidate) => candidate.name === 'person')!;
    expect(input.label).toBe('تحویل گیرنده');
    // A fresh mock, separate from the one used to build the form, records only what the handler
    // dispatches.
    const dispatch = vi.fn();
    input.onChange?.(dispatch as unknown as AppDispatch, person, [], undefined, input);
    expect(dispatch.mock.calls).toEqual(writes ? [[updateRemittance('delivery', 'رضا')]] : []);
  });
});

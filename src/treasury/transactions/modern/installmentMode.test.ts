/*
 * Checks how a plan row becomes the state of the form and how that form is then sent as a payment.
 * The first two cases go through loadInstallmentIntoForm, which looks the row up by its id as
 * text; the last goes through installmentPaymentBody, which reuses the general save payload and
 * overrides parts of it. Nothing is rendered or requested here.
 */
import { describe, expect, it } from 'vitest';
import type { DestinationLine, TransactionHeader } from '../formModel';
import { installmentPaymentBody, loadInstallmentIntoForm } from './installmentMode';

/**
 * The second row holds text beyond 2^53 with a fraction, which a conversion to a number would
 * round, and has no late fee.
 */
const plan = {
  id: 9,
  type: 'receive',
  Person: { id: 41 },
  Installment_Items: [
    {
      id: 1,
      title: 'قسط اول',
      dueDate: '1403/10/01',
      price: 3000000,
      pay: 1200000,
      remain: 1800000,
      lateFeesPrice: 25000,
    },
    {
      id: 2,
      title: 'قسط دوم',
      dueDate: '1403/11/01',
      price: '9007199254740993.5',
      remain: '9007199254740993.5',
    },
  ],
};

describe('a plan row in the receipt and payment form', () => {
  it.each([
    // The address gives the row as text, a loaded document as a number.
    ['1', { price: '1800000', factorPrice: '3000000', lateFeesPrice: '25000', accountingCode: 'قسط اول' }],
    [2, { price: '9007199254740993.5', factorPrice: '9007199254740993.5' }],
  ])('row %j offers what is left of it', (rowId, line) => {
    const loaded = loadInstallmentIntoForm(plan, rowId);
    expect(loaded).toMatchObject({ mode: { tab: 0, edit: false }, transactionType: 'receive', person: 41 });
    expect(loaded.sources).toHaveLength(1);
    expect(loaded.sources[0].factors).toEqual([expect.objectContaining(line)]);
  });

  // No row has id 99, so the lookup gives undefined and the price stays empty text, not '0'.
  it('takes the payable side from a payment plan, and an absent row gives an empty line', () => {
    const loaded = loadInstallmentIntoForm({ ...plan, type: 'payment' }, 99);
    expect(loaded.mode.tab).toBe(1);
    expect(loaded.transactionType).toBe('payment');
    expect(loaded.sources[0].factors[0]).toMatchObject({ price: '', accountingCode: undefined });
  });

  // The rate comes from the currency list by id 3. The header's own number, 120, must not go out:
  // the body sets accountingCode to null.
  it('sends the row paid, no sources nor number, bank lines as financial, at the currency’s rate', () => {
    const header: TransactionHeader = {
      transactionType: 'receive',
      discount: '0',
      description: 'قسط اول',
      currencyId: 3,
      date: '1403-10-01',
      accountingCode: '120',
    };
    const bank = { ind: 'a', optionableType: 'bank', optionableId: 5, amount: '1800000', wage: '0' };
    const body = installmentPaymentBody(
      header,
      [bank as DestinationLine],
      { installmentItemId: 1, installmentId: 9 },
      [{ id: 3, currencyExchange: '0.0000385' }],
    );
    const [sent] = body.transactions;
    expect(sent).toMatchObject({
      accountingCode: null,
      installmentItemId: 1,
      installmentId: 9,
      transactionType: 'receive',
      description: 'قسط اول',
      currencyExchange: '0.0000385',
      destinations: [{ optionableType: 'financial', optionableId: 5, amount: '1800000' }],
    });
    // toMatchObject above ignores extra keys, so the absence of sources needs its own check.
    expect(sent).not.toHaveProperty('sources');
  });
});

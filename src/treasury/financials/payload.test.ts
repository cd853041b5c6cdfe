/*
 * Checks how a draft's two halves, `main` and `others`, become one flat request body. The cases
 * cover the status as 1 or 0, which half wins, how the two currency fields are kept apart, and
 * which keys must be absent. Absence needs its own `not.toHaveProperty` checks, because
 * `toMatchObject` ignores extra keys.
 */
import { describe, expect, it } from 'vitest';
import { setFinancialFormData } from './payload';

describe('setFinancialFormData', () => {
  // A draft without the switch gives 0 here; for new accounts the default of on is filled in
  // earlier, by `prepare` in `api.ts`.
  it.each([
    ['no status in others', { main: { name: 'ملت' }, others: { formType: 'bank' } }, { status: 0 }],
    ['the text 1', { main: {}, others: { formType: 'fund', status: '1' } }, { status: 1 }],
    ['the number 1', { main: {}, others: { formType: 'fund', status: 1 } }, { status: 1 }],
    ['0', { main: {}, others: { formType: 'fund', status: 0 } }, { status: 0 }],
    ['the switch on', { main: {}, others: { formType: 'bank', status: true } }, { status: 1 }],
    ['the switch off', { main: {}, others: { formType: 'bank', status: false } }, { status: 0 }],
  ])('status with %s', (_case, draft, expected) => {
    expect(setFinancialFormData(draft)).toMatchObject(expected);
  });

  it('lays main over others, sends the kind and the currencies by id, and no internal key', () => {
    const body = setFinancialFormData({
      main: { name: 'صندوق اصلی', CurrencyId: { id: 2, label: 'USD' }, __row: 1 },
      others: {
        formType: 'cashier',
        formTypeTitle: 'تنخواه',
        name: 'کهنه',
        priceUnitCurrency: { id: 1 },
        others: { x: 1 },
      },
    });
    // `name` is in both halves and the one in `main` wins. The lower-case `currencyId` 1 comes
    // from `priceUnitCurrency`, the capitalised `CurrencyId` 2 from `main`.
    expect(body).toMatchObject({
      name: 'صندوق اصلی',
      financialType: 'cashier',
      currencyId: 1,
      CurrencyId: 2,
      status: 0,
    });
    expect(body).not.toHaveProperty('__row');
    expect(body).not.toHaveProperty('others');
  });

  it('leaves out the currencies that were not chosen', () => {
    const body = setFinancialFormData({ main: { CurrencyId: null }, others: { formType: 'bank' } });
    expect(body).not.toHaveProperty('currencyId');
    expect(body).not.toHaveProperty('CurrencyId');
  });

  it('sends the money unit’s currency as its id alone, and no empty money unit', () => {
    const body = setFinancialFormData({
      main: { name: 'ملت' },
      others: { formType: 'bank', priceUnit: null, priceUnitCurrency: { id: 3, label: 'دلار' } },
    });
    expect(body).toMatchObject({ currencyId: 3 });
    expect(body).not.toHaveProperty('priceUnitCurrency');
    expect(body).not.toHaveProperty('priceUnit');
  });

  it('reads a currency held as its id, and names the kind of an edited account without a tab', () => {
    // There is no `formType` here, so the second argument supplies the kind, and the bare 3 is
    // taken as the id itself.
    const body = setFinancialFormData({ main: { CurrencyId: 3 }, others: { branch: 'ونک' } }, 'bank');
    expect(body).toMatchObject({ CurrencyId: 3, financialType: 'bank', branch: 'ونک' });
  });
});

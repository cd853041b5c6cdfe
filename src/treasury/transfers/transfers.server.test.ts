/*
 * Checks transfers from the form values down to the stored records, in two groups. The first sends
 * real thunks through a signed-in store to an in-process service, then compares stored rows,
 * account balances, the alert and the request log. The second calls the body builder directly with
 * plain values, needing neither store nor service. Tests of the first group each get a new service
 * and store, so accounts and balances do not carry over between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBusinessCurrencies, type AppStore } from '@/core/store';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { apiDeleteTransfers } from '../api';
import { apiGetFinancials } from '../financials/api';
import { setFormDataTransfer, transferCurrencyRate } from './body';
import { apiGetTransfersExcel, apiSaveTransfer } from './requests';

describe('transfers against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  // The order matters: signedInStore needs the connected service, and its token is what the
  // helpers below send.
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // Posts straight to the service without the store, so the new account is not in the store's
  // lists until balances loads them. Returns the id the service gave it.
  const addAccount = async (financialType: string, name: string, openingBalance = 0) => {
    const answer = await service.app.request('/api/v2/financials', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ financialType, name, openingBalance }),
    });
    return ((await answer.json()) as { financial: { id: number } }).financial.id;
  };
  // Reloads both kinds before reading the state, so the figures are the service's current ones.
  // Rows follow the order of the ids asked for, and an unknown id gives a pair of undefined.
  const balances = async (...ids: number[]) => {
    await store.dispatch(apiGetFinancials('bank', token));
    await store.dispatch(apiGetFinancials('fund', token));
    const { banks, funds } = store.getState().financialReducer;
    return ids
      .map((id) => [...banks, ...funds].find((row) => row.id === id))
      .map((row) => [row?.name, row?.balance]);
  };

  // The bank goes from 2000 to 1500 and the fund from 0 to 500; deleting the transfer restores
  // 2000 and 0.
  it('moves 500 from a bank to a fund, and a deletion moves it back', async () => {
    const bank = await addAccount('bank', 'ملت', 2000);
    const fund = await addAccount('fund', 'تنخواه دفتر');
    const navigate = vi.fn();
    // The origin is given as a record and the destination as a bare id, because the body accepts
    // both. The amount is typed in Persian digits and must be stored as the number 500.
    await store.dispatch(
      apiSaveTransfer({ from: { id: bank }, to: fund, amount: '۵۰۰', date: '1403/01/05' }, token, navigate),
    );
    expect(navigate).toHaveBeenCalledWith('/transfers');
    expect(await balances(bank, fund)).toEqual([
      ['ملت', '1500'],
      ['تنخواه دفتر', '500'],
    ]);
    // The last stored record is taken as the one just saved; the seed may hold earlier transfers.
    const [saved] = service.store.recordsOf(1, 'transfers').slice(-1);
    expect(saved).toMatchObject({
      fromName: 'ملت',
      toName: 'تنخواه دفتر',
      amount: 500,
      ProjectId: null,
      BranchId: null,
    });

    await store.dispatch(apiDeleteTransfers([saved.id], token));
    expect(await balances(bank, fund)).toEqual([
      ['ملت', '2000'],
      ['تنخواه دفتر', '0'],
    ]);
  });

  it('books a transfer in a second currency at that currency’s rate', async () => {
    // Must come before the save: the thunk reads the business's currencies from the state when it
    // is dispatched.
    store.dispatch(
      setBusinessCurrencies([{ id: 3, en_title: 'USD', fa_title: 'دلار آمریکا', currencyExchange: 610000 }]),
    );
    const bank = await addAccount('bank', 'ملت');
    const fund = await addAccount('fund', 'ارزی');
    await store.dispatch(
      apiSaveTransfer({ from: bank, to: fund, amount: '10', currency: { id: 3 }, date: '1403/01/05' }, token),
    );
    const [saved] = service.store.recordsOf(1, 'transfers').slice(-1);
    // The form carries no rate of its own, so 610000 can only come from the currency list, looked
    // up by id 3.
    expect(saved).toMatchObject({ currencyId: 3, currencyExchange: 610000, Currency: { en_title: 'USD' } });
  });

  it('refuses a transfer from an account to itself and stores nothing', async () => {
    const bank = await addAccount('bank', 'ملت');
    // Counted beforehand, so the check holds however many transfers the seed brings.
    const before = service.store.recordsOf(1, 'transfers').length;
    const navigate = vi.fn();
    await store.dispatch(apiSaveTransfer({ from: bank, to: bank, amount: 5 }, token, navigate));
    // Navigation follows only a successful outcome, so a refused save leaves the user on the form.
    expect(navigate).not.toHaveBeenCalled();
    expect(service.store.recordsOf(1, 'transfers')).toHaveLength(before);
    expect(store.getState().appReducer.alertType).toBe('error');
  });

  it('stores a save sent again under its first key once', async () => {
    const bank = await addAccount('bank', 'ملت', 2000);
    const fund = await addAccount('fund', 'تنخواه دفتر');
    const before = service.store.recordsOf(1, 'transfers').length;
    const form = { from: bank, to: fund, amount: '500', date: '1403/01/05' };
    // The key is passed by hand because the default makes a new one for each call, and the two
    // sends would then be separate attempts.
    await store.dispatch(apiSaveTransfer(form, token, undefined, 'transfer-attempt-1'));
    await store.dispatch(apiSaveTransfer(form, token, undefined, 'transfer-attempt-1'));
    expect(service.store.recordsOf(1, 'transfers')).toHaveLength(before + 1);
    // The balances prove that the money moved once: a second booking would have left 1000 and
    // 1000.
    expect(await balances(bank, fund)).toEqual([
      ['ملت', '1500'],
      ['تنخواه دفتر', '500'],
    ]);
  });

  it('exports the chosen rows by their ids in square brackets', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    await store.dispatch(apiGetTransfersExcel(token, null, [3, 7]));
    expect(requestLogOf(service.store).at(-1)).toEqual({
      method: 'GET',
      path: '/transfers/excel/export?ids=[3,7]',
    });
  });
});

describe('the transfer body', () => {
  // Covers a currency with no rate, one with a usable rate and one whose rate is 0. A missing rate
  // becomes NaN and 0 fails the test for a positive rate, so both end at 1, as does id 6, which is
  // not listed.
  const currencies = [
    { id: 1, en_title: 'IRR' },
    { id: 3, en_title: 'USD', currencyExchange: 610000 },
    { id: 4, en_title: 'EUR', currencyExchange: 0 },
  ];
  it.each([
    ['no currency', null, 1],
    ['the default currency, which has no rate', 1, 1],
    ['a second currency', 3, 610000],
    ['a currency without a usable rate', 4, 1],
    ['a currency the business does not hold', 6, 1],
  ])('rate of %s', (_case, id, rate) => {
    expect(transferCurrencyRate(id, currencies)).toBe(rate);
  });

  it('sends nulls for what was not chosen, whole fees, and the date as typed', () => {
    // The Persian digits and decimal sign of the amount become 1250.5, while the empty to_wage
    // becomes null and not 0. With no currency chosen, the rate is 1.
    expect(
      setFormDataTransfer(
        { from: { id: 2 }, to: 5, amount: '۱۲۵۰٫۵', from_wage: '۱۲', to_wage: '', date: '1403/02/01' },
        currencies,
      ),
    ).toEqual({
      description: '',
      date: '1403/02/01',
      ProjectId: null,
      BranchId: null,
      accountingCode: null,
      fromId: 2,
      amount: 1250.5,
      from_wage: 12,
      to_wage: null,
      from_reference: null,
      to_reference: null,
      toId: 5,
      currencyId: null,
      currencyExchange: 1,
    });
  });

  it('keeps every digit of an amount past 2^53, and the rate a loaded transfer was booked at', () => {
    // 2^53 is 9007199254740992, and one more has no exact float, so the amount is sent as decimal
    // text. The fee 12.7 is cut to 12, not rounded to 13. The form's own rate 580000 wins over the
    // listed 610000.
    expect(
      setFormDataTransfer(
        { amount: '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۳', from_wage: '۱۲٫۷', currency: 3, currencyExchange: 580000 },
        currencies,
      ),
    ).toMatchObject({ amount: '9007199254740993', from_wage: 12, currencyId: 3, currencyExchange: 580000 });
  });
});

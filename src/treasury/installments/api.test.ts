import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { apiGetInstallment, apiSaveInstallment, apiUpdateInstallment } from './api';
import type { InstallmentPlan } from './types';

describe('the installment plan requests', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  const lastPath = () => requestLogOf(service.store).at(-1)?.path;
  const plan: InstallmentPlan = {
    description: '',
    quantity: 1,
    totalPaid: 10,
    date: '1403/1/1',
    installmentItems: [{ title: 'قسط اول', price: 10, dueDate: '1403/1/1' }],
    type: 'receive',
    payer_type: 'person',
    payer_id: 1,
    profitSettings: '{}',
  };

  it.each([
    ['installmentShow', ''],
    ['completed', '?status=completed'],
    ['', '?status='],
    [undefined, ''],
  ])('reads a plan in the mode %s', async (status, query) => {
    const id = service.store.recordsOf(1, 'installments')[0].id;
    let answered: unknown;
    await store.dispatch(apiGetInstallment(id, token, (installment) => (answered = installment), status));
    expect(lastPath()).toBe(`/installments/${String(id)}${query}`);
    expect(answered).toMatchObject({ id });
  });

  it.each([
    [
      'an invoice plan without its invoice',
      { payer_type: 'factor', payer_id: undefined },
      'لطفا فاکتور مربوطه جهت تقسیط را انتخاب نمایید',
    ],
    [
      'a plan with installments but no invoice',
      { payer_type: 'factor', payer_id: '' },
      'لطفا فاکتور مربوطه جهت تقسیط را انتخاب نمایید',
    ],
    ['a plan without installments', { installmentItems: [] }, 'لطفا اطلاعات اقساط را وارد نمایید '],
  ] as const)('refuses %s before sending it', async (_name, change, warning) => {
    const sent = requestLogOf(service.store).length;
    const body = { ...plan, ...change } as InstallmentPlan;
    expect(await store.dispatch(apiSaveInstallment(body, token))).toBe(false);
    expect(await store.dispatch(apiUpdateInstallment(1, body, token))).toBe(false);
    expect(store.getState().appReducer).toMatchObject({ alertMessage: warning, alertType: 'warning' });
    expect(requestLogOf(service.store)).toHaveLength(sent);
  });

  it('stores one plan for a repeated create of one attempt', async () => {
    const before = service.store.recordsOf(1, 'installments').length;
    const payer = { ...plan, payer_id: service.store.recordsOf(1, 'persons')[0].id };
    expect(await store.dispatch(apiSaveInstallment(payer, token, undefined, 'attempt-1'))).toBe(true);
    expect(await store.dispatch(apiSaveInstallment(payer, token, undefined, 'attempt-1'))).toBe(true);
    expect(service.store.recordsOf(1, 'installments')).toHaveLength(before + 1);
    expect(store.getState().appReducer.alertType).toBe('success');
  });
});

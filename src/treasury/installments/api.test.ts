/*
 * Runs the plan requests through a signed-in store against a seeded in-process service. Results
 * are checked from several sides: the value a thunk resolves to, the alert and loading state in
 * the store, the service's request log and its stored records. Each test gets a fresh service and
 * store, while the request trace is created once and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectTableItems, type AppStore, type TablePaginationState } from '@/core/store';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { traceRequests } from '@/test/requestTrace';
import { apiDeleteInstallments } from '../api';
import { apiGetInstallment, apiGetInstallments, apiSaveInstallment, apiUpdateInstallment } from './api';
import type { InstallmentPlan } from './types';

/**
 * Outlives single tests: `??=` in `beforeEach` creates it the first time only, and `clear` drops
 * what earlier tests sent.
 */
let trace: ReturnType<typeof traceRequests> | undefined;

describe('the installment plan requests', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    // The parentheses are needed for assigning by destructuring to variables that are already
    // declared.
    ({ store, businessToken: token } = await signedInStore(service));
    trace ??= traceRequests();
    trace.clear();
  });
  afterEach(() => service.disconnect());

  // The logged path includes the query string, so one comparison covers both.
  const lastPath = () => requestLogOf(service.store).at(-1)?.path;
  // A body that passes the checks made before sending; the refusal cases below each spoil one part
  // of it.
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

  // An empty status is still sent as `?status=`, whereas `installmentShow` and undefined leave the
  // query out altogether.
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

  // Both an undefined and an empty `payer_id` count as a missing invoice when the payer type is
  // `factor`.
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
    // Taken before the calls, so the unchanged log length at the end proves that neither create
    // nor update reached the service.
    const sent = requestLogOf(service.store).length;
    const body = { ...plan, ...change } as InstallmentPlan;
    expect(await store.dispatch(apiSaveInstallment(body, token))).toBe(false);
    expect(await store.dispatch(apiUpdateInstallment(1, body, token))).toBe(false);
    expect(store.getState().appReducer).toMatchObject({ alertMessage: warning, alertType: 'warning' });
    expect(requestLogOf(service.store)).toHaveLength(sent);
  });

  // Both calls carry the key `attempt-1`. The second one also resolves to true, yet the record
  // count rises by one, not two.
  it('stores one plan for a repeated create of one attempt', async () => {
    const before = service.store.recordsOf(1, 'installments').length;
    // Uses the id of a seeded person instead of the fixed id in `plan`.
    const payer = { ...plan, payer_id: service.store.recordsOf(1, 'persons')[0].id };
    expect(await store.dispatch(apiSaveInstallment(payer, token, undefined, 'attempt-1'))).toBe(true);
    expect(await store.dispatch(apiSaveInstallment(payer, token, undefined, 'attempt-1'))).toBe(true);
    expect(service.store.recordsOf(1, 'installments')).toHaveLength(before + 1);
    expect(store.getState().appReducer.alertType).toBe('success');
  });

  // None of these ids yields a request path, so both thunks settle without sending: the read as `{
  // ok: false }`, the update as plain false.
  it.each(['abc', '0', '-3', '1/../x'])('sends nothing about the plan %o', async (id) => {
    const sent = requestLogOf(service.store).length;
    expect(await store.dispatch(apiGetInstallment(id, token))).toEqual({ ok: false });
    expect(await store.dispatch(apiUpdateInstallment(id, plan, token))).toBe(false);
    expect(requestLogOf(service.store)).toHaveLength(sent);
  });

  // The tab's own `type` wins; without a tab, the list's `key` is sent instead.
  it.each([
    [{ type: 'payment' }, 'payment'],
    [undefined, 'installmentReceive'],
  ])('lists the plans of the tab %o as installmentType %s', async (activeTab, asked) => {
    const pagination = { page: 1, limit: 10 } as TablePaginationState;
    await store.dispatch(
      apiGetInstallments({ pagination, token, key: 'installmentReceive', activeTab } as never),
    );
    expect(lastPath()).toBe(`/installments/list?installmentType=${asked}`);
  });

  // Two rounds over the same ids: the first meets an injected failure, the second succeeds.
  it('deletes plans in one request, the selection cleared before the callback; a failed delete keeps it', async () => {
    const ids = service.store.recordsOf(1, 'installments').map((row) => row.id as number);
    expect(ids).toHaveLength(3);
    const tab = { key: 'installmentReceive' };
    // A function rather than a value, so each call reads the selection as it is at that moment.
    const selection = () => store.getState().selectBoxTableValueReducer.selectedIds[tab.key];
    store.dispatch(selectTableItems(ids, tab.key));

    // `times: 1` limits the fault to the first delete, which lets the retry through.
    service.faults.add({
      path: '/installments/multiple/delete',
      method: 'DELETE',
      status: 422,
      message: 'نشد',
      times: 1,
    });
    const notCalled = vi.fn();
    await store.dispatch(apiDeleteInstallments(ids, token, tab, notCalled));
    expect(notCalled).not.toHaveBeenCalled();
    expect(selection()).toEqual(ids);
    expect(store.getState().appReducer).toMatchObject({ alertMessage: 'نشد', alertType: 'error' });

    // Captured inside the callback, because reading the selection after the await could not show
    // that it was cleared before the callback ran.
    let selectedAtCallback: unknown;
    await store.dispatch(apiDeleteInstallments(ids, token, tab, () => (selectedAtCallback = selection())));
    expect(selectedAtCallback).toEqual([]);
    // Two entries for two attempts: all the ids travel in one request body rather than one request
    // per plan.
    const deletes = trace!.sent.filter((request) => request.method === 'delete');
    expect(deletes.map((request) => [request.url, request.data])).toEqual([
      ['/installments/multiple/delete', { installmentIds: ids }],
      ['/installments/multiple/delete', { installmentIds: ids }],
    ]);
    expect(service.store.recordsOf(1, 'installments')).toEqual([]);
    // Also checks that the loading count and the sending flag are back at rest after the failed
    // and the successful attempt.
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'success',
      loadingCount: 0,
      sendingRequest: false,
    });
  });
});

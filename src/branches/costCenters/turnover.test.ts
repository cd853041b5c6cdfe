import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSetFromDate, appSetToDate, type AppStore } from '@/core/store';
import type { ListFetchRequest } from '@/tables';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { apiGetCostCenterTransactions } from './turnover';

describe('the cost-center turnover request', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  let id: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    [{ id }] = service.store.insertRecords(1, 'costCenters', [{ title: 'اداری', code: 1 }]) as [
      { id: number },
    ];
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  const request = (search = ''): ListFetchRequest =>
    ({
      pagination: { page: 3, limit: 20 },
      token,
      options: {},
      key: 'costCenterTransaction',
      filters: [],
      sort: undefined,
      search: undefined,
      location: { pathname: '/reports/costCenterTransaction', search, hash: '' },
    }) as unknown as ListFetchRequest;
  const posts = () => requestLogOf(service.store).filter((entry) => entry.method === 'POST');

  it('sends nothing while no cost center is chosen', async () => {
    const before = posts().length;
    await store.dispatch(apiGetCostCenterTransactions(request()));
    expect(posts()).toHaveLength(before);
  });

  it('reads the cost center from the address, sends the date range and fills the list', async () => {
    store.dispatch(appSetFromDate('1403/01/01'));
    store.dispatch(appSetToDate('1403/12/29'));
    await store.dispatch(apiGetCostCenterTransactions(request(`?costCenterId=${id}`)));
    expect(posts().at(-1)?.path).toBe(`/costCenters/${id}/accountings`);
    const { dataUrl, items } = store.getState().dataTableReducer;
    expect(items).toEqual([]);
    expect(JSON.parse(String(dataUrl.data))).toMatchObject({
      page: 3,
      primarySearch: '1403/01/01',
      secondarySearch: '1403/12/29',
      column: 'date',
      filterType: '7',
    });
  });
});

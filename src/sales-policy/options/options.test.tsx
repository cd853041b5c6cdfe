/*
 * Checks the pure option builders and sample-invoice helpers on literal records, then the option
 * sources and hooks against an in-process service. The first two groups share nothing. The last
 * one signs in once and hands the same service, token and store to its tests, so records changed
 * by one test stay changed for the next. Requests are judged either by the options they yield or
 * by what the trace saw being sent.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { traceRequests } from '@/test/requestTrace';
import { fetchReferenceFactor } from '../api';
import { useBranchProjectOptions, useCustomerGroups } from './optionHooks';
import { resolvePersonOptions, searchPersonOptions } from './optionSources';
import {
  categoryTree,
  flattenGroups,
  personOptionFromRecord,
  personTypeTree,
  productOption,
} from './optionTexts';
import { fetchSampleInvoices, sampleInvoicesOf, sampleUserOf } from './sampleInvoices';

describe('the option texts', () => {
  // The second row has both a code and a mobile, and the code wins, as the nickname wins over the
  // first name. The third has no code, so the mobile describes it, and its fields are read from
  // the nested `person`.
  it.each([
    ['no names: the id', { id: 7 }, { value: '7', label: '7' }],
    [
      'the nickname, described by the code',
      { id: 7, nickName: ' مریم ', firstName: 'م', accountingCode: 12, mobile: '0912' },
      { value: '7', label: 'مریم', description: 'کد شخص 12' },
    ],
    [
      'first and last name, described by the mobile',
      { person: { id: 8, firstName: 'سارا', lastName: 'کریمی', mobile: '0912' } },
      { value: '8', label: 'سارا کریمی', description: '0912' },
    ],
  ])('a person with %s', (_case, record, option) => {
    expect(personOptionFromRecord(record)).toEqual(option);
  });

  // With no `accountingCode` the description falls back to `code`; with neither, the option has no
  // description.
  it.each([
    [
      'its code',
      { id: 3, title: 'چای', code: 'C-1' },
      { value: '3', label: 'چای', description: 'کد کالا C-1' },
    ],
    ['no title: its id', { id: 3 }, { value: '3', label: '3' }],
  ])('a product with %s', (_case, record, option) => {
    expect(productOption(record)).toEqual(option);
  });

  it('flattens a tree depth first, a node once at its first place, past nodes without a text', () => {
    // A single record, not a list, is accepted as the tree. Node 4 has an empty title and gives no
    // option, yet its children are still visited: the second 2 is already taken, so only 5 is
    // added, after 1, 2 and 3.
    const tree = {
      id: 1,
      title: 'کالاها',
      childs: [
        { id: 2, title: ' نوشیدنی ', childs: [{ id: 3, title: 'چای' }] },
        {
          id: 4,
          title: '',
          childs: [
            { id: 2, title: 'نوشیدنی دوباره' },
            { id: 5, title: 'قهوه' },
          ],
        },
      ],
    };
    expect(flattenGroups(tree, categoryTree.childrenOf, categoryTree.labelOf)).toEqual([
      { value: '1', label: 'کالاها' },
      { value: '2', label: 'نوشیدنی' },
      { value: '3', label: 'چای' },
      { value: '5', label: 'قهوه' },
    ]);
    // Here the text comes from `name` and the children from `PersonTypes`, the last fallbacks of
    // `personTypeTree`; the child is named by `label` instead.
    const types = [{ id: 9, name: 'مشتریان', PersonTypes: [{ id: 10, label: 'عمده' }] }];
    expect(
      flattenGroups(types, personTypeTree.childrenOf, personTypeTree.labelOf).map((o) => o.label),
    ).toEqual(['مشتریان', 'عمده']);
  });
});

describe('sample invoices', () => {
  // The second argument, 1, is the answer unless exactly one real id is left: `['4', '9']` leaves
  // two and `['x']` is no id, while the empty text and `all` beside 4 are passed over.
  it.each([
    [['all'], 1],
    [['4', '9'], 1],
    [['4'], 4],
    [['', 'all', '4'], 4],
    [['x'], 1],
  ])('for the sellers %j are those of user %i', (sellers, user) => {
    expect(sampleUserOf(sellers, 1)).toBe(user);
  });

  it('takes each sale once, at most five, and no purchase or deleted log', () => {
    const sale = (id: number, extra: object = {}) => ({
      type: 'sale',
      nickName: 'مریم',
      totalAmount: id * 1000,
      factor: { id, accountingCode: String(100 + id) },
      ...extra,
    });
    // Six different sales remain once the repeated 1, the purchase and the deleted 21 are dropped,
    // so 6 falls to the limit of five. Sale 3 has its kind only on the factor, in upper case, and
    // its amount `x` counts as 0.
    const logs = [
      sale(1),
      sale(1),
      { type: 'buy', factor: { id: 20 } },
      sale(21, { deleted: true }),
      { type: 'فروش', title: 'فروش نقدی', factor: { id: 2, amountFinal: '2500.5' } },
      { factor: { id: 3, type: 'SALE', person: { nickName: 'سارا' } }, totalAmount: 'x' },
      sale(4),
      sale(5),
      sale(6),
    ];
    expect(sampleInvoicesOf({ userLogs: logs })).toEqual([
      { value: '1', label: '101 · مریم', netSales: 1000 },
      { value: '2', label: 'فروش نقدی', netSales: 2500.5 },
      { value: '3', label: 'سارا', netSales: 0 },
      { value: '4', label: '104 · مریم', netSales: 4000 },
      { value: '5', label: '105 · مریم', netSales: 5000 },
    ]);
  });
});

describe('the option sources against the service', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let token: string | null;
  let store: AppStore;
  beforeAll(async () => {
    service = connectInProcessService({ seed: true });
    ({ businessToken: token, store } = await signedInStore(service));
  });
  afterAll(() => service.disconnect());
  // The hooks read the business token from the store, so they can't render without this provider.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('offers only persons without a user, and more pages after a full page of linked ones', async () => {
    const persons = service.store.recordsOf(1, 'persons').filter((person) => person.active !== false);
    const { options: firstPage } = await searchPersonOptions({ page: 1 }, token);
    // Option values are id texts, while the stored ids are compared as numbers.
    const linked = firstPage.slice(0, 20).map((option) => Number(option.value));
    for (const person of persons.filter((candidate) => linked.includes(candidate.id as number)))
      service.store.replaceRecord(1, 'persons', { ...person, id: person.id as number, UserId: 1 });

    // The page still fetches 25 persons and drops the 20 linked ones afterwards, leaving 5.
    // `hasMore` compares the 25 fetched with the limit, not the 5 kept; otherwise paging would
    // stop here.
    const page = await searchPersonOptions({ page: 1 }, token, { unlinkedOnly: true });
    expect(page.options.map((option) => option.value)).toEqual(
      firstPage.slice(20).map((option) => option.value),
    );
    expect(page.options).toHaveLength(5);
    expect(page.hasMore).toBe(true);
  });

  it('looks ids up one by one, keeping their order and leaving out the unknown', async () => {
    const [first, second] = service.store
      .recordsOf(1, 'persons')
      .filter((person) => person.active !== false)
      .map((person) => String(person.id));
    // Filtering and deduplication leave three look-ups: `second`, 999999 and `first`. An option is
    // taken only when its value equals the id asked for, so 999999 yields nothing.
    const options = await resolvePersonOptions([second, 'all', '', '999999', first, second], token);
    expect(options.map((option) => option.value)).toEqual([second, first]);
  });

  it('lists "every" first, then the flattened person types, the branches and the projects', async () => {
    const groups = renderHook(() => useCustomerGroups(), { wrapper });
    // Read before the answer arrives, so this is the hook's initial value.
    expect(groups.result.current.customerGroups.map((option) => option.label)).toEqual(['همه مشتریان']);
    await waitFor(() => expect(groups.result.current.customerGroups.length).toBeGreaterThan(1));
    expect(groups.result.current.customerGroups.map((option) => option.label)).toEqual([
      'همه مشتریان',
      'اشخاص',
      'مشتریان',
      'مشتریان عمده',
      'مشتریان خرده',
      'همکاران',
      'عمومی',
    ]);

    // Fails one projects request, so it must be added before the hook renders and sends it.
    service.faults.add({ path: '/projects', status: 500, times: 1 });
    const places = renderHook(() => useBranchProjectOptions(), { wrapper });
    // Both lists are set together once both requests settle, so waiting for branches also proves
    // that the projects below are the result of the failure and not the initial value.
    await waitFor(() => expect(places.result.current.branches.length).toBeGreaterThan(1));
    expect(places.result.current.branches[0]).toMatchObject({ value: 'all', label: 'همه شعب' });
    expect(places.result.current.branches).toContainEqual({
      value: '22',
      label: 'دفتر مرکزی',
      description: 'کد 101',
    });
    expect(places.result.current.projects.map((option) => option.value)).toEqual(['all']);
  });

  it("asks for an invoice of no kind with an empty kind, and for a user's newest invoice logs", async () => {
    const trace = traceRequests();
    const [invoice] = service.store.recordsOf(1, 'factors');
    await fetchReferenceFactor(invoice.id, undefined, token);
    expect(trace.sent.at(-1)).toMatchObject({
      url: `factors/${String(invoice.id)}`,
      params: { factorType: '' },
    });
    // Only the request sent matters here, so a rejected answer is swallowed.
    await fetchSampleInvoices(4, token).catch(() => []);
    expect(trace.sent.at(-1)).toMatchObject({
      method: 'post',
      url: '/reports/user/factors',
      params: { userId: 4 },
      data: { page: 1, limit: 25, userId: 4, sort: { column: 'date', dir: 'DESC' } },
    });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { selectTableItems } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { requestLogOf, type Json } from '@/test/standIn';
import {
  apiFactorsList,
  apiGetFactor,
  apiGetFactors,
  apiIssueBulkFactorBills,
  apiPrintFactors,
  apiSetFactorApproved,
} from './api';

/**
 * Assigned by the callback below, so the helpers must stay functions: a value read from it while
 * this module loads would find it undefined.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * The `never` cast lets this bare object pass as the pagination type, so the compiler does not
 * check its fields.
 */
const page = { page: 1, limit: 5, filters: [] } as never;
const list = (key: string, options: Record<string, unknown> = {}) =>
  owner.store.dispatch(
    apiGetFactors({ pagination: page, token: owner.token, key, sort: {}, search: {}, options }),
  );
/**
 * Matches by prefix, so '/factors/list' also picks up '/factors/list/active'. The made-up host is
 * there because `URL` cannot parse a bare path; only the query is read.
 */
const asked = (path: string) =>
  requestLogOf(owner.service.store)
    .filter((entry) => entry.path.startsWith(path))
    .map((entry) => new URL(entry.path, 'http://x').searchParams);
/**
 * The cast hides the undefined that `find` gives when nothing matches; destructuring the result
 * then throws and fails the test.
 */
const seeded = (test: (invoice: Json) => boolean) =>
  owner.service.store.recordsOf(1, 'factors').find(test) as Json & { id: number; type: string };
const alert = () => owner.store.getState().appReducer;

describe('the invoice requests', () => {
  // Three routes to a kind: 'referenceBuy' is translated to 'buy' by the key map, 'all' is not in
  // the map and goes through as it is, and a `factorType` option outranks the key, so 'buy' with
  // 'waste' asks for 'waste'.
  it.each([
    ['referenceBuy', {}, 'buy'],
    ['referenceSale', {}, 'sale'],
    ['all', {}, 'all'],
    ['saleReturn', {}, 'saleReturn'],
    ['buy', { factorType: 'waste' }, 'waste'],
  ])('lists the key %s with %j as the kind %s', async (key, options, kind) => {
    await list(key, options);
    // Comparing with a one-element array also proves that a single list request was sent.
    expect(asked('/factors/list').map((query) => query.get('factorType'))).toEqual([kind]);
    const rows = owner.store.getState().dataTableReducer.items;
    expect(rows.length).toBeGreaterThan(0);
    // 'all' mixes kinds, so for that key the row count above is the only check on the rows.
    if (kind !== 'all') expect(new Set(rows.map((row) => row.type))).toEqual(new Set([kind]));
  });

  it('narrows a list to one person, in the query and in the filters', async () => {
    const { PersonId } = seeded((invoice) => invoice.type === 'sale' && !!invoice.PersonId);
    await list('sale', { personId: PersonId, excludeFullyReturned: true });
    const [query] = asked('/factors/list');
    // Query values come back as text, hence `String(PersonId)` and 'true' instead of the number
    // and the boolean.
    expect([query.get('personId'), query.get('excludeFullyReturned')]).toEqual([String(PersonId), 'true']);
    const rows = owner.store.getState().dataTableReducer.items;
    expect(rows.every((row) => row.PersonId === PersonId)).toBe(true);
  });

  it('stores a loaded invoice as the last loaded one', async () => {
    const { id } = seeded((invoice) => invoice.type === 'buy');
    // Given a callback, the request calls it in place of setting the form's edit item.
    const loaded = vi.fn();
    await owner.store.dispatch(apiGetFactor(id, 'buy', owner.token, loaded));
    expect(owner.store.getState().factorReducer.factor).toMatchObject({ id, type: 'buy' });
    expect(loaded).toHaveBeenCalledWith(expect.objectContaining({ id }));
  });

  it('approving an invoice changes only its row of the page, and keeps the paging and sums', async () => {
    await list('sale');
    const before = owner.store.getState().dataTableReducer;
    // The second row, so that an update landing on the first row by mistake would show. Its
    // approval is flipped, which works whatever the seed holds.
    const target = before.items[1];
    await owner.store.dispatch(
      apiSetFactorApproved({ id: target.id as number, approved: !target.approved, token: owner.token }),
    );
    const after = owner.store.getState().dataTableReducer;
    // Builds the whole expected column from the earlier page, so a change to another row or to the
    // row order fails as well.
    expect(after.items.map((row) => row.approved)).toEqual(
      before.items.map((row) => (row.id === target.id ? !target.approved : row.approved)),
    );
    expect([after.paginate, after.sumAmountFinal]).toEqual([before.paginate, before.sumAmountFinal]);
  });

  it('issues bills for nothing without asking; an invoice with a bill is refused with the service’s reason', async () => {
    // An empty array returns false before anything is dispatched, which the empty log on the next
    // line confirms.
    expect(await owner.store.dispatch(apiIssueBulkFactorBills([], owner.token, 'sale'))).toBe(false);
    expect(asked('/factors/bills')).toEqual([]);

    const billed = seeded((invoice) => invoice.hasBill === true && invoice.isEstimate === false);
    const done = vi.fn();
    await owner.store.dispatch(apiIssueBulkFactorBills([billed], owner.token, 'sale', done));
    // The thunk sets only the success alert itself, so this error alert comes from the failed
    // request.
    expect(alert()).toMatchObject({
      alertType: 'error',
      alertMessage: expect.stringContaining(String(billed.title)),
    });
    expect(done).not.toHaveBeenCalled();

    const free = seeded((invoice) => invoice.hasBill === false && invoice.isEstimate === false);
    // Ticks the row first; otherwise the empty selection expected further down would prove
    // nothing.
    owner.store.dispatch(selectTableItems([free.id], 'sale'));
    await owner.store.dispatch(apiIssueBulkFactorBills([free], owner.token, 'sale', done));
    expect(alert()).toMatchObject({
      alertType: 'success',
      alertMessage: '1 رسید/حواله انبار با موفقیت صادر شد',
    });
    expect(owner.store.getState().selectBoxTableValueReducer.selectedIds.sale).toEqual([]);
    // The same mock was passed to the refused call, so one call in total means that only the
    // successful issue ran it.
    expect(done).toHaveBeenCalledOnce();
  });

  it('offers the active invoices of a person labelled by their numbers and titles', async () => {
    const { PersonId } = seeded((invoice) => invoice.type === 'sale' && !!invoice.PersonId);
    await owner.store.dispatch(apiFactorsList(owner.token, ['sale', 'saleReturn'], 'bill', PersonId));
    const [query] = asked('/factors/list/active');
    // An array of kinds travels as one JSON string, while a single kind given as a string would be
    // sent unchanged.
    expect([query.get('factorTypes'), query.get('type')]).toEqual(['["sale","saleReturn"]', 'bill']);
    const options = owner.store.getState().factorReducer.factors;
    expect(options.length).toBeGreaterThan(0);
    // Number 12 with the title 'Paper' gives '12 - Paper'; without a title the label is just '12',
    // with no dangling dash.
    expect(
      options.every(
        (option) =>
          option.label === [option.accountingCode, option.title].filter(Boolean).join(' - ') &&
          option.value === option.id,
      ),
    ).toBe(true);
  });

  it('hands the group print the whole invoices asked for', async () => {
    const { id, type } = seeded((invoice) => invoice.type === 'waste');
    const printed = vi.fn();
    await owner.store.dispatch(apiPrintFactors([{ id, type: String(type) }], owner.token, printed));
    expect(printed).toHaveBeenCalledWith([
      { id, type, data: { factor: expect.objectContaining({ id, Factor_Items: expect.any(Array) }) } },
    ]);
  });
});

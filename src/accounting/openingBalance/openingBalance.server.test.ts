/*
 * Tests the thunks that load, save, delete and import the opening document, without rendering a
 * page, against an in-process service. A test makes its own business with books(), reads the chart
 * and the document with open(), and writes with save(), which takes the document id from the store
 * as the page's state would. Checks look at the requests sent, at the store, and at what the
 * service returns on a new read. Faults are cleared before each test, but the request trace is
 * not, so a test that counts writes clears it first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, setBusiness, setUser, type AppStore } from '@/core/store';
import { apiSetOpeningBalanceExcel, type InsertListOutcome } from '@/forms/drafts';
import { traceRequests } from '@/test/requestTrace';
import {
  addOwnedBusiness,
  caller,
  connectInProcessService,
  enterBusiness,
  signIn,
  type Json,
} from '@/test/standIn';
import { apiGetAccountingTypes } from '../api';
import {
  apiDeleteOpennigBlance,
  apiGetOpeningBalance,
  apiSetOpeningBalance,
  selectOpeningBalanceSaveReady,
} from './api';
import { setOpeningBalanceData } from './openingBalanceReducer';
import { buildOpeningBalanceItems } from './rows';
import type { OpeningBalanceRow } from './types';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
/**
 * Raised for each business, so no two tests share a login or its books.
 */
let phone = 9_120_007_700;

beforeAll(() => {
  service = connectInProcessService();
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// A fault left by one test would make the next one's requests fail.
beforeEach(() => service.faults.clear());

/**
 * What a test needs to act in its business; the token is the one for the entered business, not the
 * user's sign-in token.
 */
interface Books {
  store: AppStore;
  token: string;
  bank: Json;
  person: Json;
}

/** A business of its own with a bank account and a person, entered in a fresh store. */
async function books(): Promise<Books> {
  phone += 1;
  const login = `0${phone}`;
  const businessId = addOwnedBusiness(service.store, login, 'pass-1234', 'تراز');
  const bank = service.store.insertRecord(businessId, 'financials', {
    type: 'bank',
    name: 'بانک ملت',
    accountingCode: '3001',
  });
  const person = service.store.insertRecord(businessId, 'persons', {
    nickName: 'رضا',
    accountingCode: '4001',
  });
  const call = caller(service);
  const userToken = await signIn(call, login, 'pass-1234');
  // The user's token is exchanged here for one tied to this business, which the requests for its
  // document then use.
  const token = await enterBusiness(call, userToken, `businessId=${businessId}`);
  const store = createAppStore();
  store.dispatch(setUser({ confirm: true, token: userToken }));
  store.dispatch(setBusiness({ token, business: { id: businessId } }));
  return { store, token, bank, person };
}

/** The page's road into the document: the chart, then the document's rows. */
async function open({ store, token }: Books): Promise<OpeningBalanceRow[]> {
  // The chart has to be read as well as the document, because saving stays closed until both are
  // in.
  await store.dispatch(apiGetAccountingTypes());
  let rows: OpeningBalanceRow[] = [];
  // The loader hands its rows to the callback and does not put them in the slice, so they are
  // stored in a separate dispatch below. A failed load also calls back, with an empty list.
  await store.dispatch(apiGetOpeningBalance(token, (loaded) => (rows = loaded)));
  store.dispatch(setOpeningBalanceData(rows));
  return rows;
}

/**
 * The id is read from the store at the moment of saving: null before the first save gives a post,
 * and the id stored from its answer makes the next one a put.
 */
const save = (b: Books, rows: OpeningBalanceRow[]) =>
  b.store.dispatch(
    apiSetOpeningBalance({
      openingBalance: {
        data: buildOpeningBalanceItems(rows, b.store.getState()),
        id: b.store.getState().openingBalanceReducer.id,
        date: '1403/01/01',
      },
    }),
  );

const writes = () =>
  trace.sent.filter(
    (request) => request.url?.includes('accountings/openingBalance') && request.method !== 'get',
  );

/**
 * The price is a string so that long amounts keep all their digits; a number would round them.
 */
const bankRow = (bank: Json, price: string): OpeningBalanceRow => ({
  ind: 'b1',
  type: 'bank',
  id: bank.id as number,
  detailId: bank.id as number,
  price,
});

describe('the opening balance against the stand-in', () => {
  it('posts the first save and puts the next to the id it answered; amounts come back unchanged', async () => {
    const b = await books();
    expect(await open(b)).toEqual([]);
    trace.clear();
    // 9999999999999999 is above the largest integer a JavaScript number holds exactly and would
    // turn into 10000000000000000. The 0.125 on the other line covers a fraction.
    await save(b, [
      bankRow(b.bank, '9999999999999999'),
      {
        ind: 'd1',
        type: 'debtor',
        id: b.person.id as number,
        detailId: b.person.id as number,
        debtor: '0.125',
      },
    ]);
    const id = b.store.getState().openingBalanceReducer.id;
    expect(id).toEqual(expect.any(Number));
    await save(b, [bankRow(b.bank, '1234567890123456.789')]);
    expect(writes().map((request) => [request.method, request.url])).toEqual([
      ['post', '/accountings/openingBalance'],
      ['put', `/accountings/openingBalance/${id}`],
    ]);
    // A put replaces the whole list of items: toMatchObject requires arrays of equal length, so
    // the debtor line of the first save is gone.
    expect(writes()[1].data).toMatchObject({ accountingItems: [{ amount: '1234567890123456.789' }] });

    const rows = await open(b);
    const bank = rows.find((row) => row.type === 'bank');
    // A bank line comes back with its amount on the debtor side, and the price repeats it.
    expect(bank).toMatchObject({
      price: '1234567890123456.789',
      debtor: '1234567890123456.789',
      creditor: '0',
    });
    // The capital the service works out is shown, yet never sent back.
    expect(rows.find((row) => row.accountTypeId === 49)?.creditor).toBe('1234567890123456.789');
    trace.clear();
    await save(b, rows);
    // All loaded rows were passed to save, capital included, yet the whole body must equal this
    // one bank item and the date.
    expect(writes()[0].data).toEqual({
      accountingItems: [
        expect.objectContaining({
          isCreditor: false,
          accountTypeId: 89,
          detailId: b.bank.id,
          amount: '1234567890123456.789',
        }),
      ],
      date: '1403/01/01',
    });
  });

  it('saving an opened document unchanged leaves it as it was', async () => {
    const b = await books();
    await open(b);
    // One line of each shape that is hard to carry both ways: a fractional amount, a cheque
    // received, a cheque issued with its bank as an object, and a reserve with only a description.
    await save(b, [
      bankRow(b.bank, '850000000.5'),
      {
        ind: 'r',
        type: 'receivableDoc',
        id: 'x',
        detailId: b.person.id as number,
        debtor: '18000000',
        number: '0045217',
        bank: 'بانک تجارت',
        branch: 'ونک',
        delegationDate: '1403/02/15',
      },
      {
        ind: 'p',
        type: 'payableDoc',
        id: 'y',
        detailId: b.bank.id as number,
        creditor: '22000000',
        number: '0098112',
        bank: { name: 'بانک ملت' },
        payTo: 'علی',
        delegationDate: '1403/03/01',
      },
      { ind: 'l', type: 'LegalReserve', id: 'z', creditor: '30000000', description: 'اندوخته' },
    ]);
    // Asks the service directly, so the comparison covers what was stored and not what the
    // client's store holds.
    const read = async () => {
      const answer = (await caller(service)('GET', 'accountings/openingBalance', { token: b.token })).body;
      const document = answer.openingBalance as Json;
      const accounting = document.accounting as Json;
      // Item ids are left out, so the test holds whether or not a save gives the items new ones.
      const items = (accounting.Accounting_Items as Json[]).map(({ id: _id, ...item }) => item);
      return { ...document, accounting: { ...accounting, Accounting_Items: items } };
    };
    const before = await read();
    // Loads the document and saves the same rows back, which would expose any field lost on the
    // way in or out.
    await save(b, await open(b));
    expect(await read()).toEqual(before);
  });

  it('sends nothing while the chart has not loaded, or after the document failed to load', async () => {
    const b = await books();
    // Only the chart fails here; the document itself can still be read, and that alone must not
    // open saving.
    service.faults.add({ path: '/accountTypes', status: 500 });
    await open(b);
    expect(selectOpeningBalanceSaveReady(b.store.getState())).toBe(false);
    trace.clear();
    await save(b, [bankRow(b.bank, '5')]);
    expect(writes()).toEqual([]);
    // The refusal is reported as an alert, so the user learns why nothing was sent.
    expect(b.store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: expect.stringContaining('جدول حساب ها'),
    });

    // With the chart fault lifted, the failing document read is the only thing left to keep saving
    // closed.
    service.faults.clear();
    service.faults.add({ path: '/accountings/openingBalance', method: 'GET', status: 500 });
    // Loading first marks the document as not loaded, and only a successful answer marks it loaded
    // again, so the save below is refused.
    expect(await open(b)).toEqual([]);
    await save(b, [bankRow(b.bank, '5')]);
    expect(writes()).toEqual([]);
  });

  it('asks before emptying a saved document, and sends only when told to go on', async () => {
    const b = await books();
    await open(b);
    await save(b, [bankRow(b.bank, '5')]);
    trace.clear();

    // Not awaited, because the promise stays pending until the question is answered. The thunk
    // reaches the question without waiting for anything, so it is in the store on the next line.
    const refused = save(b, []);
    const asked = b.store.getState().appReducer.confirm;
    expect(asked).toBeTruthy();
    (asked as { ignoreAction: () => void }).ignoreAction();
    await refused;
    // Declining ends the save before any request, and the stored document stays as it was.
    expect(writes()).toEqual([]);

    const accepted = save(b, []);
    (b.store.getState().appReducer.confirm as { action: (ok: boolean) => void }).action(true);
    await accepted;
    // A put and not a delete: agreeing sends an empty item list to the existing document's id.
    expect(writes().map((request) => request.method)).toEqual(['put']);
  });

  it('deletes the document; with no id the bare path', async () => {
    const b = await books();
    await open(b);
    await save(b, [bankRow(b.bank, '5')]);
    // Rows are placed in the slice by hand, since saving does not fill it; otherwise the empty
    // list checked after the delete would prove nothing.
    b.store.dispatch(setOpeningBalanceData([bankRow(b.bank, '5')]));
    trace.clear();
    // The path is built from the id given here and not from the one in the store, so leaving it
    // out yields the bare path.
    await b.store.dispatch(apiDeleteOpennigBlance({ openingBalance: { deleteChequeAccounting: true } }));
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'delete',
        url: '/accountings/openingBalance',
        data: { deleteChequeAccounting: true },
      }),
    ]);
    expect(b.store.getState().openingBalanceReducer).toMatchObject({ id: null, openingBalance: [] });
    expect(await open(b)).toEqual([]);
  });

  it('imports the workbook into the document; rows without amounts end before sending', async () => {
    const b = await books();
    // Turns the import's callback into a promise, so the test can await its outcome.
    const imported = (rows: Json[]) =>
      new Promise<InsertListOutcome>((resolve) => {
        void b.store.dispatch(apiSetOpeningBalanceExcel(rows, b.token, (_rows, outcome) => resolve(outcome)));
      });
    trace.clear();
    // The row names a bank but has no amount, so nothing remains to post and the import ends with
    // a message and no request.
    const empty = await imported([
      { index: 0, key: 'بانک', main: { amountBank: null, detailAccountingCodeBank: '3001' }, others: {} },
    ]);
    expect(empty).toMatchObject({ requestFailed: true, message: 'ردیفی برای ثبت وجود ندارد' });
    expect(writes()).toEqual([]);

    // The first row matches the bank by its accounting code. The second uses 7777, a code given to
    // neither record of this business.
    const outcome = await imported([
      {
        index: 0,
        key: 'بانک',
        main: { amountBank: '9,999,999,999,999,999.125', detailAccountingCodeBank: '3001' },
        others: { formType: 'openingBalance' },
      },
      {
        index: 1,
        key: 'سایر بدهی ها',
        main: { accountingCodedebtor: '7777', creditordebtor: '5' },
        others: {},
      },
    ]);
    // One bad row does not stop the other: the bank line is stored and the second is counted as
    // failed.
    expect(outcome).toMatchObject({ requestFailed: false, insertedCount: 1, failedCount: 1 });
    const rows = await open(b);
    // The grouping commas are gone, and all sixteen digits and the fraction have survived the
    // import.
    expect(rows.find((row) => row.type === 'bank')).toMatchObject({
      price: '9999999999999999.125',
      detailId: b.bank.id,
    });
  });
});

describe('the opening document date', () => {
  it('comes back with the document, so a later save keeps it unless another is picked', async () => {
    const b = await books();
    await open(b);
    await save(b, [bankRow(b.bank, '10000000')]);
    // The same business in an empty store, so the date checked below can only have come with the
    // loaded document.
    const fresh = { ...b, store: createAppStore() };
    fresh.store.dispatch(setUser({ confirm: true, token: b.token }));
    fresh.store.dispatch(
      setBusiness({ token: b.token, business: b.store.getState().businessReducer.business ?? undefined }),
    );
    await open(fresh);
    expect(fresh.store.getState().openingBalanceReducer.date).toBe('1403/01/01');
    await fresh.store.dispatch(
      apiDeleteOpennigBlance({ openingBalance: { id: null, deleteChequeAccounting: true } }),
    );
    // Deleting clears the date along with the id, so a document started afterwards does not
    // inherit it.
    expect(fresh.store.getState().openingBalanceReducer.date).toBeNull();
  });
});

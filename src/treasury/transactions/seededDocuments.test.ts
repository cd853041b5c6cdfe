import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compareDecimal, subtractDecimal, sumDecimals } from '@/core/numbers';
import { versioned } from '@/core/http';
import { caller, connectInProcessService, enterBusiness, signIn, type Call, type Json } from '@/test/standIn';
import { readClassicDocument } from './classic/classicDocument';
import { buildClassicPayload } from './classic/classicPayload';
import { chooseTransactionForm, modernOrder } from './classic/chooseForm';
import { loadedCurrency } from './classic/useClassicTransactionForm';
import { loadTransactionIntoForm } from './loadTransaction';
import { figuresBalance, transactionFigures } from './modern/formFigures';
import { buildModernPayload } from './payload';
import type { Transaction } from './transaction';

const BUSINESS = 1;
let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let token: string;

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
});
afterAll(() => service.disconnect());

const load = async (document: Json) => {
  const answer = await call('GET', `transactions/${String(document.id)}?type=${String(document.type)}`, {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.body as unknown as Transaction;
};

/** Each key once: lines of one key would stand for each other in the form. */
const distinct = (keys: readonly string[]) => new Set(keys).size === keys.length && !keys.includes('');

/**
 * A document as its form opens it (the form its guard chooses), checked as a user would find it:
 * every line apart, its party named, its sides equal; and the body the form's save sends, unchanged.
 */
function openInForm(loaded: Transaction) {
  if (chooseTransactionForm(loaded) === 'modern') {
    const form = loadTransactionIntoForm(modernOrder(loaded), false, { currencyId: 1 });
    const sourceLines = form.sources.flatMap((group) => [...group.factors, ...group.costs, ...group.incomes]);
    const named = form.header.person ?? sourceLines.find((line) => 'accountTypeId' in line);
    return {
      road: 'modern' as const,
      // One holding a cheque given back is shown, not saved.
      saves: !form.mode.disabled,
      apart: distinct([...sourceLines, ...form.destinations].map((line) => line.ind)),
      named: named !== undefined,
      balanced: figuresBalance(transactionFigures(form.sources, form.destinations, form.header)),
      body: buildModernPayload(form.header, form.sources, form.destinations, {
        currencies: [],
        booked: form.booked,
      }),
    };
  }
  const start = readClassicDocument(loaded, false);
  const total = (lines: readonly { data: { price?: unknown } }[]) =>
    sumDecimals(lines.map((line) => String(line.data.price ?? 0)));
  const left = subtractDecimal(total(start.sources), total(start.destinations));
  const header = {
    ...start.header,
    description: start.header.description ?? '',
    accountingCode: '',
    currency: loadedCurrency(loaded, false, []),
  };
  return {
    road: 'classic' as const,
    saves: true,
    apart: distinct([...start.sources, ...start.destinations].map((line) => line.ind)),
    named: start.sources.every((line) => line.data[line.type as 'person'] !== undefined),
    balanced: compareDecimal(left, 0) === 0 && compareDecimal(total(start.sources), 0) !== 0,
    body: buildClassicPayload(header, start.tab, start.sources, start.destinations, header.description),
  };
}

/** What a document says, whatever shape it is kept in: its head and each line's side, party and money. */
function said(record: Json) {
  const items = (record.Transaction_Items as Json[]).map((item) => {
    const party = (item.optionType ?? {}) as Json;
    return [
      item.type,
      item.optionableType,
      item.optionableType === 'cheque' ? party.number : (item.optionableId ?? party.id),
      String(item.amount).replace(/^-/, ''),
      String(item.wage ?? 0),
      item.factorId ?? null,
    ];
  });
  const head = [
    'type',
    'date',
    'accountingCode',
    'description',
    'discount',
    'amount',
    'CurrencyId',
    'BranchId',
    'ProjectId',
  ];
  // A document kept without a cash discount gave none.
  return {
    ...Object.fromEntries(head.map((field) => [field, record[field] ?? null])),
    discount: record.discount ?? 0,
    items,
  };
}

/** The kind of a document's shape: its form and the kinds of its lines, and whether it settles an invoice. */
const shapeOf = (record: Json, road: string) =>
  [
    road,
    record.type,
    record.FactorId ? 'settlement' : '',
    ...(record.Transaction_Items as Json[])
      .map((item) => `${String(item.type)}:${String(item.optionableType)}`)
      .sort(),
  ].join(' ');

describe('the demo’s receipts and payments', () => {
  it('each opens in its form whole and balanced; one of each shape saved unchanged stays the document it was', async () => {
    const documents = service.store
      .recordsOf(BUSINESS, 'transactions')
      .filter((document) => !document.InstallmentItemId);
    expect(documents.length).toBeGreaterThan(1_000);
    const faults: unknown[] = [];
    const saved = new Set<string>();
    for (const document of documents) {
      const id = Number(document.id);
      const loaded = await load(document);
      const form = openInForm(loaded);
      if (!form.apart || !form.named || !form.balanced) faults.push([id, form.road, form]);
      const shape = shapeOf(document, form.road);
      if (!form.saves || saved.has(shape)) continue;
      saved.add(shape);
      const before = said(document);
      const answer = await call('PUT', `transactions/${form.road}/${id}`, {
        token,
        body: versioned(form.body, loaded.transaction.version),
      });
      // One whose cheque has moved on is not changed, even unchanged: the move stands on it.
      const held = answer.status === 409 && /^چک .* این سند «/.test(String(answer.body.message));
      const after = said(service.store.getRecord(BUSINESS, 'transactions', id)!);
      if ((answer.status !== 200 && !held) || JSON.stringify(after) !== JSON.stringify(before))
        faults.push([id, shape, answer.body.message, before, after]);
      if (held) continue;
      // Saved as the form keeps it, a second unchanged save leaves it byte for byte.
      const kept = service.store.recordText(BUSINESS, 'transactions', id);
      const again = await load(document);
      await call('PUT', `transactions/${form.road}/${id}`, {
        token,
        body: versioned(openInForm(again).body, again.transaction.version),
      });
      if (service.store.recordText(BUSINESS, 'transactions', id) !== kept)
        faults.push([id, shape, 'changed']);
    }
    expect(saved.size).toBeGreaterThan(8);
    expect(faults).toEqual([]);
  });
});

import { periodOf } from './accountCardRoutes';
import {
  defineSchema,
  isPresent,
  listedRows,
  pageOf,
  parseListRequest,
  type ListQuery,
  type ListSchema,
} from '../core/listEngine';
import { guardedRoutes, requireKey } from '../access/access';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { CHEQUES, FINANCIAL_READ, financialKindOf, STATUS_TEXTS } from '../treasury';
import { bringsMoneyIn, FINANCIALS, onMoneyAccount, READ_FROM_DOCUMENTS } from '../books';
import { idOf, readJsonObject } from '../core/requestBody';
import { chosenYearDays, inYearDays } from '../core/chosenYear';

const TURNOVER_TEXTS = {
  opening: 'مانده از قبل',
  fee: 'کارمزد خدمات بانکی',
  transferIn: (name: unknown) => `انتقال از ${String(name ?? '')}`.trim(),
  transferOut: (name: unknown) => `انتقال به ${String(name ?? '')}`.trim(),
  debtor: 'بدهکار',
  creditor: 'بستانکار',
  even: '-',
  notBank: 'چک ها فقط برای حساب بانکی است',
  chequeWaiting: 'در جریان',
  approved: 'تراکنش تایید شد',
  unapproved: 'تایید تراکنش برداشته شد',
} as const;

/** The bank lines a user has checked against the bank's statement, by the line's id; none moves money. */
const BANK_LINE_APPROVALS = 'bankLineApprovals';

/** What a turnover's rows are filtered and sorted by: its columns, each side's amount on its own side. */
const TURNOVER_SCHEMA = defineSchema({
  fields: {
    date: 'date',
    accountingCode: 'string',
    description: 'string',
    debtor: 'number',
    creditor: 'number',
    balance: 'number',
    approved: 'number',
  },
  textSearch: ['description'],
});

const CHEQUE_SCHEMA = defineSchema({
  fields: { number: 'string', dueDate: 'date', amount: 'number', payTo: 'string', status: 'string' },
  aliases: { pay_to: 'payTo', 'Financial.name': 'payTo' },
  textSearch: ['number', 'payTo'],
});

/**
 * The list part of a turnover body: the range (`subColumn` "date" with `searchText` and
 * `searchTextAlt`, and the kind of filter the bank page sends beside it) is `periodOf`'s, no filter.
 */
function listQueryOf(body: Json, schema: ListSchema): ListQuery {
  const asked: Json = { ...body };
  if (body.subColumn === 'date') {
    for (const key of ['subColumn', 'searchText', 'searchTextAlt']) delete asked[key];
    if (!isPresent(body.column)) for (const key of ['filterType', 'columnType']) delete asked[key];
  }
  return parseListRequest(asked, schema);
}

const sideFields = (row: Json): Json => ({
  ...row,
  debtor: row.isCreditor === true ? undefined : row.amount,
  creditor: row.isCreditor === true ? row.amount : undefined,
});

/** One posting to an account: `amount` unsigned as the document holds it, a credit when `isCreditor`. */
interface Movement {
  [field: string]: unknown;
  id: string;
  date: unknown;
  accountingCode: unknown;
  description: unknown;
  amount: unknown;
  isCreditor: boolean;
}

const isNegative = (value: unknown) => String(exactSum([[value]])).startsWith('-');
const unsigned = (value: unknown) => String(exactSum([[value]])).replace(/^-/, '');
const isZero = (value: unknown) => exactSum([[value]]) === 0;

const linesOf = (record: Json, field: string): Json[] =>
  Array.isArray(record[field])
    ? (record[field] as unknown[]).filter(
        (line): line is Json => typeof line === 'object' && line !== null && !Array.isArray(line),
      )
    : [];

const byDay = (a: Movement, b: Movement) =>
  String(dateKey(a.date) ?? '').localeCompare(String(dateKey(b.date) ?? ''));

/**
 * What the books post to one account: its transfers in and out (with their fees), the lines of
 * receipts and payments that pay into or out of it (a card reader's line is its bank's), and the
 * voucher lines that name it as their detail account. In date order, documents of a day as stored.
 */
function movementsOf(recordsOf: (collection: string) => Json[], accountId: number): Movement[] {
  const moves: Movement[] = [];
  const add = (move: Movement) => {
    if (!isZero(move.amount)) moves.push({ ...move, amount: unsigned(move.amount) });
  };
  for (const transfer of recordsOf('transfers')) {
    const document = {
      date: transfer.date,
      accountingCode: transfer.accountingCode,
      type: 'transfer',
      type_id: transfer.id,
    };
    const own = (text: unknown, fallback: string) =>
      typeof text === 'string' && text.trim() ? text : fallback;
    if (idOf(transfer.toId) === accountId) {
      add({
        ...document,
        id: `transfer-${String(transfer.id)}-in`,
        description: own(transfer.description, TURNOVER_TEXTS.transferIn(transfer.fromName)),
        amount: transfer.amount,
        isCreditor: false,
      });
      add({
        ...document,
        id: `transfer-${String(transfer.id)}-in-fee`,
        description: TURNOVER_TEXTS.fee,
        amount: transfer.to_wage ?? 0,
        isCreditor: true,
      });
    }
    if (idOf(transfer.fromId) === accountId) {
      add({
        ...document,
        id: `transfer-${String(transfer.id)}-out`,
        description: own(transfer.description, TURNOVER_TEXTS.transferOut(transfer.toName)),
        amount: transfer.amount,
        isCreditor: true,
      });
      add({
        ...document,
        id: `transfer-${String(transfer.id)}-out-fee`,
        description: TURNOVER_TEXTS.fee,
        amount: transfer.from_wage ?? 0,
        isCreditor: true,
      });
    }
  }
  const readerBanks = new Map(recordsOf('pos').map((reader) => [reader.id, idOf(reader.FinancialId)]));
  const named = (line: Json) => idOf(line.optionableId) ?? idOf((line.optionType as Json | null)?.id);
  const accountOf = (line: Json) =>
    line.optionableType === 'financial'
      ? named(line)
      : line.optionableType === 'pos'
        ? readerBanks.get(named(line))
        : undefined;
  for (const transaction of recordsOf('transactions')) {
    linesOf(transaction, 'Transaction_Items').forEach((line, index) => {
      if (accountOf(line) !== accountId) return;
      const document = {
        date: transaction.date,
        accountingCode: transaction.accountingCode,
        description: line.description || transaction.description,
        type: 'transaction',
        type_id: transaction.id,
      };
      const id = `transaction-${String(transaction.id)}-${index}`;
      add({ ...document, id, amount: line.amount, isCreditor: !bringsMoneyIn(transaction, line) });
      add({
        ...document,
        id: `${id}-fee`,
        description: TURNOVER_TEXTS.fee,
        amount: line.wage ?? 0,
        isCreditor: true,
      });
    });
  }
  for (const voucher of recordsOf('accountings')) {
    // The vouchers of the documents above are read from the documents themselves.
    const source = (voucher.source as Json | null | undefined)?.kind;
    if (typeof source === 'string' && READ_FROM_DOCUMENTS.has(source)) continue;
    linesOf(voucher, 'Accounting_Items').forEach((line, index) => {
      if (!onMoneyAccount(line) || idOf(line.detail_id) !== accountId) return;
      add({
        id: `accounting-${String(voucher.id)}-${index}`,
        AccountingId: voucher.id,
        date: voucher.date,
        accountingCode: voucher.accountingCode,
        description: line.description || voucher.description,
        amount: line.amount,
        isCreditor: line.isCreditor === true,
      });
    });
  }
  return moves.sort(byDay);
}

const signed = (move: Movement) => [move.amount, move.isCreditor ? -1 : 1] as const;
/** The side a balance stands on, as the turnovers name it. */
export const statusOf = (balance: unknown) =>
  isZero(balance)
    ? TURNOVER_TEXTS.even
    : isNegative(balance)
      ? TURNOVER_TEXTS.creditor
      : TURNOVER_TEXTS.debtor;

const dayOf = (move: Movement) => dateKey(move.date) ?? '';

/**
 * The rows of a period with the balance after each: what moved in the year before the period comes
 * first as one carried row, so the running balance and the totals end on the balance.
 */
function periodRows(moves: Movement[], { from, to }: Period): Json[] {
  const before = from === null ? [] : moves.filter((move) => dayOf(move) < from);
  const within = moves.filter(
    (move) => (from === null || dayOf(move) >= from) && (to === null || dayOf(move) <= to),
  );
  const carried = exactSum(before.map(signed));
  const rows: Movement[] = isZero(carried)
    ? within
    : [
        {
          id: 'opening',
          date: from ?? '',
          accountingCode: '',
          description: TURNOVER_TEXTS.opening,
          amount: unsigned(carried),
          isCreditor: isNegative(carried),
        },
        ...within,
      ];
  let balance: number | string = 0;
  return rows.map((row) => {
    balance = exactSum([[balance], signed(row)]);
    return { ...row, balance, status: statusOf(balance) };
  });
}

type Period = ReturnType<typeof periodOf>;

const totals = (rows: readonly Json[]) => ({
  debtor: exactSum(rows.filter((row) => !row.isCreditor).map((row) => [row.amount] as const)),
  creditor: exactSum(rows.filter((row) => row.isCreditor).map((row) => [row.amount] as const)),
});

/**
 * The account a cheque line is drawn on: the one it names, else (a cheque a payment writes) the
 * account the cheque record or the line names, as the cheque register reads it.
 */
function drawnOn(transaction: Json, line: Json): number | undefined {
  const cheque = (line.optionType ?? {}) as Json;
  const account = cheque.financial as Json | null | undefined;
  const paid =
    line.optionableType === 'cheque' && transaction.type !== 'receive' && transaction.type !== 'income';
  return idOf(cheque.FinancialId) ?? (paid ? (idOf(account?.id) ?? idOf(line.optionableId)) : undefined);
}

/** The turnover of a bank, fund or cashier account, and the cheques drawn on a bank account. */
export function turnoverRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  /** The account the path names, refused unless the caller may read accounts of its kind. */
  const accountOf = (c: ServiceRequest) => {
    const id = idOf(c.req.param('id'));
    if (id === undefined) throw new ServiceError(400, TEXTS.badBody);
    const account = store.getRecord(c.get('business').businessId, FINANCIALS, id);
    if (!account) throw new ServiceError(404, TEXTS.notFound);
    requireKey(ctx, c, `${financialKindOf(account.type)}Show`);
    return { ...(account as Json), id } as Json & { id: number };
  };

  /** The approvals of the business's bank lines, by line id. */
  const approvalsOf = (businessId: number) =>
    new Map(
      store.recordsOf(businessId, BANK_LINE_APPROVALS).map((record) => [String(record.lineId), record]),
    );

  routes.post('/financials/:id/turnover', FINANCIAL_READ, async (c) => {
    const body = await readJsonObject(c);
    const query = listQueryOf(body, TURNOVER_SCHEMA);
    const account = accountOf(c);
    const { businessId, fiscalYearId } = c.get('business');
    // The chosen year's moves alone: an earlier year reaches it through its opening voucher.
    const days = chosenYearDays(store, businessId, fiscalYearId);
    const moves = movementsOf((name) => store.recordsOf(businessId, name), account.id).filter((move) =>
      inYearDays(days, move.date),
    );
    const approvals = account.type === 'bank' ? approvalsOf(businessId) : undefined;
    const shown = periodRows(moves, periodOf(store, c, body)).map((row) =>
      approvals && row.id !== 'opening'
        ? { ...row, approved: approvals.get(String(row.id))?.approved === true ? 1 : 0 }
        : row,
    );
    const kept = listedRows(shown, query, TURNOVER_SCHEMA, sideFields);
    const { rows, paginate } = pageOf(kept, body);
    return c.json({
      transactions: rows,
      paginate,
      sumAmount: [totals(rows)],
      sumAmountFinal: [totals(kept)],
      financial: { ...account, balance: exactSum(moves.map(signed)) },
    });
  });

  /**
   * A bank line checked against the bank's statement, or unchecked: the line's id and `approved`,
   * a switch. It changes no figure and posts nothing; a line of no bank of the business is 404.
   */
  routes.post('/financials/turnover/approval', 'bankSave', async (c) => {
    const body = await readJsonObject(c);
    const lineId = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
    if (lineId === '' || lineId.length > 100) throw new ServiceError(400, TEXTS.badBody);
    if (typeof body.approved !== 'boolean') throw new ServiceError(400, TEXTS.fieldNotABoolean('approved'));
    const { businessId } = c.get('business');
    const recordsOf = (name: string) => store.recordsOf(businessId, name);
    const isLine = recordsOf(FINANCIALS).some(
      (account) =>
        account.type === 'bank' &&
        movementsOf(recordsOf, Number(account.id)).some((move) => move.id === lineId),
    );
    if (!isLine) throw new ServiceError(404, TEXTS.notFound);
    const approved = body.approved;
    store.transaction(() => {
      const stored = approvalsOf(businessId).get(lineId);
      if (stored)
        store.replaceRecord(businessId, BANK_LINE_APPROVALS, { ...stored, id: Number(stored.id), approved });
      else store.insertRecord(businessId, BANK_LINE_APPROVALS, { lineId, approved });
    });
    return c.json({
      message: approved ? TURNOVER_TEXTS.approved : TURNOVER_TEXTS.unapproved,
      id: lineId,
      approved,
    });
  });

  routes.post('/financials/:id/cheques', 'bankShow', async (c) => {
    const body = await readJsonObject(c);
    const account = accountOf(c);
    if (account.type !== 'bank') throw new ServiceError(422, TURNOVER_TEXTS.notBank);
    const { businessId } = c.get('business');
    const register = new Map(store.recordsOf(businessId, CHEQUES).map((row) => [String(row.sourceKey), row]));
    const cheques = store.recordsOf(businessId, 'transactions').flatMap((transaction) => {
      const lines = linesOf(transaction, 'Transaction_Items');
      const payee = lines.find((line) => line.type === 'destination' && line.optionableType === 'person');
      return lines.flatMap((line, index) => {
        const cheque = (line.optionType ?? {}) as Json;
        if (!String(line.optionableType).endsWith('heque') || drawnOn(transaction, line) !== account.id)
          return [];
        const kept = register.get(`${String(transaction.id)}:${index}`);
        const status = kept ? STATUS_TEXTS.payment[String(kept.statusCode)] : undefined;
        return [
          {
            id: `${String(transaction.id)}-${index}`,
            number: cheque.number ?? cheque.name ?? '',
            dueDate: cheque.dueDate ?? '',
            amount: unsigned(line.amount),
            payTo: cheque.payTo || ((payee?.optionType as Json | undefined)?.nickName ?? ''),
            status: status ?? cheque.status ?? TURNOVER_TEXTS.chequeWaiting,
            type: 'transaction',
            type_id: transaction.id,
          },
        ];
      });
    });
    const kept = listedRows(cheques, listQueryOf(body, CHEQUE_SCHEMA), CHEQUE_SCHEMA);
    const { rows, paginate } = pageOf(kept, body);
    return c.json({ cheques: rows, paginate });
  });

  return routes.app;
}

import { periodOf } from './accountCardRoutes';
import { pageOf } from '../core/listEngine';
import { guardedRoutes, requireKey } from '../access/access';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { FINANCIAL_READ, financialKindOf } from '../treasury';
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
} as const;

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
    if (!isZero(move.amount)) moves.push({ approved: 1, ...move, amount: unsigned(move.amount) });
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
const statusOf = (balance: unknown) =>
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
          approved: 1,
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

  routes.post('/financials/:id/turnover', FINANCIAL_READ, async (c) => {
    const body = await readJsonObject(c);
    const account = accountOf(c);
    const { businessId, fiscalYearId } = c.get('business');
    // The chosen year's moves alone: an earlier year reaches it through its opening voucher.
    const days = chosenYearDays(store, businessId, fiscalYearId);
    const moves = movementsOf((name) => store.recordsOf(businessId, name), account.id).filter((move) =>
      inYearDays(days, move.date),
    );
    const shown = periodRows(moves, periodOf(store, c, body));
    const { rows, paginate } = pageOf(shown, body);
    return c.json({
      transactions: rows,
      paginate,
      sumAmount: [totals(rows)],
      sumAmountFinal: [totals(shown)],
      financial: { ...account, balance: exactSum(moves.map(signed)) },
    });
  });

  routes.post('/financials/:id/cheques', 'bankShow', async (c) => {
    const body = await readJsonObject(c);
    const account = accountOf(c);
    if (account.type !== 'bank') throw new ServiceError(422, TURNOVER_TEXTS.notBank);
    const cheques = store.recordsOf(c.get('business').businessId, 'transactions').flatMap((transaction) => {
      const lines = linesOf(transaction, 'Transaction_Items');
      const payee = lines.find((line) => line.type === 'destination' && line.optionableType === 'person');
      return lines.flatMap((line, index) => {
        const cheque = (line.optionType ?? {}) as Json;
        if (!String(line.optionableType).endsWith('heque') || idOf(cheque.FinancialId) !== account.id)
          return [];
        return [
          {
            id: `${String(transaction.id)}-${index}`,
            number: cheque.number ?? cheque.name ?? '',
            dueDate: cheque.dueDate ?? '',
            amount: unsigned(line.amount),
            payTo: (payee?.optionType as Json | undefined)?.nickName ?? '',
            status: cheque.status ?? TURNOVER_TEXTS.chequeWaiting,
            type: 'transaction',
            type_id: transaction.id,
          },
        ];
      });
    });
    const { rows, paginate } = pageOf(cheques, body);
    return c.json({ cheques: rows, paginate });
  });

  return routes.app;
}

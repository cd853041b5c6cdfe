/*
 * Serves the HTTP routes that record payroll payments, change their status, retry failed ones and
 * settle what a run still owes. Each write runs inside one `store.transaction`: it loads the run
 * or payment, validates, compares the amount with what is still owed, then stores the row, posts
 * it and logs an audit event. What is owed is not kept anywhere; `runSettlement` works it out from
 * the period's payment rows at each check, so the checks must come before the insert and share its
 * transaction. The request body is read before the transaction opens, and the answer with the
 * row's version is built after it ends.
 */
import { guardedRoutes } from '../../access/access';
import { checkClosedYear, FINANCIALS } from '../../books';
import { businessGregorianDayOf } from '../../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import type { Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { isAmount } from '../../core/fieldTypes';
import { idOf, readJsonObject, shortText } from '../../core/requestBody';
import { checkVersion, versionIn } from '../../core/versions';
import { compareDecimal } from '../../../../src/core/standInFace';
import { recordPayrollEvent } from '../audit';
import { dayOf } from '../employeeFields';
import {
  PAYROLL_APPROVE,
  PAYROLL_BASE,
  PAYROLL_PAYMENTS,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  PAYROLL_SAVE,
  payrollFailure,
  rewriteRecord,
  withVersion,
} from '../payrollRecords';
import { bookDayOf, fiscalYearOf, postPayrollPayment } from './paymentBooks';
import { periodPayments, personNameOf, runOf, runSettlement, runVersionNumber } from './runPayments';

/** The payment sources, each with the kind of account it is paid from ('' for none). */
const SOURCES: Readonly<Record<string, string>> = {
  bank: 'bank',
  cash: 'cashier',
  cheque: 'bank',
  petty: 'fund',
  pos: 'bank',
  person: '',
  other: '',
};
/**
 * These are the distinct account kinds that `SOURCES` maps to. A kind added there has to be added
 * here too, or the source-accounts route answers it with 400.
 */
const ACCOUNT_KINDS = ['bank', 'cashier', 'fund'];
/** The statuses a payment may be recorded with; returned and cancelled rows only come of a status change. */
const RECORDED_STATUSES = ['SUCCESS', 'FAILED', 'UNKNOWN'];
/** The status changes a row takes: an unknown one resolved, a successful one returned or cancelled. */
const CHANGES: Readonly<Record<string, readonly string[]>> = {
  UNKNOWN: ['SUCCESS', 'FAILED'],
  SUCCESS: ['RETURNED', 'SUCCESS_CANCELLED'],
};

/**
 * Several of these go out twice in one answer: as the failure's message, and in an `errors` entry
 * that ties the same text to a body field.
 */
const PAYMENT_TEXTS = {
  notInRun: 'این کارمند در این اجرا نیست.',
  amount: 'مبلغ پرداخت باید بیشتر از صفر باشد.',
  fee: 'کارمزد نباید منفی باشد.',
  source: 'منبع پرداخت معتبر نیست.',
  status: 'وضعیت پرداخت معتبر نیست.',
  direction: 'جهت پرداخت فقط «pay» است.',
  account: 'حساب مبدأ فعالی از نوع این منبع انتخاب نشده است؛ بدون مبدأ پرداخت ثبت نمی‌شود.',
  sourcePerson: 'شخص پرداخت‌کننده را انتخاب کنید.',
  period: 'دوره یا نسخه این پرداخت با اجرای محاسبه یکی نیست.',
  overRemaining: 'مبلغ پرداخت از مانده این کارمند بیشتر است.',
  unknownOpen: 'برای این کارمند پرداخت نامشخص باز است؛ اول وضعیت همان ردیف را موفق یا ناموفق کنید.',
  notFound: 'پرداخت پیدا نشد.',
  reason: 'دلیل تغییر وضعیت را بنویسید.',
  change: 'این تغییر وضعیت برای این ردیف پرداخت مجاز نیست.',
  cancelled: 'این پرداخت قبلاً لغو شده است.',
  retry: 'فقط پرداخت ناموفق دوباره ساخته می‌شود.',
  nothingToSettle: 'مانده‌ای برای تسویه نیست.',
  kind: 'نوع حساب معتبر نیست.',
} as const;

/**
 * Keyed by payment status. FAILED and UNKNOWN have no entry, so `writeRow` falls back to the
 * SUCCESS text for them.
 */
const DESCRIPTIONS: Readonly<Record<string, string>> = {
  SUCCESS: 'پرداخت حقوق',
  RETURNED: 'برگشت پرداخت حقوق',
  SUCCESS_CANCELLED: 'لغو پرداخت حقوق',
};

/**
 * Zero and false do not count as empty, so a 0 sent by the client still goes through the number
 * and id checks.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * A blank field takes the fallback. Without one it becomes '', which is in none of the lists
 * passed here, so the field is in effect required. Matching is case-sensitive: a new payment with
 * status "success" is refused.
 */
const choice = (body: Json, field: string, values: readonly string[], message: string, fallback = '') => {
  const value = shortText(body, field) || fallback;
  if (!values.includes(value)) throw payrollFailure(422, message, { errors: [{ field, message }] });
  return value;
};

/** An amount of the body as exact text: a word 400, past the largest 422. */
function amountOf(body: Json, field: string): number | string {
  const value = body[field];
  // A missing amount reads as 0, which suits an optional fee; the pay amount is then refused by
  // the greater-than-zero test in `readPayment`.
  if (empty(value)) return 0;
  if (!isAmount(value, field)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  // Commas are dropped as thousands separators, so "1,250,000" is summed as 1250000. Passing text
  // to `exactSum` avoids rounding a long value through a floating-point number.
  return exactSum([[String(value).replace(/,/g, '')]]);
}

/** An optional id of the body; a value that is no id is 400. */
function optionalId(body: Json, field: string): number | null {
  // Null means "not given" and is kept apart from a malformed id, so each caller decides whether
  // the field may be left out.
  if (empty(body[field])) return null;
  const id = idOf(body[field]);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  return id;
}

/**
 * Both tests are strict, so an account that carries neither flag counts as active.
 */
const isActive = (account: Json) => account.status !== 0 && account.active !== false;

/** The business's today as an ISO day, on Tehran's clock. */
const todayIso = (ctx: ServiceContext) => businessGregorianDayOf(ctx.now().getTime()).replace(/\//g, '-');

/**
 * The payroll payments of a run and their settlement. A payment records what was paid elsewhere;
 * one from an account posts its voucher (`paymentBooks.ts`) in the write's transaction, where the
 * remaining is checked too, so two payments sent together never both pass it. A person with an
 * open unknown payment takes no other (409 "PAYROLL_PAYMENT_UNKNOWN_OPEN"); returning or
 * cancelling a successful row adds a child row that posts the reverse of its voucher; a retry of a
 * failed row makes a new one. Status changes and settlement need `payrollApprove`.
 */
export function paymentRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  // The business comes from the request's context, not from the path or body, so the ids a client
  // sends are looked up within that business.
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  // Returns a shallow copy with the parsed numeric id. The copy keeps the earlier state for the
  // audit event's `before`, and the id can be compared strictly with a child's parent id.
  const paymentOf = (businessId: number, given: unknown): Json & { id: number } => {
    const id = idOf(given);
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('paymentId')));
    const payment = store.getRecord(businessId, PAYROLL_PAYMENTS, id);
    if (!payment) throw payrollFailure(404, PAYMENT_TEXTS.notFound);
    return { ...payment, id };
  };

  /** The account a source pays from, active and of the source's kind; else 422. */
  const sourceAccount = (businessId: number, body: Json, source: string): number | null => {
    const kind = SOURCES[source];
    const id = optionalId(body, 'sourceAccountId');
    // The id is parsed before this exit, so a malformed one is 400 even for a source without an
    // account. A well-formed one is dropped: source "other" with account 12 stores null.
    if (!kind) return null;
    const account = id === null ? undefined : store.getRecord(businessId, FINANCIALS, id);
    // The type must match the source: with source "cash", an account of type "bank" is refused
    // because "cashier" is expected. A missing id and an unknown account end in the same 422.
    if (!account || account.type !== kind || !isActive(account))
      throw payrollFailure(422, PAYMENT_TEXTS.account, {
        errors: [{ field: 'sourceAccountId', message: PAYMENT_TEXTS.account }],
      });
    return id;
  };

  /** A payment as the body gives it, for a person of the run; every field read before anything is stored. */
  const readPayment = (businessId: number, body: Json, run: Json & { id: number }): Json => {
    const PersonId = idOf(body.PersonId);
    if (PersonId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('PersonId')));
    // `runSettlement` lists roster rows that have a calculated result, so a person on the roster
    // without one is refused here as well.
    if (!runSettlement(store, businessId, run).some((row) => row.personId === PersonId))
      throw payrollFailure(422, PAYMENT_TEXTS.notInRun);
    const amount = amountOf(body, 'amount');
    // Amounts may be decimal text too long for a JavaScript number, so they are compared with
    // `compareDecimal` and not with `<=`.
    if (compareDecimal(amount, 0) <= 0)
      throw payrollFailure(422, PAYMENT_TEXTS.amount, {
        errors: [{ field: 'amount', message: PAYMENT_TEXTS.amount }],
      });
    // Zero is allowed. The fee plays no part in the remaining check, which looks at `amount`
    // alone.
    const fee = amountOf(body, 'fee');
    if (compareDecimal(fee, 0) < 0)
      throw payrollFailure(422, PAYMENT_TEXTS.fee, {
        errors: [{ field: 'fee', message: PAYMENT_TEXTS.fee }],
      });
    const source = choice(body, 'source', Object.keys(SOURCES), PAYMENT_TEXTS.source);
    const status = choice(body, 'status', RECORDED_STATUSES, PAYMENT_TEXTS.status, 'SUCCESS');
    // Called for its check alone; the stored row takes the fixed value "pay".
    choice(body, 'direction', ['pay'], PAYMENT_TEXTS.direction, 'pay');
    const paidAt = dayOf(body, 'paidAt', true)!;
    const periodId = optionalId(body, 'PayrollPeriodId');
    const version = optionalId(body, 'periodVersion');
    // Both fields are optional, but when sent they must agree with the run. For a run calculated
    // for version 2, a body that says version 1 is refused, so a client showing an older version
    // does not pay against this one.
    if (
      (periodId !== null && periodId !== run.PayrollPeriodId) ||
      (version !== null && version !== runVersionNumber(store, businessId, run))
    )
      throw payrollFailure(422, PAYMENT_TEXTS.period);
    // For other sources the field is not even parsed, so a stray value is ignored and null is
    // stored.
    const SourcePersonId = source === 'person' ? optionalId(body, 'SourcePersonId') : null;
    if (
      source === 'person' &&
      (SourcePersonId === null || !store.getRecord(businessId, 'persons', SourcePersonId))
    )
      throw payrollFailure(422, PAYMENT_TEXTS.sourcePerson, {
        errors: [{ field: 'SourcePersonId', message: PAYMENT_TEXTS.sourcePerson }],
      });
    const cheque =
      source === 'cheque'
        ? {
            chequeNumber: shortText(body, 'chequeNumber'),
            sayadNumber: shortText(body, 'sayadNumber'),
            chequeBankName: shortText(body, 'chequeBankName'),
            chequeBranchTitle: shortText(body, 'chequeBranchTitle'),
            chequeDueDate: dayOf(body, 'chequeDueDate'),
          }
        : {};
    // Period and version are copied from the run, not from the body. `sourceAccount` can still
    // throw while this object is built, which is harmless because nothing has been stored yet. A
    // null `ParentPaymentId` marks an original row, as opposed to a return or cancellation.
    return {
      PayrollRunId: run.id,
      PayrollPeriodId: run.PayrollPeriodId,
      periodVersion: runVersionNumber(store, businessId, run),
      PersonId,
      amount,
      fee,
      source,
      status,
      direction: 'pay',
      paidAt,
      reference: shortText(body, 'reference'),
      sourceAccountId: sourceAccount(businessId, body, source),
      SourcePersonId,
      ...cheque,
      ParentPaymentId: null,
    };
  };

  /** Refuses a new payment to a person whose earlier one of the period is still unknown. */
  const checkNoneUnknown = (businessId: number, run: Json, personId: number) => {
    // Looks over the whole period, so an unknown payment recorded under an earlier version's run
    // blocks the person here too.
    const open = periodPayments(store, businessId, run).some(
      (row) => row.PersonId === personId && row.status === 'UNKNOWN',
    );
    if (open) throw payrollFailure(409, PAYMENT_TEXTS.unknownOpen, { code: 'PAYROLL_PAYMENT_UNKNOWN_OPEN' });
  };

  /** Refuses a payment above what the person is still owed, naming what may be paid. */
  const checkRemaining = (businessId: number, run: Json, personId: number, amount: unknown) => {
    // A person who is not in the run's settlement counts as owed 0, so a positive amount for them
    // is refused.
    const remaining =
      runSettlement(store, businessId, run).find((row) => row.personId === personId)?.remaining ?? 0;
    // Paying exactly the remaining is allowed. With a net of 1000 and 600 paid, 400 passes, while
    // 401 is refused with `allowedRemaining` "400". For an overpaid person, say at -50, the answer
    // reports "0" and not a negative figure.
    if (compareDecimal(amount, remaining) > 0)
      throw new ServiceError(422, PAYMENT_TEXTS.overRemaining, {
        code: 'PAYROLL_PAYMENT_EXCEEDS_REMAINING',
        allowedRemaining: compareDecimal(remaining, 0) > 0 ? String(remaining) : '0',
      });
  };

  /** The run a payment row belongs to. */
  const runOfPayment = (businessId: number, payment: Json) => runOf(store, businessId, payment.PayrollRunId);

  /** Stores a new row and posts it (a child with the reverse of its parent's voucher); answers it as stored. */
  const writeRow = (c: ServiceRequest, values: Json, parentVoucher?: Json) => {
    const businessId = businessOf(c);
    // The day tested is derived from the new row's `paidAt`. Returns, cancellations and retries
    // set that to today, so they are tested against today's year and not the original payment's.
    checkClosedYear(store, businessId, bookDayOf(ctx, businessId, String(values.paidAt)));
    // A person or period that cannot be found leaves its part of the description blank and does
    // not stop the write.
    const person = store.getRecord(businessId, 'persons', values.PersonId as number) ?? {};
    const period = store.getRecord(businessId, PAYROLL_PERIODS, values.PayrollPeriodId as number) ?? {};
    const description =
      `${DESCRIPTIONS[String(values.status)] ?? DESCRIPTIONS.SUCCESS} ${personNameOf(person)} · ${String(period.title ?? '')}`.trim();
    // The row is inserted first so that posting receives it with its id. The description is handed
    // to the posting but is not part of the stored payment.
    const stored = store.insertRecord(businessId, PAYROLL_PAYMENTS, values) as Json & { id: number };
    const voucher = postPayrollPayment(ctx, businessId, { ...stored, description }, parentVoucher);
    // The voucher's id is known only after posting, hence this second write. A row that posted
    // nothing keeps null, which the ledger route reads as having no voucher.
    return rewriteRecord(store, businessId, PAYROLL_PAYMENTS, stored, { TransactionId: voucher?.id ?? null });
  };

  // The version added here is what a client sends back with a status change, where `checkVersion`
  // compares it.
  const answer = (c: ServiceRequest, payment: Json) =>
    c.json({ data: withVersion(store, businessOf(c), PAYROLL_PAYMENTS, payment) });

  routes.get(`${PAYROLL_BASE}/source-accounts`, PAYROLL_SAVE, (c) => {
    const kind = c.req.query('kind') ?? '';
    if (!ACCOUNT_KINDS.includes(kind)) throw new ServiceError(400, PAYMENT_TEXTS.kind);
    // Uses the same type and active tests as `sourceAccount`, so the accounts offered here are
    // ones that a payment will accept. Keep the two in step.
    const accounts = store
      .recordsOf(businessOf(c), FINANCIALS)
      .filter((account) => account.type === kind && isActive(account))
      .map((account) => ({ id: account.id, title: String(account.name ?? '') }));
    return c.json({ data: accounts });
  });

  routes.post(`${PAYROLL_BASE}/runs/:runId/payments`, PAYROLL_SAVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    // The transaction callback is synchronous, so the body has to be awaited before it starts.
    const written = store.transaction(() => {
      const run = runOf(store, businessId, c.req.param('runId'));
      const values = readPayment(businessId, body, run);
      const personId = values.PersonId as number;
      checkNoneUnknown(businessId, run, personId);
      // A FAILED payment paid nothing, so it may exceed the remaining. An UNKNOWN one is checked
      // like a success because it may turn out to have been paid.
      if (values.status !== 'FAILED') checkRemaining(businessId, run, personId, values.amount);
      const payment = writeRow(c, values);
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_payment',
        entityId: payment.id,
        action: 'created',
        after: payment,
        periodId: run.PayrollPeriodId as number,
        personId,
      });
      return payment;
    });
    return answer(c, written);
  });

  routes.get(`${PAYROLL_BASE}/payments/:paymentId/ledger`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const payment = paymentOf(businessId, c.req.param('paymentId'));
    const voucher = payment.TransactionId
      ? store.getRecord(businessId, 'accountings', payment.TransactionId as number)
      : undefined;
    // The account is looked up only when a voucher was found, so a payment without one also
    // answers null for `cashFundId`.
    const account = voucher && store.getRecord(businessId, FINANCIALS, payment.sourceAccountId as number);
    // `nativeLedgerExpected` depends on the voucher being found, not on `TransactionId` being set:
    // an id whose voucher no longer exists gives false and null.
    return c.json({
      data: {
        nativeLedgerExpected: voucher !== undefined,
        TransactionId: voucher?.id ?? null,
        cashFundId: account?.type === 'cashier' ? account.id : null,
        fiscalYear: voucher ? fiscalYearOf(ctx, businessId, voucher) : null,
        branchId: voucher?.BranchId ?? null,
      },
    });
  });

  routes.post(`${PAYROLL_BASE}/payments/:paymentId/status`, PAYROLL_APPROVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const written = store.transaction(() => {
      const payment = paymentOf(businessId, c.req.param('paymentId'));
      // Runs ahead of the other checks, so a client working from an older copy of the row is
      // stopped before its request is judged.
      checkVersion(store, businessId, PAYROLL_PAYMENTS, payment.id, versionIn(body));
      const reason = shortText(body, 'reason', 'دلیل');
      if (!reason)
        throw payrollFailure(422, PAYMENT_TEXTS.reason, {
          errors: [{ field: 'reason', message: PAYMENT_TEXTS.reason }],
        });
      // Lower case is accepted here, unlike when a payment is recorded. A missing status becomes
      // '', matches no allowed change and ends in the 409 below.
      const target = shortText(body, 'status').toUpperCase();
      const run = runOfPayment(businessId, payment);
      const rows = periodPayments(store, businessId, run);
      // A child row that points to this payment means it was already returned or cancelled. The
      // parent's own status stays SUCCESS, so this search is what prevents a second reversal.
      const cancelled = rows.some((row) => Number(row.ParentPaymentId) === payment.id);
      if (cancelled)
        throw payrollFailure(409, PAYMENT_TEXTS.cancelled, { code: 'PAYROLL_PAYMENT_CANCELLED' });
      // `Number(null)` is 0, so original rows pass the first test and child rows do not. A status
      // without an entry in `CHANGES`, such as FAILED, gives undefined and is refused; a failed
      // payment goes through the retry route.
      if (Number(payment.ParentPaymentId) > 0 || !CHANGES[String(payment.status)]?.includes(target))
        throw payrollFailure(409, PAYMENT_TEXTS.change, { code: 'PAYROLL_PAYMENT_STATUS' });
      let changed: Json;
      if (payment.status === 'UNKNOWN') {
        // The remaining is worked out again now, since it may differ from when the row was
        // recorded.
        if (target === 'SUCCESS') checkRemaining(businessId, run, payment.PersonId as number, payment.amount);
        // An unknown payment is resolved in place, with no child row. The status is written before
        // posting so that the posting sees SUCCESS or FAILED and not UNKNOWN.
        const resolved = rewriteRecord(store, businessId, PAYROLL_PAYMENTS, payment, {
          status: target,
          statusReason: reason,
        });
        const voucher = postPayrollPayment(ctx, businessId, {
          ...resolved,
          description: `${DESCRIPTIONS.SUCCESS} ${personNameOf(store.getRecord(businessId, 'persons', payment.PersonId as number) ?? {})}`,
        });
        // Builds on `resolved`, because `payment` still holds the old status.
        changed = rewriteRecord(store, businessId, PAYROLL_PAYMENTS, resolved, {
          TransactionId: voucher?.id ?? null,
        });
      } else {
        // Stays undefined when the payment had no voucher, as with one that names no account.
        const parentVoucher = payment.TransactionId
          ? store.getRecord(businessId, 'accountings', payment.TransactionId as number)
          : undefined;
        // The original row is left as it was and a copy records the reversal. Returning payment 7
        // of 500 leaves row 7 at SUCCESS and adds a row of 500 with status RETURNED and
        // `ParentPaymentId` 7. The id and `TransactionId` are cleared so that the copy does not
        // carry its parent's identity or voucher.
        changed = writeRow(
          c,
          {
            ...payment,
            id: undefined,
            TransactionId: null,
            status: target,
            statusReason: reason,
            paidAt: todayIso(ctx),
            ParentPaymentId: payment.id,
          },
          parentVoucher,
        );
      }
      // The event is filed under the original payment even when a child was added; `after` then
      // holds the child row, whose id differs from `entityId`.
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_payment',
        entityId: payment.id,
        action: 'status_changed',
        before: payment,
        after: changed,
        periodId: payment.PayrollPeriodId as number,
        personId: payment.PersonId as number,
      });
      return changed;
    });
    return answer(c, written);
  });

  routes.post(`${PAYROLL_BASE}/payments/:paymentId/retry`, PAYROLL_SAVE, (c) => {
    const businessId = businessOf(c);
    const written = store.transaction(() => {
      const payment = paymentOf(businessId, c.req.param('paymentId'));
      if (payment.status !== 'FAILED' || Number(payment.ParentPaymentId) > 0)
        throw payrollFailure(409, PAYMENT_TEXTS.retry, { code: 'PAYROLL_PAYMENT_STATUS' });
      const run = runOfPayment(businessId, payment);
      const personId = payment.PersonId as number;
      // A retry is stored as a new successful payment, so it passes the same two checks as one:
      // the person may have been paid, or have gained an unknown row, since the failure.
      checkNoneUnknown(businessId, run, personId);
      checkRemaining(businessId, run, personId, payment.amount);
      // Amount, fee, source and account carry over from the failed row, which itself stays FAILED.
      // The link is `RetryOfPaymentId` and not `ParentPaymentId`, so the new row counts as an
      // original and can later be returned or cancelled.
      const retried = writeRow(c, {
        ...payment,
        id: undefined,
        TransactionId: null,
        status: 'SUCCESS',
        paidAt: todayIso(ctx),
        RetryOfPaymentId: payment.id,
      });
      // Filed under the new row, unlike a status change; the failed one is kept in `before`.
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_payment',
        entityId: retried.id,
        action: 'retried',
        before: payment,
        after: retried,
        periodId: run.PayrollPeriodId as number,
        personId,
      });
      return retried;
    });
    return answer(c, written);
  });

  routes.post(`${PAYROLL_BASE}/runs/:runId/settle`, PAYROLL_APPROVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const settled = store.transaction(() => {
      const run = runOf(store, businessId, c.req.param('runId'));
      // "person" is left out because a settlement names no payer, which that source requires.
      const source = choice(
        body,
        'source',
        Object.keys(SOURCES).filter((one) => one !== 'person'),
        PAYMENT_TEXTS.source,
      );
      const paidAt = dayOf(body, 'paidAt', true)!;
      // People who are fully paid or overpaid are left out: with remainings of 400, 0 and -50,
      // only the first gets a row.
      const owed = runSettlement(store, businessId, run).filter(
        (row) => compareDecimal(row.remaining, 0) > 0,
      );
      if (owed.length === 0) throw payrollFailure(422, PAYMENT_TEXTS.nothingToSettle);
      // Everyone is checked before the first row is written. One person with an open unknown
      // payment refuses the settlement of the whole run with 409.
      for (const row of owed) checkNoneUnknown(businessId, run, row.personId);
      // A settlement marks the rest paid inside payroll: it names no account, so it books nothing.
      const rows = owed.map((row) =>
        writeRow(c, {
          PayrollRunId: run.id,
          PayrollPeriodId: run.PayrollPeriodId,
          periodVersion: runVersionNumber(store, businessId, run),
          PersonId: row.personId,
          amount: row.remaining,
          fee: 0,
          source,
          status: 'SUCCESS',
          direction: 'pay',
          paidAt,
          reference: '',
          sourceAccountId: null,
          SourcePersonId: null,
          ParentPaymentId: null,
          settlement: true,
        }),
      );
      // One event covers the whole settlement, filed under the run with all its new rows, and so
      // it names no single person.
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_run',
        entityId: run.id,
        action: 'settled',
        after: rows,
        periodId: run.PayrollPeriodId as number,
      });
      return rows;
    });
    return c.json({
      data: { payments: settled.map((row) => withVersion(store, businessId, PAYROLL_PAYMENTS, row)) },
    });
  });

  return routes.app;
}

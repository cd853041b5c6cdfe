/*
 * Serves the endpoints that check, start, follow, reverse and delete costing runs. No timer here
 * drives a run: a start only stores a queued record, and each GET that reads it calls `advance`,
 * so a client has to keep reading until the run ends. The stored run record is the shared state.
 * The `billIds` written on completion are what a later reversal uses to find its bills, and they
 * are stripped from answers along with the other internal fields.
 */
import { guardedRoutes } from '../access/access';
import { businessJalaliDayOf } from '../core/calendarDays';
import { chosenYear } from '../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { readJsonObject } from '../core/requestBody';
import { callerName } from '../records/recordTrail';
import {
  checkDocuments,
  COSTING_RUNS,
  priceBills,
  firstAllowedDate,
  rangeRefusal,
  runsOf,
  type CostingCheck,
} from './costingEngine';
import { hasCostingVoucher } from './costingRoutes';
import { postStockBill } from './billPostings';
import { checkClosedYear } from '../books';

/**
 * Digits only, so `Number(c.req.param('id'))` cannot give NaN in the handlers.
 */
const ID = ':id{[0-9]+}';
const BILLS = 'bills';
/**
 * Only 'queued' and 'processing' are written here. A run in either of the other two states still
 * blocks a new start, and its next read takes it straight through the final step of `advance`.
 */
const ACTIVE = new Set(['queued', 'validating', 'processing', 'finalizing']);
/**
 * 'completed' is left out because the record holds the `billIds` needed to unlock its bills; such
 * a run has to be reversed before it can be deleted.
 */
const DELETABLE = new Set(['blocked', 'failed', 'reversed']);

const RUN_TEXTS = {
  badRange: 'بازه قیمت‌گذاری معتبر نیست؛ تاریخ شروع و پایان را به صورت متن بفرستید',
  concurrent: 'یک قیمت‌گذاری دیگر برای این کسب و کار در حال اجراست',
  notNewest: 'فقط آخرین اجرای قیمت‌گذاری قابل برگشت یا حذف است',
  notCompleted: 'فقط قیمت‌گذاری موفق قابل برگشت است',
  notDeletable: 'فقط نتیجه قیمت‌گذاری متوقف‌شده، ناموفق یا برگشت‌خورده قابل حذف است',
  hasVoucher: 'برای اسناد این قیمت‌گذاری سند حسابداری بهای تمام‌شده صادر شده است؛ ابتدا آن را حذف کنید',
  reversed: 'قیمت‌گذاری برگشت خورد و قفل اسناد آن باز شد',
  deleted: 'نتیجه قیمت‌گذاری حذف شد',
  blocked: 'اسناد این بازه پیش از قیمت‌گذاری نیاز به اصلاح دارند',
} as const;

/** The fields of a run the client reads; the rest stays with the service. */
const runAnswer = ({ documents: _documents, billIds: _billIds, startedAt: _startedAt, ...run }: Json) => run;

/**
 * Inventory costing runs over the business's stock bills: the range a run may cover, its check,
 * and the runs themselves, one active at a time. A run is queued, then processing, then done, one
 * step at each read of it; done, it prices every issue at the moving average and locks its bills.
 * Only the newest run is reversed or deleted, so runs are undone from the newest back.
 */
export function costingRunRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  // The business's day is Tehran's (UTC+03:30 all year), so a range ending today is taken there
  // until local midnight, not refused as the future from 20:30 UTC on.
  const today = () => businessJalaliDayOf(ctx.now().getTime());

  const scopeOf = (c: ServiceRequest) => {
    const { businessId, fiscalYearId } = c.get('business');
    const year = chosenYear(store, businessId, fiscalYearId);
    return { businessId, year, first: firstAllowedDate(store, businessId, year) };
  };

  // Absent dates, and a null `toDate`, become empty strings for `rangeRefusal` to judge. A null
  // `fromDate` is not treated as absent: it is refused with 400, like a number would be.
  async function rangeOf(c: ServiceRequest) {
    const body = await readJsonObject(c);
    const { fromDate, toDate } = body;
    if (
      (fromDate !== undefined && typeof fromDate !== 'string') ||
      (toDate !== undefined && toDate !== null && typeof toDate !== 'string')
    )
      throw new ServiceError(400, RUN_TEXTS.badRange);
    return { fromDate: fromDate ?? '', toDate: toDate ?? '' };
  }

  /** The check of a range; a range refused is answered with no documents. */
  function check(c: ServiceRequest, range: { fromDate: string; toDate: string }): CostingCheck {
    const { businessId, year, first } = scopeOf(c);
    // The requested `fromDate` matters only to this refusal. The documents are then checked from
    // `first`, whatever start was asked for.
    const refusal = rangeRefusal(range, { first, year, today: today() });
    if (refusal) return { valid: false, totalDocuments: 0, documents: [], errors: [refusal] };
    return checkDocuments(store, businessId, {
      yearStart: String(year?.start_date ?? ''),
      fromDate: first,
      toDate: range.toDate.trim(),
    });
  }

  /** One step of a run still under way; the last prices the range and locks its bills. */
  function advance(c: ServiceRequest, run: Json): Json {
    // A finished run is returned untouched, so listing old runs neither prices again nor writes.
    if (!ACTIVE.has(String(run.status))) return run;
    const businessId = c.get('business').businessId;
    // Milliseconds rounded to whole seconds, so 2,600 ms gives 3. The floor of 0 covers a clock
    // set back since the start.
    const seconds = Math.max(0, Math.round((ctx.now().getTime() - Number(run.startedAt)) / 1000));
    // This step only records progress and returns, which leaves the pricing to the next read.
    // After a start, the first read shows 'processing' at 50 and the second shows 'completed' or
    // 'blocked' at 100.
    if (run.status === 'queued') {
      const next = { ...run, status: 'processing', progress: 50, duration_seconds: seconds };
      store.replaceRecord(businessId, COSTING_RUNS, next as unknown as Json & { id: number });
      return next;
    }
    // The check, the prices, the postings and the run's final status belong to one transaction, so
    // a run is not marked completed apart from the bills it priced.
    return store.transaction(() => {
      // Checked again rather than relying on the result at the start, since bills may have changed
      // while the run waited. `total_documents` is overwritten with this newer count.
      const result = check(c, { fromDate: String(run.from_date), toDate: String(run.to_date) });
      const done: Json = {
        ...run,
        duration_seconds: seconds,
        progress: 100,
        total_documents: result.totalDocuments,
        status: result.valid ? 'completed' : 'blocked',
        ...(result.valid ? {} : { message: RUN_TEXTS.blocked, errors: result.errors }),
      };
      if (result.valid) {
        // The bills must be read before `priceBills` changes them; `postStockBill` takes this
        // earlier state as its last argument.
        const before = new Map(
          result.documents.map((document) => [
            document.billId,
            store.getRecord(businessId, BILLS, document.billId),
          ]),
        );
        const billIds = priceBills(store, businessId, run.id as number, result);
        // A bill that books itself (a stock taking's) is booked again at the cost it was priced at.
        for (const id of billIds) postStockBill(ctx, businessId, id, before.get(id));
        // Kept on the run so that a reversal touches exactly the bills this run priced.
        done.billIds = billIds;
      }
      store.replaceRecord(businessId, COSTING_RUNS, done as Json & { id: number });
      return done;
    });
  }

  // Shared gate of reverse and delete: 404 for an unknown run, then 409 unless it comes first in
  // `runsOf`, then the closed-year check on both ends of its range. Reversing keeps the record, so
  // with runs 3, 2 and 1, run 3 must be reversed and also deleted before run 2 can be reversed.
  function newestOr409(c: ServiceRequest): Json {
    const businessId = c.get('business').businessId;
    const id = Number(c.req.param('id'));
    const run = store.getRecord(businessId, COSTING_RUNS, id);
    if (!run) throw new ServiceError(404, TEXTS.notFound);
    if (runsOf(store, businessId)[0]?.id !== id) throw new ServiceError(409, RUN_TEXTS.notNewest);
    checkClosedYear(store, businessId, run.from_date);
    checkClosedYear(store, businessId, run.to_date);
    return run;
  }

  routes.get('/inventory-costing/context', 'billShow', (c) =>
    c.json({ context: { firstAllowedDate: scopeOf(c).first } }),
  );

  // Stores no run. A refused range is answered here as a normal result with `valid: false`,
  // whereas starting a run with the same range throws 422.
  routes.post('/inventory-costing/validate', 'billShow', async (c) =>
    c.json({ validation: check(c, await rangeOf(c)) }),
  );

  routes.get('/inventory-costing/runs', 'billShow', (c) => {
    const businessId = c.get('business').businessId;
    return c.json({ runs: runsOf(store, businessId).map((run) => runAnswer(advance(c, run))) });
  });

  routes.get(`/inventory-costing/runs/${ID}`, 'billShow', (c) => {
    const run = store.getRecord(c.get('business').businessId, COSTING_RUNS, Number(c.req.param('id')));
    if (!run) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ run: runAnswer(advance(c, run)) });
  });

  routes.post('/inventory-costing/runs', 'billEdit', async (c) => {
    const range = await rangeOf(c);
    // The new run stores `first` as its `from_date`, not the start the client sent.
    const { businessId, first } = scopeOf(c);
    checkClosedYear(store, businessId, first);
    checkClosedYear(store, businessId, range.toDate);
    const refused = check(c, range);
    // An error without documents concerns the range itself and stops the start. Errors that come
    // with documents do not: the run is still stored, and ends as 'blocked' if they remain at its
    // final step.
    const rangeError = refused.documents.length === 0 ? refused.errors[0] : undefined;
    if (rangeError && !refused.valid) throw new ServiceError(422, rangeError.message);
    // The check and the start are one step, so of two starts sent together one wins.
    const outcome = store.transaction(() => {
      // A run that nobody reads stays active, so new starts are answered 409 until reads have
      // carried it to its end.
      const active = runsOf(store, businessId).find((run) => ACTIVE.has(String(run.status)));
      if (active) return { active };
      return {
        run: store.insertRecord(businessId, COSTING_RUNS, {
          status: 'queued',
          progress: 0,
          from_date: first,
          to_date: range.toDate.trim(),
          duration_seconds: 0,
          total_documents: refused.totalDocuments,
          startedAt: ctx.now().getTime(),
          createdBy: callerName(ctx, c),
        }),
      };
    });
    if ('active' in outcome && outcome.active)
      return c.json({ message: RUN_TEXTS.concurrent, activeRun: runAnswer(outcome.active) }, 409);
    return c.json({ run: runAnswer(outcome.run as Json) });
  });

  routes.post(`/inventory-costing/runs/${ID}/reverse`, 'billEdit', (c) => {
    const businessId = c.get('business').businessId;
    const run = newestOr409(c);
    if (run.status !== 'completed') throw new ServiceError(409, RUN_TEXTS.notCompleted);
    const billIds = Array.isArray(run.billIds) ? (run.billIds as number[]) : [];
    // Bills that no longer exist are skipped, so a missing one does not prevent the reversal.
    const bills = billIds.flatMap((id): Json[] => {
      const bill = store.getRecord(businessId, BILLS, id);
      return bill ? [bill] : [];
    });
    // All bills are tested before the first is written, so a refusal leaves every one of them
    // priced and locked.
    if (bills.some(hasCostingVoucher)) throw new ServiceError(409, RUN_TEXTS.hasVoucher);
    const reversed = store.transaction(() => {
      for (const bill of bills) {
        const lines = Array.isArray(bill.Product_Bills) ? bill.Product_Bills : [];
        store.replaceRecord(businessId, BILLS, {
          ...bill,
          id: bill.id as number,
          costingStatus: 'notPriced',
          costingLocked: false,
          costingRunId: null,
          costingAccountingStatus: null,
          Product_Bills: lines.map((line: unknown) => {
            if (!isRecord(line)) return line;
            // Takes the two cost fields off the line and keeps the rest: a line with
            // `averagePrice` 50 and `costAmount` 100 loses both keys instead of holding zeros.
            const { averagePrice: _average, costAmount: _amount, ...rest } = line;
            return rest;
          }),
        });
        // Must follow the replacement. `bill` is still the priced state read earlier, passed as
        // the previous one just as in `advance`.
        postStockBill(ctx, businessId, bill.id as number, bill);
      }
      const next = { ...run, status: 'reversed' } as unknown as Json & { id: number };
      store.replaceRecord(businessId, COSTING_RUNS, next);
      return next;
    });
    return c.json({ run: runAnswer(reversed), message: RUN_TEXTS.reversed });
  });

  routes.delete(`/inventory-costing/runs/${ID}`, 'billDelete', (c) => {
    const run = newestOr409(c);
    // An active run is neither deletable nor reversible; it has to be read to its end first.
    if (!DELETABLE.has(String(run.status))) throw new ServiceError(409, RUN_TEXTS.notDeletable);
    store.deleteRecords(c.get('business').businessId, COSTING_RUNS, [run.id as number]);
    return c.json({ message: RUN_TEXTS.deleted });
  });

  return routes.app;
}

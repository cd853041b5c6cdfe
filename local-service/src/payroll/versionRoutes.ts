/*
 * Serves the routes that take one version of a payroll period from raw inputs to a locked result.
 * Bodies are read and checked first; each write then runs in one store transaction that finds the
 * period, picks the version, refuses a finalised one, rewrites records and records an event. The
 * roster rows are the shared state: saves and copies fill their inputs, a calculation or an
 * override stores a result on them, and finalising closes them. The version's calculationStatus
 * sets the order of calls: calculating makes it VALID, changed inputs make it STALE, and
 * finalising demands VALID.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { answerOf } from '../core/exactSums';
import { isAmount } from '../core/fieldTypes';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import { compareDecimal, decimalText, subtractDecimal, sumDecimals } from '../../../src/core/standInFace';
import { recordPayrollEvent } from './audit';
import { calculatePay, type FactorAmount, type PayInputs } from './calculation';
import { freezeSlipSnapshots, runSlips } from './slipSnapshots';
import {
  activeYearRule,
  PAYROLL_APPROVE,
  PAYROLL_BASE,
  PAYROLL_CONTRACT_ITEMS,
  PAYROLL_EDIT,
  PAYROLL_ITEM_TYPES,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RULES,
  PAYROLL_RUNS,
  payrollFailure,
  rewriteRecord,
  withVersion,
} from './payrollRecords';
import {
  contractSegments,
  contractsOf,
  isFinalizedVersion,
  livePeriods,
  monthBounds,
  rosterOfVersion,
  versionsOfPeriod,
} from './periodRecords';

const VERSION_TEXTS = {
  periodNotFound: 'دوره حقوق پیدا نشد',
  versionNotFound: 'این نسخه از دوره پیدا نشد',
  runNotFound: 'اجرای محاسبه پیدا نشد',
  locked: 'کارکرد دوره تأییدشده قفل است.',
  notInRoster: (id: number) => `شخص ${id} در این دوره نیست.`,
  negative: (field: string) => `مقدار «${field}» نباید منفی باشد.`,
  noRule: 'برای این سال قانون فعال حقوق ثبت نشده است.',
  reason: 'دلیل اورراید را بنویسید.',
  notCalculated: 'برای این نفر هنوز محاسبه‌ای نیست؛ ابتدا محاسبه کنید.',
  notFinalized: 'نسخه نهایی نشد',
  stale: 'ورودی بعد از آخرین محاسبه عوض شده؛ دوباره محاسبه کنید.',
  noSlip: 'برای این نفر فیشی ساخته نشده است.',
} as const;

/** The roster's inputs a save may carry: hours and days, then amounts in rials. */
const INPUT_FIELDS = [
  'presentDays',
  'presentHours',
  'paidLeaveDays',
  'sickLeaveDays',
  'absentDays',
  'overtimeHours',
  'nightShiftHours',
  'holidayHours',
  'fridayHours',
  'missionDays',
  'penaltyDays',
  'unpaidLeaveDays',
  'eidDays',
  'severanceDays',
  'advanceAmount',
  'benefitsAmount',
  'deductionsAmount',
  'commissionAmount',
] as const;
const ROW_TEXTS = ['commissionReference', 'commissionSource', 'note'] as const;

/** A figure of a body: 0 when absent; a word 400, past the largest 422, below zero 422. */
function inputOf(body: Json, field: string): string {
  const value = body[field];
  if (value === undefined || value === null || value === '') return '0';
  if (!isAmount(value, field)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  // Figures are kept as decimal text, so 30 sent as a number is stored as '30'. One form for
  // stored and incoming figures also lets the roster save tell an unchanged row by comparing text.
  const figure = decimalText(typeof value === 'string' ? foldText(value) : value);
  if (compareDecimal(figure, 0) < 0) throw payrollFailure(422, VERSION_TEXTS.negative(field));
  return figure;
}

/** One row of a roster save, read whole before anything is stored. */
function readRosterRow(store: ServiceContext['store'], businessId: number, value: unknown) {
  if (!isRecord(value)) throw new ServiceError(400, TEXTS.badBody);
  const personId = idOf(value.PersonId);
  if (personId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('PersonId')));
  // Each input field gets a value, so a save replaces a row's inputs as a whole. A body that
  // leaves out overtimeHours sets it back to '0'; it does not keep the earlier hours.
  const inputs = Object.fromEntries(INPUT_FIELDS.map((field) => [field, inputOf(value, field)]));
  const texts = Object.fromEntries(ROW_TEXTS.map((field) => [field, shortText(value, field) || null]));
  // A missing or null list reads as empty, so a save without manualFactors clears the ones the row
  // had.
  const list = value.manualFactors ?? [];
  if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.badBody);
  const manualFactors = list.map((entry: unknown) => {
    if (!isRecord(entry)) throw new ServiceError(400, TEXTS.badBody);
    const id = idOf(entry.PayrollItemTypeId);
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('PayrollItemTypeId')));
    // The item type must exist in the same business. Checking it here means a later calculation
    // does not meet a factor whose type was unknown when it was saved.
    if (!store.getRecord(businessId, PAYROLL_ITEM_TYPES, id)) throw payrollFailure(422, TEXTS.notFound);
    return { PayrollItemTypeId: id, amount: inputOf(entry, 'amount') };
  });
  return { personId, inputs, manualFactors, ...texts };
}

/**
 * The field names whose text may be answered as a number. Digits alone are not enough to decide: a
 * code such as '0012' fits the same pattern but must stay text, or its zeros would be lost. A new
 * figure in a result needs its name here, or it is answered as a string.
 */
const FIGURE_FIELDS = new Set([
  'amount',
  'days',
  'input',
  'rate',
  'dailyRate',
  'dailyWage',
  'monthlySalary',
  'netSalary',
  'net',
  'taxAmount',
  'grossAmount',
  'ceiling',
  'insurableGrossUncapped',
  'insurableGrossCapped',
  'employeeContribution',
  'employerContribution',
  'unemploymentContribution',
  'grossIncome',
  'taxableFactors',
  'taxableIncome',
  'calculatedAmount',
  'overrideAmount',
  'appliedAmount',
  'from',
  'to',
  'previousNet',
  'totalGrossAmount',
  'totalEmployeeInsurance',
  'totalTax',
  'totalNetSalary',
  'nextNet',
  'difference',
]);

/** A stored result as answered: its figures JSON numbers while a number holds them exactly. */
function answered(value: unknown, field = ''): unknown {
  // Items of an array keep the array's own field name, while an object's values are judged by
  // their own keys. So text '226000000' under taxableIncome becomes a number at whatever depth it
  // sits, and nulls, booleans and words pass through unchanged.
  if (Array.isArray(value)) return value.map((item) => answered(item, field));
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, answered(item, key)]));
  return typeof value === 'string' && FIGURE_FIELDS.has(field) && /^-?\d+(\.\d+)?$/.test(value)
    ? answerOf(value)
    : value;
}

/**
 * A period version's work: its roster saved and copied from the month before, calculated, its
 * taxes overridden with a reason and finalised after its checks; a finalised version takes no more.
 */
export function versionRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  // The business comes from the request's context and not from the path, and it scopes the record
  // reads and writes below.
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  const periodOf = (c: ServiceRequest): Json => {
    // A period is looked up within the caller's business, so an id that belongs elsewhere gets the
    // same 404 as an unknown or deleted one.
    const period = store.getRecord(businessOf(c), PAYROLL_PERIODS, Number(c.req.param('id')));
    if (!period || period.deletedAt) throw payrollFailure(404, VERSION_TEXTS.periodNotFound);
    return period;
  };
  /** The version the request names (`periodVersionId`), else the period's newest. */
  const askedVersion = (c: ServiceRequest, period: Json): Json => {
    // The query wins over the path when both name a version. An empty value counts as none and
    // gives the newest; 'abc' is refused with 400, and a number that is no version of this period
    // with 404.
    const asked = c.req.query('periodVersionId') ?? c.req.param('versionId');
    const versions = versionsOfPeriod(store, businessOf(c), period.id as number);
    if (asked !== undefined && asked !== '' && idOf(asked) === undefined)
      throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('periodVersionId')));
    // Taking the last entry as the newest relies on versionsOfPeriod listing versions from oldest
    // to newest.
    const version = asked ? versions.find((entry) => entry.id === idOf(asked)) : versions.at(-1);
    if (!version) throw payrollFailure(404, VERSION_TEXTS.versionNotFound);
    return version;
  };
  /** The version, for a write: refused with 403 once finalised, with 409 when the body names an older one. */
  const openVersion = (c: ServiceRequest, period: Json, body: Json | null): Json => {
    const version = askedVersion(c, period);
    if (isFinalizedVersion(version))
      throw new ServiceError(403, VERSION_TEXTS.locked, { code: 'VERSION_LOCKED' });
    // The lock is tested before this, so a finalised version answers 403 even when the body is out
    // of date too. Callers whose request names no period version pass null and skip the
    // comparison.
    if (body)
      checkVersion(store, businessOf(c), PAYROLL_PERIOD_VERSIONS, version.id as number, versionIn(body));
    return version;
  };
  const answeredVersion = (businessId: number, version: Json) =>
    withVersion(store, businessId, PAYROLL_PERIOD_VERSIONS, version);

  /**
   * Counts a change of the version's rows on its record, so the version an edit names moves with
   * every change (a save that goes back to an earlier state included).
   */
  const touch = (businessId: number, versionId: number) => {
    // The record is read again because invalidate may have rewritten it earlier in the same
    // transaction. A version without a count starts from 0, so its first change gives 1.
    const stored = store.getRecord(businessId, PAYROLL_PERIOD_VERSIONS, versionId)!;
    rewriteRecord(store, businessId, PAYROLL_PERIOD_VERSIONS, stored, {
      rosterRevision: Number(stored.rosterRevision ?? 0) + 1,
    });
  };

  /** Marks a calculated version's result stale; answers whether it was valid before. */
  const invalidate = (businessId: number, version: Json): boolean => {
    // A version never calculated, or already stale, has nothing to lose, so the answer is false
    // and no record is touched.
    if (version.calculationStatus !== 'VALID') return false;
    rewriteRecord(store, businessId, PAYROLL_PERIOD_VERSIONS, version, { calculationStatus: 'STALE' });
    // The version's runs lose their reliable mark together with it. The results on the roster rows
    // stay, so the old figures can still be read, flagged as not valid.
    for (const run of store.recordsOf(businessId, PAYROLL_RUNS))
      if (run.PayrollPeriodVersionId === version.id)
        rewriteRecord(store, businessId, PAYROLL_RUNS, run, { calculationStatus: 'STALE', reliable: false });
    return true;
  };

  /** A roster row's month worked out under the year's rule, with the override it carries. */
  const payOfRow = (businessId: number, period: Json, row: Json, rule: Json) => {
    const bounds = monthBounds(period.year as number, period.month as number)!;
    const segments = contractSegments(contractsOf(store, businessId, row.PersonId as number), bounds);
    // Pay covers all the month's contract segments, but contract items come from the last
    // segment's contract alone. If a contract changes mid-month, the items of the later one are
    // used.
    const contractId = segments.at(-1)?.contract.id;
    const typeOf = (id: unknown) => store.getRecord(businessId, PAYROLL_ITEM_TYPES, Number(id));
    const factorOf = (id: unknown, amount: unknown): FactorAmount[] => {
      const type = typeOf(id);
      // An unknown item type or an amount of zero or less adds no factor, so it leaves no empty
      // line in the result.
      if (!type || compareDecimal(amount, 0) <= 0) return [];
      // Missing settings fall to the common case: a category other than 'DEDUCTION' counts as an
      // earning, and a factor is insured and taxed unless its type says false outright.
      return [
        {
          PayrollItemTypeId: type.id as number,
          title: String(type.title ?? ''),
          code: String(type.code ?? ''),
          category: type.category === 'DEDUCTION' ? 'DEDUCTION' : 'EARNING',
          amount: String(amount),
          insured: type.isInsuranceApplicable !== false,
          taxed: type.isTaxable !== false,
        },
      ];
    };
    // Contract items come first, then the row's manual factors. They are not merged, so an item
    // type found in both contributes both amounts.
    const factors = [
      ...store
        .recordsOf(businessId, PAYROLL_CONTRACT_ITEMS)
        .filter((item) => item.ContractId === contractId)
        .flatMap((item) => factorOf(item.PayrollItemTypeId, item.amount)),
      ...((row.manualFactors ?? []) as Json[]).flatMap((item) =>
        factorOf(item.PayrollItemTypeId, item.amount),
      ),
    ];
    // The override is read from the row, so calculating again keeps it until it is cleared. The
    // rule is passed with its record's current version, which takes the place of any version field
    // of its own.
    return calculatePay({
      rule: { ...rule, version: versionOf(store, businessId, PAYROLL_RULES, rule.id as number) },
      segments,
      inputs: (row.inputs ?? {}) as PayInputs,
      factors,
      override: (row.taxOverride ?? null) as { amount: string; reason: string } | null,
    });
  };

  /** A row's person result, as the review reads it, with the row's version a tax override names. */
  const personResult = (businessId: number, row: Json, finalized: boolean): Json => {
    // A row without a result still gives the full shape, with nulls and empty lists, so the reader
    // need not test for missing fields. The tax also appears as taxProfile once the version is
    // finalised.
    const result = (row.result ?? {}) as Json;
    const tax = result.tax ?? null;
    return {
      PersonId: row.PersonId,
      version: versionOf(store, businessId, PAYROLL_ROSTER_ROWS, row.id as number),
      Person: store.getRecord(businessId, 'persons', row.PersonId as number) ?? null,
      lines: result.lines ?? [],
      slip: { netSalary: result.net ?? null, lines: [], ...(finalized ? { taxProfile: tax } : {}) },
      tax,
      ...(finalized ? { taxProfile: tax } : {}),
      insuranceResult: result.insuranceResult ?? null,
      snapshots: result.snapshots ?? [],
      netSalary: result.net ?? null,
      grossAmount: result.gross ?? null,
    };
  };

  const ruleOf = (businessId: number, period: Json) => {
    const rule = activeYearRule(store, businessId, period.year as number);
    if (!rule) throw payrollFailure(422, VERSION_TEXTS.noRule, { code: 'LAW_MISSING' });
    return rule;
  };

  // The path takes digits alone for the id, so the Number() in periodOf cannot give NaN.
  const base = `${PAYROLL_BASE}/periods/:id{[0-9]+}`;

  routes.put(`${base}/roster`, PAYROLL_EDIT, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    if (!Array.isArray(body.rows)) throw new ServiceError(400, TEXTS.badBody);
    // All rows are read before the transaction opens, so one bad row refuses the whole save with
    // nothing written. The body has to be awaited out here, since the transaction's callback is
    // synchronous.
    const rows = body.rows.map((row: unknown) => readRosterRow(store, businessId, row));
    const answer = store.transaction(() => {
      const period = periodOf(c);
      const version = openVersion(c, period, body);
      const roster = rosterOfVersion(store, businessId, version.id as number);
      const changed: { before: Json; after: Json }[] = [];
      for (const { personId, ...values } of rows) {
        // A save edits people already in the roster and never adds one; a person not found there
        // ends the whole save.
        const row = roster.find((entry) => entry.PersonId === personId);
        if (!row) throw payrollFailure(422, VERSION_TEXTS.notInRoster(personId));
        // The new values are laid over the stored row, so its id, status, result and override are
        // kept. The text comparison depends on key order, which holds because the spread keeps the
        // row's order and the inputs are built in the order of INPUT_FIELDS.
        const next = { ...row, ...values };
        if (JSON.stringify(next) !== JSON.stringify(row)) changed.push({ before: row, after: next });
      }
      // An unchanged save writes nothing: the version, its result and the rows stay as they were.
      if (changed.length === 0)
        return { invalidated: false, calculationStatus: version.calculationStatus, version: version.id };
      const invalidated = invalidate(businessId, version);
      // A row that had been calculated is marked stale, and one already marked keeps its mark
      // until the next calculation. Rows the body left out, or sent unchanged, are not written.
      for (const { before, after } of changed)
        rewriteRecord(store, businessId, PAYROLL_ROSTER_ROWS, before, {
          ...after,
          calculationStale: before.status === 'Calculated' ? true : Boolean(before.calculationStale),
        });
      touch(businessId, version.id as number);

      recordPayrollEvent(ctx, c, {
        entity: 'payroll_roster',
        entityId: version.id as number,
        action: 'updated',
        before: changed.map((entry) => entry.before),
        after: changed.map((entry) => entry.after),
        periodId: period.id as number,
        periodVersionId: version.id as number,
      });
      // A second save in a row answers invalidated false with status 'STALE': the first save had
      // already spoiled the result, so this one changed nothing there.
      return {
        invalidated,
        calculationStatus: invalidated ? 'STALE' : version.calculationStatus,
        version: version.id,
      };
    });
    // The transaction handed back the record's id under `version`. It is exchanged here for the
    // version of the record as it now stands, after touch, which the next edit must name.
    const version = store.getRecord(businessId, PAYROLL_PERIOD_VERSIONS, answer.version as number)!;
    return c.json({ data: { ...answer, version: answeredVersion(businessId, version).version } });
  });

  routes.post(`${base}/copy-previous`, PAYROLL_EDIT, (c) => {
    const businessId = businessOf(c);
    const copied = store.transaction(() => {
      const period = periodOf(c);
      const version = openVersion(c, period, null);
      // Month 1 goes back to month 12 of the year before: 1404/1 reads from 1403/12, while 1403/4
      // reads from 1403/3.
      const [year, month] =
        period.month === 1
          ? [(period.year as number) - 1, 12]
          : [period.year as number, (period.month as number) - 1];
      // The earlier period must be of the same workshop; a missing and a null WorkshopId count as
      // equal. With no such period the earlier roster is empty, nothing is written and the answer
      // is 0.
      const previous = livePeriods(store, businessId).find(
        (entry) =>
          entry.year === year &&
          entry.month === month &&
          (entry.WorkshopId ?? null) === (period.WorkshopId ?? null),
      );
      const before = previous ? versionsOfPeriod(store, businessId, previous.id as number).at(-1) : undefined;
      const earlier = before ? rosterOfVersion(store, businessId, before.id as number) : [];
      let count = 0;
      for (const row of rosterOfVersion(store, businessId, version.id as number)) {
        // The present roster decides who is filled. Someone who was there last month but is not
        // now is not added, and someone new keeps the inputs they have.
        const source = earlier.find((entry) => entry.PersonId === row.PersonId);
        if (!source) continue;
        count += 1;
        // Inputs and manual factors are carried over. The tax override, the note and the
        // commission texts are not, since they are left out of this write.
        rewriteRecord(store, businessId, PAYROLL_ROSTER_ROWS, row, {
          inputs: source.inputs ?? {},
          manualFactors: source.manualFactors ?? [],
          calculationStale: row.status === 'Calculated' ? true : Boolean(row.calculationStale),
        });
      }
      if (count > 0) {
        invalidate(businessId, version);
        touch(businessId, version.id as number);
        recordPayrollEvent(ctx, c, {
          entity: 'payroll_roster',
          entityId: version.id as number,
          action: 'copied',
          after: { copied: count, from: previous?.id ?? null },
          periodId: period.id as number,
          periodVersionId: version.id as number,
        });
      }
      return count;
    });
    return c.json({ data: { copied } });
  });

  routes.post(`${base}/calculate`, PAYROLL_EDIT, (c) => {
    const businessId = businessOf(c);
    const done = store.transaction(() => {
      const period = periodOf(c);
      const version = openVersion(c, period, null);
      // The rule is fetched before the first row is worked out, so a year without an active one
      // stops the calculation before any write.
      const rule = ruleOf(businessId, period);
      const slips: Json[] = [];
      const skipped: Json[] = [];
      const statuses: Json[] = [];
      // Each total is gathered as decimal text and summed at the end with sumDecimals, so large
      // rial sums do not pass through floating-point numbers.
      const totals = {
        gross: [] as string[],
        insurance: [] as string[],
        tax: [] as string[],
        net: [] as string[],
      };
      for (const row of rosterOfVersion(store, businessId, version.id as number)) {
        // An incomplete row does not stop the others: it is answered with its reasons and stays
        // out of the totals. The version still becomes VALID, but finalising refuses it while any
        // row has no result.
        if (row.status === 'Incomplete') {
          skipped.push({ personId: row.PersonId, reasons: row.reasons ?? [] });
          statuses.push({ PersonId: row.PersonId, status: 'Incomplete', reasons: row.reasons ?? [] });
          continue;
        }
        const pay = payOfRow(businessId, period, row, rule);
        rewriteRecord(store, businessId, PAYROLL_ROSTER_ROWS, row, {
          status: 'Calculated',
          calculationStale: false,
          result: pay,
        });
        totals.gross.push(pay.gross);
        totals.insurance.push(pay.insuranceResult.employeeContribution);
        totals.tax.push(pay.tax.appliedAmount);
        totals.net.push(pay.net);
        slips.push({
          personId: row.PersonId,
          netSalary: pay.net,
          taxAmount: pay.tax.appliedAmount,
          calculationLines: pay.lines,
        });
        statuses.push({ PersonId: row.PersonId, status: 'Calculated', reasons: [], calculationStale: false });
      }
      rewriteRecord(store, businessId, PAYROLL_PERIOD_VERSIONS, version, { calculationStatus: 'VALID' });
      rewriteRecord(store, businessId, PAYROLL_PERIODS, period, { status: 'CALCULATED' });
      // Each calculation adds a run and leaves the earlier ones in place. Its totals cover the
      // rows worked out just now: nets of 127,514,800 and 210,800,000 give a totalNetSalary of
      // 338,314,800.
      const run = store.insertRecord(businessId, PAYROLL_RUNS, {
        PayrollPeriodId: period.id,
        PayrollPeriodVersionId: version.id,
        status: 'CALCULATED',
        calculationStatus: 'VALID',
        resultStatus: 'VALID',
        reliable: true,
        employeeCount: slips.length,
        totalGrossAmount: sumDecimals(totals.gross),
        totalEmployeeInsurance: sumDecimals(totals.insurance),
        totalTax: sumDecimals(totals.tax),
        totalNetSalary: sumDecimals(totals.net),
        createdAt: ctx.now().toISOString(),
      });
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_run',
        entityId: run.id as number,
        action: 'calculated',
        after: run,
        periodId: period.id as number,
        periodVersionId: version.id as number,
      });
      return { slips, skipped, personStatuses: statuses, run };
    });
    return c.json({
      data: answered({
        ...done,
        summary: { employeeCount: done.slips.length, totalNetSalary: done.run.totalNetSalary },
        calculationStatus: 'VALID',
      }),
    });
  });

  routes.get(`${PAYROLL_BASE}/runs/:runId{[0-9]+}`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const run = store.getRecord(businessId, PAYROLL_RUNS, Number(c.req.param('runId')));
    if (!run) throw payrollFailure(404, VERSION_TEXTS.runNotFound);
    return c.json({ data: answered({ ...run, PayrollSlips: runSlips(store, businessId, run) }) });
  });

  routes.get(`${base}/result`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const period = periodOf(c);
    const version = askedVersion(c, period);
    const finalized = isFinalizedVersion(version);
    // A finalised version is valid whatever its calculation status says, and one never calculated
    // answers 'NONE'. Rows without a result are left out, so the list can be shorter than the
    // roster.
    return c.json({
      data: answered({
        valid: version.calculationStatus === 'VALID' || finalized,
        calculationStatus: version.calculationStatus ?? 'NONE',
        employees: rosterOfVersion(store, businessId, version.id as number)
          .filter((row) => row.result)
          .map((row) => personResult(businessId, row, finalized)),
        finalizedAt: version.finalizedAt ?? null,
        finalizedBy: version.finalizedBy ?? null,
        accountingCorrection: version.accountingCorrection ?? null,
      }),
    });
  });

  routes.get(`${base}/versions/:versionId{[0-9]+}/state`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const version = askedVersion(c, periodOf(c));
    // A version can have several runs, one for each calculation; the last listed is answered, or
    // null before the first.
    const run = store
      .recordsOf(businessId, PAYROLL_RUNS)
      .filter((entry) => entry.PayrollPeriodVersionId === version.id)
      .at(-1);
    return c.json({ data: answered({ version: answeredVersion(businessId, version), run: run ?? null }) });
  });

  routes.put(`${base}/employees/:personId{[0-9]+}/tax-override`, PAYROLL_EDIT, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    // Clearing needs a true boolean; the text 'true' does not count. When it is set, the reason
    // and amount in the body are not read at all.
    const clear = body.clear === true;
    const reason = clear ? '' : shortText(body, 'reason', 'دلیل اورراید');
    // A missing amount reads as '0', which is a real override to no tax, so what a caller must
    // always give is the reason.
    const amount = clear ? '0' : inputOf(body, 'amount');
    if (!clear && !reason)
      throw payrollFailure(422, VERSION_TEXTS.reason, {
        errors: [{ field: 'reason', message: VERSION_TEXTS.reason }],
      });
    const saved = store.transaction(() => {
      const period = periodOf(c);
      const version = openVersion(c, period, null);
      const personId = Number(c.req.param('personId'));
      const row = rosterOfVersion(store, businessId, version.id as number).find(
        (entry) => entry.PersonId === personId,
      );
      if (!row) throw payrollFailure(422, VERSION_TEXTS.notInRoster(personId));
      // The version named is the employee's row's, so an override of another row never makes it stale.
      checkVersion(store, businessId, PAYROLL_ROSTER_ROWS, row.id as number, versionIn(body));
      // An override replaces the tax of an existing result, so the row has to be calculated first.
      if (!row.result) throw payrollFailure(422, VERSION_TEXTS.notCalculated);
      const taxOverride = clear ? null : { amount, reason };
      // payOfRow takes the override from the row it is given, so it needs this copy; the stored
      // row still carries the old one.
      const next = { ...row, taxOverride };
      // The row's whole pay is worked out again, because the net follows the tax: 15,200,000
      // overridden to 0 lifts a net of 210,800,000 to 226,000,000. The version's calculationStatus
      // is left as it was, so a valid version can be finalised straight after.
      const written = rewriteRecord(store, businessId, PAYROLL_ROSTER_ROWS, row, {
        taxOverride,
        result: payOfRow(businessId, period, next, ruleOf(businessId, period)),
      });
      touch(businessId, version.id as number);
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_tax_override',
        entityId: row.id as number,
        action: clear ? 'cleared' : 'updated',
        before: row.taxOverride ?? null,
        after: taxOverride,
        periodId: period.id as number,
        periodVersionId: version.id as number,
        personId,
      });
      return personResult(businessId, written, false);
    });
    return c.json({ data: answered(saved) });
  });

  routes.post(`${base}/finalize`, PAYROLL_APPROVE, (c) => {
    const businessId = businessOf(c);
    const { userId } = c.get('business');
    const correction = store.transaction(() => {
      const period = periodOf(c);
      const version = openVersion(c, period, null);
      const roster = rosterOfVersion(store, businessId, version.id as number);
      // The checks gather all their failures before refusing, so one answer lists each person to
      // be put right. They come before the first write.
      const errors: Json[] = [];
      if (version.calculationStatus !== 'VALID')
        errors.push({ check: 'calculations', message: VERSION_TEXTS.stale });
      for (const row of roster) {
        if (!row.result)
          errors.push({ check: 'employees', personId: row.PersonId, message: VERSION_TEXTS.noSlip });
        const override = row.taxOverride as Json | null | undefined;
        if (override && !override.reason)
          errors.push({ check: 'tax', personId: row.PersonId, message: VERSION_TEXTS.reason });
      }
      if (errors.length > 0)
        throw new ServiceError(422, VERSION_TEXTS.notFinalized, { code: 'FINALIZE_CHECKS', errors });
      // One moment is taken for both the version and the period, so their finalizedAt values
      // agree.
      const at = ctx.now().toISOString();
      const user = store.getUser(userId);
      // The name is copied into the version as it reads now, so a later change of the user's
      // profile does not alter who is shown as having finalised it.
      const finalizedBy = {
        id: userId,
        firstName: user?.profile.firstName ?? '',
        lastName: user?.profile.lastName ?? '',
      };
      const nets = (rows: Json[]) =>
        sumDecimals(rows.map((row) => (row.result as Json | undefined)?.net ?? 0));
      // Versions with a lower number than this one count as earlier, and the last of them is the
      // one compared with.
      const earlier = versionsOfPeriod(store, businessId, period.id as number).filter(
        (entry) => Number(entry.version) < Number(version.version),
      );
      const previous = earlier.at(-1);
      const nextNet = nets(roster);
      // The correction is the change in total net pay against the version before. If that paid
      // 338,314,800 and this one pays 340,000,000, the difference is 1,685,200; it is negative
      // when pay falls. A first version has nothing to compare with and gets null.
      const accountingCorrection = previous
        ? (() => {
            const previousNet = nets(rosterOfVersion(store, businessId, previous.id as number));
            return { previousNet, nextNet, difference: subtractDecimal(nextNet, previousNet) };
          })()
        : null;
      for (const row of roster)
        rewriteRecord(store, businessId, PAYROLL_ROSTER_ROWS, row, { status: 'Finalized' });
      const finalised = rewriteRecord(store, businessId, PAYROLL_PERIOD_VERSIONS, version, {
        status: 'FINALIZED',
        finalizedAt: at,
        finalizedBy,
        accountingCorrection,
      });
      // The snapshots are frozen after the rows and the version are written, and from the
      // finalised record that write returned, not from the version read at the start.
      freezeSlipSnapshots(store, businessId, finalised, ctx.now());
      rewriteRecord(store, businessId, PAYROLL_PERIODS, period, { status: 'FINALIZED', finalizedAt: at });
      // All runs of this version are closed, those from earlier calculations included, so none is
      // left showing a 'STALE' or 'VALID' status.
      for (const run of store.recordsOf(businessId, PAYROLL_RUNS))
        if (run.PayrollPeriodVersionId === version.id)
          rewriteRecord(store, businessId, PAYROLL_RUNS, run, {
            status: 'FINALIZED',
            calculationStatus: 'FINALIZED',
          });
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_period_version',
        entityId: version.id as number,
        action: 'finalized',
        before: version,
        after: { finalizedAt: at, finalizedBy, accountingCorrection },
        periodId: period.id as number,
        periodVersionId: version.id as number,
      });
      return accountingCorrection;
    });
    return c.json({ data: answered({ accountingCorrection: correction }) });
  });

  return routes.app;
}

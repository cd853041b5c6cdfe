import { guardedRoutes } from '../../access/access';
import { postDocument, postingRowCheck } from '../../books';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { type Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { idOf, readJsonObject } from '../../core/requestBody';
import { compareDecimal } from '../../../../src/core/standInFace';
import { recordPayrollEvent } from '../audit';
import {
  PAYROLL_BASE,
  PAYROLL_MAPPINGS,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  PAYROLL_RUNS,
  PAYROLL_VOUCHER,
  payrollFailure,
  rewriteRecord,
  withVersion,
} from '../payrollRecords';
import { isFinalizedVersion, versionsOfPeriod } from '../periodRecords';
import {
  buildDocument,
  ledgerRowsOf,
  MAPPING_ACCOUNTS,
  PAYROLL_ACCOUNTING_OUTPUTS,
  periodLastDay,
  type BuiltDocument,
} from './accountingDocument';

/** The kind of voucher a version's accounting document posts; its id is the version's. */
const ACCOUNTING_KIND = 'payrollAccounting';

const ACCOUNTING_TEXTS = {
  periodNotFound: 'دوره حقوق پیدا نشد',
  versionNotFound: 'این نسخه از دوره پیدا نشد',
  notFinalized: 'سند حسابداری پس از نهایی‌سازی نسخه ساخته می‌شود.',
  mappingIncomplete: 'مپینگ حساب کامل نیست؛ حساب‌های A، B، C و D را در تنظیمات حقوق ذخیره کنید.',
  accountMissing: (label: string) => `${label} انتخاب نشده است.`,
  unbalanced: (debit: string, credit: string) =>
    `جمع بدهکار (${debit}) و جمع بستانکار (${credit}) سند حقوق برابر نیست.`,
  otherVersion: 'شماره نسخه با نسخه‌ای که سند آن خواسته شده یکی نیست.',
  nothingBooked: 'سند این نسخه مبلغی برای ثبت ندارد.',
  description: (title: string) => `سند حقوق ${title}`,
} as const;

const STATUS_LABELS = { VALIDATED: 'آماده ثبت', POSTED: 'ثبت شد', FAILED: 'ثبت نشد' } as const;
type DocumentStatus = keyof typeof STATUS_LABELS;

/**
 * The accounting output of a finalised period version: GET its document (null before the first
 * build); POST ".../validate" builds it from the mapping and checks it (a complete mapping, debits
 * equal to credits to the last digit); POST ".../post" and ".../retry" build it again and post it as
 * one voucher through the ledger, dated on the period's last day, in the same transaction. A post the
 * books refuse (an account that takes no postings, a closed year, a day outside the years) stores
 * no voucher and leaves the output "FAILED" with the refusal as `lastError`. A posted output is not
 * built or posted again; no route edits one by hand.
 */
export function accountingRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const path = `${PAYROLL_BASE}/periods/:id/accounting-output`;

  /** The period and version a request names: the query's `periodVersionId`, else the newest. */
  const scopeOf = (c: ServiceRequest) => {
    const businessId = businessOf(c);
    const id = idOf(c.req.param('id'));
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('id')));
    const period = store.getRecord(businessId, PAYROLL_PERIODS, id);
    if (!period || period.deletedAt) throw payrollFailure(404, ACCOUNTING_TEXTS.periodNotFound);
    const asked = c.req.query('periodVersionId');
    const versionId = asked === undefined || asked === '' ? undefined : idOf(asked);
    if (asked && versionId === undefined)
      throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('periodVersionId')));
    const versions = versionsOfPeriod(store, businessId, id);
    const version =
      versionId === undefined ? versions.at(-1) : versions.find((entry) => entry.id === versionId);
    if (!version) throw payrollFailure(404, ACCOUNTING_TEXTS.versionNotFound);
    return { businessId, period, version };
  };
  const storedOf = (businessId: number, version: Json) =>
    store
      .recordsOf(businessId, PAYROLL_ACCOUNTING_OUTPUTS)
      .find((entry) => entry.PayrollPeriodVersionId === version.id);
  const answered = (businessId: number, record: Json | undefined) =>
    record ? withVersion(store, businessId, PAYROLL_ACCOUNTING_OUTPUTS, record) : null;

  /** The version's document built under the mapping, refused with 409 or 422 when it may not be. */
  const checkedDocument = (businessId: number, period: Json, version: Json): BuiltDocument => {
    if (!isFinalizedVersion(version))
      throw payrollFailure(409, ACCOUNTING_TEXTS.notFinalized, { code: 'VERSION_NOT_FINALIZED' });
    const mapping = store.recordsOf(businessId, PAYROLL_MAPPINGS)[0] ?? {};
    const missing = Object.entries(MAPPING_ACCOUNTS).filter(([field]) => idOf(mapping[field]) === undefined);
    if (missing.length > 0)
      throw payrollFailure(422, ACCOUNTING_TEXTS.mappingIncomplete, {
        code: 'MAPPING_INCOMPLETE',
        errors: missing.map(([field, label]) => ({
          field,
          reason: 'REQUIRED',
          message: ACCOUNTING_TEXTS.accountMissing(label),
        })),
      });
    const built = buildDocument(ctx, businessId, period, version, mapping);
    if (compareDecimal(built.debitTotal, built.creditTotal) !== 0) {
      const message = ACCOUNTING_TEXTS.unbalanced(String(built.debitTotal), String(built.creditTotal));
      throw payrollFailure(422, message, { code: 'UNBALANCED', errors: [{ field: 'balance', message }] });
    }
    return built;
  };

  /** Writes the version's output as given; an output that would not change is left as it is. */
  const write = (businessId: number, version: Json, fields: Json): Json => {
    const stored = storedOf(businessId, version);
    const next = {
      ...stored,
      PayrollPeriodId: version.PayrollPeriodId,
      PayrollPeriodVersionId: version.id,
      periodVersion: Number(version.version ?? 1),
      ...fields,
      ...(typeof fields.status === 'string'
        ? { statusLabel: STATUS_LABELS[fields.status as DocumentStatus] }
        : {}),
    };
    if (!stored) return store.insertRecord(businessId, PAYROLL_ACCOUNTING_OUTPUTS, next);
    if (JSON.stringify(next) === JSON.stringify(stored)) return stored;
    return rewriteRecord(store, businessId, PAYROLL_ACCOUNTING_OUTPUTS, stored, next);
  };

  const event = (c: ServiceRequest, before: Json | undefined, after: Json, action: string) =>
    recordPayrollEvent(ctx, c, {
      entity: 'payroll_accounting_document',
      entityId: after.id as number,
      action,
      before: before ?? null,
      after,
      periodId: after.PayrollPeriodId as number,
      periodVersionId: after.PayrollPeriodVersionId as number,
    });

  routes.get(path, PAYROLL_READ, (c) => {
    const { businessId, version } = scopeOf(c);
    return c.json({ data: answered(businessId, storedOf(businessId, version)) });
  });

  routes.post(`${path}/validate`, PAYROLL_VOUCHER, (c) => {
    const businessId = businessOf(c);
    const saved = store.transaction(() => {
      const { period, version } = scopeOf(c);
      const before = storedOf(businessId, version);
      if (before?.status === 'POSTED') return before;
      const built = checkedDocument(businessId, period, version);
      // The last failed post's text stays on the output until a post goes through.
      const after = write(businessId, version, { ...built, status: 'VALIDATED' });
      if (after !== before) event(c, before, after, 'built');
      return after;
    });
    return c.json({ data: answered(businessId, saved) });
  });

  /** Posts the version's document once: again after a failure, never twice. */
  const post = async (c: ServiceRequest) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const saved = store.transaction(() => {
      const { period, version } = scopeOf(c);
      const given = body.periodVersion;
      if (given !== undefined && given !== null && idOf(given) !== Number(version.version ?? 1))
        throw payrollFailure(409, ACCOUNTING_TEXTS.otherVersion, { code: 'VERSION_MISMATCH' });
      const before = storedOf(businessId, version);
      if (before?.status === 'POSTED') return before;
      const built = checkedDocument(businessId, period, version);
      if (built.lines.length === 0)
        throw payrollFailure(422, ACCOUNTING_TEXTS.nothingBooked, { code: 'NOTHING_BOOKED' });
      try {
        // Its own savepoint: a refusal of the books takes back whatever the post began.
        return store.transaction(() => {
          const check = postingRowCheck(ctx, businessId, null);
          built.lines.forEach((line, at) =>
            check(at + 1, line.accountTypeId ?? undefined, line.detailId ?? undefined),
          );
          const voucher = postDocument(
            ctx,
            businessId,
            { kind: ACCOUNTING_KIND, id: version.id as number },
            {
              date: periodLastDay(ctx, businessId, period),
              description: ACCOUNTING_TEXTS.description(String(period.title ?? '')),
              rows: ledgerRowsOf(built.lines),
            },
          )!;
          const externalDocumentId = String(voucher.accountingCode);
          const after = write(businessId, version, {
            ...built,
            status: 'POSTED',
            externalDocumentId,
            AccountingId: voucher.id,
            lastError: null,
          });
          for (const run of store.recordsOf(businessId, PAYROLL_RUNS))
            if (run.PayrollPeriodVersionId === version.id)
              rewriteRecord(store, businessId, PAYROLL_RUNS, run, { AccountingUUID: externalDocumentId });
          event(c, before, after, 'posted');
          return after;
        });
      } catch (error) {
        // What the books refuse leaves the output failed, with the refusal to read.
        if (!(error instanceof ServiceError) || ![409, 422].includes(error.status)) throw error;
        const after = write(businessId, version, { ...built, status: 'FAILED', lastError: error.message });
        event(c, before, after, 'postFailed');
        return after;
      }
    });
    const record = answered(businessId, saved)!;
    return c.json({
      data: {
        externalDocumentId: record.externalDocumentId ?? null,
        status: record.status,
        lastError: record.lastError ?? null,
        document: record,
      },
    });
  };

  routes.post(`${path}/post`, PAYROLL_VOUCHER, post);
  routes.post(`${path}/retry`, PAYROLL_VOUCHER, post);
  return routes.app;
}

import { guardedRoutes, requireKey } from '../access/access';
import { chartOfAccounts, postingAccount } from '../books';
import type { ServiceContext } from '../core/context';
import { BRANCHES, PROJECTS, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf, readJsonObject } from '../core/requestBody';
import { checkVersion, versionIn } from '../core/versions';
import {
  PAYROLL_BASE,
  PAYROLL_EDIT,
  PAYROLL_MAPPINGS,
  PAYROLL_READ,
  PAYROLL_SAVE,
  payrollFailure,
  withVersion,
  type PayrollFieldError,
} from './payrollRecords';

const COST_CENTERS = 'costCenters';

/** A to D of the payroll document: the mapping is complete once all four are set. */
const MAIN_ACCOUNTS = [
  'baseSalaryAccountTypeId',
  'insuranceAccountTypeId',
  'taxAccountTypeId',
  'deductionAccountTypeId',
] as const;
const ACCOUNTS = [
  ...MAIN_ACCOUNTS,
  'advanceAccountTypeId',
  'otherDeductionAccountTypeId',
  'bankAccountTypeId',
] as const;
/** The cost defaults, each a record of the business's own collection. */
const DEFAULTS = {
  defaultBranchId: BRANCHES,
  defaultCostCenterId: COST_CENTERS,
  defaultProjectId: PROJECTS,
} as const;

const MAPPING_TEXTS = {
  invalid: 'اتصال حسابداری ذخیره نشد؛ حساب‌ها و پیش‌فرض‌های مشخص‌شده را اصلاح کنید.',
  account:
    'این حساب در جدول حساب‌های کسب‌وکار نیست یا سند به آن ثبت نمی‌شود؛ حسابی بدون زیرحساب انتخاب کنید.',
  missing: 'مورد انتخاب‌شده در این کسب‌وکار یافت نشد.',
  saved: 'اتصال حسابداری ذخیره شد',
} as const;

const EMPTY_MAPPING: Json = Object.fromEntries(
  [...ACCOUNTS, ...Object.keys(DEFAULTS)].map((field) => [field, null]),
);

const complete = (mapping: Json) => MAIN_ACCOUNTS.every((field) => mapping[field] !== null);

/** A field's id: null when not given, 400 for what is no id. */
function idField(body: Json, field: string): number | null {
  const value = body[field];
  if (value === undefined || value === null || value === '') return null;
  const id = idOf(value);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  return id;
}

/**
 * The mapping a body names: each account one the chart lets a document post to (`selectable`),
 * each default a record of the business; every field that fails is gathered into one 422.
 */
function readMapping(ctx: ServiceContext, businessId: number, body: Json): Json {
  const errors: PayrollFieldError[] = [];
  const mapping: Json = {};
  for (const field of ACCOUNTS) {
    const id = idField(body, field);
    if (id !== null && postingAccount(ctx, businessId, id)?.node.selectable !== true)
      errors.push({ field, reason: 'INVALID', message: MAPPING_TEXTS.account });
    mapping[field] = id;
  }
  for (const [field, collection] of Object.entries(DEFAULTS)) {
    const id = idField(body, field);
    if (id !== null && !ctx.store.getRecord(businessId, collection, id))
      errors.push({ field, reason: 'NOT_FOUND', message: MAPPING_TEXTS.missing });
    mapping[field] = id;
  }
  if (errors.length > 0) throw payrollFailure(422, MAPPING_TEXTS.invalid, { errors });
  return mapping;
}

/** The business's accounting mapping, and the chart, cost centers and projects it is chosen from. */
export function mappingRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const path = `${PAYROLL_BASE}/accounting-mapping`;
  const storedOf = (businessId: number) => store.recordsOf(businessId, PAYROLL_MAPPINGS)[0];
  const answered = (businessId: number, record: Json | undefined) =>
    record
      ? { ...withVersion(store, businessId, PAYROLL_MAPPINGS, record), complete: complete(record) }
      : { ...EMPTY_MAPPING, complete: false };

  routes.get(path, PAYROLL_READ, (c) => {
    const { businessId } = c.get('business');
    return c.json({ data: answered(businessId, storedOf(businessId)) });
  });

  routes.put(path, `${PAYROLL_SAVE},${PAYROLL_EDIT}`, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const mapping = readMapping(ctx, businessId, body);
    const saved = store.transaction(() => {
      const stored = storedOf(businessId);
      // The first save makes the business's mapping; a later one changes it.
      requireKey(ctx, c, stored ? PAYROLL_EDIT : PAYROLL_SAVE);
      if (!stored) return store.insertRecord(businessId, PAYROLL_MAPPINGS, mapping);
      const id = stored.id as number;
      checkVersion(store, businessId, PAYROLL_MAPPINGS, id, versionIn(body));
      const next = { ...stored, ...mapping, id };
      store.replaceRecord(businessId, PAYROLL_MAPPINGS, next);
      return next;
    });
    return c.json({ data: answered(businessId, saved), message: MAPPING_TEXTS.saved });
  });

  routes.get(`${PAYROLL_BASE}/accounts/tree`, PAYROLL_READ, (c) =>
    c.json({ data: chartOfAccounts(ctx, c.get('business').businessId) }),
  );
  for (const [name, collection] of [
    ['cost-centers', COST_CENTERS],
    ['projects', PROJECTS],
  ])
    routes.get(`${PAYROLL_BASE}/${name}`, PAYROLL_READ, (c) =>
      c.json({
        data: store
          .recordsOf(c.get('business').businessId, collection)
          .map(({ id, title }) => ({ id, title })),
      }),
    );
  return routes.app;
}

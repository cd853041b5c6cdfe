import { guardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactPercentOf, exactProduct, exactSum } from '../core/exactSums';
import { dateText, isNumeric } from '../core/fieldTypes';
import { MAX_SEARCH_LENGTH } from '../core/listEngine';
import { idOf, readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';

export const SALES_POLICIES = 'salesPolicies';
const MAX_PAGE_SIZE = 200;
const MAX_LINES = 2_000;
const SORTS = ['id', 'name', 'code', 'startDate', 'endDate'];

const POLICY_TEXTS = {
  policyRequired: 'سیاست تخفیف فاکتور را انتخاب کنید',
  policyNotApplicable: 'سیاست انتخاب شده برای این فاکتور معتبر نیست',
  modeInvalid: 'نوع محاسبه تخفیف معتبر نیست',
  dateRequired: 'تاریخ فاکتور را وارد کنید',
} as const;

/** A policy of the demo business: a discount on items or on the whole invoice, over a span of days. */
export interface SalesPolicySeed {
  name: string;
  code: string;
  scope: 'items' | 'invoice';
  discountType: 'percent' | 'currency';
  value: number;
  productIds?: number[];
}

/** A day text as "yyyy/mm/dd", so that days compare as texts. */
function dayKey(text: unknown): string {
  const [year = '', month = '', day = ''] = foldText(String(text ?? ''))
    .split(/[ T]/)[0]
    .split(/[/-]/);
  return `${year.padStart(4, '0')}/${month.padStart(2, '0')}/${day.padStart(2, '0')}`;
}

export const activeOn = (policy: Json, date: string, branchId: number | undefined) =>
  policy.status === 'active' &&
  dayKey(policy.startDate) <= dayKey(date) &&
  dayKey(date) <= dayKey(policy.endDate) &&
  (policy.BranchId === null || policy.BranchId === undefined || policy.BranchId === branchId);

export const coversProduct = (policy: Json, productId: unknown) =>
  !Array.isArray(policy.productIds) ||
  policy.productIds.length === 0 ||
  policy.productIds.includes(productId);

const positive = (value: unknown) => idOf(value);

/** The query fields of an invoice's plans, and the list of a policy that limits it to some of them. */
const PLAN_SCOPES = {
  BranchId: 'branchIds',
  SellerId: 'sellerIds',
  PersonId: 'personIds',
  ProjectId: 'projectIds',
  WarehouseId: 'warehouseIds',
} as const;

/** A policy with no list takes any invoice; one with a list only an invoice naming one of its ids. */
const limitedTo = (list: unknown, id: number | undefined) =>
  !Array.isArray(list) || list.length === 0 || (id !== undefined && list.includes(id));

/** Seeds the demo business's policies for its whole current year. */
export function seedSalesPolicies(
  store: ServiceStore,
  businessId: number,
  year: number,
  policies: SalesPolicySeed[],
) {
  store.insertRecords(
    businessId,
    SALES_POLICIES,
    policies.map((policy) => ({
      ...policy,
      productIds: policy.productIds ?? [],
      status: 'active',
      effectType: policy.scope === 'invoice' ? 'invoiceDiscount' : 'itemDiscount',
      BranchId: null,
      startDate: `${year}/01/01`,
      endDate: `${year}/12/30`,
    })),
  );
}

/** The business's sales policies, the invoice plans that apply to an invoice, and the discount run. */
export function salesPolicyRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const policiesOf = (c: ServiceRequest) => store.recordsOf(c.get('business').businessId, SALES_POLICIES);

  routes.get('/sales-policies', 'factorShow', (c) => {
    const query = c.req.query();
    const page = positive(query.page ?? '1');
    const pageSize = positive(query.pageSize ?? '20');
    if (page === undefined) throw new ServiceError(400, TEXTS.outOfRange('page'));
    if (pageSize === undefined || pageSize > MAX_PAGE_SIZE)
      throw new ServiceError(400, TEXTS.outOfRange('pageSize'));
    const search = foldText(query.search ?? '');
    if (search.length > MAX_SEARCH_LENGTH)
      throw new ServiceError(400, TEXTS.tooLong(quoted('search'), MAX_SEARCH_LENGTH));
    const sortBy = query.sortBy ?? 'id';
    if (!SORTS.includes(sortBy)) throw new ServiceError(400, TEXTS.unknownKind(quoted(sortBy)));
    const branchId = query.branchId === undefined ? undefined : positive(query.branchId);
    if (query.branchId !== undefined && branchId === undefined)
      throw new ServiceError(400, TEXTS.mustBeNumber('branchId'));
    const found = policiesOf(c)
      .filter(
        (policy) =>
          (!query.status || policy.status === query.status) &&
          (!query.effectType || policy.effectType === query.effectType) &&
          (branchId === undefined || policy.BranchId === null || policy.BranchId === branchId) &&
          (!search ||
            [policy.name, policy.code].some((value) => foldText(String(value ?? '')).includes(search))),
      )
      .sort((a, b) => {
        const order = String(a[sortBy] ?? '').localeCompare(String(b[sortBy] ?? ''), 'fa', { numeric: true });
        return query.sortDir === 'desc' ? -order : order;
      });
    return c.json({
      rows: found.slice((page - 1) * pageSize, page * pageSize),
      page,
      pageSize,
      totalCount: found.length,
      totalPages: Math.max(1, Math.ceil(found.length / pageSize)),
    });
  });

  // The invoice-wide policies an invoice of that day, branch, people, project and warehouse may take.
  routes.get('/sales-policies/invoice-plans', 'factorShow', (c) => {
    const query = c.req.query();
    const date = dateText(query, 'date', gregorianOf(store, c.get('business').businessId));
    if (!date) throw new ServiceError(400, POLICY_TEXTS.dateRequired);
    const ids = Object.fromEntries(
      Object.keys(PLAN_SCOPES).map((field) => {
        const id = query[field] === undefined ? undefined : positive(query[field]);
        if (query[field] !== undefined && id === undefined)
          throw new ServiceError(400, TEXTS.mustBeNumber(field));
        return [field, id];
      }),
    ) as Record<keyof typeof PLAN_SCOPES, number | undefined>;
    const policies = policiesOf(c)
      .filter(
        (policy) =>
          policy.effectType === 'invoiceDiscount' &&
          activeOn(policy, date, ids.BranchId) &&
          Object.entries(PLAN_SCOPES).every(([field, list]) =>
            limitedTo(policy[list], ids[field as keyof typeof PLAN_SCOPES]),
          ),
      )
      .map(({ id, name, code }) => ({ id, name, code }));
    return c.json({ policies });
  });

  // Works out each line's discount under the policies; nothing is stored.
  routes.post('/sales-policies/run', 'factorSave,factorEdit', async (c) => {
    const body = await readJsonObject(c);
    const mode = body.mode;
    if (mode !== 'items' && mode !== 'invoice') throw new ServiceError(400, POLICY_TEXTS.modeInvalid);
    const date = dateText(body, 'date', gregorianOf(store, c.get('business').businessId));
    if (!date) throw new ServiceError(422, POLICY_TEXTS.dateRequired);
    if (!Array.isArray(body.items) || body.items.length > MAX_LINES)
      throw new ServiceError(400, TEXTS.badBody);
    const branchId = positive(body.BranchId);
    const lines = body.items.map((entry) => {
      const line = isRecord(entry) ? entry : {};
      for (const field of ['quantity', 'unitPrice'])
        if (!isNumeric(line[field])) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
      const productId = positive(line.productId);
      if (productId === undefined) throw new ServiceError(400, TEXTS.mustBeNumber('productId'));
      return {
        lineId: String(line.lineId ?? ''),
        productId,
        quantity: line.quantity,
        unitPrice: line.unitPrice,
      };
    });
    const active = policiesOf(c).filter((policy) => activeOn(policy, date, branchId));
    let chosen: (line: (typeof lines)[number]) => Json | undefined;
    if (mode === 'invoice') {
      const policyId = positive(body.policyId);
      if (policyId === undefined) throw new ServiceError(422, POLICY_TEXTS.policyRequired);
      const policy = active.find((one) => one.id === policyId && one.effectType === 'invoiceDiscount');
      if (!policy) throw new ServiceError(422, POLICY_TEXTS.policyNotApplicable);
      chosen = () => policy;
    } else {
      const itemPolicies = active.filter((policy) => policy.effectType === 'itemDiscount');
      chosen = (line) => itemPolicies.find((policy) => coversProduct(policy, line.productId));
    }
    const items = lines.map((line) => {
      const policy = chosen(line);
      if (!policy)
        return { ...line, policyId: null, discount: 0, discountType: 'currency', discountAmount: 0 };
      const gross = exactProduct(line.quantity, line.unitPrice);
      const percent = policy.discountType === 'percent';
      const discountAmount = percent
        ? exactPercentOf(gross, policy.value)
        : exactProduct(line.quantity, policy.value);
      return {
        ...line,
        policyId: policy.id,
        discount: policy.value,
        discountType: percent ? 'percent' : 'currency',
        discountAmount,
      };
    });
    const applied = [...new Set(items.flatMap((item) => (item.policyId === null ? [] : [item.policyId])))];
    return c.json({
      items: items.map(({ lineId, discount, discountType, discountAmount }) => ({
        lineId,
        discount,
        discountType,
        discountAmount,
      })),
      applicationSnapshot: {
        mode,
        policyId: mode === 'invoice' ? positive(body.policyId) : null,
        date,
        policies: applied,
        totalDiscount: exactSum(items.map((item) => [item.discountAmount] as const)),
        lines: items.map(({ lineId, policyId, discountAmount }) => ({ lineId, policyId, discountAmount })),
      },
    });
  });

  return routes.app;
}

/** The demo business's policies: one on every item, two for the whole invoice. */
export const DEMO_SALES_POLICIES: SalesPolicySeed[] = [
  { name: 'تخفیف ده درصدی اقلام', code: 'SP-1', scope: 'items', discountType: 'percent', value: 10 },
  { name: 'تخفیف پنج درصدی فاکتور', code: 'SP-2', scope: 'invoice', discountType: 'percent', value: 5 },
  { name: 'تخفیف عمده فروشی', code: 'SP-3', scope: 'invoice', discountType: 'percent', value: 8 },
];

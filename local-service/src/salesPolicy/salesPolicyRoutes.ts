/*
 * Answers which invoice-wide discount policies an invoice may take, and works out the discount of
 * its lines under the policies. Both routes check the request first, turn its date into a policy
 * day, and keep the stored policies that admitsInvoice lets through, in priority order. The plans
 * route lists the invoice-wide ones. The run route picks a policy for each line: in invoice mode
 * the one the body names, in items mode the first line policy that covers the product. That
 * policy's percent or fixed amount gives the line's discount, and a snapshot records what was
 * applied.
 */
import { guardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactPercentOf, exactProduct, exactSum } from '../core/exactSums';
import { dateText, isNumeric } from '../core/fieldTypes';
import { idOf, readJsonObject } from '../core/requestBody';
import { tierPercent } from './discountSimulation';
import { customerSubject, productSubject } from './policyGroups';
import { inForceOn, policyDayOfInvoice, SALES_POLICIES, scopeAdmits } from './policyRecords';

const MAX_LINES = 2_000;

const RUN_TEXTS = {
  policyRequired: 'سیاست تخفیف فاکتور را انتخاب کنید',
  policyNotApplicable: 'سیاست انتخاب شده برای این فاکتور معتبر نیست',
  modeInvalid: 'نوع محاسبه تخفیف معتبر نیست',
  dateRequired: 'تاریخ فاکتور را وارد کنید',
} as const;

const positive = (value: unknown) => idOf(value);

/** The query fields of an invoice's plans and the scope each is matched on; a warehouse limits no policy. */
const PLAN_SCOPES = {
  BranchId: 'BRANCH',
  SellerId: 'SELLER',
  PersonId: 'CUSTOMER',
  ProjectId: 'PROJECT',
} as const;
type PlanField = keyof typeof PLAN_SCOPES;

/** The ids of an invoice a policy's scopes are matched on, each only when it is set. */
type InvoiceIds = Partial<Record<PlanField, number>>;

/** Whether the policy is in force on the day and its scopes admit the invoice's branch, seller, customer and project. */
function admitsInvoice(store: ServiceStore, businessId: number, policy: Json, day: string, ids: InvoiceIds) {
  // Every field is tested, even one the invoice leaves unset: its undefined id fails a policy that
  // includes only certain sellers, but passes one that merely excludes some. The person goes
  // through customerSubject so that a scope on a customer group can match too.
  return (
    inForceOn(policy, day) &&
    (Object.keys(PLAN_SCOPES) as PlanField[]).every((field) =>
      scopeAdmits(
        policy.scopes,
        PLAN_SCOPES[field],
        field === 'PersonId' ? customerSubject(store, businessId, ids.PersonId) : { id: ids[field] },
      ),
    )
  );
}

/** The policies in force first by their priority, then by their age. */
const byPriority = (a: Json, b: Json) =>
  Number(a.priority) - Number(b.priority) || Number(a.id) - Number(b.id);

/** The invoice plans that apply to an invoice, and the discount run of its lines. */
export function salesPolicyRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  // The order matters beyond display: in items mode the run takes the first policy that covers a
  // line. Priority 1 with id 9 comes before priority 2 with id 3, and equal priorities fall back
  // to the lower id.
  const policiesOf = (c: ServiceRequest) =>
    store.recordsOf(c.get('business').businessId, SALES_POLICIES).sort(byPriority);
  const jalaliDayOfInvoice = (c: ServiceRequest, date: string) =>
    policyDayOfInvoice(store, c.get('business').businessId, date);

  // The invoice-wide policies an invoice of that day, branch, people and project may take.
  routes.get('/sales-policies/invoice-plans', 'factorShow', (c) => {
    const query = c.req.query();
    const date = dateText(query, 'date', gregorianOf(store, c.get('business').businessId));
    if (!date) throw new ServiceError(400, RUN_TEXTS.dateRequired);
    const ids: InvoiceIds = {};
    // WarehouseId goes through the same number check as the others but is not kept in `ids`, since
    // it has no entry in PLAN_SCOPES.
    for (const field of [...Object.keys(PLAN_SCOPES), 'WarehouseId']) {
      const id = query[field] === undefined ? undefined : positive(query[field]);
      if (query[field] !== undefined && id === undefined)
        throw new ServiceError(400, TEXTS.mustBeNumber(field));
      if (field in PLAN_SCOPES) ids[field as PlanField] = id;
    }
    const day = jalaliDayOfInvoice(c, date);
    const { businessId } = c.get('business');
    const policies = policiesOf(c)
      .filter(
        (policy) =>
          policy.applicationLevel === 'ELIGIBLE_INVOICE_SUBTOTAL' &&
          admitsInvoice(store, businessId, policy, day, ids),
      )
      .map(({ id, name, code }) => ({ id, name, code }));
    return c.json({ policies });
  });

  // Works out each line's discount under the policies; nothing is stored.
  routes.post('/sales-policies/run', 'factorSave,factorEdit', async (c) => {
    const body = await readJsonObject(c);
    const mode = body.mode;
    if (mode !== 'items' && mode !== 'invoice') throw new ServiceError(400, RUN_TEXTS.modeInvalid);
    const date = dateText(body, 'date', gregorianOf(store, c.get('business').businessId));
    if (!date) throw new ServiceError(422, RUN_TEXTS.dateRequired);
    // A list of exactly 2,000 lines passes; one more is refused before any line is read.
    if (!Array.isArray(body.items) || body.items.length > MAX_LINES)
      throw new ServiceError(400, TEXTS.badBody);
    const { businessId } = c.get('business');
    const ids: InvoiceIds = Object.fromEntries(
      Object.keys(PLAN_SCOPES).map((field) => [field, positive(body[field])]),
    );
    const lines = body.items.map((entry) => {
      // An entry that is not an object is read as an empty one, so it goes through the field
      // checks below instead of throwing on property access.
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
        gross: exactProduct(line.quantity, line.unitPrice),
      };
    });
    const day = jalaliDayOfInvoice(c, date);
    // Narrowed once for the whole invoice. Product scopes are left to `covers`, because they can
    // differ from line to line.
    const active = policiesOf(c).filter((policy) => admitsInvoice(store, businessId, policy, day, ids));
    const covers = (policy: Json, line: { productId: number }) =>
      scopeAdmits(policy.scopes, 'PRODUCT', productSubject(store, businessId, line.productId));
    let chosen: (line: { productId: number }) => Json | undefined;
    if (mode === 'invoice') {
      const policyId = positive(body.policyId);
      if (policyId === undefined) throw new ServiceError(422, RUN_TEXTS.policyRequired);
      // Searching `active` rather than all policies refuses one that is out of force or scoped to
      // another invoice, and the level check refuses a line policy named by its id.
      const policy = active.find(
        (one) => one.id === policyId && one.applicationLevel === 'ELIGIBLE_INVOICE_SUBTOTAL',
      );
      if (!policy) throw new ServiceError(422, RUN_TEXTS.policyNotApplicable);
      // Even the chosen invoice policy skips lines whose product its scopes do not admit; those
      // get no discount.
      chosen = (line) => (covers(policy, line) ? policy : undefined);
    } else {
      const linePolicies = active.filter((policy) => policy.applicationLevel === 'ELIGIBLE_LINES');
      // A gift policy is passed over, so a later policy covering the same product can still give
      // the line its discount.
      chosen = (line) => linePolicies.find((policy) => covers(policy, line) && policy.effectType !== 'GIFT');
    }
    const subtotal = exactSum(lines.map((line) => [line.gross] as const));
    const items = lines.map(({ gross, ...line }) => {
      const policy = chosen(line);
      // A tier is looked up by the sum of all lines in invoice mode, but by the line's own gross
      // in items mode. Null means that no percent applies, which is also how a fixed amount is
      // told apart below.
      const percent =
        policy?.effectType === 'TIERED_PERCENT'
          ? tierPercent(policy, mode === 'invoice' ? subtotal : gross)
          : policy?.effectType === 'PERCENT'
            ? policy.effectValue
            : null;
      // Without a percent only a fixed amount can still give a discount. A tiered policy whose
      // lookup gives null, or a gift chosen in invoice mode, ends here with policyId null.
      if (!policy || (percent === null && policy.effectType !== 'FIXED_AMOUNT'))
        return { ...line, policyId: null, discount: 0, discountType: 'currency', discountAmount: 0 };
      // A fixed amount counts per unit: quantity 3 with an effectValue of 500 gives 1,500, while
      // `discount` stays 500. A percent is taken of the gross: 5 percent of 2 × 1,000 gives 100.
      const discountAmount =
        percent === null ? exactProduct(line.quantity, policy.effectValue) : exactPercentOf(gross, percent);
      return {
        ...line,
        policyId: policy.id,
        discount: percent ?? policy.effectValue,
        discountType: percent === null ? 'currency' : 'percent',
        discountAmount,
      };
    });
    // Each policy appears once, in the order the lines first use it. In invoice mode this is empty
    // when the chosen policy covers no line, although the snapshot's policyId still names it.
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

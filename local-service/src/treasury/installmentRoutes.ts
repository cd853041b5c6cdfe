/*
 * Creates and changes installment plans over two routes. Both turn the request into a checked plan
 * and a list of rows before any write, then work inside one store transaction. There the rows are
 * merged by position with the stored installments, the plan's figures are completed, and the
 * record is replaced and its history noted. The stored plan carries a counter of the last
 * installment id given, which has to travel with each rewrite so that ids stay unique within the
 * plan.
 */
import { guardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { dateText, isAmount } from '../core/fieldTypes';
import { amountBelow, withPlanFigures } from './installmentPayments';
import { recordHistory } from '../records/recordTrail';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import { checkClosedYear, checkYearTakes } from '../books';

export const INSTALLMENTS = 'installments';
const MAX_ROWS = 600;
/**
 * Compared with the string's length, so it counts UTF-16 units and not bytes.
 */
const MAX_SETTINGS_LENGTH = 20_000;
/**
 * The invoice type each kind of plan accepts: a receiving plan takes a 'sale' and a paying plan a
 * 'buy'. `readPayer` refuses other pairs.
 */
const INVOICE_KIND = { receive: 'sale', payment: 'buy' } as const;
/** Terms a plan carries only when set: a change that leaves one out removes it. */
const OPTIONAL_KEYS = [
  'prepayment',
  'profit',
  'interval',
  'lateFeesRate',
  'LateFeesRateType',
  'LateFeesDay',
  'Factor',
];

/**
 * Messages that take a row number expect it counted from 1, so callers pass the array position
 * plus one.
 */
const INSTALLMENT_TEXTS = {
  label: 'اقساط',
  invoiceMissing: 'فاکتور مربوطه جهت تقسیط یافت نشد؛ لطفا فاکتور را انتخاب نمایید',
  invoiceKind: 'فاکتور انتخاب شده با نوع اقساط (دریافتی یا پرداختی) یکسان نیست',
  personMissing: 'شخص انتخاب شده برای اقساط یافت نشد',
  noRows: 'لطفا اطلاعات اقساط را وارد نمایید',
  tooManyRows: `اقساط حداکثر ${MAX_ROWS} ردیف دارد`,
  rowInvalid: (row: number) => `عنوان، مبلغ و تاریخ سررسید قسط ${row} را کامل وارد نمایید`,
  amountInvalid: (field: string) => `مقدار «${field}» باید عددی بزرگتر یا مساوی صفر باشد`,
  rowAmountInvalid: (row: number) => `مبلغ قسط ${row} باید عددی بزرگتر یا مساوی صفر باشد`,
  paidRowRemoved: (title: string) => `«${title}» پرداخت شده است و حذف نمی شود`,
  paidRowLowered: (title: string) => `مبلغ «${title}» که پرداخت شده است کمتر نمی شود`,
} as const;

/**
 * Zero and false do not count as empty, so a term sent as 0 is stored as 0 and not dropped.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * A payment may be held as a number or as decimal text, so it goes through the exact sum before it
 * is compared with 0.
 */
const isPaid = (item: Json) => exactSum([[item.pay]]) !== 0;

/**
 * Passing `refusal` makes the field required: an empty value then goes on to the amount check
 * instead of coming back as undefined. Without it an empty field is simply not set.
 */
function amount(body: Json, field: string, refusal?: string): number | string | undefined {
  const value = body[field];
  if (empty(value) && !refusal) return undefined;
  // The text is trimmed before the sign is looked at, so " -5" is caught. "-0" is refused too.
  if (!isAmount(value, field) || String(value).trim().startsWith('-'))
    throw new ServiceError(422, refusal ?? INSTALLMENT_TEXTS.amountInvalid(field));
  // Thousands commas are taken out first, so "1,500" is summed as 1500. The one-term sum brings
  // the figure to its usual form and keeps as text what a number could not hold exactly.
  return exactSum([[String(value).replace(/,/g, '')]]);
}

/**
 * Takes real numbers only: the text "3" is refused, since the integer test does not convert. 1.5,
 * negatives and figures past 2^53 - 1 are refused as well.
 */
function whole(body: Json, field: string): number | undefined {
  const value = body[field];
  if (empty(value)) return undefined;
  if (!Number.isSafeInteger(value) || (value as number) < 0)
    throw new ServiceError(422, TEXTS.notAWholeNumber(field));
  return value as number;
}

/**
 * An empty value takes the fallback. With no fallback it is refused as an unknown kind, shown in
 * the message as empty text and not as "undefined".
 */
function oneOf<T extends string>(body: Json, field: string, allowed: readonly T[], fallback?: T): T {
  const value = empty(body[field]) ? fallback : body[field];
  if (!allowed.includes(value as T))
    throw new ServiceError(422, TEXTS.unknownKind(quoted(String(value ?? ''))));
  return value as T;
}

/**
 * One checked row as sent. Its id and payments are not part of it, because `planItems` takes those
 * from the stored plan.
 */
interface PlanRow {
  title: string;
  price: number | string;
  dueDate: string;
}

/**
 * Refuses the whole list at the first bad row. Order matters to the result, since a row's position
 * later decides which stored installment it changes.
 */
function readRows(value: unknown, gregorian: boolean): PlanRow[] {
  if (!Array.isArray(value) || value.length === 0) throw new ServiceError(422, INSTALLMENT_TEXTS.noRows);
  if (value.length > MAX_ROWS) throw new ServiceError(422, INSTALLMENT_TEXTS.tooManyRows);
  return value.map((row, at) => {
    // A row that is no object is a malformed request (400), unlike a row with missing or wrong
    // values (422).
    if (!isRecord(row)) throw new ServiceError(400, TEXTS.badBody);
    const title = shortText(row, 'title', 'title');
    const dueDate = dateText(row, 'dueDate', gregorian);
    if (!title || !dueDate) throw new ServiceError(422, INSTALLMENT_TEXTS.rowInvalid(at + 1));
    // The refusal text makes `amount` either return a figure or throw, which is what lets the
    // non-null assertion hold.
    return { title, dueDate, price: amount(row, 'price', INSTALLMENT_TEXTS.rowAmountInvalid(at + 1))! };
  });
}

/** Who pays or is paid: an invoice of the plan's kind with its person, or a person. */
function readPayer(ctx: ServiceContext, businessId: number, body: Json, kind: 'receive' | 'payment') {
  // No fallback is given here, so a plan that does not say who its payer is gets refused.
  const payerType = oneOf(body, 'payer_type', ['person', 'factor'] as const);
  const id = idOf(body.payer_id);
  if (payerType === 'factor') {
    const invoice = id === undefined ? undefined : ctx.store.getRecord(businessId, 'factors', id);
    if (!invoice) throw new ServiceError(422, INSTALLMENT_TEXTS.invoiceMissing);
    if (invoice.type !== INVOICE_KIND[kind]) throw new ServiceError(422, INSTALLMENT_TEXTS.invoiceKind);
    // The invoice's own `PersonId` wins over the id in its `Person` copy, and an invoice without
    // that copy still yields a person with an empty name.
    const person = (invoice.Person as Json | null) ?? {};
    const Person = { id: invoice.PersonId ?? person.id ?? null, nickName: person.nickName ?? '' };
    const Factor = { id: invoice.id, title: invoice.title, accountingCode: invoice.accountingCode, Person };
    return {
      payer_type: payerType,
      payer_id: invoice.id,
      payer: { ...Factor, totalPrice: invoice.totalPrice },
      Person,
      Factor,
    };
  }
  const person = id === undefined ? undefined : ctx.store.getRecord(businessId, 'persons', id);
  if (!person) throw new ServiceError(422, INSTALLMENT_TEXTS.personMissing);
  const Person = { id: person.id, nickName: person.nickName ?? '' };
  const payer = { ...Person, accountingCode: person.accountingCode ?? null };
  // No `Factor` is returned for a person. Together with `OPTIONAL_KEYS` this removes the old
  // invoice when a plan moves from an invoice to a person.
  return { payer_type: payerType, payer_id: person.id, payer, Person };
}

/**
 * The stored installments of a plan from the rows sent, by position: a row keeps the id and the
 * payments of the stored one at its place, and a paid row is neither removed nor lowered.
 */
function planItems(rows: PlanRow[], before: Json | undefined, planId: number) {
  // A new plan has no earlier record, so the list is empty, no row counts as paid and ids start at
  // 1.
  const stored = Array.isArray(before?.Installment_Items) ? (before.Installment_Items as Json[]) : [];
  // Paid rows are checked before anything is built. With a payment at position 1 and a single row
  // sent, 1 >= 1 holds and the change is refused.
  stored.forEach((item, at) => {
    if (!isPaid(item)) return;
    if (at >= rows.length) throw new ServiceError(409, INSTALLMENT_TEXTS.paidRowRemoved(String(item.title)));
    if (amountBelow(rows[at].price, item.price))
      throw new ServiceError(409, INSTALLMENT_TEXTS.paidRowLowered(String(item.title)));
  });
  // The counter is kept on the plan and not worked out from the rows left. A plan of three cut to
  // one and then grown to two gives its second row id 4, so an old reference to 2 cannot land on
  // it.
  let lastId = Number(before?.lastItemId ?? 0);
  const items = rows.map((row, at) => {
    const kept = stored[at];
    const id = kept ? (kept.id as number) : (lastId += 1);
    const pay = kept ? (kept.pay ?? 0) : 0;
    // The order of the spreads decides who wins: defaults, then the stored row, then the values
    // sent, then the computed fields. Moving `...kept` down would bring back the old price and
    // remainder.
    return {
      lateFeesPrice: 0,
      dateReceived: null,
      Transaction: null,
      ...kept,
      ...row,
      id,
      pay,
      remain: exactSum([[row.price], [pay, -1]]),
      InstallmentId: planId,
    };
  });
  // Sums the payments, not the prices, so a new plan starts at 0.
  return { items, lastItemId: lastId, totalPrice: exactSum(items.map((item) => [item.pay] as const)) };
}

function readPlan(ctx: ServiceContext, c: ServiceRequest, body: Json) {
  const { businessId } = c.get('business');
  const date = dateText(body, 'date', gregorianOf(ctx.store, businessId), { required: true });
  const kind = oneOf(body, 'type', ['receive', 'payment'] as const, 'receive');
  const settings = body.profitSettings;
  // The settings are kept as the text they came as and are not parsed. Anything else that is not
  // empty is refused.
  if (!empty(settings) && typeof settings !== 'string')
    throw new ServiceError(400, TEXTS.notText(quoted('profitSettings')));
  if (typeof settings === 'string' && settings.length > MAX_SETTINGS_LENGTH)
    throw new ServiceError(400, TEXTS.tooLong(quoted('profitSettings'), MAX_SETTINGS_LENGTH));
  // Terms not sent come out undefined and are filtered away below, so the record lacks the key
  // altogether. A term sent as 0 stays.
  const optional = {
    prepayment: amount(body, 'prepayment'),
    profit: amount(body, 'profit'),
    interval: whole(body, 'interval'),
    lateFeesRate: amount(body, 'lateFeesRate'),
    LateFeesRateType: empty(body.LateFeesRateType)
      ? undefined
      : oneOf(body, 'LateFeesRateType', ['percent', 'price'] as const),
    LateFeesDay: whole(body, 'LateFeesDay'),
  };
  return {
    plan: {
      type: kind,
      description: shortText(body, 'description', 'description'),
      date,
      quantity: whole(body, 'quantity') ?? 0,
      totalPaid: amount(body, 'totalPaid') ?? 0,
      ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
      ...readPayer(ctx, businessId, body, kind),
      profitSettings: typeof settings === 'string' ? settings : '',
    },
    rows: readRows(body.installmentItems, gregorianOf(ctx.store, businessId)),
  };
}

/**
 * Installment plans with their installments, on a person or on an invoice of the plan's kind. A
 * change keeps what was paid: a paid installment stays, at no less than its amount.
 */
export function installmentRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const rights = recordRights('installment');
  const ref = (id: number) => ({ detail_type: 'Installment', detail_id: id });

  routes.post('/installments', rights.create, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const { plan, rows } = readPlan(ctx, c, body);
    const installment = store.transaction(() => {
      checkYearTakes(store, businessId, plan.date);
      // Stored once without installments to obtain the id, which each installment needs as its
      // `InstallmentId`, then replaced by the complete plan. Both writes belong to one
      // transaction.
      const inserted = store.insertRecord(businessId, INSTALLMENTS, plan);
      const id = inserted.id as number;
      const { items, lastItemId, totalPrice } = planItems(rows, undefined, id);
      const complete = withPlanFigures({ ...inserted, id, Installment_Items: items, lastItemId, totalPrice });
      store.replaceRecord(businessId, INSTALLMENTS, complete);
      recordHistory(ctx, c, ref(id), false);
      return complete;
    });
    return c.json({ message: `${INSTALLMENT_TEXTS.label} ${TEXTS.created}`, installment });
  });

  routes.put('/installments/:id{[0-9]+}', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const { plan, rows } = readPlan(ctx, c, body);
    const installment = store.transaction(() => {
      const id = Number(c.req.param('id'));
      const before = store.getRecord(businessId, INSTALLMENTS, id);
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      // Checked inside the transaction, so the record compared is the one about to be replaced.
      checkVersion(store, businessId, INSTALLMENTS, id, versionIn(body));
      // Both dates are checked, the stored one here and the new one next, because a change may
      // move a plan from one year to another.
      checkClosedYear(store, businessId, before.date);
      checkYearTakes(store, businessId, plan.date);
      const { items, lastItemId, totalPrice } = planItems(rows, before, id);
      // Takes the optional terms off the stored plan before the new ones are laid over it. A
      // stored profit of 7 disappears when the request has none, while fields this form does not
      // know survive.
      const kept = Object.fromEntries(Object.entries(before).filter(([key]) => !OPTIONAL_KEYS.includes(key)));
      const changed = withPlanFigures({
        ...kept,
        ...plan,
        id,
        Installment_Items: items,
        lastItemId,
        totalPrice,
      });
      store.replaceRecord(businessId, INSTALLMENTS, changed);
      recordHistory(ctx, c, ref(id), true);
      return changed;
    });
    // Read after the write, so the answer carries the version a following change has to name.
    const version = versionOf(store, businessId, INSTALLMENTS, installment.id);
    return c.json({
      message: `${INSTALLMENT_TEXTS.label} ${TEXTS.updated}`,
      installment: { ...installment, version },
    });
  });

  return routes.app;
}

/*
 * Moves sale invoices through their tax statuses, keeping the whole state on the invoice record
 * itself. Send, amend and cancel mark an invoice Pending and note the kind of request in
 * lastTypeMode; a later inquiry reads that mode to settle it as Approved, Cancelled or Rejected.
 * Editing changes amounts and date but leaves the status alone, so a correction reaches the tax
 * system through a separate amend or resend. The routes that change invoices resolve them through
 * salesOf, and every move checks the current status before it saves.
 */
import { guardedRoutes } from '../access/access';
import { calendarDay } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { factors } from './invoiceEndpoints';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { isGregorianBusiness } from '../records/fiscalYearFields';
import { invoiceNames } from './invoiceRecords';
import { parseListRequest, runList, type Condition } from '../core/listEngine';
import { idOf, readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';

/**
 * The tax authority's e-invoicing system as the service reaches it through its provider, stood in
 * for deterministically: a send waits in the provider's queue until an inquiry, which approves an
 * invoice whose lines all have a price and a buyer, and rejects any other with the reasons.
 */
const FACTORS = 'factors';
/**
 * The list and the login check are registered under READ, the routes that save invoices under
 * WRITE.
 */
const READ = 'factorShow';
const WRITE = 'factorEdit';
/**
 * Caps both the invoices named in one request and the lines of one correction: 1000 pass, 1001 are
 * refused with 400.
 */
const MAX_NAMED = 1_000;

/**
 * One tuple gives both the runtime check of incoming statuses and the TaxStatus type, so a status
 * added here reaches both.
 */
const TAX_STATUSES = ['NotSent', 'Pending', 'Cancelled', 'Rejected', 'Approved'] as const;
type TaxStatus = (typeof TAX_STATUSES)[number];
type Mode = 'create' | 'amend' | 'cancel';

/** The code the provider reports at each step, per request kind. */
const CODES: Record<Mode, { queued: string; done: string; failed: string; status: TaxStatus }> = {
  create: {
    queued: 'RIMA_IN_QUEUE',
    done: 'CREATE-SUCCESS',
    failed: 'RIMA_VALIDATION_FAILED',
    status: 'Approved',
  },
  amend: {
    queued: 'RIMA_IN_QUEUE',
    done: 'AMEND-SUCCESS',
    failed: 'RIMA_VALIDATION_FAILED',
    status: 'Approved',
  },
  cancel: {
    queued: 'Cancelled-Pending',
    done: 'CANCEL-SUCCESS',
    failed: 'RIMA_VALIDATION_FAILED',
    status: 'Cancelled',
  },
};

const TAX_TEXTS = {
  sent: (count: number) => `${count} صورت حساب به سامانه مودیان ارسال شد`,
  inquired: (count: number) => `وضعیت ${count} صورت حساب استعلام شد`,
  cancelSent: 'درخواست ابطال صورت حساب ارسال شد',
  amendSent: 'صورت حساب اصلاحی به سامانه مودیان ارسال شد',
  corrected: 'اطلاعات صورت حساب با موفقیت ویرایش شد',
  noInvoices: 'فاکتوری برای ارسال انتخاب نشده است',
  notSale: (names: string) => `فاکتور ${names} فاکتور فروش نیست و به سامانه مودیان ارسال نمی شود`,
  wrongStatus: (names: string) => `وضعیت فاکتور ${names} در سامانه مودیان اجازه این درخواست را نمی دهد`,
  cancelDateMissing: 'تاریخ ابطال صورت حساب را انتخاب کنید',
  issueDateMissing: 'تاریخ صدور صورت حساب را انتخاب کنید',
  badDate: (field: string) => `تاریخ «${field}» معتبر نیست`,
  unknownStatus: (status: string) => `وضعیت «${status}» در سامانه مودیان تعریف نشده است`,
  unknownLine: (id: string) => `ردیف «${id}» در این فاکتور نیست`,
  badAmount: (field: string) => `مقدار «${field}» باید مبلغی نامنفی باشد`,
  noPrice: (title: string) => `مبلغ واحد کالای «${title}» باید بیش از صفر باشد`,
  noBuyer: 'خریدار صورت حساب نوع اول مشخص نیست',
} as const;

/**
 * Plain unsigned decimals: "2970" and "0.5" match, while "-5", "1,000" and "1e+21" do not.
 */
const AMOUNT = /^\d{1,30}(\.\d{1,10})?$/;
/**
 * Returns the amount as text, not as a number, so its digits reach exactSum unrounded. The text is
 * folded and trimmed before the test, and that same form is returned. A missing value, null or NaN
 * fails with 400 naming the field.
 */
const amountOf = (value: unknown, field: string): string => {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !AMOUNT.test(foldText(text).trim()))
    throw new ServiceError(400, TAX_TEXTS.badAmount(field));
  return foldText(text).trim();
};

/** The status an invoice stands in, as its tab and the moves read it. */
const statusOf = (invoice: Json): TaxStatus =>
  (TAX_STATUSES as readonly unknown[]).includes(invoice.taxSendStatus)
    ? (invoice.taxSendStatus as TaxStatus)
    : 'NotSent';

/**
 * Anything but a stored amend or cancel counts as create, including an invoice that has no mode
 * yet.
 */
const modeOf = (invoice: Json): Mode =>
  invoice.lastTypeMode === 'amend' || invoice.lastTypeMode === 'cancel' ? invoice.lastTypeMode : 'create';

/**
 * Widens the invoice list's schema with the tax fields a list request may name. taxSendStatus is
 * not among the three added here; the list route adds it for its own conditions.
 */
const factorSchema = factors.schema;
const schema = {
  ...factorSchema,
  fields: { ...factorSchema.fields, taxPaymentStatus: 'string', taxId: 'string', lastTypeMode: 'string' },
} as typeof factorSchema;

/** The invoice's reasons for a rejection, none when the tax system takes it. */
function rejections(invoice: Json): { message: string }[] {
  // A record without an item array yields no price reasons; the buyer check below still applies to
  // it.
  const items = Array.isArray(invoice.Factor_Items) ? (invoice.Factor_Items as Json[]) : [];
  // The comparison is negated on purpose of NaN: a missing or unreadable price becomes NaN, which
  // is not above zero, and so is caught together with 0 and negative prices. The line is named by
  // its product title, else the product id, else its own id.
  const reasons = items
    .filter((item) => !(Number(item.price) > 0))
    .map((item) => ({
      message: TAX_TEXTS.noPrice(quoted((item.Product as Json | null)?.title ?? item.ProductId ?? item.id)),
    }));
  // A buyer is required for taxType 1 alone, compared as text so that 1 and '1' count the same.
  if (String(invoice.taxType ?? '') === '1' && !invoice.PersonId)
    reasons.push({ message: TAX_TEXTS.noBuyer });
  return reasons;
}

export function taxRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  /** The sale invoices named, each of which must exist. */
  function salesOf(c: ServiceRequest, value: unknown, allowEmpty = false): Json[] {
    // An empty list is an error for a send but has a meaning for an inquiry, which passes
    // allowEmpty. A value that is not an array is refused either way.
    if (!Array.isArray(value) || (!allowEmpty && value.length === 0))
      throw new ServiceError(400, TAX_TEXTS.noInvoices);
    if (value.length > MAX_NAMED) throw new ServiceError(400, TEXTS.tooMany('factorIds', MAX_NAMED));
    // An entry may be a bare id or a record carrying one. A single unreadable entry refuses the
    // whole request.
    const ids = value.map((entry) => idOf(isRecord(entry) ? entry.id : entry));
    if (ids.some((id) => id === undefined)) throw new ServiceError(400, TEXTS.badBody);
    // Duplicates collapse here, so [5, 5, 7] gives two invoices, each saved and counted once. The
    // lookup stays within the caller's business, so an id it does not hold ends in 404.
    const invoices = [...new Set(ids as number[])].map((id) => store.getRecord(businessOf(c), FACTORS, id));
    if (invoices.some((invoice) => !invoice)) throw new ServiceError(404, TEXTS.notFound);
    const found = invoices as Json[];
    // Estimates are refused along with purchases, and the message names every offending invoice.
    const other = found.filter((invoice) => invoice.type !== 'sale' || invoice.isEstimate === true);
    if (other.length > 0) throw new ServiceError(409, TAX_TEXTS.notSale(invoiceNames(other)));
    return found;
  }

  // Collects all the invoices that fail before throwing, so the message names each of them.
  // Callers run it before their first save, which makes a batch move whole or not at all.
  const refuseUnless = (invoices: Json[], allowed: (invoice: Json) => boolean) => {
    const refused = invoices.filter((invoice) => !allowed(invoice));
    if (refused.length > 0) throw new ServiceError(409, TAX_TEXTS.wrongStatus(invoiceNames(refused)));
  };

  // replaceRecord is handed a complete record, so the old fields are spread in first to keep what
  // the change does not mention. The id comes last and cannot be overridden by the change.
  const save = (c: ServiceRequest, invoice: Json, change: Json) =>
    store.replaceRecord(businessOf(c), FACTORS, { ...invoice, ...change, id: Number(invoice.id) });

  /** A request of this kind put in the provider's queue. */
  const queue = (mode: Mode): Json => ({
    taxPaymentStatus: CODES[mode].queued,
    taxSendStatus: 'Pending',
    lastTypeMode: mode,
    errors: null,
    warnings: null,
  });

  /** A day of the business's calendar, as stored; undefined when none was given. */
  function dayOf(c: ServiceRequest, value: unknown, field: string): string | undefined {
    // An absent day is left to the caller, and cancel and edit both answer it with 422. A day that
    // was given but cannot be read fails below with 400.
    if (value === undefined || value === null || value === '') return undefined;
    // The business record decides which calendar the text is read in, so the same digits can be a
    // valid day for one business and not for another.
    const day = calendarDay(value, isGregorianBusiness(store.getBusiness(businessOf(c))));
    if (!day) throw new ServiceError(400, TAX_TEXTS.badDate(field));
    return day.text;
  }

  routes.post('/moaddian/list', READ, async (c) => {
    const status = c.req.query('status') ?? 'NotSent';
    if (!(TAX_STATUSES as readonly string[]).includes(status))
      throw new ServiceError(400, TAX_TEXTS.unknownStatus(quoted(status)));
    const body = await readJsonObject(c);
    // These conditions are added to whatever the request filters by. NotSent is asked without a
    // value because no route here stores that word: an invoice never sent simply lacks the field,
    // as statusOf also reads it.
    const fixed: Condition[] = [
      { field: 'type', code: '5', values: ['sale'] },
      { field: 'isEstimate', code: '1', values: [false] },
      status === 'NotSent'
        ? { field: 'taxSendStatus', code: '8', values: [] }
        : { field: 'taxSendStatus', code: '5', values: [status] },
    ];
    // The request is parsed against the schema without the added taxSendStatus, while the list
    // runs with it, since the fixed conditions name that field.
    const result = runList(
      store,
      { businessId: businessOf(c), collection: FACTORS },
      { ...schema, fields: { ...schema.fields, taxSendStatus: 'string' } },
      parseListRequest(body, schema),
      fixed,
    );
    return c.json({ factors: result.rows, paginate: result.paginate });
  });

  // A first send of invoices never sent, or a resend of rejected ones.
  routes.post('/moaddian/send', WRITE, async (c) => {
    const body = await readJsonObject(c);
    if (body.status !== 'NotSent' && body.status !== 'Rejected')
      throw new ServiceError(400, TAX_TEXTS.unknownStatus(quoted(body.status)));
    const from = body.status;
    // Lookup, status check and saves share one transaction, so the statuses checked are the ones
    // the saves build on.
    const count = store.transaction(() => {
      const invoices = salesOf(c, body.factorIds);
      refuseUnless(invoices, (invoice) => statusOf(invoice) === from);
      // A resend keeps its earlier mode: a rejected amendment goes back as an amendment, not as a
      // new invoice.
      for (const invoice of invoices)
        save(c, invoice, queue(from === 'NotSent' ? 'create' : modeOf(invoice)));
      return invoices.length;
    });
    return c.json({ message: TAX_TEXTS.sent(count) });
  });

  // The tax system's answer for queued invoices: those named, or all that wait when none are.
  routes.post('/moaddian/inquiry', WRITE, async (c) => {
    const body = await readJsonObject(c);
    const count = store.transaction(() => {
      // A missing factorIds counts as an empty list, so a body without it asks about everything
      // waiting.
      const named = salesOf(c, body.factorIds ?? [], true);
      const waiting =
        named.length > 0
          ? named
          : store.recordsOf(businessOf(c), FACTORS).filter((invoice) => statusOf(invoice) === 'Pending');
      // Named invoices that are not Pending are passed over, not refused. Asking again about an
      // approved one changes nothing and reports a count of 0.
      const queued = waiting.filter((invoice) => statusOf(invoice) === 'Pending');
      for (const invoice of queued) {
        const mode = modeOf(invoice);
        // A cancel is not validated, so an invoice whose lines would fail now can still be
        // cancelled.
        const reasons = mode === 'cancel' ? [] : rejections(invoice);
        // An invoice keeps the tax id it already has, so amendments and cancels stay under the
        // first one. A new id is built from the record: invoice 42 of business 7 gets
        // A00000000421007.
        const taxId =
          invoice.taxId || `A${String(invoice.id).padStart(10, '0')}${String(1000 + businessOf(c))}`;
        // Neither outcome touches lastTypeMode, which later tells a resend or an amend what kind
        // of request was rejected. The tax id is stored on success and left out on a rejection.
        save(
          c,
          invoice,
          reasons.length > 0
            ? { taxPaymentStatus: CODES[mode].failed, taxSendStatus: 'Rejected', errors: reasons }
            : { taxPaymentStatus: CODES[mode].done, taxSendStatus: CODES[mode].status, taxId, errors: null },
        );
      }
      return queued.length;
    });
    return c.json({ message: TAX_TEXTS.inquired(count) });
  });

  // A cancel names its date: the tax system refuses one without.
  routes.post('/moaddian/cancel', WRITE, async (c) => {
    const body = await readJsonObject(c);
    // The destructured invoice is there for certain, because salesOf throws when the one id is
    // unreadable or not found.
    const [invoice] = salesOf(c, [body.factorId]);
    const date = dayOf(c, body.date, 'date');
    // The date is checked before the status, so an undated request gets 422 whatever state the
    // invoice is in.
    if (!date) throw new ServiceError(422, TAX_TEXTS.cancelDateMissing);
    refuseUnless(
      [invoice],
      (one) => statusOf(one) === 'Approved' || (statusOf(one) === 'Rejected' && modeOf(one) === 'cancel'),
    );
    save(c, invoice, { ...queue('cancel'), taxCancelDate: date });
    return c.json({ message: TAX_TEXTS.cancelSent });
  });

  // The correction of an approved or rejected invoice: its lines' amounts and its issue date.
  routes.post('/moaddian/factor/:id{[0-9]+}/edit', WRITE, async (c) => {
    const body = await readJsonObject(c);
    // The client has to state which status it believes it is correcting; the transaction below
    // compares that with the stored one.
    if (typeof body.isRejected !== 'boolean')
      throw new ServiceError(400, TEXTS.fieldNotABoolean('isRejected'));
    const date = dayOf(c, body.date, 'date');
    if (!date) throw new ServiceError(422, TAX_TEXTS.issueDateMissing);
    if (!Array.isArray(body.products) || body.products.length > MAX_NAMED)
      throw new ServiceError(400, TEXTS.badBody);
    // Every amount is read before anything is looked up or stored.
    const lines = new Map<string, Json>();
    // Lines are keyed by their id as text, so 11 and '11' name the same item and a repeated id
    // keeps its last line. All four amounts are required, because amountOf refuses a missing one.
    for (const line of body.products as unknown[]) {
      if (!isRecord(line)) throw new ServiceError(400, TEXTS.badBody);
      lines.set(String(line.id ?? ''), {
        price: amountOf(line.price, 'price'),
        tax: amountOf(line.tax, 'tax'),
        discount: amountOf(line.discount, 'discount'),
        finalPrice: amountOf(line.finalPrice, 'finalPrice'),
      });
    }
    store.transaction(() => {
      const [invoice] = salesOf(c, [Number(c.req.param('id'))]);
      // Invoices that are NotSent, Pending or Cancelled fail for either value of isRejected, so a
      // queued invoice cannot change while it waits.
      refuseUnless([invoice], (one) => statusOf(one) === (body.isRejected ? 'Rejected' : 'Approved'));
      const items = Array.isArray(invoice.Factor_Items) ? (invoice.Factor_Items as Json[]) : [];
      // An item stored without an id is named by its place among the items.
      const nameOf = (item: Json, index: number) => String(item.id ?? index);
      // A line that matches no item refuses the whole correction instead of being dropped. An item
      // without an id in third place is named '2'.
      const unknown = [...lines.keys()].find(
        (id) => !items.some((item, index) => nameOf(item, index) === id),
      );
      if (unknown !== undefined) throw new ServiceError(400, TAX_TEXTS.unknownLine(quoted(unknown)));
      // Items the request does not name are kept as they are and still count in the totals below.
      const corrected = items.map((item, index) => {
        const line = lines.get(nameOf(item, index));
        if (!line) return item;
        // A sum of one term turns the checked text into the form exactSum gives the other stored
        // amounts.
        const amount = (value: unknown) => exactSum([[value]]);
        return {
          ...item,
          price: amount(line.price),
          tax: amount(line.tax),
          discount: amount(line.discount),
          totalPrice: amount(line.finalPrice),
          totalOneProduct: amount(line.finalPrice),
        };
      });
      const sum = (pick: (item: Json) => unknown) => exactSum(corrected.map((item) => [pick(item)] as const));
      // Each inner list is a product and the products are added, so [tax, -1] subtracts the tax.
      // This works back to the amount before tax and discount: 2970 − 270 + 300 = 3000.
      const total = exactSum(
        corrected.map((item) => [exactSum([[item.totalPrice], [item.tax, -1], [item.discount]])] as const),
      );
      const totalTax = sum((item) => item.tax);
      const totalDiscount = sum((item) => item.discount);
      // The transfer price belongs to the invoice and not to a line, so it is added once, after
      // the lines are summed.
      const totalPrice = exactSum([[sum((item) => item.totalPrice)], [invoice.transferPrice ?? 0]]);
      // The totals are saved together with the items so they cannot disagree. remaining is what
      // the new total leaves after totalTransaction: 2970 with 1000 already there gives 1970.
      save(c, invoice, {
        Factor_Items: corrected,
        date,
        total,
        totalTax,
        totalDiscount,
        totalPrice,
        remaining: exactSum([[totalPrice], [invoice.totalTransaction ?? 0, -1]]),
      });
    });
    return c.json({ message: TAX_TEXTS.corrected });
  });

  // The saved correction sent to the tax system as an amendment.
  routes.post('/moaddian/factor/:id{[0-9]+}/amend', WRITE, (c) => {
    const [invoice] = salesOf(c, [Number(c.req.param('id'))]);
    // A rejected amendment may be tried again here, while a rejected first send has to go back
    // through the send route. A saved edit is not required by this check.
    refuseUnless(
      [invoice],
      (one) => statusOf(one) === 'Approved' || (statusOf(one) === 'Rejected' && modeOf(one) === 'amend'),
    );
    save(c, invoice, queue('amend'));
    return c.json({ message: TAX_TEXTS.amendSent });
  });

  // The business's login to the provider; the stand-in's is always valid.
  routes.get('/moaddian/rima/check', READ, (c) => c.json({ valid: true }));

  return routes.app;
}

/*
 * Saves, changes and deletes receipts and payments, and keeps invoices, the cheque register and
 * the books in step with them. A request is first read into one balanced document with signed
 * lines. The document is then stored, its cheques are linked, its invoices are moved and it is
 * posted. A change takes the old document's moves back before reading the new one, and a deletion
 * takes them back for good. Each of these runs as one store transaction, and the order of its
 * steps matters because later steps read what earlier ones stored.
 */
import { guardedRoutes } from '../access/access';
import { settledInvoice } from '../invoices';
import { CARD_READERS, documentNumber, FINANCIALS, postingAccount, postTransaction } from '../books';
import { freeInstallmentRows } from './installmentPayments';
import { accountParty, personParty, readerParty } from './lineParties';
import { calendarDay, gregorianOf } from '../core/calendarDays';
import { checkChequesInHand, CHEQUES, STATUS_TEXTS, syncCheques } from './chequeRegister';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, BUSINESS_SETTINGS, isRecord, PROJECTS, type Json } from '../core/db';
import { BUSINESS_CURRENCIES, CURRENCY_CATALOG } from '../records/currencyRoutes';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { dateText, isAmount, isNumeric } from '../core/fieldTypes';
import { deleteTrails, recordHistory } from '../records/recordTrail';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { recordRights } from '../access/roles';

export const TRANSACTIONS = 'transactions';
const FACTORS = 'factors';
const PERSONS = 'persons';
/**
 * Bounds each side of a document on its own, and also the number of ids one deletion may name.
 */
const MAX_ITEMS = 500;
/**
 * Sixteen ASCII digits and nothing else; spaces or dashes between them do not match.
 */
const SAYAD = /^\d{16}$/;
const KINDS = ['receive', 'payment', 'income', 'cost'] as const;
type Kind = (typeof KINDS)[number];
const SOURCE_KINDS = ['person', 'cost', 'income'];
/**
 * `readDestination` has a branch for each of these but the two cheque kinds that fall to its end.
 * A kind added here without a branch there would be read as a new cheque.
 */
const DESTINATION_KINDS = ['financial', 'pos', 'person', 'cheque', 'spendCheque', 'refundCheque'];

/**
 * Row numbers in these messages count from 1 within their own side, so row 1 of the sources and
 * row 1 of the payment lines are told apart by the side's name.
 */
const TRANSACTION_TEXTS = {
  label: 'سند دریافت و پرداخت',
  typeInvalid: 'نوع سند باید دریافت، پرداخت، درآمد یا هزینه باشد',
  oneDocument: 'در هر درخواست یک سند دریافت و پرداخت ثبت می شود',
  noSources: 'سند باید دست کم یک ردیف منبع داشته باشد',
  noDestinations: 'سند باید دست کم یک ردیف پرداخت داشته باشد',
  tooManyItems: `سند دریافت و پرداخت حداکثر ${MAX_ITEMS} ردیف در هر طرف دارد`,
  amountInvalid: (side: string, row: number) => `مبلغ ردیف ${row} ${side} باید عددی بزرگتر یا مساوی صفر باشد`,
  wageInvalid: (row: number) => `کارمزد ردیف ${row} پرداخت باید عددی بزرگتر یا مساوی صفر باشد`,
  discountInvalid: 'تخفیف نقدی باید عددی بزرگتر یا مساوی صفر باشد',
  kindInvalid: (side: string, row: number) => `نوع ردیف ${row} ${side} معتبر نیست`,
  personMissing: (side: string, row: number) => `شخص ردیف ${row} ${side} یافت نشد`,
  invoiceMissing: (row: number) => `فاکتور ردیف ${row} منابع برای این شخص یافت نشد`,
  accountMissing: (row: number) => `حساب ردیف ${row} منابع در جدول حساب ها یافت نشد`,
  accountNotSelectable: (row: number) => `حساب ردیف ${row} منابع قابل انتخاب نیست`,
  financialMissing: (row: number) => `حساب بانک، تنخواه یا صندوق ردیف ${row} پرداخت یافت نشد`,
  readerMissing: (row: number) => `کارتخوان ردیف ${row} پرداخت یافت نشد`,
  chequeBankMissing: (row: number) => `بانکی که چک ردیف ${row} از آن کشیده می شود یافت نشد`,
  chequeDateInvalid: (row: number) => `تاریخ سررسید چک ردیف ${row} معتبر نیست`,
  chequeNumberInvalid: (row: number) => `شماره چک ردیف ${row} فقط از رقم و / تشکیل می شود`,
  sayadInvalid: (row: number) => `شماره صیاد چک ردیف ${row} باید 16 رقم باشد`,
  spentChequeMissing: (row: number) => `چک دریافتی ردیف ${row} برای خرج یافت نشد`,
  spentChequeOnReceipt: 'خرج چک فقط در سند پرداخت ممکن است',
  chequeSpentBefore: (row: number) => `چک ردیف ${row} پیش تر خرج شده است`,
  chequeNotSpendable: (row: number, status: string) => `چک ردیف ${row} در وضعیت «${status}» خرج نمی شود`,
  chequeAmountDiffers: (row: number, amount: string) =>
    `مبلغ خرج چک ردیف ${row} باید مبلغ خود چک (${amount}) باشد`,
  sayadTaken: (row: number) => `شماره صیاد چک ردیف ${row} پیش تر ثبت شده است`,
  currencyUnknown: 'ارز سند از ارزهای کسب و کار نیست',
  rateInvalid: 'نرخ ارز سند باید عددی بزرگتر از صفر باشد',
  numberLabel: 'شماره سند دریافت و پرداخت',
  projectUnknown: 'پروژه انتخاب شده یافت نشد',
  branchUnknown: 'شعبه انتخاب شده یافت نشد',
  zero: 'مبلغ سند باید بیشتر از صفر باشد',
  unbalanced: (sources: string, destinations: string) =>
    `جمع منابع سند (${sources}) با جمع پرداخت ها و تخفیف نقدی (${destinations}) برابر نیست`,
} as const;

const SIDES = { source: 'منابع', destination: 'پرداخت' } as const;

const empty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Objects, lists and booleans become empty text, so they fail the checks against known kinds
 * instead of being turned into words.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Makes "1,200 " into "1200", so the sign test and the sums see the bare figure.
 */
const plain = (value: unknown) => String(value).replace(/,/g, '').trim();

/** A non-negative amount as the exact figure it is; refused with the message otherwise. */
function amountOf(value: unknown, refusal: string): number | string {
  // An empty amount counts as 0 and is not refused on its line. A document whose sources come to
  // nothing is caught later by its total.
  if (empty(value)) return 0;
  if (!isAmount(value, 'amount') || plain(value).startsWith('-')) throw new ServiceError(422, refusal);
  return exactSum([[plain(value)]]);
}

/** Money comes in on the receiving side's payment lines and goes out on the paying side's. */
const inward = (kind: Kind) => kind === 'receive' || kind === 'income';

/** A due date of the business's calendar as the Gregorian day "YYYY-MM-DD" a cheque keeps. */
function dueDateOf(value: unknown, gregorian: boolean): string | null {
  // The day is handled as a count from 1970-01-01 and turned into milliseconds. Formatting in UTC
  // keeps the server's time zone from shifting the date: day 1 gives "1970-01-02".
  const day = calendarDay(value, gregorian);
  return day ? new Date(day.day * 86_400_000).toISOString().slice(0, 10) : null;
}

/**
 * What the line readers share while one document is read. `self` is set on an edit only, and lets
 * the cheque checks leave out the document's own lines.
 */
interface Reading {
  ctx: ServiceContext;
  businessId: number;
  kind: Kind;
  gregorian: boolean;
  /** The stored document an edit changes. */
  self?: Json;
}

/**
 * Holds for a stored true as well as for the text 'true'; a missing entry counts as off.
 */
const settingOn = (store: ServiceContext['store'], businessId: number, key: string) =>
  store
    .getSettings(businessId, BUSINESS_SETTINGS)
    .some((entry) => entry.key === key && String(entry.value) === 'true');

/** Whether another document than the one being written already holds a cheque line of this Sayad number. */
function sayadTaken(reading: Reading, sayad: string): boolean {
  const { store } = reading.ctx;
  // Both settings have to be on before a repeated number is refused. With either one off,
  // duplicates pass.
  if (!settingOn(store, reading.businessId, 'ValidateSayadChequeNumber')) return false;
  if (!settingOn(store, reading.businessId, 'EnforceSayadChequeNumber')) return false;
  // The register's keys read "document id:position". The colon belongs to the prefix, so an edit
  // of document 1 does not take "12:0" for its own.
  const own = reading.self ? `${String(reading.self.id)}:` : null;
  return store
    .recordsOf(reading.businessId, CHEQUES)
    .some((row) => row.sayad === sayad && !(own && String(row.sourceKey).startsWith(own)));
}

/** Whether a document other than the one being written spends this received cheque. */
function spentElsewhere(reading: Reading, chequeId: unknown): boolean {
  // Looks through the stored documents, not the register. For a new document `self` is missing, so
  // no stored document is left out.
  return reading.ctx.store
    .recordsOf(reading.businessId, TRANSACTIONS)
    .some(
      (document) =>
        document.id !== reading.self?.id &&
        Array.isArray(document.Transaction_Items) &&
        document.Transaction_Items.some(
          (line: unknown) =>
            isRecord(line) &&
            line.optionableType === 'spendCheque' &&
            isRecord(line.optionType) &&
            line.optionType.id === chequeId,
        ),
    );
}

/**
 * Answers undefined both for a value that is no id and for an id with no record, so callers need a
 * single test.
 */
const recordOf = ({ ctx, businessId }: Reading, collection: string, value: unknown) => {
  const id = idOf(value);
  return id === undefined ? undefined : ctx.store.getRecord(businessId, collection, id);
};

function readSource(reading: Reading, value: unknown, row: number, person: Json | undefined): Json {
  if (!isRecord(value)) throw new ServiceError(400, TEXTS.badBody);
  const kind = text(value.optionableType);
  if (!SOURCE_KINDS.includes(kind))
    throw new ServiceError(422, TRANSACTION_TEXTS.kindInvalid(SIDES.source, row));
  const amount = amountOf(value.amount, TRANSACTION_TEXTS.amountInvalid(SIDES.source, row));
  if (kind === 'person') {
    // The line's own person comes first. The header's is used when the line names none that can be
    // found.
    const party = recordOf(reading, PERSONS, value.optionableId) ?? person;
    if (!party) throw new ServiceError(422, TRANSACTION_TEXTS.personMissing(SIDES.source, row));
    const base = {
      optionableType: 'person',
      optionableId: party.id,
      optionType: personParty(party),
      amount,
    };
    // A `factorId` that is empty or 0 means money on the person's account with no invoice settled,
    // so the line stops here.
    if (empty(value.factorId) || value.factorId === 0) return base;
    const invoice = recordOf(reading, FACTORS, value.factorId);
    // The invoice must belong to this line's person and must not be an estimate. The three
    // failures share one message.
    if (!invoice || invoice.PersonId !== party.id || invoice.isEstimate === true)
      throw new ServiceError(422, TRANSACTION_TEXTS.invoiceMissing(row));
    return {
      ...base,
      factorId: invoice.id,
      factorType: invoice.type,
      Factor: {
        id: invoice.id,
        type: invoice.type,
        date: invoice.date,
        accountingCode: invoice.accountingCode,
        title: invoice.title,
        totalPrice: invoice.totalPrice,
      },
    };
  }
  // The remaining kinds, cost and income, name an account of the chart. `AccountTypeId` is read
  // first and `optionableId` only when that is null or missing.
  const accountId = idOf(value.AccountTypeId ?? value.optionableId);
  const account =
    accountId === undefined ? undefined : postingAccount(reading.ctx, reading.businessId, accountId);
  if (!account) throw new ServiceError(422, TRANSACTION_TEXTS.accountMissing(row));
  // An account may exist and still not be open to choice, which gets a message of its own.
  if (!account.node.selectable) throw new ServiceError(422, TRANSACTION_TEXTS.accountNotSelectable(row));
  // Null stands for no detail and undefined for a value that is no id, so only the second is
  // refused.
  const detailId = empty(value.detailId) ? null : idOf(value.detailId);
  if (detailId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber('detailId'));
  const detailType = empty(value.detailType) ? null : shortText(value, 'detailType');
  return {
    optionableType: kind,
    optionableId: account.node.id,
    AccountTypeId: account.node.id,
    Account_Type: {
      id: account.node.id,
      title: account.node.title,
      code: account.node.code,
      detail_id: detailId,
      detail_type: detailType,
    },
    amount,
  };
}

function chequeOf(reading: Reading, value: Json, row: number, amount: number | string): Json {
  // `chequeDate` is preferred, and `date` is read only where the first is null or missing. A
  // cheque with neither is refused.
  const dueDate = dueDateOf(value.chequeDate ?? value.date, reading.gregorian);
  if (!dueDate) throw new ServiceError(422, TRANSACTION_TEXTS.chequeDateInvalid(row));
  const number = shortText(value, 'chequeNumber');
  // Digits in groups parted by single slashes, with one slash allowed at the end: "12/345" and
  // "12/" pass, "/12" and "12//3" do not. An empty number is accepted.
  if (number && !/^\d+(\/\d+)*\/?$/.test(number))
    throw new ServiceError(422, TRANSACTION_TEXTS.chequeNumberInvalid(row));
  const sayad = shortText(value, 'sayad');
  if (sayad && !SAYAD.test(sayad)) throw new ServiceError(422, TRANSACTION_TEXTS.sayadInvalid(row));
  if (sayad && sayadTaken(reading, sayad)) throw new ServiceError(422, TRANSACTION_TEXTS.sayadTaken(row));
  const cheque: Json = {
    type: inward(reading.kind) ? 'receive' : 'payment',
    number,
    sayad,
    bank: shortText(value, 'chequeIssuingBank'),
    branch: shortText(value, 'chequeBranch'),
    dueDate,
    amount,
  };
  // A cheque that comes in is drawn on somebody else's bank, so no account of the business is
  // looked up for it.
  if (inward(reading.kind)) return cheque;
  const bank = recordOf(reading, FINANCIALS, value.optionableId);
  // A cheque the business writes must be drawn on one of its own accounts of type 'bank'; another
  // type of account is refused as not found.
  if (!bank || bank.type !== 'bank') throw new ServiceError(422, TRANSACTION_TEXTS.chequeBankMissing(row));
  const financial = { id: bank.id, name: bank.name, accountingCode: bank.accountingCode };
  // A bank name typed on the line is kept, and the account's name fills in only when it is empty.
  return { ...cheque, bank: cheque.bank || bank.name, payment_id: bank.id, payment_type: 'bank', financial };
}

function readDestination(reading: Reading, value: unknown, row: number): Json {
  if (!isRecord(value)) throw new ServiceError(400, TEXTS.badBody);
  const kind = text(value.optionableType);
  if (!DESTINATION_KINDS.includes(kind))
    throw new ServiceError(422, TRANSACTION_TEXTS.kindInvalid(SIDES.destination, row));
  const amount = amountOf(value.amount, TRANSACTION_TEXTS.amountInvalid(SIDES.destination, row));
  const wage = amountOf(value.wage, TRANSACTION_TEXTS.wageInvalid(row));
  const line = { optionableType: kind, amount, wage, description: shortText(value, 'description') };
  // Finds the record the line names in the given collection or refuses with that kind's own
  // message, so the branches below can rely on having one.
  const named = (collection: string, refusal: string) => {
    const found = recordOf(reading, collection, value.optionableId);
    if (!found) throw new ServiceError(422, refusal);
    return found;
  };
  if (kind === 'financial') {
    const account = named(FINANCIALS, TRANSACTION_TEXTS.financialMissing(row));
    return { ...line, optionableId: account.id, optionType: accountParty(account) };
  }
  if (kind === 'pos') {
    const reader = named(CARD_READERS, TRANSACTION_TEXTS.readerMissing(row));
    return { ...line, optionableId: reader.id, optionType: readerParty(reader) };
  }
  if (kind === 'person') {
    const person = named(PERSONS, TRANSACTION_TEXTS.personMissing(SIDES.destination, row));
    return { ...line, optionableId: person.id, optionType: personParty(person) };
  }
  if (kind === 'spendCheque') {
    // Spending hands a received cheque on to someone else, which fits only documents where money
    // goes out.
    if (inward(reading.kind)) throw new ServiceError(422, TRANSACTION_TEXTS.spentChequeOnReceipt);
    // The register is synced before the lookup, because the cheque's type, status and amount are
    // judged from the register's record just below.
    syncCheques(reading.ctx.store, reading.businessId);
    const cheque = named(CHEQUES, TRANSACTION_TEXTS.spentChequeMissing(row));
    if (cheque.type !== 'receive') throw new ServiceError(422, TRANSACTION_TEXTS.spentChequeMissing(row));
    // One spend per cheque, for its own amount, while it is in hand (an edit keeps its own spend).
    if (spentElsewhere(reading, cheque.id))
      throw new ServiceError(409, TRANSACTION_TEXTS.chequeSpentBefore(row));
    // A cheque already marked spent is let through on an edit, since this document's own earlier
    // spend may be what marked it. Spends by other documents were ruled out just above.
    const spendable = cheque.statusCode === 'normal' || (cheque.statusCode === 'spent' && reading.self);
    if (!spendable)
      throw new ServiceError(
        409,
        TRANSACTION_TEXTS.chequeNotSpendable(row, STATUS_TEXTS.receive[String(cheque.statusCode)] ?? ''),
      );
    // Subtracted exactly and compared with 0, because one amount may be a number and the other
    // text, and `!==` between them would fail for equal figures.
    if (exactSum([[amount], [cheque.amount ?? 0, -1]]) !== 0)
      throw new ServiceError(422, TRANSACTION_TEXTS.chequeAmountDiffers(row, String(cheque.amount ?? 0)));
    // The key that ties the cheque to the document it came from is left out of the copy kept on
    // this line.
    const { sourceKey: _key, ...shown } = cheque;
    return { ...line, optionableId: cheque.id, optionType: shown };
  }
  // Only the kind 'cheque' reaches this point. An incoming one has no `payment_id`, so its line is
  // stored with `optionableId` 0.
  const cheque = chequeOf(reading, value, row, amount);
  return { ...line, optionableId: idOf(cheque.payment_id) ?? 0, optionType: cheque };
}

/**
 * Tells "none chosen" (null) from "chosen but unknown" (refused), and keeps just the id and title
 * on the document.
 */
function pickedRecord(reading: Reading, collection: string, value: unknown, refusal: string) {
  if (empty(value)) return null;
  const record = recordOf(reading, collection, value);
  if (!record) throw new ServiceError(422, refusal);
  return { id: record.id, title: record.title };
}

function documentCurrency(reading: Reading, value: unknown) {
  const { ctx, businessId } = reading;
  // A business with no readable default currency falls back to id 1.
  const defaultId = idOf(ctx.store.getBusiness(businessId)?.default_currency_id) ?? 1;
  const id = empty(value) ? defaultId : idOf(value);
  // Accepted are the default currency, id 1, and those listed for the business. An unreadable id
  // matches none of them and is refused.
  const own =
    id === defaultId ||
    id === 1 ||
    ctx.store.recordsOf(businessId, BUSINESS_CURRENCIES).some((row) => row.currencyId === id);
  if (id === undefined || !own) throw new ServiceError(422, TRANSACTION_TEXTS.currencyUnknown);
  // A currency missing from the catalog is still kept, by its id alone.
  return CURRENCY_CATALOG.find((entry) => entry.id === id) ?? { id };
}

function documentCode(reading: Reading, value: unknown, date: string, self?: Json): number {
  const { store } = reading.ctx;
  // Numbering sees the stored documents, the date and the number sent, if one was. `self` is
  // passed along so that an edit can be told from a new document.
  return documentNumber({
    documents: store.recordsOf(reading.businessId, TRANSACTIONS),
    recordsOf: (collection) => store.recordsOf(reading.businessId, collection),
    date,
    given: value,
    self,
    label: TRANSACTION_TEXTS.numberLabel,
  });
}

const sumOf = (items: readonly Json[]) => exactSum(items.map((item) => [item.amount] as const));

/**
 * The document a save describes: one record with its source items and payment lines, each naming a
 * record of the business, with its sources equal to its payment lines and cash discount.
 */
function readDocument(ctx: ServiceContext, c: ServiceRequest, body: Json, self?: Json): Json {
  const { businessId } = c.get('business');
  const list = body.transactions;
  if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.badBody);
  // The body holds a list, but just one document is taken per request. An empty list is refused
  // with the same message as a list of two.
  if (list.length !== 1) throw new ServiceError(422, TRANSACTION_TEXTS.oneDocument);
  const [header] = list as unknown[];
  if (!isRecord(header)) throw new ServiceError(400, TEXTS.badBody);
  // Uses find and not includes, so the result is typed as one of the known kinds from here on.
  const kind = KINDS.find((entry) => entry === header.transactionType);
  if (!kind) throw new ServiceError(422, TRANSACTION_TEXTS.typeInvalid);
  const gregorian = gregorianOf(ctx.store, businessId);
  const reading: Reading = { ctx, businessId, kind, gregorian, self };
  const date = dateText(header, 'date', gregorian, { required: true });
  const { sources, destinations } = header;
  if (!Array.isArray(sources) || !Array.isArray(destinations)) throw new ServiceError(400, TEXTS.badBody);
  if (sources.length === 0) throw new ServiceError(422, TRANSACTION_TEXTS.noSources);
  if (destinations.length === 0) throw new ServiceError(422, TRANSACTION_TEXTS.noDestinations);
  if (sources.length > MAX_ITEMS || destinations.length > MAX_ITEMS)
    throw new ServiceError(422, TRANSACTION_TEXTS.tooManyItems);
  const discount = amountOf(header.discount, TRANSACTION_TEXTS.discountInvalid);
  const currency = documentCurrency(reading, header.currencyId);
  // An empty rate means 1. A rate sent as 0 is not empty, so it reaches the check below and is
  // refused.
  const rate = empty(header.currencyExchange) ? 1 : header.currencyExchange;
  if (!isNumeric(rate) || plain(rate).startsWith('-') || exactSum([[plain(rate)]]) === 0)
    throw new ServiceError(422, TRANSACTION_TEXTS.rateInvalid);
  // A header person that cannot be found is not refused here. It matters only for a person source
  // that names nobody findable itself.
  const person = recordOf(reading, PERSONS, header.person);
  const Project = pickedRecord(reading, PROJECTS, header.ProjectId, TRANSACTION_TEXTS.projectUnknown);
  const Branch = pickedRecord(reading, BRANCHES, header.BranchId, TRANSACTION_TEXTS.branchUnknown);
  // Sources are read before payment lines, so when both sides have a fault the source's is the one
  // reported.
  const read = {
    source: sources.map((item, at) => readSource(reading, item, at + 1, person)),
    destination: destinations.map((item, at) => readDestination(reading, item, at + 1)),
  };
  const spent = read.destination.filter((item) => item.optionableType === 'spendCheque');
  spent.forEach((item, at) => {
    if (spent.findIndex((other) => other.optionableId === item.optionableId) !== at)
      throw new ServiceError(409, TRANSACTION_TEXTS.chequeSpentBefore(read.destination.indexOf(item) + 1));
  });
  const total = sumOf(read.source);
  // The cash discount counts on the payment side: sources of 100 balance with lines of 95 and a
  // discount of 5.
  const paid = exactSum([[sumOf(read.destination)], [discount]]);
  // The difference is taken exactly, so large figures and fractions cannot seem equal through
  // rounding.
  if (exactSum([[total], [paid, -1]]) !== 0)
    throw new ServiceError(422, TRANSACTION_TEXTS.unbalanced(String(total), String(paid)));
  if (exactSum([[total]]) === 0) throw new ServiceError(422, TRANSACTION_TEXTS.zero);

  // Stored signed: money in on the receiving side's payment lines, out on the paying side's.
  const sign = { source: inward(kind) ? -1 : 1, destination: inward(kind) ? 1 : -1 };
  // Sources come first, then payment lines. This order gives the items their ids below, and
  // `withCheques` finds a cheque by its line's position in the same list.
  const items = (['source', 'destination'] as const).flatMap((side) =>
    read[side].map((item) => ({ ...item, type: side, amount: exactSum([[item.amount, sign[side]]]) })),
  );
  // The document belongs to the person of its first person source. One with only cost or income
  // sources has no person and stores null.
  const partyOf = read.source.find((item) => item.optionableType === 'person')?.optionType as
    Json | undefined;
  // Gathers the sources by invoice, so two lines of 40 and 60 on the same invoice become one entry
  // of 100. The unsigned amounts are used here.
  const invoices = new Map<unknown, Json>();
  for (const item of read.source) {
    if (!item.factorId) continue;
    // `readSource` has already found this invoice, which is why the result is taken without a
    // test.
    const invoice = ctx.store.getRecord(businessId, FACTORS, item.factorId as number) as Json;
    const before = invoices.get(invoice.id);
    invoices.set(invoice.id, {
      id: invoice.id,
      type: invoice.type,
      PersonId: invoice.PersonId,
      Person: invoice.Person,
      totalPrice: invoice.totalPrice,
      Factor_Transaction: {
        amount: exactSum([[(before?.Factor_Transaction as Json | undefined)?.amount ?? 0], [item.amount]]),
      },
    });
  }
  // On an edit the stored document is spread first, so fields this form does not send stay, and
  // those read from the request then replace the old ones.
  return {
    ...(self ?? {}),
    type: kind,
    accountingCode: documentCode(reading, header.accountingCode, date, self),
    date,
    description: shortText(header, 'description', 'description'),
    discount,
    amount: total,
    CurrencyId: currency.id,
    Currency: currency,
    currencyExchange: exactSum([[plain(rate)]]),
    ProjectId: Project?.id ?? null,
    Project,
    BranchId: Branch?.id ?? null,
    Branch,
    PersonId: partyOf?.id ?? null,
    Person: partyOf ?? null,
    Factors: [...invoices.values()],
    Transaction_Items: items.map((item, at) => ({ id: at + 1, ...item })),
  };
}

/**
 * What a document does to the invoices it names, `direction` 1 when it is stored and -1 when it
 * goes: each invoice's paid part and remainder move by what the document gives it. A person's
 * balance is read from the books; accounts are worked out from the items on every read.
 */
function moveBalances(ctx: ServiceContext, businessId: number, document: Json, direction: 1 | -1) {
  const items = Array.isArray(document.Transaction_Items) ? document.Transaction_Items.filter(isRecord) : [];
  for (const item of items) {
    // Cost and income lines carry no invoice. Person lines on the payment side have no `factorId`
    // either, so they are passed over a few steps on.
    if (item.optionableType !== 'person') continue;
    const invoice = item.factorId
      ? ctx.store.getRecord(businessId, FACTORS, Number(item.factorId))
      : undefined;
    // An invoice that no longer exists is skipped, so its document can still be changed or
    // deleted.
    if (!invoice) continue;
    // The stored sign tells the way the money went, while an invoice's paid part grows either way.
    // So "-100" becomes 100 and the direction alone decides: 1 adds it, -1 takes it back.
    const given = String(item.amount).replace(/^-/, '');
    // The invoice is fetched and stored anew for each line, so two lines on one invoice build on
    // each other.
    ctx.store.replaceRecord(
      businessId,
      FACTORS,
      settledInvoice(invoice as Json & { id: number }, exactSum([[given, direction]])),
    );
  }
}

/** The document with the register's cheque beside each of its new cheques, so an edit keeps them. */
function withCheques(ctx: ServiceContext, businessId: number, document: Json & { id: number }) {
  // Must run after the document is stored, because the register's keys contain its id.
  syncCheques(ctx.store, businessId);
  const ids = new Map(ctx.store.recordsOf(businessId, CHEQUES).map((row) => [row.sourceKey, row.id]));
  const items = (document.Transaction_Items as Json[]).map((item, index) => {
    // Matches by position in the item list, not by the item's own id. Reordering the items between
    // storing and this step would link the wrong cheques.
    const id = item.optionableType === 'cheque' ? ids.get(`${document.id}:${index}`) : undefined;
    return id === undefined ? item : { ...item, Cheque: { id } };
  });
  const linked = { ...document, Transaction_Items: items };
  // Stored a second time, now with the links, and the linked copy is returned so that the steps
  // after it work on what was kept.
  ctx.store.replaceRecord(businessId, TRANSACTIONS, linked);
  return linked;
}

/** The ids of a deletion of many: present, whole and bounded. */
function idsOf(value: unknown): number[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_ITEMS)
    throw new ServiceError(400, TEXTS.badBody);
  // One unreadable id refuses the whole request, so a deletion is not carried out for just part of
  // a bad list.
  const ids = value.map(idOf);
  if (ids.some((id) => id === undefined)) throw new ServiceError(400, TEXTS.badBody);
  // Repeated ids are dropped. Otherwise a document named twice would have its invoices moved back
  // twice.
  return [...new Set(ids as number[])];
}

const ref = (id: number) => ({ detail_type: 'Transaction', detail_id: id });

/** A document as a save answers it: the record and its items apart. */
export function transactionAnswer(document: Json, version?: string) {
  // Takes the items off a copy, so the record passed in stays whole. The version is added only
  // when one is given, which a new document's answer does not do.
  const { Transaction_Items, ...transaction } = document;
  return {
    transaction: version ? { ...transaction, version } : transaction,
    transactionItems: Transaction_Items,
  };
}

/** An edit's answer: the document as stored, with the version a next edit names. */
export const editedAnswer = (ctx: ServiceContext, c: ServiceRequest, document: Json) =>
  transactionAnswer(
    document,
    versionOf(ctx.store, c.get('business').businessId, TRANSACTIONS, Number(document.id)),
  );

/** Stores the document a save's body describes (`extra` fields kept beside it), with what it moves. */
export function insertDocument(ctx: ServiceContext, c: ServiceRequest, body: Json, extra: Json = {}) {
  const { store } = ctx;
  const { businessId } = c.get('business');
  // A refusal thrown at any step ends the transaction, so the document, its cheques, its invoices
  // and its posting belong together.
  return store.transaction(() => {
    // `extra` is spread last and so wins over a field of the same name read from the body.
    const read = { ...readDocument(ctx, c, body), ...extra };
    const inserted = withCheques(
      ctx,
      businessId,
      store.insertRecord(businessId, TRANSACTIONS, read) as Json & { id: number },
    );
    // Works on the stored items with their signs, the same shape a later edit or deletion will
    // take back.
    moveBalances(ctx, businessId, inserted, 1);
    // Handed the id and not the document, so it comes after the final form has been stored.
    postTransaction(ctx, businessId, inserted.id);
    recordHistory(ctx, c, ref(inserted.id), false);
    return inserted;
  });
}

/** Changes a stored document to what the body describes; `before` sees the old one first. */
export function replaceDocument(
  ctx: ServiceContext,
  c: ServiceRequest,
  id: number,
  body: Json,
  before?: (document: Json) => void,
  version?: unknown,
) {
  const { store } = ctx;
  const { businessId } = c.get('business');
  return store.transaction(() => {
    const old = store.getRecord(businessId, TRANSACTIONS, id);
    if (!old) throw new ServiceError(404, TEXTS.notFound);
    // An edit made on an older read than the stored document is refused, in this write.
    checkVersion(store, businessId, TRANSACTIONS, id, version ?? versionIn(body));
    // Comes before the first move, like the version check, so a refused change has not touched an
    // invoice yet.
    checkChequesInHand(store, businessId, id);
    // Lets a caller look at the old document, or refuse by throwing, while its invoices still
    // stand as they were.
    before?.(old);
    // The old document's moves are taken back first, so the new one is read against true balances.
    moveBalances(ctx, businessId, old, -1);
    // Reading happens inside the transaction, since its checks depend on stored state that the
    // step above has just changed. The old document is passed on, so its own cheques are not held
    // against it, and its id is kept.
    const read = { ...readDocument(ctx, c, body, old), id: old.id as number };
    store.replaceRecord(businessId, TRANSACTIONS, read);
    const changed = withCheques(ctx, businessId, read);
    // Uses the new document's items. Where an invoice appears in both, it first lost the old
    // amount and now gains the new: 70 changed to 100 leaves 100, not 170.
    moveBalances(ctx, businessId, changed, 1);
    // The old document is passed as well, which the posting of a new document does not do.
    postTransaction(ctx, businessId, changed.id, old);
    recordHistory(ctx, c, ref(changed.id), true);
    return changed;
  });
}

/**
 * Receipts and payments written by the receipt and payment form: a document is kept only when it
 * balances, and it moves the balances of the persons and invoices it names, back again when it
 * is changed or deleted.
 */
export function transactionRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const rights = recordRights('transaction');

  routes.post('/transactions', rights.create, async (c, next) => {
    const body = await readJsonObject(c);
    // A document written as stored (the classic form's, the tests' own) is the record table's.
    if (!('transactions' in body)) return next();
    const document = insertDocument(ctx, c, body);
    return c.json({ message: `${TRANSACTION_TEXTS.label} ${TEXTS.created}`, ...transactionAnswer(document) });
  });

  routes.put('/transactions/modern/:id{[0-9]+}', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const document = replaceDocument(ctx, c, Number(c.req.param('id')), body);
    return c.json({
      message: `${TRANSACTION_TEXTS.label} ${TEXTS.updated}`,
      ...editedAnswer(ctx, c, document),
    });
  });

  /** Deletes documents, taking back what they moved; those of another kind than asked are not found. */
  function remove(c: ServiceRequest, ids: number[], kind: unknown): number {
    const { businessId } = c.get('business');
    // An empty kind means that the kind does not matter. A kind outside the known four is a bad
    // request, not a search that finds nothing.
    if (!empty(kind) && !KINDS.includes(kind as Kind))
      throw new ServiceError(400, TEXTS.unknownKind(String(kind)));
    return store.transaction(() => {
      // Ids with no document, or with one of another kind, are passed over silently. Only when
      // none is left is the request refused, so ids 5 and 99 with just 5 stored delete one
      // document.
      const documents = ids
        .map((id) => store.getRecord(businessId, TRANSACTIONS, id))
        .filter(
          (document): document is Json => Boolean(document) && (empty(kind) || document?.type === kind),
        );
      if (documents.length === 0) throw new ServiceError(404, TEXTS.notFound);
      // Each document is checked before the first one is moved, in a loop of its own, so the
      // checks see the register as it was before this deletion.
      for (const document of documents) checkChequesInHand(store, businessId, Number(document.id));
      for (const document of documents) moveBalances(ctx, businessId, document, -1);
      // Runs while the documents are still stored and is given the records themselves, as the
      // posting further down is.
      freeInstallmentRows(store, businessId, documents);
      const gone = documents.map((document) => document.id as number);
      store.deleteRecords(businessId, TRANSACTIONS, gone);
      // The records are gone from the store by now, so the copies read at the start are handed
      // over with their ids.
      for (const document of documents) postTransaction(ctx, businessId, document.id as number, document);
      deleteTrails(ctx, businessId, TRANSACTIONS, gone);
      // The number really deleted, which may be lower than the number of ids sent.
      return gone.length;
    });
  }

  routes.delete('/transactions/:id{[0-9]+}', rights.delete, (c) => {
    // The single deletion goes through the same path as a list of one. The kind comes from the
    // query here, and leaving it out accepts a document of whichever kind.
    remove(c, [Number(c.req.param('id'))], c.req.query('type'));
    return c.json({ message: `${TRANSACTION_TEXTS.label} ${TEXTS.deleted}` });
  });

  routes.delete('/transactions/multiple/delete', rights.delete, async (c) => {
    const body = await readJsonObject(c);
    // The ids are checked before the transaction starts, and the count sent back is that of the
    // documents removed.
    const count = remove(c, idsOf(body.transactionIds), body.transactionType);
    return c.json({ message: `${TRANSACTION_TEXTS.label} ${TEXTS.deleted}`, count });
  });

  return routes.app;
}

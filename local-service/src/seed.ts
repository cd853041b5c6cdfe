/*
 * Fills the store with demo data: sign-in users and sample businesses with their categories,
 * branches, persons, products, invoices and warehouses. seedDemoData inserts the owner, then runs
 * seedBusiness for each plan and adds currencies and a limited member to the first business.
 * Random values come from a generator seeded by the plan, so the number and order of draws are
 * part of the result: one extra draw changes what follows it in that stream. Persons, products and
 * branches are stored before invoices are made, because invoices copy their ids. Balances are
 * worked out last from the finished invoices and written back to the persons.
 */
import { BUSINESS_CURRENCIES, ROLES } from './businessRoutes';
import { PERSON_CATEGORY_COLLECTION, PRODUCT_CATEGORY_COLLECTION } from './categoryRoutes';
import { BRANCHES, BUSINESS_SETTINGS, FISCAL_YEARS, type Json, type ServiceStore } from './db';
import { OWNER_ROLE_ID, OWNER_ROLE_TITLE } from './roles';
import { hashPassword } from './security';
import {
  BANKS,
  BRANDS,
  CITIES,
  COMPANY_KINDS,
  COMPANY_WORDS,
  FIRST_NAMES,
  JOB_POSITIONS,
  LAST_NAMES,
  PERSON_CATEGORIES,
  PRODUCT_BASES,
  SERVICES,
  STREETS,
} from './seedWords';

/** The demo account's sign-in, printed by the server and used by the end-to-end tests. */
export const DEMO_LOGIN = process.env.DEMO_LOGIN || '09120000000';
/**
 * An empty environment variable gives the default too, because || replaces any falsy value and not
 * just a missing one.
 */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
/** A second demo account: a member of the first business under a role with a few rights only. */
export const LIMITED_LOGIN = process.env.LIMITED_LOGIN || '09120000001';
export const LIMITED_PASSWORD = process.env.LIMITED_PASSWORD || 'limited1234';
export const LIMITED_ROLE_TITLE = 'حسابدار';
/**
 * Each name becomes one { en_title } entry in the Accesses of the role that seedLimitedUser
 * inserts.
 */
export const LIMITED_RIGHTS: readonly string[] = ['dashboardDebtors', 'dashboardCreditors', 'bankShow'];

// ---- deterministic randomness --------------------------------------------------------------

interface Rng {
  /**
   * Returns a fraction from 0 up to, but not including, 1. The other methods are built on it and
   * advance the same state.
   */
  next(): number;
  /**
   * Both ends are included.
   */
  int(min: number, max: number): number;
  /**
   * Uses one draw. An empty list yields undefined despite the return type, so callers must pass a
   * filled one.
   */
  pick<T>(list: readonly T[]): T;
  /**
   * Uses one draw even for a p of 0, which never comes out true.
   */
  chance(p: number): boolean;
  /**
   * Returns text, so leading zeros survive, and uses one draw per digit.
   */
  digits(count: number): string;
}

/** mulberry32: small, fast and the same on every machine. */
function createRng(seed: number): Rng {
  // The whole memory of the generator, kept as an unsigned 32-bit number; two generators never
  // affect each other.
  let state = seed >>> 0;
  const next = () => {
    // The sum wraps at 32 bits, so the state stays an exact integer however long the stream runs.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned before the division by 2^32; without it about half
    // the results would be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The + 1 makes max reachable: int(1, 5) scales the draw by 5, floors it to 0 to 4 and adds 1.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    digits: (count) => Array.from({ length: count }, () => int(0, 9)).join(''),
  };
}

/**
 * Rounds to the nearest multiple of step but never below one step: with a step of 10,000, 3,000
 * becomes 10,000 and not 0, while 26,000 becomes 30,000.
 */
const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

// ---- Jalali dates as text ------------------------------------------------------------------

const LEAP_YEARS = new Set([1399, 1403, 1408]);
/**
 * Months count from 1. Six months of 31 days and five of 30 make 336, and the twelfth brings the
 * year to 365 or 366, which must agree with yearLength. A year missing from LEAP_YEARS counts as
 * 365, so the set has to cover the years the plans and due dates reach.
 */
const monthLength = (year: number, month: number) =>
  month <= 6 ? 31 : month <= 11 ? 30 : LEAP_YEARS.has(year) ? 30 : 29;
const yearLength = (year: number) => (LEAP_YEARS.has(year) ? 366 : 365);

/** The day `dayIndex` (from 0) counted from the first of Farvardin of `year`, as "1403/01/05". */
function jalaliText(year: number, dayIndex: number): string {
  // An index beyond the year's end runs on into the next year, which due dates rely on. For 1403
  // and 370, the 366 days of 1403 are taken off, leaving day 4 of 1404, written "1404/01/05".
  let y = year;
  let day = dayIndex;
  // The postfix increment measures the year being left and only then moves on to the next; the
  // month loop below works the same way.
  while (day >= yearLength(y)) day -= yearLength(y++);
  let month = 1;
  while (day >= monthLength(y, month)) day -= monthLength(y, month++);
  // Padding to two digits makes text order equal date order, and seedBusiness sorts invoices by
  // this text.
  return `${y}/${String(month).padStart(2, '0')}/${String(day + 1).padStart(2, '0')}`;
}

// ---- codes ---------------------------------------------------------------------------------

function nationalId(rng: Rng): string {
  // Nine digits are weighted 10 down to 2 and summed modulo 11; a remainder below 2 is the check
  // digit itself, otherwise it is 11 minus the remainder. For 000000012 the sum is 1*3 + 2*2 = 7,
  // so the last digit is 4.
  const body = rng.digits(9);
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (10 - i), 0) % 11;
  return body + String(sum < 2 ? sum : 11 - sum);
}

/**
 * Twelve digits are weighted 1 and 3 in turn, and the thirteenth brings the sum up to a multiple
 * of ten. For 626000000000 the sum is 6 + 6 + 6 = 18, so the check digit is 2. The outer modulo
 * turns a 10 into 0 when the sum is already a multiple of ten.
 */
function ean13(rng: Rng): string {
  const body = `626${rng.digits(9)}`;
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  return body + String((10 - (sum % 10)) % 10);
}

/**
 * Two fixed digits, a two-digit prefix and seven drawn digits give eleven characters.
 */
const mobile = (rng: Rng) =>
  `09${rng.pick(['12', '13', '19', '35', '36', '01', '02', '03'])}${rng.digits(7)}`;

// ---- businesses ----------------------------------------------------------------------------

interface BusinessPlan {
  /**
   * Seeds the main stream; the warehouses use this value plus one.
   */
  seed: number;
  /**
   * Descriptive fields only; seedBusiness adds currency and calendar settings after these, so its
   * values win over equal keys here.
   */
  business: Json;
  branches: string[];
  /** The demo user's branch; without one, entering asks for a branch. */
  defaultBranch: boolean;
  /**
   * In ascending order and not empty: the last year is the current one, and the years before it
   * are stored as closed.
   */
  fiscalYears: number[];
  persons: number;
  /** How many of the product titles to keep (all when absent). */
  products?: number;
  /**
   * Counts all kinds of document together, estimates and waste included.
   */
  invoices: number;
  /** Share of the invoices dated in the year before the current one. */
  earlierYearShare: number;
  /** Warehouse titles, each kept by the branch at the same place (the last branch for the rest). */
  warehouses: string[];
}

/**
 * Order matters: the first plan's business receives the extra currencies and the limited user, who
 * is put in its second branch, so that plan needs at least two branches.
 */
const PLANS: BusinessPlan[] = [
  {
    seed: 1403,
    business: {
      nickName: 'فروشگاه نمونه ساویلن',
      legalName: 'شرکت بازرگانی نمونه ساویلن',
      businessType: 'فروشگاهی',
      fieldActivity: 'بازرگانی',
      state: 'تهران',
      city: 'تهران',
      address: 'تهران، خیابان ولیعصر، پلاک 120',
      postalCode: '1415893645',
      phone: '02188776655',
      mobile: '09121112233',
    },
    branches: ['دفتر مرکزی', 'شعبه اصفهان'],
    defaultBranch: true,
    fiscalYears: [1401, 1402, 1403],
    persons: 400,
    invoices: 3000,
    earlierYearShare: 0.25,
    warehouses: ['انبار مرکزی', 'انبار اصفهان', 'انبار مرجوعی'],
  },
  {
    seed: 7,
    business: {
      nickName: 'کافه کتاب مهر',
      legalName: 'کافه کتاب مهر',
      businessType: 'خدماتی',
      fieldActivity: 'پذیرایی',
      state: 'فارس',
      city: 'شیراز',
      address: 'شیراز، خیابان حافظ، پلاک 8',
      postalCode: '7134567890',
      phone: '07132223344',
      mobile: '09171234567',
    },
    branches: ['شعبه یک', 'شعبه دو'],
    defaultBranch: false,
    fiscalYears: [1402, 1403],
    persons: 40,
    products: 30,
    invoices: 150,
    earlierYearShare: 0,
    warehouses: ['انبار کافه'],
  },
];

/**
 * Values are text throughout, with lists and objects as JSON and booleans and numbers spelled out,
 * and each pair is saved as a key and value row.
 */
const DEFAULT_SETTINGS: Record<string, string> = {
  keyboardShortcut: '[]',
  quickAccess: '[]',
  widgets: '[]',
  barcodePatterns: '[]',
  printSettings: '{}',
  DefaultCustomer: 'false',
  DefaultSelectedPerson: '',
  sellerRequired: 'false',
  allowSellerRemoval: 'true',
  defaultTax: '10',
};

type Kind = 'sale' | 'buy' | 'saleReturn' | 'buyReturn' | 'waste';
/**
 * Used for the numbered invoice titles, except that an estimate gets its own wording whatever its
 * kind.
 */
const KIND_TITLES: Record<Kind, string> = {
  sale: 'فاکتور فروش',
  buy: 'فاکتور خرید',
  saleReturn: 'برگشت از فروش',
  buyReturn: 'برگشت از خرید',
  waste: 'ضایعات',
};
/**
 * The id is also stored as the default currency of each business.
 */
const CURRENCY = { id: 1, en_title: 'IRR', fa_title: 'ریال' };

/**
 * The index only sets the accounting code, which starts at 10001; everything else comes from the
 * stream.
 */
function makePerson(rng: Rng, index: number): Json {
  // One draw splits the persons into about 70% customers, 15% providers and 15% personnel.
  const r = rng.next();
  const personType = r < 0.7 ? 'customer' : r < 0.85 ? 'provider' : 'personnel';
  // Personnel are never legal persons, and for them the && skips the draw altogether, so the
  // number of draws per person varies with the type.
  const legal = personType !== 'personnel' && rng.chance(0.15);
  const [state, city] = rng.pick(CITIES);
  // A company's whole name goes into firstName and its lastName stays empty, so nickName below
  // must not join the two for it.
  const firstName = legal ? `${rng.pick(COMPANY_KINDS)} ${rng.pick(COMPANY_WORDS)}` : rng.pick(FIRST_NAMES);
  const lastName = legal ? '' : rng.pick(LAST_NAMES);
  const person: Json = {
    accountingCode: String(10001 + index),
    accountingCodeType: true,
    active: rng.chance(0.95),
    personType,
    formType: personType,
    isLegal: legal ? 'حقوقی' : 'حقیقی',
    nickName: legal ? firstName : `${firstName} ${lastName}`,
    firstName,
    lastName,
    category: rng.pick(PERSON_CATEGORIES),
    mobile: mobile(rng),
    phone: `0${rng.pick(['21', '31', '51', '71', '41'])}${rng.digits(8)}`,
    email: null,
    nationalId: legal ? null : nationalId(rng),
    economicCode: legal ? rng.digits(12) : null,
    country: 'ایران',
    state,
    city,
    address: `${city}، خیابان ${rng.pick(STREETS)}، پلاک ${rng.int(1, 250)}`,
    postalCode: rng.digits(10),
    bankName: rng.pick(BANKS),
    bankShaba: `IR${rng.digits(24)}`,
    credit:
      personType === 'customer' && rng.chance(0.3) ? roundTo(rng.int(50, 2000) * 1_000_000, 1_000_000) : 0,
    totalBalance: 0,
    isSeller: false,
  };
  // Personnel alone get job fields, and about half of them become sellers, overriding the false
  // set above. These are the persons invoices take their sellers from.
  if (personType === 'personnel') {
    Object.assign(person, {
      jobPosition: rng.pick(JOB_POSITIONS),
      salary: roundTo(rng.int(100, 400) * 1_000_000, 1_000_000),
      isSeller: rng.chance(0.5),
      haveCommission: false,
    });
  }
  return person;
}

function makeProducts(rng: Rng, limit: number | undefined): Json[] {
  // Pairs every base title with every brand; the low and high price limits come from the base.
  const goods = PRODUCT_BASES.flatMap(([category, base, unit, low, high]) =>
    BRANDS.map((brand) => ({ category, title: `${base} ${brand}`, unit, low, high, type: 'product' })),
  );
  // Each service comes in three tiers whose price limits are multiplied by 1, 2 and 3, so a range
  // of 100 to 200 becomes 300 to 600 in the third.
  const services = SERVICES.flatMap(([title, low, high]) =>
    ['پایه', 'ویژه', 'طلایی'].map((tier, i) => ({
      category: 'خدمات',
      title: `${title} ${tier}`,
      unit: 'خدمت',
      low: low * (i + 1),
      high: high * (i + 1),
      type: 'service',
    })),
  );
  // Thins the list evenly instead of cutting off its end, so services survive too. The limit is a
  // ceiling, not an exact count: 200 titles with a limit of 30 give a step of 7 and keep 29.
  const all = [...goods, ...services].filter(
    (_, i, list) => !limit || i % Math.ceil(list.length / limit) === 0,
  );
  // Built from the kept products, so a category's number is its place of first appearance among
  // them, counted from 1.
  const categories = [...new Set(all.map((p) => p.category))];
  return all.map((p, i) => {
    // The sell price is drawn first because the buy price is derived from it, at 70% to 85% before
    // rounding.
    const sellPrice = roundTo(rng.int(p.low, p.high), 10_000);
    // Services carry no barcode and no stock, and skip the draws for both.
    const service = p.type === 'service';
    return {
      title: p.title,
      code: String(1001 + i),
      accountingCode: String(20001 + i),
      barcode: service ? null : ean13(rng),
      type: p.type,
      formTypeTitle: service ? 'خدمت' : 'کالا',
      unit: p.unit,
      subUnit: null,
      Category: { id: categories.indexOf(p.category) + 1, title: p.category },
      buyPrice: roundTo(sellPrice * (0.7 + rng.next() * 0.15), 10_000),
      sellPrice,
      buyTax: 10,
      sellTax: 10,
      count: service ? 0 : rng.int(0, 250),
      active: rng.chance(0.97),
    };
  });
}

/**
 * Makes one document without its final number or title; seedBusiness adds those once all documents
 * are sorted by date. The persons, products and branches passed in must already be stored, since
 * their ids are copied.
 */
function makeInvoice(
  rng: Rng,
  plan: BusinessPlan,
  people: { customers: Json[]; providers: Json[]; sellers: Json[] },
  products: Json[],
  branches: Json[],
): Json {
  // A single draw picks the kind by cumulative bounds: 62% sales, 22% purchases, 7% sale returns,
  // 4% purchase returns and 2% waste. The last 3% are sales again, which the next step marks as
  // estimates.
  const r = rng.next();
  const kind: Kind =
    r < 0.62
      ? 'sale'
      : r < 0.84
        ? 'buy'
        : r < 0.91
          ? 'saleReturn'
          : r < 0.95
            ? 'buyReturn'
            : r < 0.97
              ? 'waste'
              : 'sale';
  // Besides that last band, 8% of ordinary sales become estimates, so an estimate is always of
  // kind sale.
  const isEstimate = r >= 0.97 || (kind === 'sale' && rng.chance(0.08));
  const buying = kind === 'buy' || kind === 'buyReturn';
  // Waste has no other party; purchases and their returns go to providers, the rest to customers.
  const person = kind === 'waste' ? null : rng.pick(buying ? people.providers : people.customers);
  const seller =
    kind === 'sale' && people.sellers.length > 0 && rng.chance(0.4) ? rng.pick(people.sellers) : null;
  const currentYear = plan.fiscalYears.at(-1) as number;
  // An earlier year is exactly one before the current, so a plan with a share above 0 should list
  // that year among its fiscal years.
  const year = rng.chance(plan.earlierYearShare) ? currentYear - 1 : currentYear;
  const dayIndex = rng.int(0, yearLength(year) - 1);

  // Services can be sold or returned by a customer, but not purchased or written off as waste.
  const candidates = buying || kind === 'waste' ? products.filter((p) => p.type === 'product') : products;
  // One to five lines, drawn independently, so the same product can appear on more than one line.
  // Line ids count from 1 within each invoice.
  const items = Array.from({ length: rng.int(1, 5) }, (_, i) => {
    const product = rng.pick(candidates);
    const service = product.type === 'service';
    const quantity = service ? rng.int(1, 3) : rng.int(1, 20);
    const price = (buying ? product.buyPrice : product.sellPrice) as number;
    const gross = quantity * price;
    const discount = rng.chance(0.3) ? Math.floor((gross * rng.pick([5, 10])) / 100) : 0;
    // Tax applies after the discount, and both are floored to whole amounts. Three units at
    // 100,000 with a 10% discount give 300,000 - 30,000 = 270,000, a tax of 27,000 and a line
    // total of 297,000.
    const tax = Math.floor(((gross - discount) * (product.sellTax as number)) / 100);
    return {
      id: i + 1,
      ProductId: product.id,
      Product: { id: product.id, title: product.title, code: product.code, unit: product.unit },
      unit: 'main',
      quantity,
      price,
      discountType: 'amount',
      discount,
      tax,
      totalPrice: gross - discount + tax,
    };
  });
  // The sum before discounts and tax, which are totalled separately below.
  const total = items.reduce((s, item) => s + item.quantity * item.price, 0);
  const totalDiscount = items.reduce((s, item) => s + item.discount, 0);
  const totalTax = items.reduce((s, item) => s + item.tax, 0);
  const transferPrice =
    kind !== 'waste' && rng.chance(0.2) ? roundTo(rng.int(500_000, 3_000_000), 50_000) : 0;
  // Equals the sum of the line totals plus the untaxed transfer price; the header and its lines
  // must keep agreeing on this.
  const totalPrice = total - totalDiscount + totalTax + transferPrice;
  const s = rng.next();
  // Estimates and waste carry no payment. Of the rest, about half are paid in full, 30% in part,
  // at 30% to 80% before rounding, and 20% not at all.
  const paid =
    isEstimate || kind === 'waste'
      ? 0
      : s < 0.5
        ? totalPrice
        : s < 0.8
          ? roundTo(totalPrice * (0.3 + rng.next() * 0.5), 10_000)
          : 0;
  const returned = kind === 'saleReturn' || kind === 'buyReturn';
  const branch = rng.pick(branches);
  const approved = rng.chance(0.7);
  // Person, Seller and Branch are small copies stored beside their ids, so a later change to the
  // source record does not reach them. In the status, an estimate is decided first and a return
  // second, so a fully paid return still reads as returned.
  return {
    type: kind,
    isEstimate,
    hasBill: !isEstimate && rng.chance(0.8),
    approved,
    date: jalaliText(year, dayIndex),
    dueDate: jalaliText(year, dayIndex + rng.int(0, 45)),
    PersonId: person?.id ?? null,
    Person: person && { id: person.id, nickName: person.nickName, mobile: person.mobile, city: person.city },
    personMobile: person?.mobile ?? null,
    personCity: person?.city ?? null,
    SellerId: seller?.id ?? null,
    Seller: seller && { id: seller.id, nickName: seller.nickName },
    ProjectId: null,
    Project: null,
    BranchId: branch.id,
    Branch: { id: branch.id, title: branch.title },
    CurrencyId: CURRENCY.id,
    Currency: CURRENCY,
    Factor_Items: items,
    total,
    totalDiscount,
    totalTax,
    transferPrice,
    totalPrice,
    totalTransaction: paid,
    remaining: totalPrice - paid,
    status: isEstimate
      ? ''
      : returned
        ? 'مرجوع شده'
        : paid === totalPrice && kind !== 'waste'
          ? buying
            ? 'پرداخت شده'
            : 'دریافت شده'
          : 'تایید شده',
    reference: rng.chance(0.2) ? `REF-${rng.digits(5)}` : null,
    description: null,
    taxType: kind === 'sale' ? rng.pick([1, 2]) : null,
    taxSettlementType: paid === totalPrice ? 'Cash' : paid === 0 ? 'Credit' : 'CashCredit',
    isQuickFactor: kind === 'sale' && !isEstimate && rng.chance(0.05),
    accountingIndexCode: null,
  };
}

/** How an invoice moves a person's balance: what they owe counts positive. */
const BALANCE_SIGN: Record<Kind, number> = { sale: 1, buyReturn: 1, buy: -1, saleReturn: -1, waste: 0 };

/** The first business keeps two currencies besides its rial. */
const OTHER_CURRENCIES = [
  { currencyId: 3, currency_exchange: 600_000, decimalNumber: 2 },
  { currencyId: 4, currency_exchange: 650_000, decimalNumber: 2 },
];

function seedBusiness(store: ServiceStore, userId: number, plan: BusinessPlan) {
  // Persons, products and invoices draw from this one stream in that order, so a change in how
  // persons are made also changes the products and invoices.
  const rng = createRng(plan.seed);
  const business = store.insertBusiness({
    ...plan.business,
    default_currency_id: CURRENCY.id,
    is_gregorian: false,
    calendar: 'شمسی',
    payrollEnabled: false,
  });
  const businessId = business.id as number;
  seedCategories(store, businessId);
  // The stored rows are kept because membership, invoices and warehouses all need the branch ids.
  const branches = store.insertRecords(
    businessId,
    BRANCHES,
    plan.branches.map((title) => ({ title })),
  );
  store.addMember({
    businessId,
    userId,
    roleId: OWNER_ROLE_ID,
    roleTitle: OWNER_ROLE_TITLE,
    branchId: plan.defaultBranch ? (branches[0].id as number) : null,
  });
  // Day indexes count from 0, so a year's last day is its length minus one.
  store.insertRecords(
    businessId,
    FISCAL_YEARS,
    plan.fiscalYears.map((year, i, list) => ({
      name: `سال مالی ${year}`,
      start_date: jalaliText(year, 0),
      end_date: jalaliText(year, yearLength(year) - 1),
      isCurrent: i === list.length - 1,
      closed: i < list.length - 1,
    })),
  );
  store.saveSettings(
    businessId,
    BUSINESS_SETTINGS,
    Object.entries(DEFAULT_SETTINGS).map(([key, value]) => ({ key, value })),
  );

  const persons = store.insertRecords(
    businessId,
    'persons',
    Array.from({ length: plan.persons }, (_, i) => makePerson(rng, i)),
  );
  const products = store.insertRecords(businessId, 'products', makeProducts(rng, plan.products));
  // Filtered from the stored persons, which carry ids, and done once rather than for each invoice.
  const people = {
    customers: persons.filter((p) => p.personType === 'customer'),
    providers: persons.filter((p) => p.personType === 'provider'),
    sellers: persons.filter((p) => p.isSeller === true),
  };
  // Dates are drawn at random, so the documents are sorted before numbering to make codes rise
  // with the date. The sort is stable, so documents of the same day keep the order they were made
  // in.
  const invoices = Array.from({ length: plan.invoices }, () =>
    makeInvoice(rng, plan, people, products, branches),
  )
    .sort((a, b) => String(a.date).localeCompare(String(b.date)))
    .map((invoice, i): Json => {
      // The index code is derived from this number and given to approved documents that are not
      // estimates: number 12 gets "5012", and the others leave gaps.
      const code = i + 1;
      const title = invoice.isEstimate ? 'پیش فاکتور' : KIND_TITLES[invoice.type as Kind];
      return {
        ...invoice,
        accountingCode: code,
        title: `${title} شماره ${code}`,
        accountingIndexCode: invoice.approved && !invoice.isEstimate ? String(5000 + code) : null,
      };
    });
  store.insertRecords(businessId, 'factors', invoices);

  const balances = new Map<unknown, number>();
  for (const invoice of invoices) {
    // Estimates owe nothing yet, and waste has no person to charge.
    if (invoice.isEstimate || invoice.PersonId === null) continue;
    // Only the unpaid part counts. A customer with 500,000 left on a sale and 200,000 left on a
    // sale return ends at 300,000.
    const change = BALANCE_SIGN[invoice.type as Kind] * (invoice.remaining as number);
    balances.set(invoice.PersonId, (balances.get(invoice.PersonId) ?? 0) + change);
  }
  for (const person of persons) {
    const totalBalance = balances.get(person.id);
    // Persons were stored with a balance of 0, so a missing or zero sum needs no write. The full
    // person is spread in because the record is replaced.
    if (totalBalance)
      store.replaceRecord(businessId, 'persons', { ...person, id: person.id as number, totalBalance });
  }

  // A stream of its own, so that adding warehouses leaves the other records as they were.
  const warehouseRng = createRng(plan.seed + 1);
  store.insertRecords(
    businessId,
    'warehouses',
    plan.warehouses.map((title, i) => {
      // The index stops at the last branch: three warehouses over two branches use branches 0, 1
      // and 1.
      const branch = branches[Math.min(i, branches.length - 1)];
      return {
        accountingCode: String(30001 + i),
        title,
        warehouseKeeper: `${warehouseRng.pick(FIRST_NAMES)} ${warehouseRng.pick(LAST_NAMES)}`,
        phone: `0${warehouseRng.pick(['21', '31', '71'])}${warehouseRng.digits(8)}`,
        address: `${branch.title}، خیابان ${warehouseRng.pick(STREETS)}، پلاک ${warehouseRng.int(1, 250)}`,
        active: true,
        default: i === 0 ? 1 : 0,
        negativeBalance: false,
        branch: branch.title,
        BranchId: branch.id,
      };
    }),
  );
  // seedDemoData needs these ids to attach further records to the business.
  return { businessId, branches };
}

/** The second demo account, in the first business, in its second branch, under a role of its own. */
function seedLimitedUser(store: ServiceStore, businessId: number, branchId: number) {
  const user = store.insertUser({
    phone: LIMITED_LOGIN,
    email: 'limited@example.com',
    passwordHash: hashPassword(LIMITED_PASSWORD),
    profile: {
      firstName: 'حسابدار',
      lastName: 'نمایشی',
      confirm: true,
      type: 'user',
      require2fa: false,
      avatar: null,
    },
  });
  // Stored before the membership, which refers to the role by its id.
  const role = store.insertRecord(businessId, ROLES, {
    fa_title: LIMITED_ROLE_TITLE,
    Accesses: LIMITED_RIGHTS.map((en_title) => ({ en_title })),
  });
  store.addMember({
    businessId,
    userId: user.id,
    roleId: role.id as number,
    roleTitle: LIMITED_ROLE_TITLE,
    branchId,
  });
}

// ---- categories ------------------------------------------------------------------------------

type CategorySeed = readonly [title: string, childs?: readonly CategorySeed[]];

/**
 * Leaves reuse the titles that makePerson assigns, so the word list must hold at least four
 * entries.
 */
const PERSON_CATEGORY_TREE: CategorySeed = [
  'اشخاص',
  [
    ['مشتریان', [[PERSON_CATEGORIES[0]], [PERSON_CATEGORIES[1]]]],
    [PERSON_CATEGORIES[2]],
    [PERSON_CATEGORIES[3]],
  ],
];
/**
 * Many product bases share a category, so the Set leaves one node for each title.
 */
const PRODUCT_CATEGORY_TREE: CategorySeed = [
  'کالاها',
  [...new Set(PRODUCT_BASES.map(([category]) => category))].map((title) => [title] as const),
];
const SERVICE_CATEGORY_TREE: CategorySeed = ['خدمات', SERVICES.map(([title]) => [title] as const)];

function seedCategoryTree(
  store: ServiceStore,
  businessId: number,
  collection: string,
  [title, childs = []]: CategorySeed,
  extra: Json = {},
  parentId: number | null = null,
) {
  // The parent goes in first because its children need the new id; a root has a null parentId. The
  // extra fields go down to every descendant.
  const { id } = store.insertRecord(businessId, collection, { title, parentId, ...extra });
  for (const child of childs) seedCategoryTree(store, businessId, collection, child, extra, id as number);
}

/**
 * Products and services are separate trees in one collection, told apart by the type that each
 * node carries.
 */
function seedCategories(store: ServiceStore, businessId: number) {
  seedCategoryTree(store, businessId, PERSON_CATEGORY_COLLECTION, PERSON_CATEGORY_TREE);
  seedCategoryTree(store, businessId, PRODUCT_CATEGORY_COLLECTION, PRODUCT_CATEGORY_TREE, {
    type: 'products',
  });
  seedCategoryTree(store, businessId, PRODUCT_CATEGORY_COLLECTION, SERVICE_CATEGORY_TREE, {
    type: 'services',
  });
}

/** Fills an empty database with the demo accounts and the two businesses. */
export function seedDemoData(store: ServiceStore) {
  // The login may be an email address or a phone number; whichever it is not gets a fixed default,
  // so the user has both.
  const byEmail = DEMO_LOGIN.includes('@');
  store.transaction(() => {
    const user = store.insertUser({
      phone: byEmail ? '09120000000' : DEMO_LOGIN,
      email: byEmail ? DEMO_LOGIN.toLowerCase() : 'demo@example.com',
      passwordHash: hashPassword(DEMO_PASSWORD),
      profile: {
        firstName: 'کاربر',
        lastName: 'نمایشی',
        confirm: true,
        type: 'user',
        require2fa: false,
        avatar: null,
      },
    });
    // The plans run in order, and just the first result is kept, since the later steps concern
    // that business alone.
    const [first] = PLANS.map((plan) => seedBusiness(store, user.id, plan));
    store.insertRecords(first.businessId, BUSINESS_CURRENCIES, OTHER_CURRENCIES);
    seedLimitedUser(store, first.businessId, first.branches[1].id as number);
  });
}

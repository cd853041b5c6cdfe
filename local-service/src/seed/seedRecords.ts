/*
 * Builds the people, products and invoices of a demo business as plain records, drawing their
 * values from the random generator passed in. Nothing is stored here: the makers return records
 * without an id of their own, and `makeInvoice` reads the `id` of the people, products and
 * branches it is given, so those need their ids first. The generator is the shared state. Each
 * draw moves it on, so adding, dropping or reordering a draw changes the values that come after
 * it.
 */
import type { Json } from '../core/db';
import { ean13, jalaliText, mobile, nationalId, roundTo, yearLength, type Rng } from './seedRandom';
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

/** The years an invoice may fall in: the current one, and the one before for a share of them. */
export interface InvoiceYears {
  /**
   * The last entry is taken as the current year, so the list must not be empty and its newest year
   * must come last.
   */
  fiscalYears: number[];
  /**
   * A probability from 0 to 1: 0.2 puts about one invoice in five in the year before the current
   * one.
   */
  earlierYearShare: number;
}

/**
 * A proforma has no kind of its own: `makeInvoice` marks it as a `sale` with `isEstimate` set.
 */
export type Kind = 'sale' | 'buy' | 'saleReturn' | 'buyReturn' | 'waste';
export const KIND_TITLES: Record<Kind, string> = {
  sale: 'فاکتور فروش',
  buy: 'فاکتور خرید',
  saleReturn: 'برگشت از فروش',
  buyReturn: 'برگشت از خرید',
  waste: 'ضایعات',
};
/**
 * Invoices and salary vouchers hold this very object, not a copy, so changing it in one record
 * changes it in the others.
 */
export const CURRENCY = { id: 1, en_title: 'IRR', fa_title: 'ریال' };

/** The day a seeded person was registered, spread over the months of 1403 (no draw, so other fields stay). */
function registeredOn(index: number): string {
  // Index 13 gives month 2 and day 91 % 28 + 1 = 8, so 1403/02/08. The day can only be 1, 8, 15 or
  // 22, which fits any month.
  const month = (index % 12) + 1;
  const day = ((index * 7) % 28) + 1;
  return `1403/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

export function makePerson(rng: Rng, index: number): Json {
  // One draw decides the type: below 0.7 a customer, from there to 0.85 a provider, and the rest
  // personnel.
  const r = rng.next();
  const personType = r < 0.7 ? 'customer' : r < 0.85 ? 'provider' : 'personnel';
  // Personnel stop at the first test, so they use no draw here and are natural persons.
  const legal = personType !== 'personnel' && rng.chance(0.15);
  const [state, city] = rng.pick(CITIES);
  // A legal person's whole name sits in `firstName`, which is why `nickName` below takes that part
  // alone.
  const firstName = legal ? `${rng.pick(COMPANY_KINDS)} ${rng.pick(COMPANY_WORDS)}` : rng.pick(FIRST_NAMES);
  const lastName = legal ? '' : rng.pick(LAST_NAMES);
  const person: Json = {
    accountingCode: String(10001 + index),
    accountingCodeType: true,
    date: registeredOn(index),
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
  if (personType === 'personnel') {
    // The salary is a whole number of millions, from 100 to 400. `seedSalaries` finds its people
    // by this field and `personType`. `isSeller` here replaces the false set above.
    Object.assign(person, {
      jobPosition: rng.pick(JOB_POSITIONS),
      salary: roundTo(rng.int(100, 400) * 1_000_000, 1_000_000),
      isSeller: rng.chance(0.5),
      haveCommission: false,
    });
  }
  return person;
}

export function makeProducts(rng: Rng, limit: number | undefined): Json[] {
  const goods = PRODUCT_BASES.flatMap(([category, base, unit, low, high]) =>
    BRANDS.map((brand) => ({ category, title: `${base} ${brand}`, unit, low, high, type: 'product' })),
  );
  // The tier's position scales the price range: a service from 100 to 200 is offered at 100 to
  // 200, 200 to 400 and 300 to 600.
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
  // Thins the list at a regular step instead of cutting it off, so the services at its end can be
  // kept too. 100 entries with a limit of 30 give a step of 4 and leave 25: the limit is a
  // ceiling, not an exact count. No limit, or 0, keeps the whole list.
  const all = [...goods, ...services].filter(
    (_, i, list) => !limit || i % Math.ceil(list.length / limit) === 0,
  );
  // Collected after the thinning, so the category ids run from 1 without gaps, in order of first
  // appearance. Another limit may give a category another id.
  const categories = [...new Set(all.map((p) => p.category))];
  return all.map((p, i) => {
    // Drawn first because the buying price is a share of it: a selling price of 1,000,000 gives a
    // buying price between 700,000 and 850,000.
    const sellPrice = roundTo(rng.int(p.low, p.high), 10_000);
    const service = p.type === 'service';
    return {
      title: p.title,
      code: String(10001 + i),
      accountingCode: String(20001 + i),
      barcode: service ? null : ean13(rng),
      type: p.type,
      // The kind's title as the product form writes it.
      formTypeTitle: service ? 'خدمات' : 'کالا',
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
 * Draws the kind, the party, the date and the lines, then derives the money from the lines. Two
 * sums hold in the result: `total - totalDiscount + totalTax + transferPrice` is `totalPrice`, and
 * `totalTransaction + remaining` is `totalPrice`.
 */
export function makeInvoice(
  rng: Rng,
  plan: InvoiceYears,
  people: { customers: Json[]; providers: Json[]; sellers: Json[] },
  products: Json[],
  branches: Json[],
): Json {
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
  // The top band of the draw, from 0.97, became a sale above and is an estimate without a further
  // draw. Of the sales below 0.62, another 8 in 100 become estimates.
  const isEstimate = r >= 0.97 || (kind === 'sale' && rng.chance(0.08));
  const buying = kind === 'buy' || kind === 'buyReturn';
  // A return goes to the same side as the trade it undoes: `buyReturn` picks a provider,
  // `saleReturn` a customer. Waste has no party, so the person fields below end up null.
  const person = kind === 'waste' ? null : rng.pick(buying ? people.providers : people.customers);
  const seller =
    kind === 'sale' && people.sellers.length > 0 && rng.chance(0.4) ? rng.pick(people.sellers) : null;
  const currentYear = plan.fiscalYears.at(-1) as number;
  const year = rng.chance(plan.earlierYearShare) ? currentYear - 1 : currentYear;
  // Counted from 0, hence the minus one. The due date adds up to 45 days to this index, so
  // `jalaliText` is also handed indexes past the year's end.
  const dayIndex = rng.int(0, yearLength(year) - 1);

  // Services have no stock to buy, send back or spoil.
  const candidates = buying || kind === 'waste' ? products.filter((p) => p.type === 'product') : products;
  const items = Array.from({ length: rng.int(1, 5) }, (_, i) => {
    const product = rng.pick(candidates);
    const service = product.type === 'service';
    const quantity = service ? rng.int(1, 3) : rng.int(1, 20);
    // Goods bought, returned to their seller or spoilt go at their buying price, as the shop's stock holds them.
    const price = (buying || kind === 'waste' ? product.buyPrice : product.sellPrice) as number;
    // Tax falls on what is left after the discount. 3 pieces at 100,000 with 10 percent off: gross
    // 300,000, discount 30,000, tax 10 percent of 270,000 = 27,000, line total 297,000. Rounding
    // down keeps the discount and the tax whole.
    const gross = quantity * price;
    const discount = rng.chance(0.3) ? Math.floor((gross * rng.pick([5, 10])) / 100) : 0;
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
      totalOneProduct: gross - discount + tax,
    };
  });
  const total = items.reduce((s, item) => s + item.quantity * item.price, 0);
  const totalDiscount = items.reduce((s, item) => s + item.discount, 0);
  const totalTax = items.reduce((s, item) => s + item.tax, 0);
  const transferPrice =
    kind !== 'waste' && rng.chance(0.2) ? roundTo(rng.int(500_000, 3_000_000), 50_000) : 0;
  const totalPrice = total - totalDiscount + totalTax + transferPrice;
  const s = rng.next();
  // Half are paid in full, three in ten in part (30 to 80 percent, rounded) and the rest not at
  // all. Estimates and waste stay at 0.
  const paid =
    isEstimate || kind === 'waste'
      ? 0
      : s < 0.5
        ? totalPrice
        : s < 0.8
          ? roundTo(totalPrice * (0.3 + rng.next() * 0.5), 10_000)
          : 0;
  // Tested before the payment when the status is chosen, so a return shows as returned however
  // much of it was paid.
  const returned = kind === 'saleReturn' || kind === 'buyReturn';
  const branch = rng.pick(branches);
  const approved = rng.chance(0.7);
  // The fields are evaluated from top to bottom, so their order is also the order of the draws
  // from `hasBill` to `isQuickFactor`. Moving one of the drawing fields changes the others.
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

/*
 * Fills a business with vouchers, summary vouchers, treasury transactions, transfers, installment
 * plans and stock bills that refer to records handed in by the caller. Vouchers are stored first
 * because a later stock bill needs the id and code of the costing voucher. That voucher is
 * rewritten at the very end, once the bill's random quantities fix its real amount. One random
 * stream feeds the amounts, cheque numbers and quantities, so adding or moving a draw changes the
 * figures drawn after it.
 */
import { templateAccount } from '../books';
import type { Json, ServiceStore } from '../core/db';
import { exactProduct, exactSum } from '../core/exactSums';
import { CURRENCY } from './seedRecords';
import { jalaliDayOf } from '../core/calendarDays';
import { withPlanFigures } from '../treasury';
import { createRng, jalaliText, roundTo } from './seedRandom';

/**
 * Six words cover the longest plan seeded below, 4 + 2 installments; a longer plan would need
 * more, or its titles would read undefined.
 */
const ORDINALS = ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم'];

/** What the documents point to: the business's persons, products, warehouses, branches and invoices. */
export interface DocumentSources {
  /**
   * Shifted by 3 before use, while the cheque seeding shifts it by 5, so the two draw from
   * differently seeded streams.
   */
  seed: number;
  /**
   * The Jalali year passed to jalaliText for document dates. Cheque due days and installment dates
   * below use fixed Gregorian years instead and do not follow it.
   */
  year: number;
  /**
   * Needs at least one person of type customer, because descriptions read nickName from customers
   * directly; providers may be absent.
   */
  persons: Json[];
  /**
   * Needs at least one entry of type product, or the stock bill rows have nothing to point to.
   */
  products: Json[];
  /**
   * Must not be empty: bills pick a warehouse by remainder and read its id at once.
   */
  warehouses: Json[];
  /**
   * Must not be empty, since each document reads a branch's id even when its own fields later
   * replace the branch.
   */
  branches: Json[];
  /**
   * May be empty; then no installment plans are stored.
   */
  invoices: Json[];
}

/** Accounts of the starting chart, by title. */
const ACCOUNTS = {
  cash: 'بانک',
  receivable: 'حسابهای دریافتنی',
  payable: 'حسابهای پرداختنی',
  sales: 'فروش کالا',
  discountGiven: 'تخفیفات نقدی فروش',
  discountTaken: 'تخفیفات نقدی خرید',
  rent: 'هزینه اجاره',
  otherIncome: 'درآمدهای متفرقه',
  costOfGoods: 'بهای تمام شده کالای فروش رفته',
  inventory: 'موجودی کالا',
  capital: 'سرمایه',
};

const BANKS = ['بانک ملت', 'بانک ملی', 'بانک صادرات'];
const branchOf = (branch: Json) => ({ id: branch.id, title: branch.title });
/** A summary voucher item's account: its id, its code and its title as the summary carries them. */
const summaryTo = (title: string) => {
  const { id, code } = templateAccount(title);
  return { AccountTypeId: id, code, accountType: { title } };
};
/** A line's account: its id, and the account as the documents carry it. */
const postingTo = (title: string) => {
  const { id, code } = templateAccount(title);
  return { AccountTypeId: id, Account_Type: { id, title, code } };
};
/** A voucher line on the chart account of the title, booked to a detail record when one is named. */
export const voucherItem = (
  title: string,
  amount: number | string,
  isCreditor: boolean,
  description: string,
  detail = '',
  detailId?: unknown,
) => ({
  ...postingTo(title),
  detail,
  // The detail record the line is booked to, so reports name it by its code.
  ...(detailId === undefined ? {} : { detail_id: detailId }),
  description,
  amount,
  isCreditor,
});
/**
 * The given fields are spread last, so a description among them replaces the empty one.
 */
const line = (side: 'source' | 'destination', fields: Json) => ({ type: side, description: '', ...fields });

/** A few documents of each kind a drawer shows, consistent with the seeded persons and products. */
export function seedDocuments(store: ServiceStore, businessId: number, sources: DocumentSources) {
  // A stream of its own, so that the other records stay as they were.
  const rng = createRng(sources.seed + 3);
  const { year, persons, products, warehouses, branches } = sources;
  const customers = persons.filter((p) => p.personType === 'customer');
  const providers = persons.filter((p) => p.personType === 'provider');
  const customer = (i: number) => customers[i % customers.length];
  // With no providers the remainder is NaN and the lookup gives undefined, so a customer stands in
  // for the supplier.
  const provider = (i: number) => providers[i % providers.length] ?? customer(i);
  // Dates move on five days per document number: number 1 asks for day offset 25, number 33 for
  // 185.
  const day = (i: number) => jalaliText(year, 20 + i * 5);
  // Rounding to 100,000 lets a payment be split into two equal whole halves below. Each call draws
  // from the shared stream, so an amount needed twice has to be kept in a variable.
  const amount = () => roundTo(rng.int(2_000_000, 90_000_000), 100_000);
  const person = (p: Json) => ({ type: 'person', id: p.id, nickName: p.nickName });
  // A person line names its person by id, as a saved document's does.
  const personLine = (side: 'source' | 'destination', p: Json, lineAmount: number) =>
    line(side, { optionableType: 'person', optionableId: p.id, optionType: person(p), amount: lineAmount });

  // Codes are 100 plus the number, so voucher 1 gets 101 and bill 33 gets 133; numbers must stay
  // distinct within a collection. The caller's fields come last and override these defaults, as
  // the second transfer does with its null Branch.
  const document = (i: number, fields: Json): Json => ({
    accountingCode: 100 + i,
    date: day(i),
    Currency: CURRENCY,
    CurrencyId: CURRENCY.id,
    Branch: branchOf(branches[i % branches.length]),
    BranchId: branches[i % branches.length].id,
    Project: i % 3 === 0 ? { id: 1, title: 'پروژه توسعه فروشگاه' } : null,
    ...fields,
  });

  // ---- vouchers --------------------------------------------------------------------------
  const voucher = (i: number, type: string, description: string, items: ReturnType<typeof voucherItem>[]) =>
    document(i, {
      type,
      description,
      lock: i % 2 === 0,
      amount: exactSum(items.filter((it) => it.isCreditor).map((it) => [it.amount] as const)),
      Accounting_Items: items,
    });
  // The records come back in the order given, and costing is picked by its fourth place, so a
  // voucher inserted before it would shift the binding. Each voucher's amount sums its creditor
  // lines only, which is right while both sides agree: in the third, 25,000,000 + 2,500,000
  // matches the 27,500,000 receivable.
  const [rent, capital, sale, costing] = store.insertRecords(businessId, 'accountings', [
    voucher(1, 'manual', 'پرداخت اجاره دفتر', [
      voucherItem(ACCOUNTS.rent, 45_000_000, false, 'اجاره ماه جاری'),
      voucherItem(ACCOUNTS.cash, 45_000_000, true, 'پرداخت از بانک', BANKS[0]),
    ]),
    voucher(2, 'opening', 'سند افتتاحیه', [
      voucherItem(ACCOUNTS.cash, 1_500_000_000, false, 'موجودی ابتدای دوره', BANKS[1]),
      voucherItem(ACCOUNTS.capital, 1_500_000_000, true, 'آورده شرکا'),
    ]),
    voucher(3, 'factor', 'فروش نسیه', [
      voucherItem(ACCOUNTS.receivable, 27_500_000, false, '', String(customer(3).nickName), customer(3).id),
      voucherItem(ACCOUNTS.sales, 25_000_000, true, 'فروش کالا'),
      voucherItem('مالیات بر ارزش افزوده فروش', 2_500_000, true, ''),
    ]),
    voucher(4, 'inventoryCostingBill', 'سند بهای تمام شده حواله', [
      voucherItem(ACCOUNTS.costOfGoods, 18_300_000, false, ''),
      voucherItem(ACCOUNTS.inventory, 18_300_000, true, ''),
    ]),
  ]);
  // These three are named only because costing is taken by position; void evaluates them without
  // any effect.
  void rent;
  void capital;
  void sale;

  // The two summaries cover adjoining ranges, codes 1 to 60 and 61 to 100, over day offsets 0 to 9
  // and 10 to 19. The vouchers seeded above start at 101, outside both. Each summary balances:
  // 820,000,000 against 640,000,000 + 180,000,000, then 310,000,000 on either side, where the last
  // line deliberately names no account.
  store.insertRecords(businessId, 'summaryVouchers', [
    {
      accountingCode: 1,
      date: jalaliText(year, 9),
      createdAt: jalaliText(year, 10),
      from_date: jalaliText(year, 0),
      to_date: jalaliText(year, 9),
      fromVoucher: 1,
      toVoucher: 60,
      fromAccountingCode: 1,
      toAccountingCode: 60,
      description: 'سند کل فروردین',
      items: [
        {
          ...summaryTo(ACCOUNTS.cash),
          description: 'جمع گردش',
          amount: 820_000_000,
          isCreditor: false,
        },
        {
          ...summaryTo(ACCOUNTS.sales),
          description: 'جمع گردش',
          amount: 640_000_000,
          isCreditor: true,
        },
        { ...summaryTo(ACCOUNTS.payable), amount: 180_000_000, isCreditor: true },
      ],
    },
    {
      accountingCode: 2,
      date: jalaliText(year, 19),
      createdAt: jalaliText(year, 20),
      from_date: jalaliText(year, 10),
      to_date: jalaliText(year, 19),
      fromVoucher: 61,
      toVoucher: 100,
      fromAccountingCode: 61,
      toAccountingCode: 100,
      description: 'سند کل نیمه دوم فروردین',
      items: [
        {
          ...summaryTo(ACCOUNTS.receivable),
          description: '',
          amount: 310_000_000,
          isCreditor: false,
        },
        { description: 'بدون حساب', amount: 310_000_000, isCreditor: true },
      ],
    },
  ]);

  // ---- treasury --------------------------------------------------------------------------
  // A cheque as the receipt form keeps one: its number, its bank, its due day.
  const cheque = (i: number, chequeAmount: number) => ({
    type: 'receive',
    number: rng.digits(6),
    bank: i % 2 === 0 ? BANKS[i % BANKS.length] : null,
    dueDate: `2025-${String((i % 9) + 1).padStart(2, '0')}-${String((i * 7) % 28 || 1).padStart(2, '0')}`,
    amount: chequeAmount,
  });
  const bank = (i: number) => ({ type: 'bank', name: BANKS[i % BANKS.length] });
  // The six amounts are drawn before the documents are built, because each one appears both in a
  // document's total and in its lines. The cheque numbers are drawn later from the same stream,
  // while the documents are assembled.
  const receiveAmount = amount();
  const receiveCheque = amount();
  const paymentAmount = amount();
  const incomeAmount = amount();
  const costAmount = amount();
  const refundAmount = amount();
  const discount = 500_000;
  // Signs follow the direction of the money: coming in, the source is negative and the destination
  // positive; going out, the reverse. A discount moves no money, so it sits in the person's line
  // but in no destination. With 10,000,000 cash, a 5,000,000 cheque and the 500,000 discount, the
  // person's line is -15,500,000 and the destinations total 15,000,000; the missing 500,000 is
  // booked by the voucher lines under Accountings.
  store.insertRecords(businessId, 'transactions', [
    document(11, {
      type: 'receive',
      description: `دریافت از ${String(customer(0).nickName)}`,
      // What the customer settled: the money and the cheque received, and the discount given.
      amount: receiveAmount + receiveCheque + discount,
      discount,
      Accountings: [
        {
          id: 0,
          Accounting_Items: [
            voucherItem(ACCOUNTS.discountGiven, discount, false, 'تخفیف تسویه'),
            voucherItem(ACCOUNTS.receivable, discount, true, 'تخفیف تسویه'),
          ],
        },
      ],
      Transaction_Items: [
        personLine('source', customer(0), -(receiveAmount + receiveCheque + discount)),
        line('destination', {
          optionableType: 'financial',
          optionType: bank(0),
          amount: receiveAmount,
          description: 'واریز به حساب',
        }),
        line('destination', {
          optionableType: 'cheque',
          optionType: cheque(0, receiveCheque),
          amount: receiveCheque,
        }),
      ],
    }),
    document(12, {
      type: 'payment',
      description: `پرداخت به ${String(provider(0).nickName)}`,
      amount: paymentAmount + discount,
      discount,
      Accountings: [
        {
          id: 0,
          Accounting_Items: [
            voucherItem(ACCOUNTS.payable, discount, false, 'تخفیف خرید'),
            voucherItem(ACCOUNTS.discountTaken, discount, true, 'تخفیف خرید'),
          ],
        },
      ],
      // A payment's person is its source and the money its payment lines, as a saved payment keeps them.
      Transaction_Items: [
        personLine('source', provider(0), paymentAmount + discount),
        line('destination', {
          optionableType: 'financial',
          optionType: { type: 'cashier', name: 'صندوق فروشگاه' },
          amount: -paymentAmount / 2,
        }),
        line('destination', {
          optionableType: 'financial',
          optionType: bank(0),
          amount: -paymentAmount / 2,
        }),
      ],
    }),
    document(13, {
      type: 'income',
      description: 'درآمد اجاره انبار',
      amount: incomeAmount,
      Transaction_Items: [
        line('source', {
          optionableType: 'income',
          optionableId: templateAccount(ACCOUNTS.otherIncome).id,
          ...postingTo(ACCOUNTS.otherIncome),
          amount: -incomeAmount,
        }),
        line('destination', {
          optionableType: 'financial',
          optionType: { type: 'fund', name: 'تنخواه فروشگاه' },
          amount: incomeAmount,
        }),
      ],
    }),
    document(14, {
      type: 'cost',
      description: 'هزینه اجاره دفتر',
      amount: costAmount,
      Transaction_Items: [
        line('source', {
          optionableType: 'cost',
          optionableId: templateAccount(ACCOUNTS.rent).id,
          ...postingTo(ACCOUNTS.rent),
          amount: costAmount,
          description: 'اجاره ماه',
        }),
        line('destination', {
          optionableType: 'pos',
          optionType: { type: 'pos', name: 'کارتخوان ملت' },
          amount: -costAmount,
        }),
      ],
    }),
    document(15, {
      type: 'receive',
      description: `عودت چک ${String(customer(1).nickName)}`,
      amount: refundAmount,
      Transaction_Items: [
        personLine('source', customer(1), -refundAmount),
        line('destination', {
          optionableType: 'refundCheque',
          optionType: cheque(2, refundAmount),
          amount: refundAmount,
        }),
      ],
    }),
  ]);

  // A transfer has no item lines, only the names it goes from and to. Its amount is drawn in
  // place, as it is used once.
  store.insertRecords(businessId, 'transfers', [
    document(21, {
      type: 'transfer',
      description: 'واریز فروش روزانه به بانک',
      amount: amount(),
      from: { name: 'صندوق فروشگاه' },
      to: { name: BANKS[0] },
    }),
    document(22, {
      type: 'transfer',
      description: 'شارژ تنخواه',
      amount: amount(),
      Project: null,
      Branch: null,
      from: { name: BANKS[1] },
      to: { name: 'تنخواه فروشگاه' },
    }),
  ]);

  // Installments fall due once a month from the spring of the current Gregorian year.
  const sales = sources.invoices.filter((inv) => inv.type === 'sale' && inv.PersonId && !inv.isEstimate);
  // At most three plans are made, one for each of the first sale invoices that has a person and is
  // not an estimate; fewer such invoices give fewer plans. Each finished plan then passes through
  // withPlanFigures before it is stored.
  store.insertRecords(
    businessId,
    'installments',
    sales
      .slice(0, 3)
      .map((invoice, planIndex) => {
        // The plans run to 4, 5 and 6 installments.
        const count = 4 + planIndex;
        // Profit is a tenth of the invoice, rounded to 10,000: an invoice of 10,000,000 gives
        // 1,000,000 and a plan total of 11,000,000.
        const profit = roundTo(Number(invoice.totalPrice) * 0.1, 10_000);
        const total = Number(invoice.totalPrice) + profit;
        // Rounded down, with the last installment taking what is left so that the entries add up
        // to the total exactly. For 11,000,000 over 6, five are 1,833,333 and the last is
        // 1,833,335.
        const price = Math.floor(total / count);
        // The first plan has one installment paid, the second two, and the third is fully paid.
        const paidCount = planIndex === 2 ? count : planIndex + 1;
        // Months count from zero in Date.UTC, so 2 is March; each later plan starts a year after
        // the one before. The 10th exists in every month, so no date spills into the next.
        const entries = Array.from({ length: count }, (_, i) => ({
          price: i === count - 1 ? total - price * (count - 1) : price,
          date: new Date(Date.UTC(2025 + planIndex, 2 + i, 10)).toISOString(),
        }));
        // Leading zeros of month and day are stripped, turning 1404/01/05 into 1404/1/5.
        const dueDate = (i: number) => jalaliDayOf(Date.parse(entries[i].date)).replace(/\/0/g, '/');
        // Mind the totals: totalPaid carries the whole plan with its profit, while totalPrice sums
        // only the entries already paid. For 11,000,000 over 4 with one paid, they are 11,000,000
        // and 2,750,000. Likewise payer and payer_id refer to the invoice, not to the person, who
        // is nested inside.
        return {
          Factor: {
            id: invoice.id,
            title: invoice.title,
            accountingCode: invoice.accountingCode,
            Person: { id: invoice.PersonId },
          },
          Person: { id: invoice.PersonId, nickName: (invoice.Person as Json | null)?.nickName ?? '' },
          payer: {
            id: invoice.id,
            title: invoice.title,
            accountingCode: invoice.accountingCode,
            totalPrice: invoice.totalPrice,
            Person: { id: invoice.PersonId, nickName: (invoice.Person as Json | null)?.nickName ?? '' },
          },
          totalPaid: total,
          totalPrice: entries.slice(0, paidCount).reduce((s, e) => s + e.price, 0),
          profit,
          interval: 30,
          // The plan form's own fields: the payer, the booklet and the form values it was made with.
          type: 'receive',
          description: `اقساط برای ${String(invoice.title)}`,
          date: dueDate(0),
          quantity: count,
          payer_type: 'factor',
          payer_id: invoice.id,
          profitSettings: JSON.stringify({
            tab: 0,
            type: 'factor',
            factorId: invoice.id,
            description: `اقساط برای ${String(invoice.title)}`,
            date: dueDate(0),
            totalPrice: invoice.totalPrice,
            installmentsCount: count,
            installmentsGap: 1,
            installmentsGapType: 'month',
            installmentsFirstRepayDate: dueDate(0),
            activeSettings: [1],
            profitType: 'manual',
            profitRateType: 'currency',
            profitRate: profit,
            totalProfit: profit,
          }),
          lastItemId: count,
          Installment_Items: entries.map((entry, i) => ({
            id: i + 1,
            title: `قسط ${ORDINALS[i]}`,
            dueDate: dueDate(i),
            price: entry.price,
            pay: i < paidCount ? entry.price : 0,
            remain: i < paidCount ? 0 : entry.price,
            lateFeesPrice: 0,
            dateReceived: i < paidCount ? dueDate(i) : null,
            Transaction: null,
          })),
        };
      })
      .map(withPlanFigures),
  );

  // ---- stock bills -----------------------------------------------------------------------
  const goods = products.filter((p) => p.type === 'product');
  // The sign sets the direction of stock: 1 for goods entering, -1 for goods leaving, so exit rows
  // hold quantities from -40 to -1.
  const rows = (from: number, sign: number) =>
    [0, 1, 2].map((k) => {
      // Steps of five spread the three rows over the list and wrap at its end: starting at 31 with
      // 20 goods gives indexes 11, 16 and 1. A short list can repeat a product within one bill.
      const product = goods[(from + k * 5) % goods.length];
      return {
        Product: { id: product.id, title: product.title },
        ProductId: product.id,
        unit: product.unit,
        quantity: sign * rng.int(1, 40),
        description: k === 1 ? 'بسته بندی کارتنی' : null,
        // A receipt brings its goods in at their buying price.
        ...(sign > 0 ? { price: product.buyPrice } : {}),
      };
    });
  // The costing fields default to null and are replaced through the caller's fields, which are
  // spread last. Only an exit names a customer in delivery.
  const bill = (i: number, type: 'enter' | 'exit', fields: Json) =>
    document(i, {
      type,
      description: type === 'enter' ? 'رسید خرید از تامین کننده' : 'حواله فروش به مشتری',
      Warehouse: { id: warehouses[i % warehouses.length].id, title: warehouses[i % warehouses.length].title },
      delivery: type === 'exit' ? String(customer(i).nickName) : null,
      transport: i % 2 === 0 ? 'باربری سپهر' : null,
      costingAccountingId: null,
      costingAccountingCode: null,
      costingAccountingStatus: null,
      Product_Bills: rows(i, type === 'enter' ? 1 : -1),
      ...fields,
    });
  // The second stored bill is kept because it is the one linked to the costing voucher; its rows
  // supply the cost worked out next.
  const [, issued] = store.insertRecords(businessId, 'bills', [
    bill(31, 'enter', {}),
    bill(32, 'exit', {
      costingAccountingId: costing.id,
      costingAccountingCode: costing.accountingCode,
      costingAccountingStatus: 'issued',
    }),
    bill(33, 'exit', { costingAccountingCode: 9104, costingAccountingStatus: 'issued' }),
  ]);
  // The cost-of-goods voucher is the issue's, as the service posts one: it goes with the issue's
  // voucher deletion, and books the goods at their buying price, the average they are held at.
  const cost = exactSum(
    (issued.Product_Bills as Json[]).map((row) => [
      exactProduct(row.quantity, goods.find((good) => good.id === row.ProductId)?.buyPrice ?? 0),
      -1,
    ]),
  );
  // The 18,300,000 stored at first gives way to the real cost. Exit quantities are negative, so
  // the -1 turns the sum positive: -4 at a buying price of 50,000 adds 200,000. Giving each item
  // the same amount keeps the voucher balanced only while it has one debtor and one creditor line.
  // The source field completes the link, as the bill already holds this voucher's id.
  store.replaceRecord(businessId, 'accountings', {
    ...costing,
    id: Number(costing.id),
    amount: cost,
    Accounting_Items: (costing.Accounting_Items as Json[]).map((item) => ({ ...item, amount: cost })),
    source: { kind: 'inventoryCostingBill', id: issued.id },
  });
}

import { randomBytes } from 'node:crypto';
import { NEW_BUSINESS_SETTINGS } from '../records/businessCreation';
import { BUSINESS_CURRENCIES } from '../records/currencyRoutes';
import {
  BRANCHES,
  BUSINESS_SETTINGS,
  FISCAL_YEARS,
  PROJECTS,
  type Json,
  type ServiceStore,
} from '../core/db';
import { seedNotifications } from '../records/notificationRoutes';
import { seedOpeningBalance, seedShareholders } from '../accounting';
import { seedProductionFormula } from './seedProduction';
import { seedSaleFields } from './seedSaleFields';
import { seedOperatorData } from './seedOperators';
import { insertRole, OWNER_ROLE_ID, OWNER_ROLE_TITLE } from '../access/roles';
import { hashPassword } from '../core/security';
import { seedCategories, withStoredCategories } from './seedCategories';
import { seedCheques } from './seedCheques';
import { linkCommissionSellers, seedCommissionCalculations } from '../treasury';
import { seedDocuments } from './seedDocuments';
import { seedOtherAccountDetails } from '../records/otherAccountDetails';
import { seedFinancials } from './seedFinancials';
import { seedClassicReceipt } from './seedClassicReceipt';
import { postSeededDocuments } from './seedPostings';
import { seedSalaries } from './seedSalaries';
import { seedMakers } from './seedMakers';
import { createRng, jalaliText, yearLength } from './seedRandom';
import { jalaliDayOf } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import {
  CURRENCY,
  KIND_TITLES,
  makeInvoice,
  makePerson,
  makeProducts,
  type InvoiceYears,
  type Kind,
} from './seedRecords';
import { FIRST_NAMES, LAST_NAMES, STREETS } from './seedWords';
import { openingStockOf, seedPerpetualStock } from './seedPerpetualStock';
import { DEMO_SALES_POLICIES, seedCommissionPolicies, seedSalesPolicies } from '../salesPolicy';

/** The demo account's sign-in, printed by the server and used by the end-to-end tests. */
export const DEMO_LOGIN = process.env.DEMO_LOGIN || '09120000000';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
/** A role every business has and cannot change. */
const BUILT_IN_ROLE_TITLE = 'کارشناس فروش';
const BUILT_IN_ROLE_RIGHTS = ['personShow', 'productShow', 'factorShow', 'factorSave'];

/** A second demo account: a member of the first business under a role with a few rights only. */
export const LIMITED_LOGIN = process.env.LIMITED_LOGIN || '09120000001';
export const LIMITED_PASSWORD = process.env.LIMITED_PASSWORD || 'limited1234';
export const LIMITED_ROLE_TITLE = 'ناظر بانک ها';
export const LIMITED_RIGHTS: readonly string[] = ['dashboardDebtors', 'dashboardCreditors', 'bankShow'];

// ---- businesses ----------------------------------------------------------------------------

interface BusinessPlan extends InvoiceYears {
  seed: number;
  business: Json;
  branches: string[];
  /** The demo user's branch; without one, entering asks for a branch. */
  defaultBranch: boolean;
  fiscalYears: number[];
  persons: number;
  /** Persons made after everything else, so that the list pages have thousands to page through. */
  listOnlyPersons?: number;
  /** How many of the product titles to keep (all when absent). */
  products?: number;
  invoices: number;
  /** Share of the invoices dated in the year before the current one. */
  earlierYearShare: number;
  /** Warehouse titles, each kept by the branch at the same place (the last branch for the rest). */
  warehouses: string[];
}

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
      // The demo keeps its payroll, which the other businesses leave off.
      payrollEnabled: true,
      // A shop that keeps its stock in its books: perpetual inventory at the moving average.
      warehouseAccountingSystem: 'دائمی',
      warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE',
    },
    branches: ['دفتر مرکزی', 'شعبه اصفهان'],
    defaultBranch: true,
    fiscalYears: [1401, 1402, 1403],
    persons: 400,
    listOnlyPersons: 2600,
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

const DEFAULT_SETTINGS: Record<string, string> = {
  keyboardShortcut: '[]',
  quickAccess: '[]',
  barcodePatterns: '[{"id":"scale21","PP":"21","unit":"kg","unitFormula":""}]',
  DefaultCustomer: 'false',
  DefaultSelectedPerson: '',
  sellerRequired: 'false',
  allowSellerRemoval: 'true',
  defaultTax: '10',
};

/** The first business keeps two currencies besides its rial. */
const OTHER_CURRENCIES = [
  { currencyId: 3, currency_exchange: 600_000, decimalNumber: 2 },
  { currencyId: 4, currency_exchange: 650_000, decimalNumber: 2 },
];

function seedBusiness(store: ServiceStore, userId: number, plan: BusinessPlan) {
  const rng = createRng(plan.seed);
  const business = store.insertBusiness({
    payrollEnabled: false,
    ...plan.business,
    default_currency_id: CURRENCY.id,
    is_gregorian: false,
    calendar: 'شمسی',
  });
  const businessId = business.id as number;
  seedCategories(store, businessId);
  const branches = store.insertRecords(
    businessId,
    BRANCHES,
    plan.branches.map((title, i) => ({ title, accountingCode: String(101 + i), active: true })),
  );
  store.insertRecords(businessId, PROJECTS, [
    { title: 'پروژه ساختمان مرکزی', accountingCode: '201', active: true, default: 1 },
    { title: 'پروژه نمایشگاه', active: true, default: 0 },
  ]);
  insertRole(store, businessId, {
    fa_title: BUILT_IN_ROLE_TITLE,
    builtIn: true,
    Accesses: BUILT_IN_ROLE_RIGHTS.map((en_title) => ({ en_title })),
  });
  store.addMember({
    businessId,
    userId,
    roleId: OWNER_ROLE_ID,
    roleTitle: OWNER_ROLE_TITLE,
    branchId: plan.defaultBranch ? (branches[0].id as number) : null,
  });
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
  store.saveSettings(businessId, BUSINESS_SETTINGS, [
    ...NEW_BUSINESS_SETTINGS,
    ...Object.entries(DEFAULT_SETTINGS).map(([key, value]) => ({ key, value })),
  ]);

  const persons = store.insertRecords(
    businessId,
    'persons',
    Array.from({ length: plan.persons }, (_, i) => makePerson(rng, i)),
  );
  const products = store.insertRecords(
    businessId,
    'products',
    withStoredCategories(store, businessId, makeProducts(rng, plan.products)),
  );
  const people = {
    customers: persons.filter((p) => p.personType === 'customer'),
    providers: persons.filter((p) => p.personType === 'provider'),
    sellers: persons.filter((p) => p.isSeller === true),
  };
  const invoices = Array.from({ length: plan.invoices }, () =>
    makeInvoice(rng, plan, people, products, branches),
  )
    .sort((a, b) => String(a.date).localeCompare(String(b.date)))
    .map((invoice, i): Json => {
      const code = i + 1;
      const title = invoice.isEstimate ? 'پیش فاکتور' : KIND_TITLES[invoice.type as Kind];
      return {
        ...invoice,
        accountingCode: code,
        title: `${title} شماره ${code}`,
        accountingIndexCode: invoice.approved && !invoice.isEstimate ? String(5000 + code) : null,
      };
    });
  const storedInvoices = store.insertRecords(businessId, 'factors', invoices);

  // A stream of its own, so that adding warehouses leaves the other records as they were.
  const warehouseRng = createRng(plan.seed + 1);
  const warehouses = store.insertRecords(
    businessId,
    'warehouses',
    plan.warehouses.map((title, i) => {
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

  // Also a stream of its own, and after the rest, so that every record before them stays as it was.
  const moreRng = createRng(plan.seed + 2);
  store.insertRecords(
    businessId,
    'persons',
    Array.from({ length: plan.listOnlyPersons ?? 0 }, (_, i) => makePerson(moreRng, plan.persons + i)),
  );

  seedDocuments(store, businessId, {
    seed: plan.seed,
    year: plan.fiscalYears.at(-1) as number,
    persons,
    products,
    warehouses,
    branches,
    invoices: storedInvoices,
  });
  seedCheques(store, businessId, { seed: plan.seed, year: plan.fiscalYears.at(-1) as number, persons });
  seedCommissionCalculations(store, businessId, people.sellers);
  return { businessId, branches, firstInvoiceId: storedInvoices[0]?.id as number };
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
  const role = insertRole(store, businessId, {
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

/**
 * The years after a business's seeded ones up to the one holding today, open and not current: the
 * demo's books stay in their seeded year, and a document dated today still lies in a year of the
 * business, as it would for a business that kept a year for each year it worked.
 */
function seedYearsToToday(store: ServiceStore, businessId: number, seeded: readonly number[], today: Date) {
  const thisYear = Number(jalaliDayOf(today.getTime()).slice(0, 4));
  const last = seeded.at(-1) as number;
  store.insertRecords(
    businessId,
    FISCAL_YEARS,
    Array.from({ length: Math.max(0, thisYear - last) }, (_, i) => last + 1 + i).map((year) => ({
      name: `سال مالی ${year}`,
      start_date: jalaliText(year, 0),
      end_date: jalaliText(year, yearLength(year) - 1),
      isCurrent: false,
      closed: false,
    })),
  );
}

/** Fills an empty database with the demo accounts and the two businesses, dated around the context's today. */
export function seedDemoData(ctx: ServiceContext) {
  const { store } = ctx;
  const today = ctx.now();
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
    const [first, second] = PLANS.map((plan) => seedBusiness(store, user.id, plan));
    store.insertRecords(first.businessId, BUSINESS_CURRENCIES, OTHER_CURRENCIES);
    seedLimitedUser(store, first.businessId, first.branches[1].id as number);
    seedNotifications(store, first.businessId, user.id, first.firstInvoiceId, new Date());
    if (second) seedCashier(store, second.businessId);
    seedOperatorData(store);
    // Last, so that every record before them keeps its id.
    seedShareholders(store, first.businessId);
    seedOtherAccountDetails(store, first.businessId);
    seedFinancials(store, first.businessId);
    seedClassicReceipt(store, first.businessId);
    seedSalesPolicies(store, first.businessId, PLANS[0].fiscalYears.at(-1) as number, DEMO_SALES_POLICIES);
    seedCommissionPolicies(store, first.businessId, PLANS[0].fiscalYears.at(-1) as number, first.branches);
    seedSellerUsers(store, first.businessId);
    seedOpeningBalance(
      ctx,
      first.businessId,
      PLANS[0].fiscalYears.at(-1) as number,
      openingStockOf(store, first.businessId),
    );
    seedYearsToToday(store, first.businessId, PLANS[0].fiscalYears, today);
    if (second) seedYearsToToday(store, second.businessId, PLANS[1].fiscalYears, today);
    seedProductionFormula(store, first.businessId);
    if (second) seedSaleFields(store, second.businessId);
    seedSalaries(store, first.businessId, PLANS[0].fiscalYears.at(-1) as number);
    postSeededDocuments(ctx, first.businessId);
    seedPerpetualStock(ctx, first.businessId);
    seedMakers(store, first.businessId);
  });
}

/**
 * The first three seller persons' users, members who sell and sign in nowhere: a commission is a
 * user's, paid to the person linked to it.
 */
function seedSellerUsers(store: ServiceStore, businessId: number) {
  const role = insertRole(store, businessId, { fa_title: SELLER_ROLE_TITLE, Accesses: [] });
  const sellers = store
    .recordsOf(businessId, 'persons')
    .filter((person) => person.isSeller === true)
    .slice(0, 3);
  const userIds = sellers.map((person, i) => {
    const user = store.insertUser({
      phone: `0912000020${i + 1}`,
      email: null,
      passwordHash: hashPassword(randomBytes(16).toString('hex')),
      profile: {
        firstName: String(person.firstName ?? person.nickName ?? ''),
        lastName: String(person.lastName ?? ''),
        confirm: true,
        type: 'user',
        require2fa: false,
        avatar: null,
      },
    });
    store.addMember({
      businessId,
      userId: user.id,
      roleId: role.id as number,
      roleTitle: SELLER_ROLE_TITLE,
      branchId: null,
    });
    store.replaceRecord(businessId, 'persons', { ...person, id: person.id as number, UserId: user.id });
    return user.id;
  });
  linkCommissionSellers(store, businessId, userIds);
}

const SELLER_ROLE_TITLE = 'فروشنده';

/** A member of the second business who signs in nowhere: a user its branches can be linked to. */
function seedCashier(store: ServiceStore, businessId: number) {
  const user = store.insertUser({
    phone: '09120000003',
    email: null,
    passwordHash: hashPassword(randomBytes(16).toString('hex')),
    profile: { firstName: 'مریم', lastName: 'احمدی', confirm: true, type: 'user', avatar: null },
  });
  const role = insertRole(store, businessId, { fa_title: 'صندوقدار', Accesses: [] });
  store.addMember({
    businessId,
    userId: user.id,
    roleId: role.id as number,
    roleTitle: 'صندوقدار',
    branchId: null,
  });
}

import type { RecordRights } from '../core/context';
import { isRecord, type Json, type Membership, type ServiceStore } from '../core/db';

/** The owner's role; `checkOwner` on the client tests for this id. */
export const OWNER_ROLE_ID = 6;
export const OWNER_ROLE_TITLE = 'مالک';

/** Roles other than the owner's, one record per role of a business: `fa_title` and its `Accesses`. */
export const ROLES = 'roles';

/** "person" gives personShow, personSave, personEdit and personDelete, as the other keys are named. */
export function recordRights(family: string): RecordRights {
  return {
    read: `${family}Show`,
    create: `${family}Save`,
    update: `${family}Edit`,
    delete: `${family}Delete`,
  };
}

/** Families of records whose rights follow `recordRights`. */
const RECORD_FAMILIES = [
  'person',
  'product',
  'factor',
  'warehouse',
  'category',
  'transaction',
  'transfer',
  'installment',
  'accounting',
  'summaryVoucher',
  'bill',
  'project',
  'branch',
  'user',
  'role',
  'costCenter',
  'pos',
  'otherAccountDetail',
  'salesPolicy',
] as const;

/** Every permission key of the service; an owner holds them all, members those of their role. */
export const PERMISSION_KEYS: readonly string[] = [
  ...RECORD_FAMILIES.flatMap((family) => Object.values(recordRights(family))),
  'settingEdit',
  'smsPanelSetting',
  'smsPanelSave',
  'didarCredentialSave',
  'shareholderSave',
  'businessCurrencySave',
  'businessCurrencyEdit',
  'businessCurrencyDelete',
  'accountingSalaryPrint',
  'accountTypeShow',
  'bankShow',
  'fundShow',
  'cashierShow',
  'bankSave',
  'fundSave',
  'cashierSave',
  'openingBalanceSave',
  'dashboardProfitAndLoss',
  'dashboardTopSales',
  'dashboardTopBuys',
  'dashboardSaleChart',
  'dashboardBuyChart',
  'dashboardIncomeChart',
  'dashboardCostChart',
  'dashboardReceivedChequeShow',
  'dashboardPaymentChequeShow',
  'dashboardLatestAccounting',
  'dashboardDebtors',
  'dashboardCreditors',
  'dashboardBuyFactor',
  'dashboardSaleFactor',
  // Rights of menu entries whose pages are still to come.
  'shareholderShow',
  'transactionShow',
  'transferShow',
  'chequeShow',
  'chequeSave',
  'billShow',
  'accountingShow',
  'reportShow',
  'productBuyPriceShow',
  'productSellPriceShow',
  'accountTypeSave',
  'accountTypeEdit',
  'accountTypeDelete',
  'commissionPaySave',
  'commissionCalculate',
  'commissionConfirm',
  ...Object.values(recordRights('manufactureFormula')),
  ...Object.values(recordRights('manufactureOrder')),
  // Payroll's, which open only while the business's payroll is switched on.
  'payrollShow',
  'payrollSave',
  'payrollEdit',
  'payrollDelete',
  'payrollApprove',
  'payrollVoucher',
];

/** A member's own permissions where they differ from its role's: keys granted beyond it, and taken from it. */
export const MEMBER_PERMISSIONS = 'memberPermissions';

/** The permission keys of a role of the business. */
export function roleKeys(store: ServiceStore, businessId: number, roleId: number): string[] {
  const role = store.getRecord(businessId, ROLES, roleId);
  const accesses = Array.isArray(role?.Accesses) ? role.Accesses : [];
  return accesses.flatMap((access) =>
    isRecord(access) && typeof access.en_title === 'string' ? [access.en_title] : [],
  );
}

/** The row of a member's own permissions, when it has one. */
export const memberPermissionsOf = (store: ServiceStore, businessId: number, userId: number) =>
  store.recordsOf(businessId, MEMBER_PERMISSIONS).find((row) => row.userId === userId);

const keyList = (value: unknown) =>
  Array.isArray(value) ? value.filter((key) => typeof key === 'string') : [];

/**
 * The permission keys a member holds: every key for the owner; for anyone else its role's, with
 * the member's own grants added and its own refusals taken away.
 */
export function grantedKeys(store: ServiceStore, membership: Membership): string[] {
  if (membership.roleId === OWNER_ROLE_ID) return [...PERMISSION_KEYS];
  const own = memberPermissionsOf(store, membership.businessId, membership.userId);
  const taken = new Set(keyList(own?.revoked));
  const keys = roleKeys(store, membership.businessId, membership.roleId).filter((key) => !taken.has(key));
  return [...new Set([...keys, ...keyList(own?.granted)])];
}

/** A permission as the role screens see it: its number, its key and the action it names. */
export interface Permission {
  id: number;
  en_title: string;
  fa_title: string;
}

/** One table of the permission screens: action titles across, subjects down. */
interface PermissionGroupPlan {
  rows: string[];
  columns: { title: string; keys: Record<string, string> }[];
}

const FAMILY_TITLES: Record<(typeof RECORD_FAMILIES)[number], string> = {
  person: 'اشخاص',
  product: 'کالا و خدمات',
  factor: 'فاکتورها',
  warehouse: 'انبارها',
  category: 'دسته بندی ها',
  project: 'پروژه ها',
  branch: 'شعب',
  transaction: 'دریافت و پرداخت',
  transfer: 'انتقال ها',
  installment: 'اقساط',
  accounting: 'اسناد حسابداری',
  summaryVoucher: 'اسناد خلاصه',
  bill: 'قبض ها',
  user: 'کاربران',
  role: 'نقش ها',
  costCenter: 'مراکز هزینه',
  pos: 'کارتخوان ها',
  otherAccountDetail: 'سایر حساب ها',
  salesPolicy: 'سیاست های فروش',
};
const ACTIONS = { read: 'مشاهده', create: 'ثبت', update: 'ویرایش', delete: 'حذف' } as const;
const SHOW = 'مشاهده';

const familyColumn = (title: string, rights: RecordRights) => ({
  title,
  keys: Object.fromEntries(
    (Object.keys(ACTIONS) as (keyof typeof ACTIONS)[]).map((action) => [ACTIONS[action], rights[action]]),
  ),
});

const GROUP_PLANS: PermissionGroupPlan[] = [
  {
    rows: Object.values(ACTIONS),
    columns: [
      ...RECORD_FAMILIES.map((family) => familyColumn(FAMILY_TITLES[family], recordRights(family))),
      // Apart from the families: among them its keys would renumber every key listed after them.
      familyColumn('سرفصل حساب ها', recordRights('accountType')),
      familyColumn('فرمول های تولید', recordRights('manufactureFormula')),
      familyColumn('سفارشات تولید', recordRights('manufactureOrder')),
    ],
  },
  {
    rows: ['تنظیم', 'ثبت', 'ویرایش', 'حذف', 'چاپ'],
    columns: [
      { title: 'تنظیمات', keys: { ویرایش: 'settingEdit' } },
      { title: 'پنل پیامک', keys: { تنظیم: 'smsPanelSetting', ثبت: 'smsPanelSave' } },
      { title: 'ارتباط با CRM', keys: { ثبت: 'didarCredentialSave' } },
      {
        title: 'ارزهای کسب و کار',
        keys: { ثبت: 'businessCurrencySave', ویرایش: 'businessCurrencyEdit', حذف: 'businessCurrencyDelete' },
      },
      { title: 'فیش حقوقی', keys: { چاپ: 'accountingSalaryPrint' } },
      { title: 'پرداخت پورسانت', keys: { ثبت: 'commissionPaySave' } },
      { title: 'محاسبه پورسانت', keys: { محاسبه: 'commissionCalculate', تأیید: 'commissionConfirm' } },
    ],
  },
  {
    rows: [SHOW, 'ثبت'],
    columns: [
      { title: 'بانک ها', keys: { [SHOW]: 'bankShow', ثبت: 'bankSave' } },
      { title: 'صندوق ها', keys: { [SHOW]: 'cashierShow', ثبت: 'cashierSave' } },
      { title: 'تنخواه گردان ها', keys: { [SHOW]: 'fundShow', ثبت: 'fundSave' } },
      { title: 'سهامداران', keys: { [SHOW]: 'shareholderShow', ثبت: 'shareholderSave' } },
      { title: 'تراز افتتاحیه', keys: { ثبت: 'openingBalanceSave' } },
      { title: 'چک ها', keys: { [SHOW]: 'chequeShow', ثبت: 'chequeSave' } },
      { title: 'گزارش ها', keys: { [SHOW]: 'reportShow' } },
      { title: 'قیمت خرید کالا', keys: { [SHOW]: 'productBuyPriceShow' } },
      { title: 'قیمت فروش کالا', keys: { [SHOW]: 'productSellPriceShow' } },
    ],
  },
  {
    rows: [SHOW],
    columns: [
      ['سود و زیان', 'dashboardProfitAndLoss'],
      ['پرفروش ترین ها', 'dashboardTopSales'],
      ['پرخریدترین ها', 'dashboardTopBuys'],
      ['نمودار فروش', 'dashboardSaleChart'],
      ['نمودار خرید', 'dashboardBuyChart'],
      ['نمودار درآمد', 'dashboardIncomeChart'],
      ['نمودار هزینه', 'dashboardCostChart'],
      ['چک های دریافتی', 'dashboardReceivedChequeShow'],
      ['چک های پرداختی', 'dashboardPaymentChequeShow'],
      ['آخرین اسناد', 'dashboardLatestAccounting'],
      ['بدهکاران', 'dashboardDebtors'],
      ['بستانکاران', 'dashboardCreditors'],
      ['فاکتورهای خرید', 'dashboardBuyFactor'],
      ['فاکتورهای فروش', 'dashboardSaleFactor'],
    ].map(([title, key]) => ({ title, keys: { [SHOW]: key } })),
  },
  {
    rows: [SHOW, 'ثبت', 'ویرایش', 'حذف', 'تایید', 'سند'],
    columns: [
      {
        title: 'حقوق و دستمزد',
        keys: {
          [SHOW]: 'payrollShow',
          ثبت: 'payrollSave',
          ویرایش: 'payrollEdit',
          حذف: 'payrollDelete',
          تایید: 'payrollApprove',
          سند: 'payrollVoucher',
        },
      },
    ],
  },
];

/** Every permission, numbered by its place among the keys. */
export const PERMISSIONS: readonly Permission[] = GROUP_PLANS.flatMap((plan) =>
  plan.columns.flatMap((column) =>
    Object.entries(column.keys).map(([fa_title, en_title]) => ({
      id: PERMISSION_KEYS.indexOf(en_title) + 1,
      en_title,
      fa_title,
    })),
  ),
);

const byKey = new Map(PERMISSIONS.map((permission) => [permission.en_title, permission]));
const byId = new Map(PERMISSIONS.map((permission) => [permission.id, permission]));

export const permissionOfKey = (key: string) => byKey.get(key);
export const permissionOfId = (id: number) => byId.get(id);

/** The permission tables; with `held`, each subject keeps only the keys held and empty groups go. */
export function permissionGroups(held?: ReadonlySet<string>) {
  return GROUP_PLANS.map((plan) => ({
    rows: plan.rows,
    columns: plan.columns
      .map((column) => ({
        title: column.title,
        permission_data: Object.values(column.keys)
          .filter((key) => !held || held.has(key))
          .map((key) => {
            const { id, fa_title } = byKey.get(key) as Permission;
            return { id, fa_title };
          }),
      }))
      .filter((column) => !held || column.permission_data.length > 0),
  })).filter((group) => group.columns.length > 0);
}

/**
 * Adds a role of a business. The owner's id is never given to a record: a role numbered like the
 * owner's would pass every check as the owner. Ids are never reused, so the next one is free.
 */
export function insertRole(store: ServiceStore, businessId: number, data: Json): Json {
  const role = store.insertRecord(businessId, ROLES, data);
  if (role.id !== OWNER_ROLE_ID) return role;
  store.deleteRecords(businessId, ROLES, [OWNER_ROLE_ID]);
  return insertRole(store, businessId, data);
}

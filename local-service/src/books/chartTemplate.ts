/**
 * The chart of accounts every business starts with: four levels (group, general, subsidiary,
 * detail). Its ids are fixed and the same in every business, since the client relies on some of
 * them: the opening balance finds bank 89, fund 87, cashier 88, stock 34, debtors 93, receivable
 * cheques 95, cheques in collection 96, creditors 109, payable cheques 110, capital 49, legal
 * reserve 51 and accumulated profit or loss 54 by id, and counts the accounts under 1, 91 and 35
 * as other assets and those under 2, 11 and 12 as other debts; the salary voucher books salaries on the
 * ninth group's 122 to 129 and 132 and the insurance owed on 117. Income (4), costs (5) and the
 * salaries (9) are the temporary groups (`TEMPORARY_GROUPS`). Accounts a business adds take ids
 * from the records' sequence, above `FIRST_ADDED_ACCOUNT_ID`.
 */

/** The kinds of detail record a voucher row on an account names, with their labels. */
export const DETAIL_KINDS = {
  product: 'محصول',
  person: 'شخص',
  shareholder: 'سهامدار',
  financial: 'مالی',
  costCenter: 'مرکز هزینه',
  otherAccountDetail: 'سایر تفصیل',
} as const;
export type DetailKind = keyof typeof DETAIL_KINDS;

/** The subtrees a request may ask for by key: the treasury's cost and income lines, the debts. */
export const TYPE_KEYS = ['cost', 'income', 'debtor'] as const;
export type TypeKey = (typeof TYPE_KEYS)[number];

/** The groups, by their code's first digit, that start every year from nothing: income, costs, salaries. */
const TEMPORARY_GROUPS = ['4', '5', '9'] as const;
/** Whether an account of this code lies in a temporary group. */
export const isTemporary = (code: string) => TEMPORARY_GROUPS.some((group) => code.startsWith(group));

export const CHART_TITLE = 'سرفصل حساب ها';
export const ACCOUNT_LEVELS = 4;
export const FIRST_ADDED_ACCOUNT_ID = 1_000;

export interface TemplateAccount {
  id: number;
  code: string;
  title: string;
  targetTable?: DetailKind;
  /** The financial accounts of one kind alone are this account's details. */
  financialType?: 'bank' | 'fund' | 'cashier';
  typeKey?: TypeKey;
  childs?: TemplateAccount[];
}

const acc = (
  id: number,
  code: string,
  title: string,
  more: Omit<TemplateAccount, 'id' | 'code' | 'title'> = {},
): TemplateAccount => ({ id, code, title, ...more });

const CHART_TEMPLATE: readonly TemplateAccount[] = [
  acc(1, '1', 'دارایی ها', {
    childs: [
      acc(10, '11', 'موجودی نقد و بانک', {
        childs: [
          acc(89, '1101', 'بانک', { targetTable: 'financial', financialType: 'bank' }),
          acc(88, '1102', 'صندوق', { targetTable: 'financial', financialType: 'cashier' }),
          acc(87, '1103', 'تنخواه گردان', { targetTable: 'financial', financialType: 'fund' }),
        ],
      }),
      acc(30, '12', 'حساب ها و اسناد دریافتنی تجاری', {
        childs: [
          acc(93, '1201', 'حسابهای دریافتنی', { targetTable: 'person' }),
          acc(95, '1202', 'اسناد دریافتنی', { targetTable: 'person' }),
          acc(96, '1203', 'اسناد در جریان وصول', { targetTable: 'person' }),
        ],
      }),
      acc(31, '13', 'موجودی مواد و کالا', {
        childs: [acc(34, '1301', 'موجودی کالا', { targetTable: 'product' })],
      }),
      acc(91, '14', 'سایر دارایی های جاری', {
        childs: [
          acc(90, '1401', 'سپرده های کوتاه مدت بانکی', { targetTable: 'financial', financialType: 'bank' }),
          acc(92, '1402', 'پیش پرداخت ها', { targetTable: 'person' }),
          acc(94, '1403', 'سایر حساب های دریافتنی', { targetTable: 'person' }),
          acc(97, '1404', 'مالیات بر ارزش افزوده خرید'),
        ],
      }),
      acc(35, '15', 'دارایی های غیرجاری', {
        childs: [
          acc(36, '1501', 'اموال، ماشین آلات و تجهیزات', { targetTable: 'otherAccountDetail' }),
          acc(37, '1502', 'استهلاک انباشته'),
          acc(40, '1503', 'دارایی های نامشهود'),
          acc(98, '1504', 'سرمایه گذاری های بلند مدت'),
        ],
      }),
    ],
  }),
  acc(2, '2', 'بدهی ها', {
    typeKey: 'debtor',
    childs: [
      acc(13, '21', 'حساب ها و اسناد پرداختنی تجاری', {
        childs: [
          acc(109, '2101', 'حسابهای پرداختنی', { targetTable: 'person' }),
          acc(110, '2102', 'اسناد پرداختنی', { targetTable: 'person' }),
        ],
      }),
      acc(11, '22', 'سایر بدهی های جاری', {
        childs: [
          acc(111, '2201', 'پیش دریافت ها', { targetTable: 'person' }),
          acc(112, '2202', 'مالیات بر ارزش افزوده فروش'),
          acc(113, '2203', 'حقوق و دستمزد پرداختنی', { targetTable: 'person' }),
          acc(114, '2204', 'ذخیره مالیات'),
          acc(115, '2205', 'سایر حساب های پرداختنی', { targetTable: 'person' }),
          acc(117, '2206', 'حق بیمه پرداختنی', { targetTable: 'person' }),
        ],
      }),
      acc(12, '23', 'بدهی های غیرجاری', {
        childs: [
          acc(43, '2301', 'تسهیلات مالی بلند مدت', { targetTable: 'financial', financialType: 'bank' }),
          acc(44, '2302', 'ذخیره مزایای پایان خدمت کارکنان', { targetTable: 'person' }),
        ],
      }),
    ],
  }),
  acc(3, '3', 'حقوق صاحبان سهام', {
    childs: [
      acc(48, '31', 'سرمایه و اندوخته ها', {
        childs: [
          acc(49, '3101', 'سرمایه', { targetTable: 'shareholder' }),
          acc(51, '3102', 'اندوخته قانونی'),
        ],
      }),
      acc(53, '32', 'سود و زیان', {
        childs: [acc(54, '3201', 'سود یا زیان انباشته'), acc(55, '3202', 'سود و زیان جاری')],
      }),
    ],
  }),
  acc(4, '4', 'درآمدها', {
    typeKey: 'income',
    childs: [
      acc(60, '41', 'درآمدهای عملیاتی', {
        childs: [
          acc(61, '4101', 'فروش کالا', { targetTable: 'product' }),
          acc(62, '4102', 'درآمد ارائه خدمات', { targetTable: 'product' }),
          acc(63, '4103', 'تخفیفات نقدی فروش'),
        ],
      }),
      acc(64, '42', 'درآمدهای غیرعملیاتی', {
        childs: [
          acc(65, '4201', 'درآمد سود سپرده', { targetTable: 'financial', financialType: 'bank' }),
          acc(66, '4202', 'درآمدهای متفرقه'),
          acc(67, '4203', 'تخفیفات نقدی خرید'),
        ],
      }),
    ],
  }),
  acc(5, '5', 'هزینه ها', {
    typeKey: 'cost',
    childs: [
      acc(70, '51', 'بهای تمام شده', {
        childs: [acc(71, '5101', 'بهای تمام شده کالای فروش رفته', { targetTable: 'product' })],
      }),
      acc(72, '52', 'هزینه های عملیاتی', {
        childs: [
          acc(73, '5201', 'هزینه حقوق و دستمزد', {
            childs: [
              acc(80, '520101', 'حقوق پایه', { targetTable: 'person' }),
              acc(81, '520102', 'اضافه کار', { targetTable: 'person' }),
            ],
          }),
          acc(74, '5202', 'هزینه اجاره', { targetTable: 'costCenter' }),
          acc(75, '5203', 'هزینه آب، برق و گاز', { targetTable: 'costCenter' }),
          acc(76, '5204', 'هزینه حمل و نقل'),
          acc(77, '5205', 'هزینه های اداری', {
            childs: [
              acc(82, '520501', 'هزینه اینترنت و تلفن', { targetTable: 'otherAccountDetail' }),
              acc(83, '520502', 'ملزومات اداری'),
            ],
          }),
        ],
      }),
      acc(78, '53', 'هزینه های مالی', {
        childs: [acc(79, '5301', 'کارمزد خدمات بانکی', { targetTable: 'financial', financialType: 'bank' })],
      }),
    ],
  }),
  acc(6, '6', 'حساب های انتظامی'),
  acc(7, '7', 'طرف حساب های انتظامی'),
  acc(8, '8', 'حساب های واسط'),
  acc(9, '9', 'هزینه های حقوق و دستمزد', {
    childs: [
      acc(121, '91', 'حقوق و مزایای کارکنان', {
        childs: [
          acc(122, '9101', 'حقوق ماهانه', { targetTable: 'person' }),
          acc(123, '9102', 'اضافه کاری', { targetTable: 'person' }),
          acc(124, '9103', 'حق مسکن', { targetTable: 'person' }),
          acc(125, '9104', 'حق خواربار', { targetTable: 'person' }),
          acc(126, '9105', 'حق اولاد', { targetTable: 'person' }),
          acc(127, '9106', 'حق ماموریت', { targetTable: 'person' }),
          acc(128, '9107', 'عیدی و پاداش', { targetTable: 'person' }),
          acc(129, '9108', 'سنوات خدمت', { targetTable: 'person' }),
          acc(132, '9109', 'حق بیمه سهم کارفرما', { targetTable: 'person' }),
        ],
      }),
    ],
  }),
];

function* walk(list: readonly TemplateAccount[]): Generator<TemplateAccount> {
  for (const node of list) {
    yield node;
    yield* walk(node.childs ?? []);
  }
}

const byTitle = new Map([...walk(CHART_TEMPLATE)].map((node) => [node.title, node]));

/** The starting chart's account of this title; the seed's documents post by it. */
export function templateAccount(title: string): TemplateAccount {
  const found = byTitle.get(title);
  if (!found) throw new Error(`the starting chart has no account «${title}»`);
  return found;
}

/** Every account of the starting chart, parents before their children, with its parent's id. */
export function templateRows(): { account: TemplateAccount; parentId: number | null; level: number }[] {
  const rows: { account: TemplateAccount; parentId: number | null; level: number }[] = [];
  const visit = (list: readonly TemplateAccount[], parentId: number | null, level: number) => {
    for (const account of list) {
      rows.push({ account, parentId, level });
      visit(account.childs ?? [], account.id, level + 1);
    }
  };
  visit(CHART_TEMPLATE, null, 1);
  return rows;
}

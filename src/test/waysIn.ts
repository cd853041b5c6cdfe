/**
 * How a person reaches each page of the route table without typing its address, beside the menu's
 * own entries: a control on the page that lists it. `app/routing/waysIn.test.ts` fails on a page
 * of the route table that is neither a menu entry nor here; the browser suite walks every way.
 */
export type WayIn =
  /** A link, a button, or a card's or row's menu and its entry, on the page at `from`. */
  | { from: string; link: string | RegExp }
  | { from: string; button: string | RegExp }
  | { from: string; menu: string | RegExp; entry: string }
  /** The first link of the list's rows. */
  | { from: string; rowLink: true }
  /** Walked by a test of its own, which says how. */
  | { walked: string }
  /** Reached from a list that is still to come. */
  | { listToCome: string };

export const WAYS_IN: Record<string, WayIn> = {
  '/sales-policy/commissions/runs': { from: '/sales-policy/commissions', button: 'محاسبات پورسانت' },
  '/sales-policy/commissions/new': { from: '/sales-policy/commissions', link: 'افزودن' },
  '/sales-policy/commissions/:policyId/edit': {
    from: '/sales-policy/commissions',
    menu: 'عملیات ردیف',
    entry: 'ویرایش',
  },
  '/sales-policy/discounts/new': { from: '/sales-policy/discounts', link: 'افزودن' },
  '/sales-policy/discounts/:policyId/edit': {
    from: '/sales-policy/discounts',
    menu: 'عملیات ردیف',
    entry: 'ویرایش',
  },
  '/sales-policy/discounts/simulator': {
    walked: 'e2e/discountSimulator.spec.ts: a row chosen in the discount list, then its شبیهساز button',
  },
  '/payroll/settings': { listToCome: "the payroll overview's links to each settings tab" },
  '/payroll/setup': {
    walked: 'e2e/payrollSetup.spec.ts: the overview\'s "ادامه راهاندازی" of a new payroll business',
  },
  '/payroll/overview': { walked: 'e2e/payrollSetup.spec.ts: the setup\'s "بعداً ادامه میدهم"' },
  '/stockTaking/add': { from: '/stockTaking', link: 'افزودن' },
  '/stockTaking/:id': {
    walked: "e2e/stockTaking.spec.ts: a saved stock taking's row menu entry ویرایش",
  },
  '/payback/:provider': {
    walked: "e2e/marketplaceReturn.spec.ts: the marketplace's consent page sends the seller back here",
  },
  '/report-builder': {
    walked:
      "e2e/reportBuilder.spec.ts: the sales list's row menu چاپ اختصاصی, then افزودن قالب جدید in the chooser",
  },
  '/persons/:id': { from: '/persons', menu: 'عملیات ردیف', entry: 'ویرایش' },
  '/reports/personalAccountCard': { from: '/persons', rowLink: true },
  '/products/:id': { from: '/products', menu: 'عملیات ردیف', entry: 'ویرایش' },
  '/reports/productsAccountCard': { from: '/products', rowLink: true },
  '/productsproperty/add': { from: '/productsproperty', link: 'اضافه کردن ویژگی' },
  '/transfers/add': { from: '/transfers', link: 'ثبت انتقال' },
  '/factors/view': { from: '/factors?tabMode=sale', menu: 'عملیات ردیف', entry: 'مشاهده فاکتور ←' },
  '/quick/factors/:id': {
    walked: "e2e/quickSaleDesktop.spec.ts: a saved quick sale's edit in the sales list",
  },
  // Quick invoices are sales, so the purchases' edit always opens the invoice page.
  '/factors/:type/:id': { from: '/factors?tabMode=buy', menu: 'عملیات ردیف', entry: 'ویرایش' },
  '/factors/fishPrint': { walked: 'e2e/invoiceForm.spec.ts, from an invoice opened at "/factors/view"' },
  '/transfers/:id': { from: '/transfers', menu: 'عملیات ردیف', entry: 'ویرایش' },
  '/transactions/add': { from: '/transactions?tabMode=receive', link: 'ثبت' },
  '/transactions/modern/:transactionType/:id': {
    listToCome: "the receipts and payments list's edit, through the router guard that forwards here",
  },
  // The guard shows nothing: it hands the row's document on to one of the two forms at once.
  '/transactions/:transactionType/:id': {
    walked:
      "a receipts row's menu entry ویرایش, forwarded to the form (the browser test of the classic form)",
  },
  '/transactions/classic/:transactionType/:id': {
    walked:
      'the edit of a receipt from two persons, which the guard forwards (the browser test of the classic form)',
  },
  '/transactions/classic/:transactionType/:id/installment/:installmentId': {
    listToCome: 'the installment plan view, whose payment of a row opens it',
  },
  // The menu opens the settings by their sections ("/settings/Business"); the bare address is the
  // page "تنظیمات" a personal keyboard shortcut may open (settings/shortcuts/pageChoices.ts).
  '/settings': { walked: 'a personal shortcut to the page تنظیمات, which opens its first section' },
  '/payroll/periods': { walked: 'e2e/payrollPeriods.spec.ts: the periods list, opened by its address' },
  '/payroll/periods/:id': {
    walked: "e2e/payrollWorkspace.spec.ts: the workspace, which the test opens at a version's address",
  },
  '/payroll/periods/:id/versions/:periodVersionId': {
    walked: 'e2e/payrollWorkspace.spec.ts: a version of a period, where the creation wizard moves too',
  },
  '/payroll/periods/:id/versions/:periodVersionId/accounting': {
    walked: "e2e/payrollOutputs.spec.ts: a finalised version's outputs, opened by their address",
  },
  '/payroll/periods/:id/versions/:periodVersionId/payments': {
    walked: 'e2e/payrollOutputs.spec.ts: the outputs\' tab bar, from the accounting tab',
  },
  '/payroll/periods/:id/payments': {
    listToCome: "the payroll reports, whose period rows open the period's payments",
  },
  '/payroll/audit': { walked: 'e2e/payrollAudit.spec.ts: the payroll log, opened by its address' },
  '/payroll/periods/:id/payslips': { listToCome: "the period outputs view's payslips tab" },
  '/payroll/periods/:id/versions/:periodVersionId/payslips': {
    walked: 'e2e/payrollPayslips.spec.ts: a finalised version\'s payslips, opened by their address',
  },
  '/payroll/reports': { walked: 'e2e/payrollReports.spec.ts: the payroll reports, opened by their address' },
  '/payroll/periods/:id/payslips/:slipId': {
    listToCome: "the period's payslip batch, whose rows open a slip",
  },
  '/payroll/period-versions/:versionId/persons/:personId/slip': {
    walked: "e2e/payrollPayslip.spec.ts: a person's slip of a finalised version, then فیش بعدی",
  },
  '/payroll/employees': { listToCome: 'the payroll overview, whose employees link opens the list' },
  '/payroll/employees/new': {
    walked:
      'e2e/payrollEmployees.spec.ts: the employees list\'s "افزودن کارمند", the list itself opened by its address',
  },
  '/payroll/employees/:contractId/edit': {
    walked: 'e2e/payrollEmployee.spec.ts: the address the editor moves to once a contract is saved',
  },
  '/installments/:id': { from: '/installments', menu: 'عملیات ردیف', entry: 'ویرایش' },
  '/installments/show/:id': { from: '/installments', rowLink: true },
  '/installments/transactions/add/:transactionType/:installmentId/:itemId': {
    walked: 'an open row\'s "پرداخت" on the plan view (the browser test of the installments)',
  },
  // A copy opens for every row; an edit is refused on a permanent one.
  '/accounting/:id': { from: '/accounting', menu: 'عملیات ردیف', entry: 'کپی' },
  '/users/add': { from: '/users', link: 'افزودن کاربر جدید' },
  '/users/logs': { from: '/users', link: 'گزارش فعالیت کاربران' },
  '/users/:id': { from: '/users', menu: /^گزینه های کاربر/, entry: 'ویرایش' },
  '/roles/add': { from: '/settings/userManagement/roles', button: 'افزودن نقش جدید' },
  '/roles/:id': { from: '/settings/userManagement/roles', button: /^ویرایش نقش/ },
  '/branches/add': { from: '/branches', link: 'افزودن شعبه جدید' },
  '/branches/:id': { from: '/branches', menu: /^گزینه‌های /, entry: 'ویرایش' },
  '/reports/branchesAccountCard': { from: '/branches', link: 'دفتر مرکزی' },
  '/projects/add': { from: '/projects', link: 'افزودن پروژه جدید' },
  '/projects/:id': { from: '/projects', menu: /^گزینه‌های /, entry: 'ویرایش' },
  '/reports/projectsAccountCard': { from: '/projects', link: 'پروژه نمایشگاه' },
  '/shareholders/history': { from: '/shareholders', button: 'تاریخچه' },
  '/shareholders/snapshot': { from: '/shareholders', button: 'وضعیت در تاریخ' },
  '/otheraccounttype/add': { from: '/otheraccounttypes', link: 'افزودن سایر تفصیل جدید' },
  '/otheraccounttype/:id': { walked: "an other detail account's card menu (the browser test of the page)" },
  '/costCenters/add': { from: '/costCenters', link: 'افزودن مرکز هزینه جدید' },
  '/costCenters/:id': { walked: "a cost center's card menu, with a center made for the test" },
  '/reports/costCenterTransaction': { walked: "a cost center's card title, with a center made for the test" },
  '/productsproperty/:id': { walked: "a property's card menu, with a property made for the test" },
  '/auth/login': { walked: 'where the site opens for a visitor' },
  '/auth/register': { walked: 'the sign-in page\'s "از اینجا ثبت نام کنید"' },
  '/auth/forgotPassword': { walked: 'the sign-in page\'s "فراموشی رمز عبور"' },
  '/auth/demo': { walked: 'the sign-in page\'s "ورود به نسخه دمو"' },
  '/auth/confirmAccount': { walked: 'where signing up goes on (the wizard test signs up)' },
  '/businesses': { walked: 'where signing in lands' },
  '/business': { walked: 'the businesses page\'s "افزودن کسب و کار جدید"' },
  '/profile': { walked: 'the profile menu\'s "پروفایل / تغییر رمز"' },
  '/dashboard': { walked: "the home page's second address, the route error page's safe page" },
  '/quickAccess': { from: '/home', link: 'دسترسی سریع' },
  '/remittance/add': { from: '/remittance', link: 'ثبت حواله' },
  '/remittance/:id': { from: '/remittance', menu: 'عملیات ردیف', entry: 'ویرایش' },
  '/inventories/:id': { from: '/inventories', menu: /^گزینه‌های /, entry: 'ویرایش' },
  '/manufacture/formulas/add': { from: '/manufacture/formulas', link: 'افزودن' },
  '/manufacture/formulas/:id': { from: '/manufacture/formulas', menu: 'عملیات ردیف', entry: 'ویرایش' },
  '/manufacture/orders/add': { from: '/manufacture/orders', link: 'افزودن' },
  '/manufacture/orders/:id': { walked: 'e2e/production.spec.ts: a saved order opened from its list' },
  '/inventories/supply': { from: '/inventories', link: /^\d+ - / },
  '/inventory-costing-demo': {
    walked:
      'e2e/inventoryCostingDemo.spec.ts: the demonstration page, opened by its address without a business',
  },
  '/inventory-costing/accounting-settings': {
    walked: 'e2e/inventoryCosting.spec.ts: the accounting settings section\'s button "تنظیم حسابهای انبار"',
  },
  '/warehouses': {
    walked: 'e2e/warehouses.spec.ts: an earlier address of "/inventories", which it leads to',
  },
  '/warehouses/add': { walked: 'e2e/warehouses.spec.ts: an earlier address of "/inventories/add"' },
  '/warehouses/:id': { walked: 'e2e/warehouses.spec.ts: an earlier address of "/inventories/<id>"' },
  '/financials/:id': { from: '/financials?type=bank', menu: /^گزینه‌های /, entry: 'ویرایش' },
  '/reports/bankTransactions': { from: '/financials?type=bank', link: 'بانک ملت' },
  '/reports/fundTransactions': { from: '/financials?type=fund', link: 'تنخواه فروشگاه' },
  '/reports/cashierTransactions': { from: '/financials?type=cashier', link: 'صندوق فروشگاه' },
  '/financials/addPos/:id': { walked: "a card reader's card menu, with a reader made for the test" },
  '/reports/reviewAccounts': { from: '/reports', link: 'مرور حساب ها' },
  '/reports/capital': { from: '/reports', link: 'صورتحساب سرمایه' },
  '/reports/factorSummary': { from: '/reports', link: 'خلاصه فاکتورها' },
  '/reports/journal': { from: '/reports', link: 'دفتر روزنامه' },
  '/reports/debtorsCreditors': { from: '/reports', link: 'بدهکاران و بستانکاران' },
  '/reports/sellByProducts': { from: '/reports', link: 'فروش به تفکیک کالا' },
  '/reports/buyByProducts': { from: '/reports', link: 'خرید به تفکیک کالا' },
  '/reports/salesByFactor': { from: '/reports', link: 'فروش به تفکیک فاکتور' },
  '/reports/buysByFactor': { from: '/reports', link: 'خرید به تفکیک فاکتور' },
  '/reports/factorProfit': { from: '/reports', link: 'سود فاکتورها' },
  '/reports/productProfit': { from: '/reports', link: 'سود و زیان کالا' },
  '/reports/transactions': { from: '/reports', link: 'دفتر حساب ها' },
  '/reports/electronicJournals': { from: '/reports', link: 'دفاتر الکترونیک' },
  '/reports/salaryReportByPerson': { from: '/reports', link: 'گزارش حقوق' },
  '/reports/salesReview': { from: '/reports', link: 'مرور فروش' },
  '/reports/taxReport': { from: '/reports', link: 'گزارش مالیات' },
  '/reports/userAccountCard': { from: '/reports', link: 'کارت فعالیت کاربران' },
  '/reports/balanceSheet': { from: '/reports', link: 'تراز نامه' },
  '/reports/profitLoss': { from: '/reports', link: 'صورت سود و زیان' },
  '/fiscalYears/:id': {
    listToCome: 'a list of fiscal years; the current one is edited in the settings section "سال مالی"',
  },
};

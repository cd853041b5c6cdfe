/** The owner's role; `checkOwner` on the client tests for this id. */
export const OWNER_ROLE_ID = 6;
export const OWNER_ROLE_TITLE = 'مالک';

/** Rights granted to an owner; members of other roles get none until roles are kept. */
export const PERMISSION_KEYS: readonly string[] = [
  'smsPanelSetting',
  'smsPanelSave',
  'didarCredentialSave',
  'shareholderSave',
  'businessCurrencySave',
  'businessCurrencyEdit',
  'businessCurrencyDelete',
  'accountingSalaryPrint',
  'bankShow',
  'fundShow',
  'cashierShow',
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
];

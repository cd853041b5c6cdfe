/*
 * Lists the reports that the index page offers, group by group, as plain data. It holds keys
 * instead of texts, so the page can translate the titles at render time. Adding a report means
 * adding an `item` here and a text under its key.
 */
import { REPORT_ICONS } from './reportIcons';

/** One report card: its text key, its page (none: the report is not offered) and its icon. */
interface ReportItemDefinition {
  /**
   * Looked up as `index.items.<key>` for the card's title, so a key without such a text has no
   * proper title to show.
   */
  key: string;
  /**
   * Written out in full rather than derived from the key, since some pages live elsewhere:
   * `installments` opens `/installments/report`.
   */
  url: string;
  avatar: string;
}

export interface ReportGroupDefinition {
  /**
   * Gives the title through `index.groups.<key>` and also identifies the tab and the section, so
   * it must be unique. `pinned` is taken: the page gives that key its own title and colour.
   */
  key: string;
  items: ReportItemDefinition[];
}

/**
 * The icon falls back to the sheet: `journal` passes none and gets it, while `profitLoss` passes
 * the chart. An empty `url` has to be passed explicitly, as it has no default.
 */
const item = (key: string, url: string, avatar: string = REPORT_ICONS.sheet): ReportItemDefinition => ({
  key,
  url,
  avatar,
});

/** The report pages by group, in the order the page shows them. */
export const REPORT_GROUPS: readonly ReportGroupDefinition[] = [
  {
    key: 'accounting',
    items: [
      item('trialBalance', '/reports/trialBalance'),
      item('reviewAccounts', '/reports/reviewAccounts'),
      item('balanceSheet', '/reports/balanceSheet'),
      item('profitLoss', '/reports/profitLoss', REPORT_ICONS.chart),
      item('journal', '/reports/journal'),
      item('transactions', '/reports/transactions'),
      item('electronicJournals', '/reports/electronicJournals'),
      item('capital', '/reports/capital'),
      item('profitDistribution', '/reports/profitDistribution', REPORT_ICONS.chart),
      item('debtorsCreditors', '/reports/debtorsCreditors'),
    ],
  },
  {
    key: 'sales',
    items: [
      item('salesReview', '/reports/salesReview', REPORT_ICONS.chart),
      item('sellByProducts', '/reports/sellByProducts', REPORT_ICONS.chart),
      item('buyByProducts', '/reports/buyByProducts', REPORT_ICONS.chart),
      item('salesByFactor', '/reports/salesByFactor', REPORT_ICONS.chart),
      item('buysByFactor', '/reports/buysByFactor', REPORT_ICONS.chart),
      item('factorSummary', '/reports/factorSummary'),
      item('factorProfit', '/reports/factorProfit', REPORT_ICONS.chart),
      item('productProfit', '/reports/productProfit', REPORT_ICONS.chart),
      item('taxReport', '/reports/taxReport'),
    ],
  },
  {
    key: 'treasury',
    items: [
      item('bankTransactions', '/reports/bankTransactions'),
      item('fundTransactions', '/reports/fundTransactions'),
      item('cashierTransactions', '/reports/cashierTransactions'),
      item('installments', '/installments/report'),
    ],
  },
  {
    key: 'cards',
    items: [
      item('personalAccountCard', '/reports/personalAccountCard', REPORT_ICONS.card),
      item('productsAccountCard', '/reports/productsAccountCard', REPORT_ICONS.card),
      item('projectsAccountCard', '/reports/projectsAccountCard', REPORT_ICONS.card),
      item('branchesAccountCard', '/reports/branchesAccountCard', REPORT_ICONS.card),
      item('costCenterTransaction', '/reports/costCenterTransaction', REPORT_ICONS.card),
      item('userAccountCard', '/reports/userAccountCard', REPORT_ICONS.card),
    ],
  },
  {
    key: 'inventoryPayroll',
    items: [
      item('inventorySupply', '/inventories/supply'),
      item('salaryReportByPerson', '/reports/salaryReportByPerson'),
    ],
  },
];

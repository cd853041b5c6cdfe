/*
 * Holds the one table that ties a widget's component to its texts, rights, cell sizes and stored
 * identity. slotOf leads from an entry to the plain data a choice saves, dropping the component
 * and the key; shownWidgets leads back, finding the entry by its title and then using this table's
 * rights and sizes instead of the saved ones. The table's order is also the page's order before
 * any choice is made.
 */
import type { ComponentType } from 'react';
import {
  Banking,
  BarChartComponent,
  BuysChart,
  Checkouts,
  Creditors,
  Debts,
  Documents,
  PaymentCheques,
  ProfitAndLoss,
  RecieveCheques,
  SalesChart,
  TopBuys,
  TopSales,
} from '../widgets';

/** A widget's cell, in columns out of 12 at each of the toolkit's breakpoints. */
interface WidgetSizes {
  /**
   * Full width on phones for each widget, as `size` fixes both this and `sm` at 12.
   */
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
}

/** A widget as a saved choice stores it: all but its component. */
export interface WidgetSlot {
  /**
   * Matched exactly when a saved choice is read back. Changing a title here makes slots saved
   * under the old one match nothing, and their widgets vanish from those choices.
   */
  title: string;
  imagePath: string;
  apiPath: string;
  /** Keys joined by ","; holding any one of them shows the widget. */
  permission: string;
  /**
   * Saved along with the slot but not read back by the page, so a new size in the table also
   * reaches choices saved earlier.
   */
  col: { size: WidgetSizes };
}

/**
 * Adds to the slot the two members that stay out of a saved choice; a component is a function and
 * could not be stored as JSON.
 */
export interface DashboardWidget extends WidgetSlot {
  /** Names its texts in the page's language; the Persian `title` is its identity in a saved choice. */
  key: string;
  /**
   * Receives the text translated by `key`, not the Persian `title` of the slot, so the heading can
   * change with the language while the identity stays.
   */
  Component: ComponentType<{ title: string }>;
}

/**
 * Takes the columns from `md` up, with xl following lg unless given: size(5, 5) gives 12, 12, 5,
 * 5, 5. A default may refer to an earlier parameter, which is what makes `xl = lg` work.
 */
const size = (md: number, lg: number, xl = lg) => ({ size: { xs: 12, sm: 12, md, lg, xl } });
/**
 * Two to a row at `md` (12 / 6) and three from `lg` (12 / 4). The entries that use it share this
 * one object, and slotOf hands it on without copying, so changing it in place would resize them
 * all.
 */
const SMALL = size(6, 4);
/**
 * The folder of the preview pictures; several widgets use the same picture, so a path does not
 * identify a widget.
 */
const IMAGES = '/assets/images/widgets';

/** The thirteen widgets, in the order of the slots of a saved choice. */
export const widgets: readonly DashboardWidget[] = [
  {
    key: 'profitAndLoss',
    title: 'سود و زیان',
    Component: ProfitAndLoss,
    imagePath: `${IMAGES}/labeled_barchart.png`,
    apiPath: '/dashboard/profitAndLoss',
    permission: 'dashboardProfitAndLoss',
    col: size(5, 5),
  },
  {
    key: 'topSales',
    title: 'بیشترین فروش',
    Component: TopSales,
    imagePath: `${IMAGES}/pie_chart.png`,
    apiPath: '/dashboard/topSales',
    permission: 'dashboardTopSales',
    col: SMALL,
  },
  {
    key: 'topBuys',
    title: 'بیشترین خرید',
    Component: TopBuys,
    imagePath: `${IMAGES}/pie_chart.png`,
    apiPath: '/dashboard/topBuys',
    permission: 'dashboardTopBuys',
    col: SMALL,
  },
  {
    key: 'salesChart',
    title: 'نمودار فروش',
    Component: SalesChart,
    imagePath: `${IMAGES}/linear_chart.png`,
    apiPath: '/dashboard/salesChart',
    permission: 'dashboardSaleChart',
    col: size(6, 6),
  },
  {
    key: 'buysChart',
    title: 'نمودار خرید',
    Component: BuysChart,
    imagePath: `${IMAGES}/linear_chart.png`,
    apiPath: '/dashboard/buysChart',
    permission: 'dashboardBuyChart',
    col: size(6, 6),
  },
  {
    key: 'incomesCosts',
    title: 'نمودار درآمد و هزینه',
    Component: BarChartComponent,
    imagePath: `${IMAGES}/barchart.png`,
    apiPath: '/dashboard/incomesChart',
    permission: 'dashboardIncomeChart,dashboardCostChart',
    col: size(7, 7),
  },
  {
    key: 'checkouts',
    title: 'فاکتور ها',
    Component: Checkouts,
    imagePath: `${IMAGES}/invoices.png`,
    apiPath: '/dashboard/salesFactor',
    permission: 'dashboardBuyFactor,dashboardSaleFactor',
    col: SMALL,
  },
  {
    key: 'debtors',
    title: 'بدهکاران',
    Component: Debts,
    imagePath: `${IMAGES}/cheque.png`,
    apiPath: '/dashboard/debtors',
    permission: 'dashboardDebtors',
    col: SMALL,
  },
  {
    key: 'creditors',
    title: 'بستانکاران',
    Component: Creditors,
    imagePath: `${IMAGES}/cheque.png`,
    apiPath: '/dashboard/creditors',
    permission: 'dashboardCreditors',
    col: SMALL,
  },
  {
    key: 'receivedCheques',
    title: 'چک های دریافتی',
    Component: RecieveCheques,
    imagePath: `${IMAGES}/cheque.png`,
    apiPath: '/dashboard/receiveCheque',
    permission: 'dashboardReceivedChequeShow',
    col: SMALL,
  },
  {
    key: 'paidCheques',
    title: 'چک های پرداختی',
    Component: PaymentCheques,
    imagePath: `${IMAGES}/cheque.png`,
    apiPath: '/dashboard/paymentCheque',
    permission: 'dashboardPaymentChequeShow',
    col: SMALL,
  },
  {
    key: 'latestDocuments',
    title: 'آخرین اسناد',
    Component: Documents,
    imagePath: `${IMAGES}/cheque.png`,
    apiPath: '/dashboard/latestAccountings',
    permission: 'dashboardLatestAccounting',
    col: SMALL,
  },
  {
    key: 'accounts',
    title: 'حساب ها',
    Component: Banking,
    imagePath: `${IMAGES}/cheque.png`,
    apiPath: '/dashboard/banking',
    permission: 'bankShow,fundShow,cashierShow',
    col: SMALL,
  },
];

/** A widget as its slot of a saved choice holds it. */
export const slotOf = ({ title, imagePath, apiPath, permission, col }: DashboardWidget): WidgetSlot => ({
  title,
  imagePath,
  apiPath,
  permission,
  col,
});

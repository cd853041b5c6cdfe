/** One entry of the main menu; `img` names its icon (see `menuIcons`), the hover and open pictures default to it. */
export interface SidebarItem {
  /**
   * Must be unique in the whole list: the desktop menu uses it as the React key and remembers it
   * as the last opened entry. That menu also uses `'business'` for its own first button, so an
   * entry with this id would share its remembered state.
   */
  id: string;
  /** The text shown and searched; filled from the translations by `translateMenu`. */
  name?: string;
  /**
   * An address inside the app, query included: `/factors?tabMode=sale` and `/factors?tabMode=buy`
   * are two entries on the same path. On the desktop it becomes the entry's link when there are no
   * sub-entries, and is navigated to on opening when there are.
   */
  url?: string;
  /**
   * An outside address, opened in a new tab by the desktop menu and left out by `menuPaths`. An
   * entry that has only this gets no in-app address.
   */
  link?: string;
  /**
   * Set on the top-level entries below; their sub-entries carry none, and the desktop menu passes
   * them on without an icon.
   */
  img?: string;
  /**
   * When set, the desktop menu makes the icon follow the pointer while the entry is closed. No
   * entry below sets it, so none of them does.
   */
  imgHover?: string;
  /**
   * Also unset in the list below, so the icon named by `img` serves the open state too.
   */
  imgActive?: string;
  /**
   * Names a circumstance of the business or user, apart from the rights: the list uses
   * `haveWarehouse`, `movingAverage` and `isAdmin`. It can stand on a group or on a single
   * sub-entry, and next to `permission`, as on `moving-average`.
   */
  condition?: string;
  /**
   * One right, or several separated by commas without spaces, of which one is enough:
   * `bankSave,fundSave,cashierSave` lists the entry for a user who may save only funds. Entries
   * such as `home` leave it out because they ask for no right.
   */
  permission?: string;
  /**
   * The type allows any depth, but the list below goes one level down. The groups there have no
   * `url`, so they serve only to unfold their sub-entries.
   */
  subItem?: SidebarItem[];
}

/** A gap between groups of sub-entries; never listed. */
export const SLOT = 'slot';
/**
 * Each spacer takes its own id, because ids stay unique even for entries that are not listed. It
 * has no address, so `menuPaths` yields nothing for it.
 */
const slot = (id: string): SidebarItem => ({ id, name: SLOT });

/**
 * The menu before translation, search and rights. Names are missing on purpose, spacers aside:
 * `translateMenu` fills them in, so a new entry needs a text among the translations as well. No
 * group carries a `permission`; the rights stand on its sub-entries, while `warehouse` and
 * `operators` add a condition for the group as a whole. The sub-entries of `operators` name no
 * right or condition, so they rest entirely on the group's `isAdmin`.
 */
export const itemsSidebar: { items: SidebarItem[] } = {
  items: [
    { id: 'home', url: '/home', img: 'home' },
    {
      id: 'persons',
      img: 'persons',
      subItem: [
        { id: 'persons-add', url: '/persons/add', permission: 'personSave' },
        { id: 'persons-list', url: '/persons', permission: 'personShow' },
        { id: 'shareholders', url: '/shareholders', permission: 'shareholderShow' },
      ],
    },
    {
      id: 'products',
      img: 'products',
      subItem: [
        { id: 'products-add', url: '/products/add', permission: 'productSave' },
        { id: 'products-list', url: '/products', permission: 'productShow' },
        { id: 'price-list', url: '/priceList', permission: 'productShow' },
        { id: 'product-properties', url: '/productsproperty', permission: 'productShow' },
        { id: 'barcode-weight', url: '/barcodeWeight', permission: 'settingEdit' },
      ],
    },
    {
      id: 'invoices',
      img: 'invoices',
      subItem: [
        { id: 'invoice-add', url: '/factors/add', permission: 'factorSave' },
        { id: 'quick-sale', url: '/quick/factors/add', permission: 'factorSave' },
        { id: 'sales', url: '/factors?tabMode=sale', permission: 'factorShow' },
        { id: 'buys', url: '/factors?tabMode=buy', permission: 'factorShow' },
        slot('invoices-slot'),
        { id: 'returns', url: '/factors?tabMode=saleReturn', permission: 'factorShow' },
        { id: 'estimates', url: '/factors?tabMode=estimate', permission: 'factorShow' },
        { id: 'tax-system', url: '/tax', permission: 'factorShow' },
      ],
    },
    {
      id: 'treasury',
      img: 'treasury',
      subItem: [
        { id: 'receives', url: '/transactions?tabMode=receive', permission: 'transactionShow' },
        { id: 'payments', url: '/transactions?tabMode=payment', permission: 'transactionShow' },
        { id: 'transfers', url: '/transfers', permission: 'transferShow' },
        { id: 'cheques', url: '/cheques', permission: 'chequeShow' },
        { id: 'installments', url: '/installments', permission: 'installmentShow' },
        { id: 'installment-add', url: '/installments/add', permission: 'installmentSave' },
        { id: 'installments-report', url: '/installments/report', permission: 'installmentShow' },
      ],
    },
    {
      id: 'banking',
      img: 'banking',
      subItem: [
        { id: 'banks', url: '/financials?type=bank', permission: 'bankShow' },
        { id: 'funds', url: '/financials?type=fund', permission: 'fundShow' },
        { id: 'cashiers', url: '/financials?type=cashier', permission: 'cashierShow' },
        { id: 'financial-add', url: '/financials/add', permission: 'bankSave,fundSave,cashierSave' },
        { id: 'pos-add', url: '/financials/addPos', permission: 'posSave' },
      ],
    },
    {
      id: 'warehouse',
      img: 'warehouse',
      condition: 'haveWarehouse',
      subItem: [
        { id: 'warehouses', url: '/inventories', permission: 'warehouseShow' },
        { id: 'warehouse-add', url: '/inventories/add', permission: 'warehouseSave' },
        { id: 'stock-report', url: '/inventories/supply', permission: 'warehouseShow' },
        { id: 'shortage-report', url: '/inventories/shortage', permission: 'warehouseShow' },
        { id: 'bills', url: '/remittance', permission: 'billShow' },
        { id: 'stock-taking', url: '/stockTaking', permission: 'billShow' },
        { id: 'manufacture-formulas', url: '/manufacture/formulas', permission: 'manufactureFormulaShow' },
        { id: 'manufacture-orders', url: '/manufacture/orders', permission: 'manufactureOrderShow' },
        {
          id: 'moving-average',
          url: '/inventory-costing',
          permission: 'billShow',
          condition: 'movingAverage',
        },
      ],
    },
    {
      id: 'accounting',
      img: 'accounting',
      subItem: [
        { id: 'vouchers', url: '/accounting', permission: 'accountingShow' },
        { id: 'voucher-add', url: '/accounting/add', permission: 'accountingSave' },
        { id: 'accounts', url: '/accountTypes', permission: 'accountingShow' },
        { id: 'summary-voucher', url: '/summaryVoucher', permission: 'summaryVoucherShow' },
        { id: 'fiscal-year-close', url: '/fiscalYearClose', permission: 'checkOwner' },
        { id: 'other-account-types', url: '/otheraccounttypes', permission: 'otherAccountDetailShow' },
        { id: 'profit-distribution', url: '/reports/profitDistribution', permission: 'shareholderShow' },
        { id: 'trial-balance', url: '/reports/trialBalance', permission: 'accountingShow' },
        { id: 'opening-balance', url: '/openingBalance', permission: 'openingBalanceSave' },
        { id: 'salary-voucher', url: '/salaryVoucher', permission: 'payrollSave' },
        { id: 'salary-list', url: '/salaryList', permission: 'accountingShow' },
        // The archive lists the files of the records the user may read: one of those rights opens it.
        {
          id: 'document-archive',
          url: '/documentArchive',
          permission:
            'personShow,productShow,factorShow,accountingShow,billShow,transactionShow,transferShow,installmentShow',
        },
      ],
    },
    { id: 'payroll', url: '/payroll', img: 'payroll', permission: 'payrollShow' },
    {
      id: 'sms',
      img: 'sms',
      subItem: [
        { id: 'sms-send', url: '/sms/send', permission: 'smsPanelSave' },
        { id: 'sms-templates', url: '/sms/templates', permission: 'smsPanelSave,smsPanelSetting' },
        { id: 'sms-credit', url: '/sms/credit', permission: 'smsPanelSave,smsPanelSetting' },
        { id: 'sms-history', url: '/sms/history', permission: 'smsPanelSave,smsPanelSetting' },
      ],
    },
    {
      id: 'sales-policy',
      img: 'salesPolicy',
      subItem: [
        { id: 'commission-policies', url: '/sales-policy/commissions', permission: 'salesPolicyShow' },
        { id: 'discount-policies', url: '/sales-policy/discounts', permission: 'salesPolicyShow' },
      ],
    },
    { id: 'reports', url: '/reports', img: 'reports', permission: 'reportShow' },
    {
      id: 'settings',
      img: 'settings',
      subItem: [
        { id: 'business-settings', url: '/settings/Business', permission: 'checkOwner' },
        { id: 'users', url: '/settings/userManagement', permission: 'checkOwner' },
        { id: 'users-list', url: '/users', permission: 'userShow' },
        { id: 'roles', url: '/settings/userManagement/roles', permission: 'checkOwner' },
        { id: 'currencies', url: '/settings/currencies', permission: 'businessCurrencySave' },
        { id: 'extra-fields', url: '/settings/extraFields', permission: 'settingEdit' },
        { id: 'fiscal-year-add', url: '/fiscalYears/add', permission: 'checkOwner' },
        slot('settings-slot'),
        { id: 'branches', url: '/branches', permission: 'branchShow' },
        { id: 'projects', url: '/projects', permission: 'projectShow' },
        { id: 'cost-centers', url: '/costCenters', permission: 'costCenterShow' },
        { id: 'files', url: '/files', permission: 'checkOwner' },
      ],
    },
    {
      id: 'operators',
      img: 'operators',
      condition: 'isAdmin',
      subItem: [
        { id: 'operator-releases', url: '/operator/releaseNotes' },
        { id: 'operator-businesses', url: '/operator/businesses' },
        { id: 'operator-users-report', url: '/operator/usersReport' },
        { id: 'operator-tenant-transfer', url: '/operator/tenantTransfer' },
      ],
    },
    { id: 'learn', link: 'https://savilen.ir/learn', img: 'learn' },
  ],
};

/** Every path the menu leads to, spacers and outside links aside. */
export function menuPaths(items: readonly SidebarItem[] = itemsSidebar.items): string[] {
  // Walks depth first, an entry's own address before those of its sub-entries. The `persons` group
  // has no address and gives `/persons/add`, `/persons` and `/shareholders`; `learn` has only a
  // link and gives nothing. The `?? []` is essential: passing undefined would bring in the default
  // parameter, so each entry without sub-entries would start over with the whole menu and the
  // recursion would never end. Queries stay in the result, so a caller that needs bare paths has
  // to cut them off, and duplicates are not removed.
  return items.flatMap((item) => [...(item.url ? [item.url] : []), ...menuPaths(item.subItem ?? [])]);
}

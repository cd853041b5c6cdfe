/*
 * Connects the layers at start-up by filling registries with the loaders, components and requests
 * that live in higher folders, so that lower layers need not import upwards. Many entries wrap a
 * dynamic import in a function or in `lazy`: registering them only stores a way to get the module,
 * and the code arrives on first use. Requests are handed over as thunks, so the receiving layer
 * dispatches them without knowing their domain. List loaders, form data, modals and drawers are
 * registered under string keys, while the `provide` calls hand over services directly.
 */
import i18n from 'i18next';
import { createElement, lazy, Suspense } from 'react';
import { apiGetAccountingTypes, getAccountTypeDetailList } from '@/accounting/api';
import { accountingListLoaders } from '@/accounting/listLoaders';
import { provideFinancialLists } from '@/accounting/openingBalance/financialLists';
import { archiveListLoaders } from '@/archive/listLoaders';
import { ChangePasswordModal } from '@/auth';
import { hasUserAccess } from '@/business/rights';
import { provideDashboardServices } from '@/dashboard';
import { businessListLoaders } from '@/branches/listLoaders';
// The start-up faces of the folders alone: their indexes would bring their pages into the start code.
import { registerBuiltInSettingsSections } from '@/settings/builtInSections';
import { provideFixedShortcuts } from '@/settings/shortcuts/fixedShortcuts';
import { registerSettingsSection } from '@/settings/sectionRegistry';
import { registerModalContent } from '@/core/modal';
import { registerDrawerContent } from '@/ui/drawers';
// The engine's registry alone: its index would bring the whole form kit into the start code.
import { provideInputKinds } from '@/forms/engine/inputKinds';
// The form page's shortcut list alone, for the same reason.
import { formShortcuts } from '@/forms/entity/formShortcuts';
// The grid's registry alone, for the same reason.
import { provideGridServices } from '@/forms/grid/gridServices';
import { apiGetCountByProductIdWareHouseId } from '@/inventory/api';
import { inventoryListLoaders } from '@/inventory/listLoaders';
import { provideBillInvoiceOptions } from '@/inventory/stock-bills/invoiceOptions';
import { findProductByBarcode, loadGridProducts } from '@/products/api';
import { invoiceListLoaders } from '@/invoices/listLoaders';
import { operatorListLoaders } from '@/operator/listLoaders';
import { personListLoaders } from '@/persons/listLoaders';
import { reportListLoaders } from '@/reports/listLoaders';
import { accountCardListLoaders } from '@/accountCards/listLoaders';
import { productListLoaders } from '@/products/listLoaders';
import { filterProductPriceTableColumnsByAccess } from '@/products/priceAccess';
import { chequeListLoaders } from '@/treasury/cheques/listLoaders';
// The label dialogs' small entries alone: each fetches its dialog and the barcode writer when it opens.
import { GroupLabelPrintEntry, RowLabelPrintEntry } from '@/printing/labels/LabelPrintEntries';
import { provideInvoiceOptions } from '@/treasury/installments/invoiceOptions';
// The template print's small entries alone: the chooser and the print come with the first template print.
import { templatePrintServices } from '@/report-builder/print/templatePrintEntries';
// The list registry alone, for the same reason: the list page comes with the first list shown.
import {
  registerFormData,
  registerIndexDataLoader,
  registerListServices,
  tableShortcuts,
} from '@/tables/registration';
import { messagingListLoaders } from '@/messaging/listLoaders';
import { provideCommissionInvoiceTools } from '@/sales-policy';
import { salesPolicyListLoaders } from '@/sales-policy/listLoaders';
import { registerMessagingSettingsSections } from '@/messaging/settingsSections';
import { registerAccountSettingsSections } from './accountSections';
import { quickAccessEntries } from './chrome/menu';
import { menuIconOf } from './chrome/menuIcons';
import { isOwnPageRoute } from './routing/routes';
import { navigationShortcuts } from './shell/navigationShortcuts';
import { registerDomainSlices } from './slices/domainSlices';

/**
 * Hands the lower layers' registries what the higher folders own. Called once at start-up, and by
 * the test support before it renders, so that both draw from the same tables. The input kinds are
 * fetched with the first form drawn, so the sign-in page does not carry them.
 */
const GroupPrintPages = lazy(() =>
  import('@/invoices/print/group/GroupPrintDocuments').then((group) => ({
    default: group.GroupPrintDocuments,
  })),
);

/**
 * Runs straight through without awaiting anything. When it returns, the names are registered but
 * the modules behind the dynamic imports may not have been fetched, so a module that fails to load
 * shows up at its first use and not here.
 */
export function registerStartup(): void {
  registerDomainSlices();
  // Resolves to the `formInputKinds` table itself, not to the module around it.
  provideInputKinds(() => import('@/forms/inputKinds').then((kinds) => kinds.formInputKinds));
  // Handed over as a ready component, since `@/auth` is imported at the top. The other modal
  // contents registered here are lazy.
  registerModalContent('change-password', ChangePasswordModal);
  // `lazy` reads a module's `default` export, which this module supplies directly. Modules with a
  // named export need the extra `then` seen in the drawers below.
  registerModalContent(
    'import-excel',
    lazy(() => import('@/tables/import/ImportExcelModal')),
  );
  // These requests come from static imports, so the grid can call them without waiting for a
  // module.
  provideGridServices({
    findProductByBarcode,
    // The grid passes the two ids by position, the request wants them by name. Keep the order here
    // in step with the grid's call, or the warehouse and the product would be swapped.
    getStock: (warehouseId, productId) => apiGetCountByProductIdWareHouseId({ warehouseId, productId }),
    loadProducts: loadGridProducts,
    // Passes on the token and the type and nothing else, so any further argument from a caller
    // stops here.
    loadAccountingTypes: (token, type) => apiGetAccountingTypes(token, type),
    loadAccountDetails: getAccountTypeDetailList,
  });
  // A domain never imports one that imports it: the lower one is handed the higher one's requests.
  provideFinancialLists(
    (kind, token) => (dispatch) =>
      import('@/treasury/financials/api').then(({ apiFinancialsList }) =>
        dispatch(apiFinancialsList(kind, token)),
      ),
  );
  // The outer call only builds a thunk; the import starts when that thunk is dispatched. The
  // promise then settles with the result of the inner dispatch, so a caller can wait for the list
  // itself. `use` is passed through as the caller gave it.
  provideInvoiceOptions(
    (token, kinds, use) => (dispatch) =>
      import('@/invoices/api').then(({ apiFactorsList }) => dispatch(apiFactorsList(token, kinds, use))),
  );
  // Fetches both modules side by side and gives out the tools only when both are there; if either
  // import fails, the whole promise rejects. The destructuring relies on the order of the array,
  // so the two have to change together.
  provideCommissionInvoiceTools(() =>
    Promise.all([import('@/invoices/form/returns'), import('@/invoices/form/reference/referenceText')]).then(
      ([{ mapFactorItems }, { formatReferenceMoney }]) => ({
        // The cast switches off type checking at this point: if `mapFactorItems` comes to need a
        // different invoice shape, the compiler will not report it here.
        lines: (invoice) => mapFactorItems(invoice as never),
        money: formatReferenceMoney,
      }),
    ),
  );
  // The same request as for the invoice options above, but with `use` fixed to `'bill'`, so
  // callers choose the kinds and nothing more.
  provideBillInvoiceOptions(
    (token, kinds) => (dispatch) =>
      import('@/invoices/api').then(({ apiFactorsList }) => dispatch(apiFactorsList(token, kinds, 'bill'))),
  );
  // Merges two tables into one loop. Should both hold the same key, the archive loader would win,
  // as it is spread last. `Object.entries` widens the keys to plain strings, and the cast narrows
  // them again for the registry; it checks nothing at run time.
  for (const [key, load] of Object.entries({ ...personListLoaders, ...archiveListLoaders }))
    registerIndexDataLoader(key as keyof typeof personListLoaders | keyof typeof archiveListLoaders, load);
  // Takes a single loader by name instead of looping, so another one added to
  // `operatorListLoaders` is not registered by this line.
  registerIndexDataLoader('usersReport', operatorListLoaders.usersReport);
  // Registers whatever the table holds, so a new loader added there needs no change here. The
  // loops below work the same way for their own domains.
  for (const [key, load] of Object.entries(businessListLoaders))
    registerIndexDataLoader(key as keyof typeof businessListLoaders, load);
  for (const [key, load] of Object.entries(reportListLoaders))
    registerIndexDataLoader(key as keyof typeof reportListLoaders, load);
  for (const [key, load] of Object.entries(accountCardListLoaders))
    registerIndexDataLoader(key as keyof typeof accountCardListLoaders, load);
  // Resolves to the module's export as it stands, without calling it. The form data loaders
  // further down differ: they call a function of the module.
  registerIndexDataLoader('userLogs', () =>
    import('@/users/userLogs').then((module) => module.userLogIndexData),
  );
  for (const [key, load] of Object.entries(productListLoaders))
    registerIndexDataLoader(key as keyof typeof productListLoaders, load);
  for (const [key, load] of Object.entries(accountingListLoaders))
    registerIndexDataLoader(key as keyof typeof accountingListLoaders, load);
  for (const [key, load] of Object.entries(chequeListLoaders))
    registerIndexDataLoader(key as keyof typeof chequeListLoaders, load);
  for (const [key, load] of Object.entries(invoiceListLoaders))
    registerIndexDataLoader(key as keyof typeof invoiceListLoaders, load);
  for (const [key, load] of Object.entries(inventoryListLoaders))
    registerIndexDataLoader(key as keyof typeof inventoryListLoaders, load);
  for (const [key, load] of Object.entries(messagingListLoaders))
    registerIndexDataLoader(key as keyof typeof messagingListLoaders, load);
  // The last loop over a table. Four more index loaders are registered singly further down, among
  // the forms: `projectAccountCard`, `transaction`, `installment` and `transfer`.
  for (const [key, load] of Object.entries(salesPolicyListLoaders))
    registerIndexDataLoader(key as keyof typeof salesPolicyListLoaders, load);
  // One object carries what the list pages borrow from the domains: requests, dialogs, print
  // components and the rights check. The requests share one form, arguments first and then
  // `dispatch`, so a list can dispatch them like thunks of its own.
  registerListServices({
    // Repeating an `import()` of the same path gives the module already loaded, so after the first
    // successful call there is no second download.
    getWarehouses: (token) => (dispatch) =>
      import('@/inventory/warehouses/api').then(({ apiGetWarehouses }) => dispatch(apiGetWarehouses(token))),
    filterProductPriceTableColumnsByAccess,
    // Narrows the status to the two values sent on: `'Rejected'` stays as it is, and anything
    // else, a missing status included, goes out as `'NotSent'`.
    sendToTax: (ids, status) => (dispatch) =>
      import('@/invoices/tax/api').then(({ apiSendToInvoice }) =>
        dispatch(apiSendToInvoice(ids, status === 'Rejected' ? 'Rejected' : 'NotSent')),
      ),
    ModdianModalFactorEdit: lazy(() =>
      import('@/invoices/tax/ModdianModalFactorEdit').then((dialog) => ({
        default: dialog.ModdianModalFactorEdit,
      })),
    ),
    taxInquiry: (ids) => (dispatch) =>
      import('@/invoices/tax/api').then(({ apiMoaddianInquiry }) => dispatch(apiMoaddianInquiry(ids))),
    FileUploadModal: lazy(() =>
      import('@/archive/FileUploadModal').then((dialog) => ({ default: dialog.FileUploadModal })),
    ),
    // `void` drops the promise, so the caller cannot wait for the print or learn that it failed.
    // Printing begins only after the module has arrived, so the region must still be there at that
    // moment.
    printRegion: (region) =>
      void import('@/printing/facility/printRegion').then((facility) => facility.printRegion(region)),
    rowPrints: {
      accounting: lazy(() => import('@/printing/print-components/AccountingPrint')) as never,
      manufacture: lazy(() => import('@/printing/print-components/PrintManuFactureFormulas')) as never,
      remittance: lazy(() => import('@/printing/invoice-print/RemittancePrint')) as never,
      exitRemittance: lazy(() => import('@/printing/invoice-print/RemittancePrint')) as never,
      installment: lazy(() => import('@/treasury/installments/lists/PrintInstallMent')) as never,
      official: lazy(() => import('@/invoices/print/official/OfficialPrint')) as never,
      salary: lazy(() => import('@/payroll/salaryPrint/PrintSalary')) as never,
      english: lazy(() => import('@/invoices/print/foreign/ForeignPrint')) as never,
      slip: lazy(() =>
        import('@/invoices/print/FactorViewComponent').then((page) => ({
          default: page.FactorViewComponent,
        })),
      ) as never,
      custom: lazy(() => import('@/invoices/print/CustomPrint')) as never,
    },
    // The owner holds every right.
    hasAccess: (keys, business) =>
      hasUserAccess(business, { checkUserAction: keys }) || hasUserAccess(business, { checkOwner: true }),
    RowExcelSession: lazy(() => import('@/inventory/stockTaking/excel/RowExcelSession')),
    GroupLabelPrintModal: GroupLabelPrintEntry,
    RowLabelPrint: RowLabelPrintEntry,
    templatePrint: templatePrintServices,
    printGroup: {
      // The four group prints share one signature, so a list can pick its printer by key without
      // knowing the domain. `callback` is handed on untouched; when it runs is up to the request.
      factor: (items, token, callback) => (dispatch) =>
        import('@/invoices/api').then(({ apiPrintFactors }) =>
          dispatch(apiPrintFactors(items, token, callback)),
        ),
      accounting: (items, token, callback) => (dispatch) =>
        import('@/accounting/vouchers').then(({ apiPrintAccountings }) =>
          dispatch(apiPrintAccountings(items, token, callback)),
        ),
      remittance: (items, token, callback) => (dispatch) =>
        import('@/inventory/bills').then(({ apiPrintBills }) =>
          dispatch(apiPrintBills(items, token, callback)),
        ),
      transaction: (items, token, callback) => (dispatch) =>
        import('@/treasury/api').then(({ apiPrintTransactions }) =>
          dispatch(apiPrintTransactions(items, token, callback)),
        ),
    },
    // Fetched with the first group print; the page goes on drawing while it comes.
    GroupPrintDocuments: (props) =>
      createElement(Suspense, { fallback: null }, createElement(GroupPrintPages, props)),
  });
  // The `then` renames the named export to `default`, because `lazy` reads no other. The import
  // itself waits until the drawer is first rendered. The drawers below follow the same pattern.
  registerDrawerContent(
    'currencyDrawer',
    lazy(() =>
      import('@/business/currencies/CurrencyDrawer').then((drawer) => ({ default: drawer.CurrencyDrawer })),
    ),
  );
  registerDrawerContent(
    'sidebarDrawer',
    lazy(() => import('./chrome/MobileSidebar').then((menu) => ({ default: menu.MobileSidebar }))),
  );
  registerDrawerContent(
    'factorDrawer',
    lazy(() => import('@/invoices/FactorDrawer').then((drawer) => ({ default: drawer.FactorDrawer }))),
  );
  registerDrawerContent(
    'transactionDrawer',
    lazy(() =>
      import('@/treasury/TransactionDrawer').then((drawer) => ({ default: drawer.TransactionDrawer })),
    ),
  );
  registerDrawerContent(
    'chequeDrawer',
    lazy(() =>
      import('@/treasury/cheques/ChequeDrawer').then((drawer) => ({ default: drawer.ChequeDrawer })),
    ),
  );
  registerDrawerContent(
    'transferDrawer',
    lazy(() => import('@/treasury/TransferDrawer').then((drawer) => ({ default: drawer.TransferDrawer }))),
  );
  registerDrawerContent(
    'installmentDrawer',
    lazy(() =>
      import('@/treasury/InstallmentDrawer').then((drawer) => ({ default: drawer.InstallmentDrawer })),
    ),
  );
  registerDrawerContent(
    'accountingDrawer',
    lazy(() =>
      import('@/accounting/AccountingDrawer').then((drawer) => ({ default: drawer.AccountingDrawer })),
    ),
  );
  registerDrawerContent(
    'summaryVoucherDrawer',
    lazy(() =>
      import('@/accounting/SummaryVoucherDrawer').then((drawer) => ({
        default: drawer.SummaryVoucherDrawer,
      })),
    ),
  );
  registerDrawerContent(
    'remittanceDrawer',
    lazy(() =>
      import('@/inventory/RemittanceDrawer').then((drawer) => ({ default: drawer.RemittanceDrawer })),
    ),
  );
  // Form definitions bring their requests with them, so each comes with its first form page.
  registerFormData('inventory', () =>
    import('@/inventory/warehouses/formData').then((form) => form.inventoryFormData()),
  );
  // The function is called on each load, so the definition is built when it is asked for and not
  // when it is registered.
  registerFormData('otherAccountType', () =>
    import('@/treasury/otherAccounts/formData').then((form) => form.otherAccountTypeFormData()),
  );
  registerFormData('posSetting', () =>
    import('@/treasury/pos/formData').then((form) => form.posSettingFormData()),
  );
  registerFormData('product', () =>
    import('@/products/productFormData').then((form) => form.productFormData()),
  );
  registerFormData('branch', () => import('@/branches/formData').then((form) => form.branchFormData()));
  registerFormData('profile', () =>
    import('@/business/profile/formData').then((form) => form.profileFormData()),
  );
  registerFormData('project', () =>
    import('@/branches/projects/formData').then((form) => form.projectFormData()),
  );
  // `project` also names the form data above. That entry brings the definition and this one the
  // component shown in a modal, so changing one does not change the other.
  registerModalContent(
    'project',
    lazy(() => import('@/branches/projects/ProjectFormPage')),
  );
  registerModalContent(
    'branch',
    lazy(() => import('@/branches/BranchQuickForm')),
  );
  registerFormData('costCenter', () =>
    import('@/branches/costCenters/formData').then((form) => form.costCenterFormData()),
  );
  registerModalContent(
    'costCenter',
    lazy(() => import('@/branches/costCenters/CostCenterQuickForm')),
  );
  registerFormData('financial', () =>
    import('@/treasury/financials/formData').then((form) => form.financialFormData()),
  );
  registerModalContent(
    'financial',
    lazy(() => import('@/treasury/financials/Financial')),
  );
  // Index data that comes from a module of its own, outside the loader tables looped over above,
  // is registered key by key.
  registerIndexDataLoader('projectAccountCard', () =>
    import('@/branches/projects/accountCard').then((module) => module.projectAccountCardIndexData),
  );
  registerIndexDataLoader('transaction', () =>
    import('@/treasury/transactions/list/transactionIndexData').then((module) => module.transactionIndexData),
  );
  registerIndexDataLoader('installment', () =>
    import('@/treasury/installments/lists/installmentIndexData').then(
      (module) => module.installmentIndexData,
    ),
  );
  registerIndexDataLoader('transfer', () =>
    import('@/treasury/transfers/transferIndexData').then((module) => module.transferIndexData),
  );
  registerModalContent(
    'product',
    lazy(() => import('@/products/ProductPage')),
  );
  registerFormData('person', () => import('@/persons/personFormData').then((form) => form.personFormData()));
  registerModalContent(
    'person',
    lazy(() => import('@/persons/PersonPage')),
  );
  // The dashboard's two choosers are fetched when they are first rendered, not together with the
  // dashboard services provided below.
  registerModalContent(
    'add-widget',
    lazy(() => import('@/dashboard/choosers/AddWidgetModal')),
  );
  registerModalContent(
    'add-account',
    lazy(() => import('@/dashboard/choosers/AddAccountModal')),
  );
  // The dashboard stands below the business and the shell: it is handed the menu, the pages and the rights.
  provideDashboardServices({
    // With `null` as the language, the translator follows the current one, and `'app'` sets its
    // namespace. It is made on each call, so the entries come in the language in use when the menu
    // is read, and i18next need not be ready at registration.
    quickAccessMenu: (state) => quickAccessEntries(state, i18n.getFixedT(null, 'app')),
    menuIcon: menuIconOf,
    isOwnPage: isOwnPageRoute,
    // The owner holds every right.
    hasAccess: (keys, business) =>
      hasUserAccess(business, { checkUserAction: keys }) || hasUserAccess(business, { checkOwner: true }),
  });
  registerModalContent(
    'add-account-type',
    lazy(() => import('@/accounting/chart/AddAccountTypeModal')),
  );
  registerModalContent(
    'inventory',
    lazy(() => import('@/inventory/warehouses/InventoryFormPage')),
  );
  // These three calls register whole groups of sections, each kept beside its own code. The two
  // single sections after them are written out here.
  registerBuiltInSettingsSections();
  registerAccountSettingsSections();
  registerMessagingSettingsSections();
  // The label is a translation key, with the namespace before the colon, and not the text itself.
  // It can thus be translated when the section is drawn, in the language then in use.
  registerSettingsSection('business', {
    key: 'userManagement',
    label: 'settings:settings.sections.userManagement',
    Component: lazy(() => import('@/users/UserManagementSection')),
    // The section draws its own head, with the roles button beside the title.
    selfClass: true,
  });
  // Its label comes from the `products` namespace. `selfClass` is left out, so the settings page
  // treats this section in its default way.
  registerSettingsSection('business', {
    key: 'PriceList',
    label: 'products:priceLists.settingsTitle',
    Component: lazy(() => import('@/products/priceLists/PriceListSettingsSection')),
  });
  // The settings page lists what the shell listens for; the form and list pages add theirs.
  provideFixedShortcuts('general', navigationShortcuts);
  // The table and form shortcuts are plain static imports, so the settings page can list them
  // before any list or form page has been loaded.
  provideFixedShortcuts('table', tableShortcuts);
  provideFixedShortcuts('form', formShortcuts);
}

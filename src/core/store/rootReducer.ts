import { combineReducers } from '@reduxjs/toolkit';
import { accountingReducer } from '@/accounting/accountingReducer';
import { appReducer } from './appReducer';
import { categoryReducer } from './categoryReducer';
import { archiveSidebarReducer } from '@/archive/archiveSidebarReducer';
import { branchReducer } from '@/branches/branchReducer';
import { costCenterReducer } from '@/branches/costCenters/costCenterReducer';
import { businessReducer } from './businessReducer';
import { currencyReducer } from './currencyReducer';
import { dashboardReducer } from '@/dashboard/dashboardReducer';
import { dataTableReducer } from './dataTableReducer';
import { extraFieldReduser } from './extraFieldReduser';
import { factorFormReducer } from '@/invoices/factorFormReducer';
import { financialReducer } from '@/treasury/financials/financialReducer';
import { formReducer } from './formReducer';
import { installmentReducer } from '@/treasury/installmentReducer';
import { modalReducer } from './modalReducer';
import { newsReducer } from '@/auth/newsReducer';
import { notificationReducer } from './notificationReducer';
import { otherAccountTypeReducer } from '@/treasury/otherAccounts/otherAccountTypeReducer';
import { paginationReducer } from './paginationReducer';
import { personReducer } from '@/persons/personReducer';
import { productReducer } from '@/products/productReducer';
import { projectReducer } from '@/branches/projects/projectReducer';
import { reportReducer } from '@/reports/reportReducer';
import { permissionReducer, roleReducer } from '@/users/roles/roleReducer';
import { selectBoxTableValueReducer } from './selectBoxTableValueReducer';
import { tableStateReducer } from './tableStateReducer';
import { userReducer } from './userReducer';
import { warehouseReducer } from '@/inventory/warehouses/warehouseReducer';

export const rootReducer = combineReducers({
  appReducer,
  categoryReducer,
  businessReducer,
  userReducer,
  modalReducer,
  notificationReducer,
  newsReducer,
  formReducer,
  factorFormReducer,
  extraFieldReduser,
  dataTableReducer,
  paginationReducer,
  selectBoxTableValueReducer,
  tableStateReducer,
  currencyReducer,
  personReducer,
  productReducer,
  financialReducer,
  accountingReducer,
  warehouseReducer,
  projectReducer,
  branchReducer,
  costCenterReducer,
  reportReducer,
  dashboardReducer,
  installmentReducer,
  archiveSidebarReducer,
  otherAccountTypeReducer,
  roleReducer,
  permissionReducer,
});

/**
 * Slices written to browser storage. Beside the session: the currencies, which only entering a
 * business loads and every amount on screen needs, and each list's remembered paging, sort,
 * filters and columns. Drafts are not kept: every form page resets them on entry and they hold
 * chosen files, which storage cannot keep. The domain caches are fetched again by their pages.
 */
export const PERSISTED_SLICES: (keyof ReturnType<typeof rootReducer>)[] = [
  'appReducer',
  'userReducer',
  'businessReducer',
  'currencyReducer',
  'tableStateReducer',
];

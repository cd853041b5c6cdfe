import { combineReducers } from '@reduxjs/toolkit';
import { accountingReducer } from './accountingReducer';
import { appReducer } from './appReducer';
import { categoryReducer } from './categoryReducer';
import { archiveSidebarReducer } from './archiveSidebarReducer';
import { branchReducer } from './branchReducer';
import { costCenterReducer } from './costCenterReducer';
import { businessReducer } from './businessReducer';
import { currencyReducer } from './currencyReducer';
import { dashboardReducer } from './dashboardReducer';
import { dataTableReducer } from './dataTableReducer';
import { extraFieldReduser } from './extraFieldReduser';
import { factorFormReducer } from './factorFormReducer';
import { financialReducer } from './financialReducer';
import { formReducer } from './formReducer';
import { installmentReducer } from './installmentReducer';
import { modalReducer } from './modalReducer';
import { newsReducer } from './newsReducer';
import { notificationReducer } from './notificationReducer';
import { otherAccountTypeReducer } from './otherAccountTypeReducer';
import { paginationReducer } from './paginationReducer';
import { personReducer } from './personReducer';
import { productReducer } from './productReducer';
import { projectReducer } from './projectReducer';
import { reportReducer } from './reportReducer';
import { permissionReducer, roleReducer } from './roleReducer';
import { selectBoxTableValueReducer } from './selectBoxTableValueReducer';
import { tableStateReducer } from './tableStateReducer';
import { userReducer } from './userReducer';
import { warehouseReducer } from './warehouseReducer';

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

import { accountingReducer } from '@/accounting/accountingReducer';
import { openingBalanceReducer } from '@/accounting/openingBalance/openingBalanceReducer';
import { shareholderReducer } from '@/accounting/shareholders/shareholderReducer';
import { archiveSidebarReducer } from '@/archive/archiveSidebarReducer';
import { newsReducer } from '@/auth/newsReducer';
import { branchReducer } from '@/branches/branchReducer';
import { costCenterReducer } from '@/branches/costCenters/costCenterReducer';
import { projectReducer } from '@/branches/projects/projectReducer';
import { addDomainSlices } from '@/core/store';
import { dashboardReducer } from '@/dashboard/dashboardReducer';
import { manufactureFormulaReducer } from '@/inventory/production/manufactureFormulaReducer';
import { warehouseReducer } from '@/inventory/warehouses/warehouseReducer';
import { factorFormReducer } from '@/invoices/form/factorFormReducer';
import { factorReducer } from '@/invoices/form/factorReducer';
import { payrollReducer } from '@/payroll/salaryVoucher/payrollReducer';
import { personReducer } from '@/persons/personReducer';
import { productReducer } from '@/products/productReducer';
import { reportReducer } from '@/reports/reportReducer';
import { chequeReducer } from '@/treasury/cheques/chequeReducer';
import { financialReducer } from '@/treasury/financials/financialReducer';
import { installmentReducer } from '@/treasury/installmentReducer';
import { otherAccountTypeReducer } from '@/treasury/otherAccounts/otherAccountTypeReducer';
import { permissionReducer, roleReducer } from '@/users/roles/roleReducer';

/**
 * Adds each domain's slice to the store, under the key its domain declared. Part of the start-up
 * registrations; the unit tests' set-up calls it too, so every store they make has all the keys.
 * The slices' own modules, not the folders' indexes, keep the pages out of the start code.
 */
export function registerDomainSlices(): void {
  addDomainSlices({
    newsReducer,
    factorFormReducer,
    factorReducer,
    personReducer,
    productReducer,
    financialReducer,
    accountingReducer,
    openingBalanceReducer,
    shareholderReducer,
    warehouseReducer,
    manufactureFormulaReducer,
    projectReducer,
    branchReducer,
    costCenterReducer,
    reportReducer,
    dashboardReducer,
    installmentReducer,
    chequeReducer,
    archiveSidebarReducer,
    otherAccountTypeReducer,
    roleReducer,
    permissionReducer,
    payrollReducer,
  });
}

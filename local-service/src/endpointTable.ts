import type { EndpointDef } from './records/endpointDef';
import { branches, costCenters, products, projects, warehouses } from './records/endpoints';
import { otherAccountDetails } from './records/otherAccountDetails';
import { accountings, personsOnTheBooks, summaryVouchers } from './books';
import { factors } from './invoices';
import { bills } from './inventory';
import { cardReaders, installments, transactions, transfers } from './treasury';

/** The collections served by the generic handler: the records' and the rooms'. */
export const ENDPOINTS: readonly EndpointDef[] = [
  personsOnTheBooks,
  products,
  factors,
  warehouses,
  projects,
  branches,
  costCenters,
  cardReaders,
  otherAccountDetails,
  transactions,
  transfers,
  installments,
  accountings,
  summaryVouchers,
  bills,
];

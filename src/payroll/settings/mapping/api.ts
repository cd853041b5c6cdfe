import { versioned } from '@/core/http';
import {
  normalizeAccountingMapping,
  toAccountingMappingPayload,
  type PayrollAccountingMapping,
} from '../../records/accountingMapping';
import { payrollList, payrollPath, payrollRequest, type PayrollRequest } from '../../requests/payrollRequest';
import type { AccountTreeNode } from '../accountTree';

const MAPPING_PATH = '/accounting-mapping';

/** The business's mapping, read under its current names, with the version an edit must name. */
export const apiGetAccountingMapping: PayrollRequest<PayrollAccountingMapping> =
  (token) => async (dispatch) =>
    normalizeAccountingMapping(
      await dispatch(
        payrollRequest<Record<string, unknown> | null>(token, (http) => http.get(payrollPath(MAPPING_PATH))),
      ),
    );

/** Saves the mapping's ten fields, naming the version it was read at. */
export const apiSaveAccountingMapping =
  (mapping: PayrollAccountingMapping): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.put(payrollPath(MAPPING_PATH), versioned(toAccountingMappingPayload(mapping), mapping.version)),
    );

/** The business's chart of accounts as a tree. */
export const apiGetAccountTree = payrollList<AccountTreeNode>('accounts/tree');

import {
  payrollPath,
  payrollRequest,
  scopeParams,
  type PayrollRequest,
  type VersionScope,
} from '../requests/payrollRequest';
import type { AccountingPostAnswer, PayrollAccountingDocument } from './accountingDocument';

const accountingPath = (periodId: number | string, action = '') =>
  payrollPath(`/periods/${periodId}/accounting-output${action}`);

/** A version's accounting document; nothing before its first build. */
export const apiGetAccountingOutput =
  (periodId: number | string, scope: VersionScope): PayrollRequest<PayrollAccountingDocument | null> =>
  (token) =>
    payrollRequest(token, (http) => http.get(accountingPath(periodId), { params: scopeParams(scope) }));

/** Builds the version's document from the mapping and checks it. */
export const apiValidateAccountingOutput =
  (periodId: number | string, scope: VersionScope): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(accountingPath(periodId, '/validate'), {}, { params: scopeParams(scope) }),
    );

const postRequest =
  (action: '/post' | '/retry') =>
  (
    periodId: number | string,
    periodVersion: number,
    scope: VersionScope,
  ): PayrollRequest<AccountingPostAnswer> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(accountingPath(periodId, action), { periodVersion }, { params: scopeParams(scope) }),
    );

/** Posts the version's document to the books. */
export const apiPostAccountingDocument = postRequest('/post');
/** Posts a failed document again. */
export const apiRetryAccountingPost = postRequest('/retry');

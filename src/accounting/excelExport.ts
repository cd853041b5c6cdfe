/*
 * Downloads the accountings and the account types as Excel files, the latter with the given ids in
 * its query.
 */
import { downloadExcel, idsQueryPart } from '@/core/records';

export const apiGetAccountingsExcel = (token: string | null) =>
  downloadExcel(token, 'accountings/excel/export', 'accountings');

export const apiGetAccountingTypesExcel = (token: string | null, _kind?: unknown, ids?: unknown[]) =>
  downloadExcel(token, `accountTypes/excel/export${idsQueryPart(ids, '?')}`, 'accountTypes');

import { downloadExcel, idsQueryPart } from '@/core/records';

/** One person kind ("customer", "personnel", "provider") as a spreadsheet, saved as "<kind>s_<date>.xlsx". */
export const apiGetPersonsExcel = (token: string | null, kind: string, ids?: unknown[]) =>
  downloadExcel(token, `persons/excel/export?personType=${kind}${idsQueryPart(ids)}`, `${kind}s`);

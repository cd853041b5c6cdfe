import { downloadExcel, idsQueryPart } from '@/core/records';

/** The products or the services ("product", "service") as a spreadsheet, saved as "<kind>s_<date>.xlsx". */
export const apiGetProductsExcel = (token: string | null, kind: string, ids?: unknown[]) =>
  downloadExcel(token, `products/excel/export?type=${kind}${idsQueryPart(ids)}`, `${kind}s`);

import { downloadExcel, idsQueryPart } from '@/core/records';

/** One invoice kind; a draft kind ("saleIsDraft") asks for its base kind with "isDraft=1". */
export function apiGetFactorsExcel(token: string | null, kind: string, ids?: unknown[]) {
  const draft = kind.includes('IsDraft');
  const query = `factorType=${kind.replace('IsDraft', '')}${idsQueryPart(ids)}${draft ? '&isDraft=1' : ''}`;
  return downloadExcel(token, `factors/excel/export?${query}`, `${kind}s`);
}

import { isAxiosError } from 'axios';
import { appSetAlert } from '@/core/store';
import { apiClient } from '@/core/http';
import { downloadFile, exportFileName, saveBlob } from '@/core/records';
import type { RowId } from '@/core/store';
import type { StockTakingRow } from '../model';
import type { FaultyCell } from './helpers';
import { EXCEL_EXPORT_FAIL } from './texts';

const PATH = 'warehouseHandlings';

type Body = unknown;

const readBlob = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsText(blob);
  });

const textOf = async (body: Body): Promise<string | undefined> => {
  // Duck-typed: the HTTP client's blob may come from another realm than the page's `Blob`.
  if (body && typeof (body as Blob).text === 'function') return (body as Blob).text();
  if (typeof Blob !== 'undefined' && body instanceof Blob) return readBlob(body);
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body);
  return undefined;
};

const messageIn = (record: unknown) => {
  const message = (record as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

/**
 * The text to show for a failed stock-taking Excel request: a file body's JSON `message` (a body
 * that is not JSON gives the fallback), a record body's non-empty `message`, else the fallback.
 */
export async function getWarehouseExcelErrorMessage(
  failure: unknown,
  fallback: string = EXCEL_EXPORT_FAIL(),
): Promise<string> {
  const body: Body = isAxiosError(failure)
    ? failure.response?.data
    : (failure as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const text = await textOf(body);
  if (text !== undefined) {
    try {
      return messageIn(JSON.parse(text)) ?? fallback;
    } catch {
      return fallback;
    }
  }
  return messageIn(body) ?? fallback;
}

/** One stock taking as the service's workbook, saved as "warehouseHandling_<id>_<date>.xlsx". */
export const apiGetWarehouseHandlingExcel = (token: string | null, id: unknown) =>
  downloadFile({
    token,
    path: `${PATH}/excel/export?ids=[${String(id)}]`,
    fileName: exportFileName(`warehouseHandling_${String(id)}`),
    refused: (error, dispatch) => {
      void getWarehouseExcelErrorMessage(error).then((message) => dispatch(appSetAlert(message, 'error')));
      return true;
    },
  });

/** A preview or commit answer of the service. */
export interface ExcelAnswer {
  status?: string;
  rows?: StockTakingRow[];
  cells?: FaultyCell[];
  message?: string;
  warehouseHandlingId?: RowId;
}

const withToken = (token: string) => ({ token });
const commitBody = (id: RowId, rows: readonly StockTakingRow[]) => ({
  warehouseHandlingId: Number(id),
  rows,
});

/** Sends the chosen file for the service's preview of its rows and faulty cells. */
export async function apiPreviewWarehouseHandlingExcel(token: string, id: RowId, file: File) {
  const form = new FormData();
  form.append('file', file, file.name);
  const answer = await apiClient.post<ExcelAnswer>(`${PATH}/${String(id)}/excel/preview`, form, {
    ...withToken(token),
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return answer.data;
}

/** Sends the previewed rows, as corrected, to be written into the stock taking. */
export async function apiCommitWarehouseHandlingExcel(
  token: string,
  id: RowId,
  rows: readonly StockTakingRow[],
) {
  const answer = await apiClient.post<ExcelAnswer>(
    `${PATH}/${String(id)}/excel/commit`,
    commitBody(id, rows),
    withToken(token),
  );
  return answer.data;
}

/** The service's workbook of the rows it could not match, saved as "warehouseHandling_<id>_unmatched.xlsx". */
export async function apiDownloadUnmatchedWarehouseHandlingExcel(
  token: string,
  id: RowId,
  rows: readonly StockTakingRow[],
) {
  const answer = await apiClient.post<Blob>(`${PATH}/${String(id)}/excel/unmatched`, commitBody(id, rows), {
    ...withToken(token),
    responseType: 'blob',
  });
  saveBlob(answer.data, `warehouseHandling_${String(id)}_unmatched.xlsx`);
}

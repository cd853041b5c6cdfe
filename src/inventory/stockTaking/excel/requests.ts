import { isAxiosError } from 'axios';
import { appSetAlert } from '@/core/store';
import { downloadFile, exportFileName } from '@/core/records';
import { EXCEL_EXPORT_FAIL } from './texts';

const PATH = 'warehouseHandlings';

type Body = unknown;

const textOf = async (body: Body): Promise<string | undefined> => {
  if (body && typeof (body as Blob).text === 'function') return (body as Blob).text();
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
async function getWarehouseExcelErrorMessage(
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

import { onRoad, type RoadHttp, type RoadOutcome, type RoadRequest } from '../http';
import type { AppThunk } from '../store';
import { fetchBinary } from './binaryFailure';
import { exportFileName, saveBlob } from './resource';

export interface FileDownload extends Omit<RoadRequest<Blob>, 'send' | 'apply'> {
  /** The service path, e.g. "persons/excel/export". */
  path: string;
  params?: Record<string, unknown>;
  /** Sent as a POST with this body; a GET without one. */
  body?: unknown;
  method?: string;
  fileName: string;
}

/** Downloads one file from the service and saves it; the loading counter counts it while it runs. */
export function downloadFile({
  path,
  params,
  body,
  method,
  fileName,
  ...road
}: FileDownload): AppThunk<Promise<RoadOutcome<Blob>>> {
  const verb = (method ?? (body === undefined ? 'get' : 'post')).toLowerCase();
  const send = (http: RoadHttp) => {
    const config = { responseType: 'blob' as const, ...(params ? { params } : {}) };
    if (verb === 'get') return http.get<Blob>(path, config);
    if (verb === 'put') return http.put<Blob>(path, body, config);
    return http.post<Blob>(path, body, config);
  };
  return onRoad<Blob>({
    marker: 'loading',
    // A large export may take longer than a page load; it keeps the client's own time-out.
    hang: false,
    ...road,
    send: (http) => fetchBinary(() => send(http)),
    apply: (blob) => saveBlob(blob, fileName),
  });
}

/** The ids of an export of chosen records: "&ids=[3,8,12]" (or with "?" first), nothing without ids. */
export const idsQueryPart = (ids: readonly unknown[] | undefined, joiner: '?' | '&' = '&') =>
  ids?.length ? `${joiner}ids=[${ids.join(',')}]` : '';

/** A server-made spreadsheet: `path` with its query, saved as "<front>_<date>.xlsx". */
export const downloadExcel = (token: string | null, path: string, front: string) =>
  downloadFile({ token, path, fileName: exportFileName(front) });

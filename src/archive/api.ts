import { getOptionsQuery } from '@/core/filters';
import { onRoad } from '@/core/http';
import { saveBlob } from '@/core/records';
import { setTableData, type AppDispatch, type AppThunk, type RowId, type TablePaginate } from '@/core/store';
import { setAppSideBarItem, setSideBarLoading } from './archiveSidebarReducer';
import {
  getQueryParam,
  type IndexTab,
  type ListFetchRequest,
  type RefetchFunction,
  type TableRow,
} from '@/tables';
import type { ArchiveKind, ArchivedFile } from './model';

interface DocsAnswer {
  docs?: ArchivedFile[];
  paginate?: TablePaginate;
  message?: string;
}

/** The kind's key on the road: a newer list request drops the answer of an older one. */
const ARCHIVE_LIST = 'archiveList';

/** The files attached to one record; resolves with nothing after a failure (already reported). */
export function apiGetArchiveItem(
  token: string | null,
  type: string,
  typeId: RowId | undefined,
): AppThunk<Promise<DocsAnswer | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        token,
        send: (http) => http.get<DocsAnswer>('/documents', { params: { type, typeId } }),
      }),
    );
    return outcome.ok ? outcome.answer : undefined;
  };
}

/** Sends the chosen files, one part "files" each, in the order chosen. */
export function apiUploadArchiveFiles(
  token: string | null,
  type: string,
  typeId: RowId | undefined,
  files: readonly File[],
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const form = new FormData();
    for (const file of files) form.append('files', file);
    const outcome = await dispatch(
      onRoad({
        token,
        alert: 'answer',
        send: (http) =>
          http.post(
            `/documents/upload?type=${encodeURIComponent(type)}&typeId=${encodeURIComponent(String(typeId ?? ''))}`,
            form,
          ),
      }),
    );
    if (!outcome.ok && !outcome.dropped) console.error('Upload failed', outcome.error);
    return outcome.ok;
  };
}

/** A file's own address with its access code; the client resolves a relative one under the API. */
const fileRequest = (file: Pick<ArchivedFile, 'url' | 'token'>) => ({
  url: String(file.url ?? ''),
  params: { token: file.token },
});

/** Deletes one file from the attachments dialog: no success alert; `then` hears the error, if any. */
export function apiModalDeleteArchiveItem(
  token: string | null,
  file: ArchivedFile,
  then: (error?: unknown) => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { url, params } = fileRequest(file);
    const outcome = await dispatch(onRoad({ token, send: (http) => http.delete(url, { params }) }));
    if (outcome.ok) then();
    else then(outcome.error);
    return outcome.ok;
  };
}

/**
 * Downloads a file under exactly its `fileName`. The business token goes along only when the
 * file lies on the API's own origin (the HTTP client sees to that); elsewhere its own code serves.
 */
export function openArchiveItem(
  dispatch: AppDispatch,
  file: Pick<ArchivedFile, 'url' | 'token' | 'fileName'>,
) {
  const { url, params } = fileRequest(file);
  return dispatch(
    onRoad({
      marker: 'loading',
      hang: false,
      send: (http) => http.get<Blob>(url, { params, responseType: 'blob' }),
      apply: (blob) => saveBlob(blob, String(file.fileName ?? '')),
    }),
  );
}

/** The kinds of record that own files, for the archive's tree; silent on failure. */
export function apiGetArchiveSideBar(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        token,
        show: false,
        send: (http) => http.get<{ types?: ArchiveKind[] }>('/documents/types'),
        apply: (answer, dispatch) =>
          dispatch(setAppSideBarItem(Array.isArray(answer?.types) ? (answer.types as never) : [])),
      }),
    );
    dispatch(setSideBarLoading());
  };
}

const storeDocs = (answer: DocsAnswer, dispatch: AppDispatch) =>
  dispatch(setTableData(Array.isArray(answer?.docs) ? answer.docs : [], answer?.paginate ?? null));

/**
 * The list definition's fetch: the kind chosen in the tree rides in the address ("?type="), so
 * every page of the list keeps it. Only the newest request stores its answer: a quick change of
 * kind never leaves the older kind's files on screen.
 */
export function apiGetActiveArchiveList(
  request: Pick<ListFetchRequest, 'pagination' | 'token'> & { type?: string },
) {
  return async (dispatch: AppDispatch) => {
    const type = getQueryParam('type') ?? request.type;
    const params = getOptionsQuery(request.pagination, null, null, type ? { type } : {});
    const outcome = await dispatch(
      onRoad({
        marker: 'loading',
        token: request.token,
        latest: ARCHIVE_LIST,
        send: (http) => http.get<DocsAnswer>('/documents', { params }),
        apply: storeDocs,
      }),
    );
    return outcome.ok;
  };
}

/** Deletes the rows' files side by side; each success says so and refreshes the list. */
export function apiDeleteArchiveItem(
  _ids: RowId[],
  token: string | null,
  _tab: IndexTab,
  refetch: RefetchFunction,
  rows: TableRow[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all(
      rows.map((row) => {
        const { url, params } = fileRequest(row as ArchivedFile);
        return dispatch(
          onRoad({ marker: 'loading', token, alert: 'answer', send: (http) => http.delete(url, { params }) }),
        ).then((outcome) => outcome.ok && refetch());
      }),
    );
  };
}

import { DateToString } from '../dates';
import {
  newRequestKey,
  notSent,
  onRoad,
  recordPath,
  type RoadHttp,
  type RoadOutcome,
  type RoadRequest,
} from '../http';
import { selectTableItems, type AppDispatch, type AppThunk, type RootState } from '../store';
import { fetchBinary } from './binaryFailure';
import { setSelectItemLabels } from './selectOptions';

/** One kind of record at the service, with the usual list, get, create, update and delete requests. */
export interface ResourceDeclaration {
  /** The collection's path, e.g. "personTypes". */
  path: string;
  /** Where the list sits in a list answer: a key, or a dotted path such as "data.businesses.Businesses". */
  listKey: string;
  /** Where one record sits in the answer of a get. */
  itemKey?: string;
  /** The record's id field; options take their value from it. */
  idKey?: string;
  /** The field that labels a record as an option of a select; without one, rows stay as they came. */
  label?: string;
  /** The body key that carries the ids of a deletion of many, e.g. "transferIds". */
  idsKey?: string;
  /**
   * How the list is asked for: GET of the path with query parameters (the default), or POST of
   * "<path>/list" with the list request (paging, sort, search, filters) as its body.
   */
  list?: 'get' | 'post';
}

type Row = Record<string, unknown>;
type Apply<T> = (value: T, dispatch: AppDispatch, getState: () => RootState) => void;
/** How a request of the resource runs: its marker, token, alerts; what it stores. */
type Road<T> = Omit<RoadRequest<T>, 'send' | 'apply'> & { apply?: Apply<T> };
type Thunk<T> = AppThunk<Promise<RoadOutcome<T>>>;

export interface Resource {
  readonly declaration: Readonly<Required<Pick<ResourceDeclaration, 'path' | 'listKey' | 'idKey'>>> &
    ResourceDeclaration;
  list(params?: object, road?: Road<Row[]>): Thunk<Row[]>;
  get(id: unknown, road?: Road<Row | undefined>): Thunk<Row | undefined>;
  create(body: unknown, road?: Road<unknown>): Thunk<unknown>;
  update(id: unknown, body: unknown, road?: Road<unknown>): Thunk<unknown>;
  remove(id: unknown, road?: Road<unknown>): Thunk<unknown>;
  /**
   * Deletes many; `selection` names the list whose selection is cleared once they are gone, and
   * `body` adds fields beside the ids (such as the kind of the records).
   */
  deleteByIds(ids: unknown[], road?: Road<unknown> & { selection?: string; body?: Row }): Thunk<unknown>;
  /** Downloads the records (those of `ids` when given) as a spreadsheet. */
  exportExcel(ids?: unknown[], road?: Road<Blob>): Thunk<Blob>;
}

function pick(answer: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((at, name) => (at as Record<string, unknown> | null)?.[name], answer);
}

/** A lone record where a list was expected is a list of one; nothing is an empty list. */
function asRows(value: unknown): Row[] {
  if (Array.isArray(value)) return value as Row[];
  return value && typeof value === 'object' ? [value as Row] : [];
}

const idsQuery = (ids?: unknown[]) => (ids?.length ? `?ids=[${ids.join(',')}]` : '');

/** Characters no file name can hold on the common systems, and the control characters. */
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_FILE_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** A typed title as the front of a file name: what a file name cannot hold is dropped. */
export const fileNameSafe = (title: string) => title.replace(UNSAFE_IN_FILE_NAME, '').trim();

/** "persons_1403_1/5.xlsx": the date's first "/" made "_", as the service's other exports name theirs. */
export function exportFileName(front: string, now = new Date()) {
  return `${front}_${DateToString(now).replace('/', '_')}.xlsx`;
}

/** How long a saved file's address stays readable. */
const SAVED_FILE_LIFETIME_MS = 60_000;

/** The least time between two saves: a browser drops downloads started in a quick burst. */
const SAVE_SPACING_MS = 250;
let nextSaveAt = 0;

function click(address: string, name: string) {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  // The browser reads the file after the click returns; many downloads at once may take a while
  // to start, and an address revoked before that loses its file without a word.
  setTimeout(() => URL.revokeObjectURL(address), SAVED_FILE_LIFETIME_MS);
}

/** Saves a file; one that follows another closely waits its turn, so none of a burst is lost. */
export function saveBlob(blob: Blob, name: string) {
  const address = URL.createObjectURL(blob);
  const now = Date.now();
  const at = Math.max(now, nextSaveAt);
  nextSaveAt = at + SAVE_SPACING_MS;
  if (at === now) click(address, name);
  else setTimeout(() => click(address, name), at - now);
}

/** Declares a resource once; its requests follow the one request road. */
export function defineResource(declared: ResourceDeclaration): Resource {
  const declaration = { idKey: 'id', ...declared };
  const { path, listKey, itemKey, idKey, label, idsKey } = declaration;
  const askList = (http: RoadHttp, params?: object) =>
    declaration.list === 'post'
      ? http.post(`${path}/list`, params ?? {})
      : http.get(path, params ? { params } : {});
  /** A request about one record, sent only when its id can name one. */
  const aboutOne = <T>(id: unknown, request: (at: string) => Thunk<T>): Thunk<T> => {
    const at = recordPath(path, id);
    return at === null ? notSent<T>() : request(at);
  };
  const rowsOf = (answer: unknown) => {
    const rows = asRows(pick(answer, listKey));
    return label ? (setSelectItemLabels(rows, idKey, label) as Row[]) : rows;
  };

  return {
    declaration,
    list: (params, road = {}) =>
      onRoad({ ...road, send: async (http) => rowsOf(await askList(http, params)) }),
    get: (id, road = {}) =>
      aboutOne(id, (at) =>
        onRoad({
          marker: 'loading',
          ...road,
          send: async (http) => {
            const answer = await http.get(at);
            return (itemKey ? pick(answer, itemKey) : answer) as Row | undefined;
          },
        }),
      ),
    // A create goes with a request key: the caller's, when it sends the same record again.
    create: (body, road = {}) =>
      onRoad({
        marker: 'sending',
        alert: 'answer',
        requestKey: newRequestKey(),
        ...road,
        send: (http) => http.post(path, body),
      }),
    update: (id, body, road = {}) =>
      aboutOne(id, (at) =>
        onRoad({ marker: 'sending', alert: 'answer', ...road, send: (http) => http.put(at, body) }),
      ),
    remove: (id, road = {}) =>
      aboutOne(id, (at) =>
        onRoad({ marker: 'sending', alert: 'answer', ...road, send: (http) => http.delete(at) }),
      ),
    deleteByIds: (ids, { selection, body, apply, ...road } = {}) =>
      onRoad({
        marker: 'both',
        alert: 'answer',
        ...road,
        send: (http) =>
          http.delete(`/${path}/multiple/delete`, { data: { ...body, [idsKey ?? 'ids']: ids } }),
        apply: (answer, dispatch, getState) => {
          if (selection) dispatch(selectTableItems([], selection));
          apply?.(answer, dispatch, getState);
        },
      }),
    exportExcel: (ids, { apply, ...road } = {}) =>
      onRoad({
        marker: 'loading',
        // A large export may take longer than a page load; it keeps the client's own time-out.
        hang: false,
        ...road,
        send: (http) =>
          fetchBinary(() => http.get<Blob>(`${path}/excel/export${idsQuery(ids)}`, { responseType: 'blob' })),
        apply: (blob, dispatch, getState) => {
          saveBlob(blob, exportFileName(path));
          apply?.(blob, dispatch, getState);
        },
      }),
  };
}

/*
 * Loads, searches and saves branches for the branch form. Loading reads the branch, looks up just
 * those linked warehouses and users that came without a label, and fills the rest with placeholder
 * rows. A search gives one page of options and whether more follow. Saving sends the entries one
 * at a time, collects the failures and ends in one alert. Requests go through onRoad, whose
 * outcome is checked for ok before its answer is used.
 */
import i18n from 'i18next';
import { errorDispatcher, onRoad, type RoadHttp } from '@/core/http';
import { appSetAlert, appSetSendingRequest, type AppThunk } from '@/core/store';
import { toNumericBranchIds } from '@/forms';
import type { Navigate } from '@/business';
import {
  BRANCH_FORM_LIST_LIMIT,
  idsAsStrings,
  isOwnerUser,
  userHasLabel,
  userOption,
  warehouseHasLabel,
  warehouseOption,
  type BranchFormValues,
  type Row,
} from './model';
import type { OptionPage } from '@/ui';
import { setBranchFormData } from './payload';

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null;
/**
 * An answer that is no object, or holds no array under the key, gives an empty list. Entries that
 * are not objects are dropped, so callers can read fields without further checks.
 */
const rowsAt = (answer: unknown, key: string): Row[] => {
  const list = isRow(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list.filter(isRow) : [];
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty array counts as present here: { WarehouseIds: [], warehouses: [4] } gives [].
 */
const firstPresent = (record: Row, keys: string[]) =>
  keys.map((key) => record[key]).find((value) => value !== undefined && value !== null);
/**
 * Unlike in firstPresent, an empty array under the upper-case key does not count, and the
 * lower-case key is read instead.
 */
const rowsOf = (record: Row, upper: string, lower: string): Row[] => {
  const first = record[upper];
  return Array.isArray(first) && first.length > 0 ? first.filter(isRow) : rowsAt(record, lower);
};

export const warehousePlaceholder = (id: string) => i18n.t('branches:branches.warehouseFallback', { id });
export const userPlaceholder = (id: string) => i18n.t('branches:branches.userFallback', { id });

/** The query of a paged search: the search fields only when there is something to search. */
function listQuery(page: number, search: string, searchColumns: string) {
  // Spaces alone count as nothing to search, so neither search field is sent for them.
  const trimmed = search.trim();
  return {
    page,
    limit: BRANCH_FORM_LIST_LIMIT,
    ...(trimmed ? { primarySearch: trimmed, searchColumns } : {}),
  };
}

/** Whether more pages exist, from the answer's paging record, else from a full page. */
function pageHasMore(rows: unknown[], paginate: unknown) {
  // The most direct sign decides first: a boolean hasNextPage, then a positive nextPage, then the
  // comparison of currentPage with lastPage, where 2 of 3 gives true and 3 of 3 false.
  if (isRow(paginate)) {
    if (typeof paginate.hasNextPage === 'boolean') return paginate.hasNextPage;
    // A nextPage of 0, null or undefined settles nothing and falls through to the next check.
    if (Number(paginate.nextPage) > 0) return true;
    if (paginate.lastPage !== undefined && paginate.currentPage !== undefined)
      return Number(paginate.currentPage) < Number(paginate.lastPage);
  }
  // With a limit of 20, 20 rows suggest another page and 19 do not. A last page that happens to be
  // full therefore reports more, and the page after it comes back empty.
  return rows.length >= BRANCH_FORM_LIST_LIMIT;
}

/** One record by its id, through the list's search, else (warehouses) its own address. */
async function fetchRowByNumericId(http: RoadHttp, path: string, key: string, id: number) {
  try {
    const answer = await http.get(path, {
      params: { page: 1, limit: 5, primarySearch: String(id), searchColumns: 'id' },
    });
    // The exact comparison keeps a row that merely matched the search from standing in for the
    // wanted one. Number() lets an id that came as "12" match 12.
    const found = rowsAt(answer, key).find((row) => Number(row.id) === id);
    if (found) return found;
  } catch {
    // Falls back below.
  }
  // Users have no second attempt: undefined goes back, and the caller ends up with a placeholder.
  if (path !== 'warehouses') return undefined;
  try {
    const answer = await http.get<Row>(`warehouses/${id}`);
    return isRow(answer.warehouse) ? answer.warehouse : undefined;
  } catch {
    // A failure counts as not found, so one bad id cannot reject the Promise.all that looks up
    // several.
    return undefined;
  }
}

/** The records of `ids` in one list request, and one by one those it did not bring. */
async function fetchListRowsByIds(http: RoadHttp, path: string, key: string, ids: unknown[]) {
  const numeric = toNumericBranchIds(ids);
  if (numeric.length === 0) return [];
  // The look-ups run side by side, and ids that found nothing are left out, so the result can be
  // shorter than the list of ids.
  const one = async (missing: number[]) =>
    (await Promise.all(missing.map((id) => fetchRowByNumericId(http, path, key, id)))).filter(isRow);
  let rows: Row[];
  try {
    // The limit grows with the number of ids, so 35 of them are asked for in a single page rather
    // than cut at 20.
    rows = rowsAt(
      await http.get(path, {
        params: {
          page: 1,
          limit: Math.max(numeric.length, BRANCH_FORM_LIST_LIMIT),
          ids: `[${numeric.join(',')}]`,
        },
      }),
      key,
    );
  } catch {
    return one(numeric);
  }
  // Going id by id keeps the order of the ids, takes one row for an id even if the answer repeats
  // it, and leaves out rows nobody asked for. Ids 7 and 3 with rows 3, 9, 7 give rows 7, 3.
  const found = numeric.flatMap((id) => rows.filter((row) => Number(row.id) === id).slice(0, 1));
  const missing = numeric.filter((id) => !found.some((row) => Number(row.id) === id));
  // Rows looked up singly are appended, so the result may differ from the order of the ids;
  // linkedRows restores it.
  return missing.length === 0 ? found : [...found, ...(await one(missing))];
}

/**
 * The ids in values are strings, and the rows beside them supply their labels. An owner's id stays
 * in values.users while its row is left out of users, so the two can differ in length.
 */
export interface LoadedBranchForm {
  values: BranchFormValues;
  warehouses: Row[];
  users: Row[];
}

/** Rows in the linked order: the looked-up row first, then the branch's own, else a placeholder. */
function linkedRows(ids: string[], fetched: Row[], own: Row[], placeholder: (id: string) => Row) {
  // Ids are compared as text, so a numeric 7 in a row matches the linked "7".
  const byId = (rows: Row[], id: string) => rows.find((row) => text(row.id ?? row.value) === id);
  return ids.map((id) => byId(fetched, id) ?? byId(own, id) ?? placeholder(id));
}

/** The branch with its linked warehouses and users, looking up those that came without a label. */
export function apiLoadBranchFormRecord(id: string): AppThunk<Promise<LoadedBranchForm>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        send: async (http) => {
          const answer = await http.get<Row>(`branches/${id}`);
          // Without a branch object in the answer the load still gives values: empty texts,
          // isActive false and the id that was asked for.
          const branch = isRow(answer?.branch) ? answer.branch : {};
          const warehouseIds = idsAsStrings(
            firstPresent(branch, ['WarehouseIds', 'warehouseIds', 'warehouses']),
          );
          const userIds = idsAsStrings(firstPresent(branch, ['UserIds', 'userIds', 'users']));
          const ownWarehouses = rowsOf(branch, 'Warehouses', 'warehouses');
          const ownUsers = rowsOf(branch, 'Users', 'users');
          // An id needs a look-up when the branch brought no row for it, or a row without a label.
          // The others cost no request.
          const unlabelled = (ids: string[], rows: Row[], labelled: (row: Row) => boolean) =>
            ids.filter((linked) => {
              const row = rows.find((entry) => text(entry.id ?? entry.value) === linked);
              return !row || !labelled(row);
            });
          // Both look-ups catch their own request failures, so a label that cannot be fetched ends
          // as a placeholder and does not fail the load.
          const [fetchedWarehouses, fetchedUsers] = await Promise.all([
            fetchListRowsByIds(
              http,
              'warehouses',
              'warehouses',
              unlabelled(warehouseIds, ownWarehouses, warehouseHasLabel),
            ),
            fetchListRowsByIds(http, 'users', 'users', unlabelled(userIds, ownUsers, userHasLabel)),
          ]);
          // The flag is accepted as boolean, number or text; other values, a missing one included,
          // read as inactive.
          const active = branch.active;
          return {
            values: {
              id: text(branch.id ?? id),
              title: text(branch.title),
              address: text(branch.address),
              postalCode: text(branch.postalCode),
              phone: text(branch.phone),
              isActive: active === true || active === 1 || active === '1' || active === 'true',
              warehouses: warehouseIds,
              users: userIds,
            },
            warehouses: linkedRows(warehouseIds, fetchedWarehouses, ownWarehouses, (linked) => ({
              id: linked,
              title: warehousePlaceholder(linked),
            })),
            users: linkedRows(userIds, fetchedUsers, ownUsers, (linked) => ({
              id: linked,
              firstName: userPlaceholder(linked),
              lastName: '',
            })).filter((row) => !isOwnerUser(row)),
          };
        },
      }),
    );
    // A failed load rejects, so the caller never receives a half-filled form.
    if (!outcome.ok) throw outcome.error ?? new Error('branch load failed');
    return outcome.answer;
  };
}

/**
 * Takes what differs between two lists and returns their paged search; calling that with a page
 * and a text gives the thunk to dispatch.
 */
function search(
  path: string,
  key: string,
  columns: string,
  toOptions: (rows: Row[]) => OptionPage['options'],
): (page?: number, text?: string) => AppThunk<Promise<OptionPage>> {
  return (page = 1, searchText = '') =>
    async (dispatch) => {
      const outcome = await dispatch(
        onRoad({
          send: (http) => http.get<Row>(path, { params: listQuery(page, searchText, columns) }),
        }),
      );
      // A failed search resolves to an empty last page, so the caller has no rejection to handle.
      if (!outcome.ok) return { options: [], hasMore: false };
      const rows = rowsAt(outcome.answer, key);
      // Paging is read from the whole page, owners and all: a page of owners is no last page.
      return { options: toOptions(rows), hasMore: pageHasMore(rows, outcome.answer?.paginate) };
    };
}

export const apiSearchBranchWarehouses = search('warehouses', 'warehouses', 'title', (rows) =>
  rows.map((row) => warehouseOption(row, warehousePlaceholder)),
);

/**
 * Owners are dropped after the page arrives, so a page can hold fewer options than its limit, or
 * none, while hasMore is true.
 */
export const apiSearchBranchUsers = search('users', 'users', 'firstName,lastName', (rows) =>
  rows.filter((row) => !isOwnerUser(row)).map((row) => userOption(row, userPlaceholder)),
);

export interface BranchSaveResult {
  saved: number;
  /** The entries that failed, in list order, each with the service's message. */
  failed: { entry: BranchFormValues; message: string }[];
}

/**
 * The optional chaining accepts whatever was thrown, undefined included; without a text message
 * the result is ''.
 */
const messageOf = (error: unknown) => {
  const data = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof data?.message === 'string' ? data.message : '';
};

/**
 * Saves the page's list one entry after another: the loaded branch by PUT, the others by POST.
 * Goes to the branch list only when every entry was saved; otherwise the failed entries come
 * back to the page, so nothing the user typed is lost.
 */
export function apiSaveBranchForm(
  entries: BranchFormValues[],
  { editId }: { editId?: string | null } = {},
  navigate?: Navigate,
): AppThunk<Promise<BranchSaveResult>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    let saved = 0;
    let lastError: unknown;
    const failed: BranchSaveResult['failed'] = [];
    // Each entry waits for the one before it, and a failure is recorded without stopping those
    // that follow.
    for (const entry of entries) {
      const body = setBranchFormData(entry as unknown as Row);
      // With editId "12" the entry with id 12 is a PUT and one with id "branch-<ms>" a POST. The
      // checks on editId matter: an absent editId and an entry without an id would both turn into
      // '' and match.
      const edit = editId !== undefined && editId !== null && text(entry.id) === text(editId);
      const outcome = await dispatch(
        onRoad({
          refused: () => true,
          send: (http) => (edit ? http.put(`branches/${entry.id}`, body) : http.post('/branches', body)),
        }),
      );
      if (outcome.ok) saved += 1;
      else {
        lastError = outcome.error;
        failed.push({ entry, message: messageOf(outcome.error) });
      }
    }
    // Lowered before the throw below, so a wholly failed save does not leave the flag raised.
    dispatch(appSetSendingRequest(false));
    // An empty list ends here too, with the general alert. After several failures the last error
    // is the one shown and thrown.
    if (saved === 0) {
      if (lastError) errorDispatcher(lastError, dispatch);
      else dispatch(appSetAlert(i18n.t('branches:branches.saveFailed'), 'error'));
      throw lastError ?? new Error('nothing saved');
    }
    const savedText =
      saved === 1
        ? i18n.t('branches:branches.savedOne')
        : i18n.t('branches:branches.savedMany', { count: saved });
    if (failed.length === 0) {
      dispatch(appSetAlert(savedText, 'success', false));
      navigate?.('/branches');
    } else {
      const titles = failed.map(({ entry }) => entry.title).join(i18n.t('branches:branches.listJoiner'));
      dispatch(appSetAlert(savedText + i18n.t('branches:branches.savedExcept', { titles }), 'warning'));
    }
    // A partial failure resolves instead of rejecting, so the caller has to look at failed.
    return { saved, failed };
  };
}

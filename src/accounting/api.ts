import { newRequestKey, onRoad, type RoadOutcome } from '@/core/http';
import { getBusinessDefaultCurrencyId, resolveCurrencyId, RIAL_FALLBACK_ID } from '@/core/money';
import { setSelectItemLabels } from '@/core/records';
import type { AppThunk, RootState } from '@/core/store';
import { setAccountingTypes } from './accountingReducer';
import type { AccountTree, AccountTypeDetail, AccountTypeRecord } from './chart/types';

export type ChartCallback = (tree: AccountTree | undefined, type: string) => void;

/**
 * Loads the chart of accounts ("all": the root, the chart under its `childs`) or the account the
 * service answers first for a type key, and stores it under its key; with `filterAccountType`
 * the tree goes to the callback alone.
 */
export function apiGetAccountingTypes(
  _token?: unknown,
  type: string = 'all',
  callback?: ChartCallback,
  filterAccountType?: string,
): AppThunk<Promise<RoadOutcome<AccountTree | undefined>>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        send: async (http) => {
          const params = {
            ...(type === 'all' ? {} : { type }),
            ...(filterAccountType ? { filterAccountType } : {}),
          };
          const { accountTypes } = await http.get<{ accountTypes?: AccountTree }>('accountTypes', { params });
          return type === 'all' ? accountTypes : accountTypes?.childs?.[0];
        },
        apply: (tree, store) => {
          if (!filterAccountType) store(setAccountingTypes(tree, type));
        },
      }),
    );
    if (outcome.ok) callback?.(outcome.answer, type);
    return outcome;
  };
}

/** The details' currency: the given one, else the business's default, else the rial. */
function detailsCurrency(currencyId: unknown, state: RootState): number {
  const given = resolveCurrencyId(currencyId);
  if (given !== null && given > 0) return given;
  const own = getBusinessDefaultCurrencyId(state);
  return own > 0 ? own : RIAL_FALLBACK_ID;
}

/** Labels led by the accounting code, named by the field the first record carries. */
function labelled(details: Record<string, unknown>[]): AccountTypeDetail[] {
  if (details.length === 0) return details as AccountTypeDetail[];
  const [first] = details;
  const has = (field: string) => first[field] !== undefined && first[field] !== null && first[field] !== '';
  const key = has('name') ? 'name' : has('title') ? 'title' : 'nickName';
  return setSelectItemLabels(details, 'id', key) as AccountTypeDetail[];
}

interface AccountDetails {
  details: AccountTypeDetail[];
  /** The account's detail kind, as the service names it. */
  targetTable: unknown;
}

/** The detail records of an account in a currency; a failure shows nothing. */
const getAccountTypeDetails =
  (
    accountId: unknown,
    token: string | null | undefined,
    currencyId?: unknown,
  ): AppThunk<Promise<RoadOutcome<AccountDetails>>> =>
  (dispatch, getState) =>
    dispatch(
      onRoad({
        token: token ?? undefined,
        marker: 'lookup',
        show: false,
        send: async (http) => {
          const answer = await http.get<{ details?: Record<string, unknown>[]; targetTable?: unknown }>(
            `/accountTypes/${encodeURIComponent(String(accountId))}/details`,
            { params: { CurrencyId: detailsCurrency(currencyId, getState()) } },
          );
          return { details: labelled(answer.details ?? []), targetTable: answer.targetTable };
        },
      }),
    );

/** Calls back with the detail records of an account and its detail kind; a failure calls nothing. */
export function apiGetAccountingTypeDetails(
  accountId: unknown,
  _token: unknown,
  callback: (details: AccountTypeDetail[], targetTable: unknown) => void,
  currencyId?: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(getAccountTypeDetails(accountId, undefined, currencyId));
    if (outcome.ok) callback(outcome.answer.details, outcome.answer.targetTable);
  };
}

/** The item grid's look-up: the labelled detail records alone. */
export const getAccountTypeDetailList =
  (
    accountId: unknown,
    token: string | null,
    currencyId: unknown,
  ): AppThunk<Promise<RoadOutcome<AccountTypeDetail[]>>> =>
  async (dispatch) => {
    const outcome = await dispatch(getAccountTypeDetails(accountId, token, currencyId));
    return outcome.ok ? { ok: true, answer: outcome.answer.details } : outcome;
  };

type Done = () => void;

/** Runs `onDone` once the request has succeeded. */
const thenDone =
  <T>(road: AppThunk<Promise<RoadOutcome<T>>>, onDone?: Done): AppThunk<Promise<RoadOutcome<T>>> =>
  async (dispatch) => {
    const outcome = await dispatch(road);
    if (outcome.ok) onDone?.();
    return outcome;
  };

/**
 * Adds an account. `requestKey` names the attempt chain of one dialog, so a save sent again
 * after a lost answer adds nothing twice.
 */
export const apiAddAccountingType = (
  record: AccountTypeRecord,
  token: string | null,
  onDone?: Done,
  requestKey: string = newRequestKey(),
) => thenDone(onRoad({ token, requestKey, send: (http) => http.post('accountTypes', record) }), onDone);

/** Changes an account; its accounting code goes as null, for the service to keep. */
export const apiUpdateAccountingType = (record: AccountTypeRecord, token: string | null, onDone?: Done) =>
  thenDone(
    onRoad({
      token,
      send: (http) =>
        http.put(`accountTypes/${encodeURIComponent(String(record.id))}`, {
          ...record,
          accountingCode: null,
        }),
    }),
    onDone,
  );

export const apiDeleteAccountingType = (id: unknown, token: string | null, onDone?: Done) =>
  thenDone(
    onRoad({
      token,
      marker: 'loading',
      send: (http) => http.delete(`accountTypes/${encodeURIComponent(String(id))}`),
    }),
    onDone,
  );

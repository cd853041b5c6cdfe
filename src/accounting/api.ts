import { onRoad } from '@/core/http';
import { getBusinessDefaultCurrencyId, RIAL_FALLBACK_ID } from '@/core/money';
import { type AppThunk } from '@/core/store';
import { setAccountingTypes } from './accountingReducer';

type Rows = Record<string, unknown>[];

/**
 * Loads the chart of accounts, or the accounts of one kind, into the accounting slice; the
 * entry "all" is the chart's root with its accounts under `childs`.
 */
export const apiGetAccountingTypes = (_token?: unknown, type: string = 'all') =>
  onRoad({
    marker: 'sending',
    send: (http) =>
      http.get<{ accountTypes?: unknown }>('accountTypes', { params: type === 'all' ? {} : { type } }),
    apply: (answer, dispatch) => dispatch(setAccountingTypes(answer.accountTypes as Rows, type)),
  });

const labelOf = (detail: Record<string, unknown>) =>
  String(detail.name ?? detail.title ?? detail.nickName ?? '');

/** The detail accounts of an account in a currency, labelled; failures are silent. */
export const getAccountTypeDetails = (
  accountId: unknown,
  token: string | null | undefined,
  currencyId: unknown,
) =>
  onRoad({
    token: token ?? undefined,
    marker: 'lookup',
    show: false,
    send: async (http) => {
      const answer = await http.get<{ details?: Rows }>(
        `/accountTypes/${encodeURIComponent(String(accountId))}/details`,
        { params: { CurrencyId: currencyId ?? RIAL_FALLBACK_ID } },
      );
      return (answer.details ?? []).map((detail) => ({
        ...detail,
        label: labelOf(detail),
        value: detail.id,
      }));
    },
  });

/**
 * Calls back with the detail accounts of an account; failures are silent.
 * @public Built ahead of the page that uses it.
 */
export function apiGetAccountingTypeDetails(
  accountId: unknown,
  token: string | null,
  callback: (details: Rows) => void,
  currencyId?: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const currency = currencyId ?? getBusinessDefaultCurrencyId(getState());
    const outcome = await dispatch(getAccountTypeDetails(accountId, token, currency));
    if (outcome.ok) callback(outcome.answer);
  };
}

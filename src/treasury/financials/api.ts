import type { NavigateFunction } from 'react-router';
import { onRoad } from '@/core/http';
import { setSelectItemLabels } from '@/core/records';
import { setEditItem, type AppDispatch, type AppThunk, type FormDraft } from '@/core/store';
import { setBanks, setCashiers, setFinancial, setFunds } from './financialReducer';
import { createDraftSaver, draftSaveStarter } from '@/forms';
import { setFinancialFormData } from './payload';

type Row = Record<string, unknown>;

export const FINANCIAL_KINDS = ['bank', 'fund', 'cashier'] as const;
export type FinancialKind = (typeof FINANCIAL_KINDS)[number];

const SLICE_OF = { bank: setBanks, fund: setFunds, cashier: setCashiers } as const;

/** An answer's accounts into their kind's list, as options labelled "code - name" (the name alone without a code). */
const storeAccounts = (
  kind: FinancialKind,
  answer: { financials?: Row[] } | undefined,
  dispatch: AppDispatch,
) => {
  const rows = Array.isArray(answer?.financials) ? answer.financials : [];
  dispatch(SLICE_OF[kind](setSelectItemLabels(rows, 'id', 'name') as Row[]));
};

/** The accounts of one kind into their list of the financial slice. */
export const apiGetFinancials = (kind: FinancialKind, token: string | null, silent = false) =>
  onRoad<{ financials?: Row[] }>({
    marker: silent ? 'none' : 'loading',
    token,
    send: (http) => http.get('financials', { params: { financialType: kind } }),
    apply: (answer, dispatch) => storeAccounts(kind, answer, dispatch),
  });

/** The active accounts of one kind, for the pickers, into the same list; the callback gets the answer. */
export const apiFinancialsList = (
  kind: FinancialKind,
  token: string | null,
  callback?: (answer: { financials?: Row[] }) => void,
) =>
  onRoad<{ financials?: Row[] }>({
    marker: 'lookup',
    token,
    send: (http) => http.get('financials/list/active', { params: { financialType: kind } }),
    apply: (answer, dispatch) => {
      storeAccounts(kind, answer, dispatch);
      callback?.(answer);
    },
  });

/** Deletes an account of a kind; the service's message is shown. */
export const apiDeleteFinancial = (id: unknown, kind: unknown, token: string | null) =>
  onRoad({
    marker: 'loading',
    token,
    alert: 'answer',
    send: (http) => http.delete(`financials/${String(id)}`, { data: { financialType: kind } }),
  });

/**
 * One account, by its id alone (the answer names its kind), or of a kind; its currency becomes a
 * picker option. The answer is the account, or nothing when there is none.
 */
export const apiGetFinancial = (id: unknown, token: string | null, kind?: unknown) =>
  onRoad<Row | undefined>({
    marker: 'loading',
    token,
    send: async (http) =>
      (
        await http.get<{ financial?: Row }>(`financials/${String(id)}`, {
          params: kind ? { financialType: kind } : undefined,
        })
      )?.financial,
    apply: (record, dispatch) => {
      if (!record) return;
      const currency = record.Currency as Row | null | undefined;
      // The kind tab follows the record's `type`; the loaded record itself stays as stored.
      const loaded: Row = {
        ...record,
        priceUnitCurrency: currency
          ? { ...currency, value: currency.id, label: currency.fa_title ?? currency.en_title }
          : null,
      };
      dispatch(setEditItem(loaded));
      dispatch(setFinancial(loaded));
    },
  });

/** Saves the account drafts one after another, each with its own kind, then opens the accounts. */
const apiAddFinancial = createDraftSaver({
  path: '/financials',
  // Untouched, the active and the default switches show "on"; the draft is saved as it shows.
  prepare: (draft) => ({
    ...draft,
    others: {
      ...draft.others,
      status: draft.others.status ?? true,
      default: draft.others.default ?? true,
    },
  }),
  body: setFinancialFormData,
  saved: (answer) => (answer as { financial?: unknown } | null)?.financial,
  listPath: '/financials',
  listState: true,
});

export const apiAddFinancials = draftSaveStarter(apiAddFinancial);

/** Saves the edited account, then goes back to the accounts. */
export const apiUpdateFinancial =
  (id: unknown, draft: FormDraft, token: string | null, navigate?: NavigateFunction): AppThunk =>
  async (dispatch, getState) => {
    // The kind goes with the change, as with a new account: the draft's tab, else the account's own.
    const edited = getState().formReducer.editItem as Row | null;
    const body = setFinancialFormData(draft, edited?.type);
    // An account stored without the money unit's currency is not given one that is its own anyway.
    const own = edited?.CurrencyId ?? (edited?.Currency as Row | null | undefined)?.id;
    if (
      edited &&
      !('currencyId' in edited) &&
      body.currencyId !== undefined &&
      Number(body.currencyId) === Number(own)
    )
      delete body.currencyId;
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        send: (http) => http.put(`financials/${String(id)}`, body),
      }),
    );
    if (outcome.ok) void navigate?.('/financials');
  };

import i18n from 'i18next';
import { failureMessage } from '@/core/http';
import { currencyOverview, getCurrencyDecimalPlaces, invoicePlaces, isRialCurrency } from '@/core/money';
import { resetFactor, setDetailRows, type AppThunk, type RootState } from '@/core/store';
import { apiGetFactor, apiGetFactorTransaction } from '../api';
import { loadedFactorCosts } from './costs';
import { newFactorFormState, newFactorHeader, type FactorOpening } from './defaults';
import { discountRunFingerprint, storedDiscountRun } from './totals/discountRun';
import { ResetFactorState, setFactorFullData, setFactorState } from './factorFormReducer';
import { setFactor } from './factorReducer';
import { markInvoiceClean } from './leaveGuard';
import { tabOfFactorType } from './factorKinds';
import { amountOf, normalizeFactorData, normalizeFactorItems } from './normalize';
import { retotalFactorRows } from './rowMoney';
import { startingFactorRows } from './rows';
import type { Factor, FactorFormState, FactorItemRow, FactorLoadState } from './types';

export interface FactorResetRequest {
  opening: FactorOpening;
  /** The header becomes the store's empty default header, not a new invoice's. */
  keepEmpty?: boolean;
  /** A phone starts with fewer empty rows. */
  phone: boolean;
}

/** A form begun again: no loaded invoice, the starting rows, a new form's state and header. */
export function resetFactorForm(
  formName: string,
  { opening, keepEmpty, phone }: FactorResetRequest,
): AppThunk {
  return (dispatch, getState) => {
    dispatch(resetFactor());
    dispatch(setDetailRows(startingFactorRows(phone), [], formName));
    dispatch(ResetFactorState(newFactorFormState(getState(), opening), formName));
    dispatch(setFactorFullData(keepEmpty ? null : newFactorHeader(getState(), opening), formName));
    dispatch(markInvoiceClean(formName));
  };
}

export interface FactorLoadRequest {
  formName: string;
  id: string;
  type: string;
  /** The invoice is opened as the start of a new one: no number, no sales-policy run. */
  copy: boolean;
  phone: boolean;
  token: string | null;
  /** False once the form has moved on (another invoice, left): the rest of the load is dropped. */
  stillWanted: () => boolean;
}

const formStateOf = (state: RootState, formName: string): FactorFormState | undefined =>
  state.factorFormReducer.state[formName];

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Loads a saved invoice into the form: its header, its rows with their money turned back into
 * inputs, its settlement, currency and footer costs. Until it has loaded the form may not be saved;
 * a failure keeps the form as it was and says why (`loadState`). True once loaded.
 */
export function loadFactorForm(request: FactorLoadRequest): AppThunk<Promise<boolean>> {
  const { formName, id, type, copy, phone, token, stillWanted } = request;
  return async (dispatch, getState) => {
    const setState = (key: keyof FactorFormState & string, value: unknown) =>
      dispatch(setFactorState(key, value, formName));
    const setLoad = (load: FactorLoadState) => setState('loadState', load);
    const opening = (tab: FactorOpening['tab']): FactorOpening => ({ tab, editing: !copy, copying: copy });
    const stored = getState().factorFormReducer;
    if (!stored.state[formName] || !stored.mainData[formName])
      dispatch(resetFactorForm(formName, { opening: opening(0), keepEmpty: true, phone }));
    setLoad({ status: 'loading', factorId: id });

    // With a callback the invoice is not made the draft list's edit item.
    const outcome = await dispatch(apiGetFactor(id, type, token, () => undefined));
    if (!stillWanted()) return false;
    if (!outcome.ok || !outcome.answer) {
      const message = (!outcome.ok && failureMessage(outcome.error)) || i18n.t('invoices:form.loadFailed');
      setLoad({ status: 'failed', factorId: id, message });
      return false;
    }
    const loaded: Factor = outcome.answer;

    const { activeTab, returned } = tabOfFactorType(loaded.type);
    dispatch(resetFactorForm(formName, { opening: opening(activeTab), keepEmpty: true, phone }));
    dispatch(setFactor(loaded));
    setState('activeTab', activeTab);
    setState('returned', returned);
    const header = normalizeFactorData(loaded, copy);
    const run = copy || returned ? null : storedDiscountRun(loaded);
    const items = Array.isArray(loaded.Factor_Items) ? loaded.Factor_Items : [];
    let rows: FactorItemRow[] = normalizeFactorItems(loaded);
    if (run)
      rows = rows.map((row) => {
        const item = items.find((stored) => String(stored.id) === String(row.id));
        return item
          ? { ...row, policyDiscountAmount: amountOf(item.policyDiscountAmount ?? item.discount) }
          : row;
      });
    dispatch(setFactorFullData(header, formName));
    if (run) {
      if (run.scope) setState('discountPolicyScope', run.scope);
      setState('discountPolicyId', run.scope === 'invoice' ? run.policyId : null);
      setState('discountPolicyApplicationSnapshot', run.snapshot);
    }

    const settlement = await dispatch(apiGetFactorTransaction(id, token));
    if (!stillWanted()) return false;
    if (settlement?.transactions?.length)
      setState(
        'transactionsBelong',
        settlement.transactions.map((transaction) => transaction.transactionBelong),
      );

    const currency = currencyOverview(getState()).currencies.find(
      (entry) => Number(entry.id) === Number(loaded.CurrencyId),
    );
    const hasWarehouse = items.some((item) => hasValue(item.warehouseId));
    const form = formStateOf(getState(), formName)!;
    const places = invoicePlaces(
      isRialCurrency(currency ?? form.currency),
      getCurrencyDecimalPlaces(currency ?? form.currency, getState()),
    );
    const costs = loadedFactorCosts(form.costs, rows, loaded, run !== null, places);
    rows = retotalFactorRows(rows, places);
    dispatch(setDetailRows(rows, [], formName));
    setState('costs', costs);
    setState('settings', {
      ...form.settings,
      warehouse: { ...form.settings.warehouse, active: hasWarehouse },
    });
    setState('transaction', settlement);
    setState('hasWarehouse', hasWarehouse);
    if (currency) setState('currency', currency);
    if (run) {
      const now = formStateOf(getState(), formName)!;
      setState('discountPolicyRunFingerprint', discountRunFingerprint(header, now, rows));
    }
    setLoad({ status: 'loaded', factorId: id });
    dispatch(markInvoiceClean(formName));
    return true;
  };
}

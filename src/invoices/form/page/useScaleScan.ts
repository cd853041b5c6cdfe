import { useStore } from 'react-redux';
import { appSetAlert, type RootState } from '@/core/store';
import { useBarcodeReader } from '@/forms';
import { findProductByCode } from '@/products';
import { matchScaleBarcode, parseBarcodePatterns } from '@/products';
import i18n from 'i18next';
import type { FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';

/**
 * Reads the scanner for one form: a weighed-goods code of the business's scale patterns puts its
 * product with the weighed amount into the first free row; any other code is an ordinary barcode.
 * A hidden form (`enabled` false) does not listen, so a scan reaches the shown invoice only.
 */
export function useScaleScan(factorData: FactorData, enabled: boolean) {
  const store = useStore<RootState>();
  const take = async (code: string) => {
    const state = store.getState();
    const patterns = parseBarcodePatterns(state.appReducer.appSettings?.barcodePatterns);
    const match = code.length === 13 ? matchScaleBarcode(code, patterns) : null;
    if (!match) {
      await factorData.handleBarcodeScan(code);
      return;
    }
    const token = state.businessReducer.business?.token ?? null;
    const outcome = await factorData.dispatch(findProductByCode(match.reading.code, token));
    if (!outcome.ok) return;
    if (!outcome.answer) {
      factorData.dispatch(appSetAlert(i18n.t('invoices:form.barcodeNotFound'), 'warning'));
      return;
    }
    const rows = (store.getState().dataTableReducer.detailRows[factorData.formName] ?? []) as FactorItemRow[];
    const free = rows.find((row) => !row.product && !row.productId);
    const target = free ? { id: free.id, rows } : await factorData.handleAddRow();
    const amount = match.reading.quantity;
    const placed = target.rows.map((row) =>
      row.id === target.id ? { ...row, count: amount, quantity: amount } : row,
    );
    factorData.addProduct(outcome.answer as Record<string, unknown>, { id: target.id }, placed);
  };
  useBarcodeReader({ enabled, onChanged: (code) => void take(code) });
}

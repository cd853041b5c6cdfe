/*
 * Builds the callback through which picked products reach the phone sale's rows. The new rows go
 * to the form first; stock answers come later, one request per added row, and are merged into the
 * rows held by then. Settings and warehouses are read from the store when the callback runs, so a
 * change in them does not rebuild it.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '@/core/store';
import { isOn } from '@/forms';
import { apiGetWarHousesByProductId } from '@/inventory';
import { totalStock } from '../../form';
import { withRowStock } from '../editing';
import type { QuickSelectionItem } from '../rows';
import type { QuickFactorTableForm } from '../useQuickFactorTableForm';
import { appendChosenProducts } from './appendProducts';

/**
 * Appends chosen products to the phone sale as rows of their own in the default warehouse; unless
 * the products bring their stock, each new row then asks for its product's stock per warehouse.
 */
export function useAppendProducts(form: QuickFactorTableForm) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { tableRows, onQuickProductSelectSubmit, setTableRows } = form;
  return useCallback(
    (chosen: QuickSelectionItem[]) => {
      const state = store.getState();
      const settings = state.appReducer.appSettings ?? {};
      const found = (state.warehouseReducer.warehouses ?? []).find(
        (entry) => String(entry.id) === String(settings.DefaultWarehouse),
      );
      const stockFromRecords = isOn(settings.ShowAvailableQuantityInFactor);
      const rows = appendChosenProducts(tableRows, chosen, {
        warehouse: found ? { id: found.id as number, title: String(found.name ?? found.title ?? '') } : null,
        stockFromRecords,
      });
      onQuickProductSelectSubmit(rows);
      if (stockFromRecords) return;
      // Skips the rows that were there before: with 2 old rows and 5 in all, the last 3 are asked
      // for.
      for (const row of rows.slice(tableRows.length))
        dispatch(
          apiGetWarHousesByProductId({
            productId: row.productId,
            // The updater gets the current rows, so edits made while the request ran are not
            // overwritten by the older list.
            callback: (stock) =>
              setTableRows((now) => withRowStock(now, row.id, row.productId, String(totalStock(stock)))),
          }),
        );
    },
    [dispatch, store, tableRows, onQuickProductSelectSubmit, setTableRows],
  );
}

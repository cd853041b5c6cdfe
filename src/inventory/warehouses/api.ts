import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { onRoad } from '@/core/http';
import { defineResource } from '@/core/records';
import { appSetAlert, appSetLoading, setEditItem, type AppThunk, type FormDraft } from '@/core/store';
import { createDraftSaver, draftSaveStarter } from '@/forms';
import { setWarehouseFormData, withShownDefault } from './payload';
import { setAllBranchWarehouses, setWarehouses } from './warehouseReducer';

export const warehouses = defineResource({
  path: 'warehouses',
  listKey: 'warehouses',
  itemKey: 'warehouse',
  idsKey: 'warehouseIds',
  label: 'title',
});

/** Which list a warehouse load asks for, and where it keeps it. */
export interface WarehouseListOptions {
  /** Sent as it is whenever given: false for the session's branch, true for every branch. */
  allBranches?: boolean;
  /** "allBranches" keeps the list as the targets of a transfer, beside the usual one. */
  storeAs?: string;
}

/**
 * The warehouses as picker options, stored in the slice and handed to the callback. A quiet load
 * (any true `quiet`: callers pass the token) shows nothing while it runs; another shows the lookup
 * marker. Only "allWarehouse" is sent as a `filter`.
 */
export const apiGetWarehouses =
  (
    quiet?: unknown,
    callback?: (options: Record<string, unknown>[], listOptions?: WarehouseListOptions) => void,
    filter?: unknown,
    options?: unknown,
  ): AppThunk<Promise<Record<string, unknown>[] | undefined>> =>
  async (dispatch) => {
    const chosen: WarehouseListOptions =
      options && typeof options === 'object' && !Array.isArray(options)
        ? (options as WarehouseListOptions)
        : {};
    const params: Record<string, unknown> = {};
    if (filter === 'allWarehouse') params.filter = filter;
    if (typeof chosen.allBranches === 'boolean') params.allBranches = chosen.allBranches;
    const outcome = await dispatch(
      warehouses.list(params, {
        marker: quiet ? 'none' : 'lookup',
        apply: (rows, storeIn) =>
          storeIn(chosen.storeAs === 'allBranches' ? setAllBranchWarehouses(rows) : setWarehouses(rows)),
      }),
    );
    if (!outcome.ok) return undefined;
    callback?.(outcome.answer, options as WarehouseListOptions | undefined);
    return outcome.answer;
  };

export const apiGetWarehouse = (id: unknown, token: string | null) =>
  warehouses.get(id, { token, apply: (record, dispatch) => dispatch(setEditItem(record ?? null)) });

/** Saves the warehouse drafts one after another from `position`, then opens the warehouses. */
const apiAddWarehouse = createDraftSaver({
  path: '/warehouses',
  body: (draft) => setWarehouseFormData(withShownDefault(draft)),
  saved: (answer) => (answer as { warehouse?: unknown } | null)?.warehouse,
  successText: () => i18n.t('inventory:warehouses.listSaved'),
  listPath: '/inventories',
});

export const apiAddWarehouses = draftSaveStarter(apiAddWarehouse);

/** Saves the edited warehouse, then goes back to the warehouses. */
export const apiUpdateWarehouse =
  (id: unknown, draft: FormDraft, token: string | null, navigate?: NavigateFunction): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      warehouses.update(id, setWarehouseFormData(draft), { token, alertDisplay: false }),
    );
    if (outcome.ok) void navigate?.('/inventories');
  };

/** A product's stock in one warehouse, as the service counts it. */
export interface WarehouseStock {
  warehouseId: number;
  title: string;
  accountingCode?: string | number | null;
  address?: string | null;
  quantity: number | string;
}

/**
 * A product's stock per warehouse, to the callback; nothing is asked for an id that is not a
 * positive whole number, and a failure calls nothing and shows nothing.
 */
export const apiGetWarHousesByProductId =
  ({ productId, callback }: { productId: unknown; callback: (stock: WarehouseStock[]) => void }): AppThunk =>
  (dispatch, getState) => {
    const id = Number(productId);
    if (!Number.isSafeInteger(id) || id <= 0) return;
    void dispatch(
      onRoad({
        token: getState().businessReducer.business?.token ?? null,
        show: false,
        send: async (http) =>
          (await http.get<{ data?: WarehouseStock[] }>(`warehouses/product/${id}`)).data ?? [],
        apply: (stock) => callback(stock),
      }),
    );
  };

/** Deletes a warehouse; the list is loaded again before the service's message shows. */
export const apiDeleteWarehouse =
  (id: unknown, token: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      warehouses.remove(id, { token, marker: 'loading', alert: undefined, hold: true }),
    );
    if (!outcome.ok) return;
    await dispatch(apiGetWarehouses(token));
    const message = (outcome.answer as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message.trim()) dispatch(appSetAlert(message, 'success'));
    else dispatch(appSetLoading(false));
  };

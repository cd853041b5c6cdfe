import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { onRoad } from '@/core/http';
import { defineResource } from '@/core/records';
import { setEditItem, type AppThunk, type FormDraft } from '@/core/store';
import { createDraftSaver, draftSaveStarter } from '@/forms';
import { setWarehouseFormData } from './payload';
import { setWarehouses } from './warehouseReducer';

export const warehouses = defineResource({
  path: 'warehouses',
  listKey: 'warehouses',
  itemKey: 'warehouse',
  idsKey: 'warehouseIds',
  label: 'title',
  list: 'post',
});

/** Every warehouse of the business, kept in the store; silent, as the lists with a column per warehouse ask. */
export const apiGetWarehouses = (token: string | null) =>
  warehouses.list(
    { page: 1, limit: 1000 },
    { token, show: false, apply: (rows, dispatch) => dispatch(setWarehouses(rows ?? [])) },
  );

export const apiGetWarehouse = (id: unknown, token: string | null) =>
  warehouses.get(id, { token, apply: (record, dispatch) => dispatch(setEditItem(record ?? null)) });

/** Saves the warehouse drafts one after another from `position`, then opens the warehouses. */
const apiAddWarehouse = createDraftSaver({
  path: '/warehouses',
  body: setWarehouseFormData,
  saved: (answer) => (answer as { warehouse?: unknown } | null)?.warehouse,
  successText: () => i18n.t('inventory:warehouses.listSaved'),
  listPath: '/warehouses',
});

export const apiAddWarehouses = draftSaveStarter(apiAddWarehouse);

/** Saves the edited warehouse, then goes back to the warehouses. */
export const apiUpdateWarehouse =
  (id: unknown, draft: FormDraft, token: string | null, navigate?: NavigateFunction): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      warehouses.update(id, setWarehouseFormData(draft), { token, alertDisplay: false }),
    );
    if (outcome.ok) void navigate?.('/warehouses');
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

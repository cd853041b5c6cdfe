import { downloadExcel } from '@/core/records';
import { warehouses } from './warehouses/api';

/** Stock bills of one kind ("enter", "exit", "transfer"); the kind is in the file's name. */
export const apiGetRemittancesExcel = (token: string | null, kind: string) =>
  downloadExcel(token, `bills/excel/export?type=${kind}`, `bills_${kind}`);

/** One stock bill's rows. */
export const apiGetSingleRemittanceExcel = (token: string | null, id: unknown) =>
  downloadExcel(token, `bills/${encodeURIComponent(String(id))}/excel/export`, `bill_${String(id)}`);

export const apiGetWarehousesExcel = (token: string | null, _kind?: unknown, ids?: unknown[]) =>
  warehouses.exportExcel(ids, { token });

export const apiGetManufactureOrdersExcel = (token: string | null) =>
  downloadExcel(token, 'manufactureOrders/excel/export', 'manufactureOrders');

import type { ComponentType } from 'react';
import type { ExtraFieldDefinition, RowId } from '@/core/store';
import type { ListAction, TableRow } from './types';
import type { Warehouse } from './columns';

export type GroupPrintKind = 'factor' | 'accounting' | 'remittance' | 'transaction';

export interface GroupPrintItem {
  id: RowId;
  type: string;
  data?: unknown;
}

/**
 * What the list page asks of domains it may not import: warehouses, extra fields and printing.
 * Their folders hand these in at start-up; until one does, the page goes without that part.
 */
export interface ListServices {
  getWarehouses?: (token: string | null) => Promise<Warehouse[]>;
  getExtraFields?: (formName: string, token: string | null) => Promise<ExtraFieldDefinition[]>;
  printGroup?: Partial<
    Record<
      GroupPrintKind,
      (
        items: GroupPrintItem[],
        token: string | null,
        callback: (printed: GroupPrintItem[]) => void,
      ) => ListAction
    >
  >;
  GroupPrintDocuments?: ComponentType<{ kind: GroupPrintKind; items: GroupPrintItem[]; onDone: () => void }>;
  GroupLabelPrintModal?: ComponentType<{ open: boolean; products: TableRow[]; onClose: () => void }>;
  /** The attachments dialog of a row, which its attachments menu entry opens when the tab carries `archive`. */
  AttachmentsDialog?: ComponentType<{ type: string; model: TableRow; onCloseModal: () => void }>;
  /** Drops the price columns of the product lists that the user's accesses may not see. */
  filterProductPriceTableColumnsByAccess?: <T>(columns: T[], accesses: unknown) => T[];
}

let services: ListServices = {};

export function registerListServices(more: ListServices): void {
  services = { ...services, ...more };
}

export const listServices = (): ListServices => services;

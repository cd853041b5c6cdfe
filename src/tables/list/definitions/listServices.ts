import type { ComponentType, ReactNode } from 'react';
import type { GroupPrintItem } from '@/core/records';
import type { CurrentBusiness, RowId } from '@/core/store';
import type { ListAction, TableRow } from '../types';

export type GroupPrintKind = 'factor' | 'accounting' | 'remittance' | 'transaction';

export type { GroupPrintItem };

/**
 * What the list page asks of domains it may not import: warehouses and printing. Their folders hand
 * these in at start-up; until one does, the page goes without that part.
 */
export interface ListServices {
  /** Loads the business's warehouses into the store's warehouse list. */
  getWarehouses?: (token: string | null) => ListAction;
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
  /** Prints a rendered region of the page (the list's own rows, when the service makes no PDF). */
  printRegion?: (region: HTMLElement | null) => void;
  /** The row prints, each loading its record by the props it is given and printing by itself. */
  rowPrints?: Partial<Record<RowPrintKind, ComponentType<Record<string, unknown>>>>;
  /** The rights check of the entered business the list shows (one key, or keys joined by ","). */
  hasAccess?: (keys: string, business: CurrentBusiness | null) => boolean;
  /** The default request of the approval cell: (row id, new approval, token). */
  setBankTransactionApproved?: (id: unknown, approved: boolean, token: string | null) => ListAction;
  /** The attachments dialog of one record. */
  FileUploadModal?: ComponentType<{ type: string; model: TableRow; onCloseModal: () => void }>;
  /** The tax correction dialog of an invoice sent to the tax system. */
  ModdianModalFactorEdit?: ComponentType<{
    open: TaxCorrectionState;
    setOpen: (open: TaxCorrectionState) => void;
  }>;
  /** The tax system requests of the row menu. */
  sendToTax?: (ids: RowId[], status: string) => ListAction;
  taxInquiry?: (ids: RowId[]) => ListAction;
  /** The label dialog of one row's products (the first label printer's). */
  RowLabelPrint?: ComponentType<{ row: TableRow; products: TableRow[]; onClose: () => void }>;
  /** Printing a row through a template of the report builder. */
  templatePrint?: TemplatePrintServices;
  /** A row's Excel export and import through the stock-taking session, with its dialogs. */
  RowExcelSession?: ComponentType<{
    request: RowExcelRequest | null;
    tab: { key: string; actions: unknown };
  }>;
  /** Drops the price columns of the product lists that the user's accesses may not see. */
  filterProductPriceTableColumnsByAccess?: <T>(columns: T[], accesses: unknown) => T[];
}

export type RowPrintKind =
  | 'slip'
  | 'custom'
  | 'exitRemittance'
  | 'official'
  | 'english'
  | 'remittance'
  | 'salary'
  | 'accounting'
  | 'manufacture'
  | 'installment';

export interface TaxCorrectionState {
  open: boolean;
  factorId?: RowId;
  isRejected?: boolean;
  resendAfterSave?: boolean;
  dateOnly?: boolean;
}

export interface RowExcelRequest {
  kind: 'export' | 'import';
  id: RowId;
  /** A fresh number per click: every click starts the session anew. */
  key: number;
}

/** A stored print template, as the hosts of a template print see it. */
interface PrintTemplateEntry {
  id: unknown;
  documentType?: unknown;
  layoutV2?: unknown;
}

interface TemplatePrintServices {
  resolveListDocumentType: (tabKey: string, row: TableRow) => string | undefined | null;
  resolvePrintApiType: (documentType: string, row: TableRow, tabKey: string) => unknown;
  resolvePrintSource: (documentType: string) => string;
  /** How the invoice print page prints its invoice: its document type (none for a kind without), loader and type argument. */
  resolveFactorViewPrintContext: (
    invoice: TableRow,
    factorType: string,
  ) => { docType: string | null; apiType: unknown; source: string };
  fetchTemplates: (token: string | null) => Promise<PrintTemplateEntry[]>;
  findDefaultTemplateForDocument: (
    templates: PrintTemplateEntry[],
    documentType: string,
  ) => PrintTemplateEntry | undefined;
  TemplateSelectModal: ComponentType<{
    open: boolean;
    documentType: string;
    token: string | null;
    onClose: () => void;
    onCreate?: () => void;
    onSelect: (template: { id: unknown }) => void;
    allowSetDefault?: boolean;
  }>;
  FactorReportBuilderPrint: ComponentType<{
    autoPrint: boolean;
    factorId: RowId;
    factorType: unknown;
    templateId: unknown;
    source: string;
    documentType: string;
    onAfterPrint: () => void;
  }>;
  /** Where a template print is drawn before it prints. */
  PrintOffscreen: ComponentType<{ children: ReactNode }>;
}

let services: ListServices = {};

export function registerListServices(more: ListServices): void {
  services = { ...services, ...more };
}

export const listServices = (): ListServices => services;

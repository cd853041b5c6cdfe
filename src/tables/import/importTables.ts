/*
 * Describes the tables the import wizard can fill: for each its name, sample link, columns and the
 * function that sends its rows. importTables puts the list together from small helpers that look
 * up labels and set field defaults. Most tables list their columns by hand, while the opening
 * balance derives them from the sheet descriptions in the forms code. Labels are read at the time
 * of the call, so a list once built does not follow a later change of language.
 */
import i18n from 'i18next';
import { buildConfig } from '@/core/config/buildConfig';
import type { AppThunk } from '@/core/store';
import {
  apiAddFinancialsExcel,
  apiAddPersonsExcel,
  apiAddWarehousesExcel,
  apiSaveFactorBuyByExcel,
  apiSaveFactorByExcel,
  apiSetOpeningBalanceExcel,
  OPENING_BALANCE_SHEET_INFO,
  openingBalanceSheetFields,
  type InsertListCallback,
  type InsertListRow,
} from '@/forms/drafts';
import type { ImportField } from './mapping';

/**
 * Reports the outcome through the callback, which the wizard waits for; the returned promise
 * carries no value.
 */
type AddFunction = (
  rows: InsertListRow[],
  token: string | null,
  callback: InsertListCallback,
) => AppThunk<Promise<void>>;

/** One table the wizard can fill. */
export interface ExcelImportTable {
  value: string;
  label: string;
  /**
   * Without it the wizard disables its sample button.
   */
  linkExample?: string;
  /**
   * With hasSheets, each field also carries a sheetName, and the wizard shows the fields of one
   * sheet at a time.
   */
  form: { modelTitles: ImportField[]; modelName: string; hasSheets?: boolean };
  addFunction?: AddFunction;
}

const text = (key: string) => i18n.t(`tables:importWizard.${key}`);
/**
 * The extras are spread last, so they win over the defaults. A field is optional unless required
 * is passed.
 */
const field = (name: string, extra: Partial<ImportField> = {}): ImportField => ({
  name,
  label: text(`fields.${name}`),
  primary: true,
  ...extra,
});
/**
 * Drops one trailing slash of the base, so a base with or without it gives the same link.
 */
const sample = (table: string) => `${buildConfig.apiUrl.replace(/\/$/, '')}/excel/samples/${table}`;

/** The label of an opening-balance column by what it holds; a column of no such part shows its name. */
const OPENING_BALANCE_LABELS: Record<string, string> = {
  amount: 'amount',
  detailAccountingCode: 'detailCode',
  quantity: 'quantity',
  detailId: 'id',
  personAccountingCode: 'personAccountingCode',
  wareHouseaccountingCode: 'warehouseCode',
  accountTypeCode: 'accountTypeCode',
  creditor: 'creditor',
  debtor: 'debtor',
  chequeNumber: 'chequeNumber',
  chequeDate: 'chequeDate',
  chequeIssuingBank: 'chequeIssuingBank',
  chequeBranch: 'chequeBranch',
  payTo: 'payTo',
  description: 'description',
};

function openingBalanceFields(): ImportField[] {
  // Flattens all sheets into a single list; sheetName is what still ties a field to its sheet.
  return OPENING_BALANCE_SHEET_INFO.flatMap((sheet) =>
    openingBalanceSheetFields(sheet).map(({ name, role }) => {
      // The role picks the label, not the column name: detailAccountingCode gives the text of
      // "fields.detailCode". Columns of different sheets with the same role thus share a label,
      // and those with the role amount are the required ones.
      const label = OPENING_BALANCE_LABELS[role] ? text(`fields.${OPENING_BALANCE_LABELS[role]}`) : name;
      return { name, label, primary: true, sheetName: sheet.key, required: role === 'amount' };
    }),
  );
}

/** The tables of the import, built in the page's language when the wizard opens. */
export function importTables(): ExcelImportTable[] {
  // The three kinds share columns, sample and send function. Their value, which the wizard hands
  // to buildInsertRows, tells them apart.
  const financial = (kind: 'bank' | 'fund' | 'cashier'): ExcelImportTable => ({
    value: kind,
    label: text(`tables.${kind}`),
    linkExample: sample('financials'),
    form: {
      modelName: text('models.financials'),
      modelTitles: [field('title', { required: true }), field('accountingCode'), field('accountNumber')],
    },
    addFunction: apiAddFinancialsExcel,
  });
  // Sale and buy have the same columns and sample but separate send functions.
  const factor = (kind: 'sale' | 'buy'): ExcelImportTable => ({
    value: kind,
    label: text(`tables.${kind}`),
    linkExample: sample('factors'),
    form: {
      modelName: text('models.factors'),
      modelTitles: [
        // The names the grouping reads: the invoice number is the header id that keeps lines together.
        field('voucherHeaderId', { required: true }),
        field('date', { required: true }),
        field('personAccountingCode'),
        field('productAccountingCode', { required: true }),
        field('quantity', { required: true }),
        field('price', { required: true }),
      ],
    },
    addFunction: kind === 'sale' ? apiSaveFactorByExcel : apiSaveFactorBuyByExcel,
  });
  return [
    {
      value: 'persons',
      label: text('tables.persons'),
      linkExample: sample('persons'),
      form: {
        modelName: text('models.persons'),
        modelTitles: [
          field('id'),
          field('accountingCode'),
          field('nickName', { required: true }),
          field('firstName'),
          field('lastName'),
          field('mobile'),
          field('personType', {
            options: ['customer', 'personnel', 'provider'].map((value) => ({
              value,
              label: text(`fields.${value}`),
            })),
          }),
        ],
      },
      addFunction: apiAddPersonsExcel,
    },
    {
      value: 'warehouses',
      label: text('tables.warehouses'),
      linkExample: sample('warehouses'),
      form: {
        modelName: text('models.warehouses'),
        modelTitles: [field('title', { required: true }), field('accountingCode'), field('address')],
      },
      addFunction: apiAddWarehousesExcel,
    },
    financial('bank'),
    financial('fund'),
    financial('cashier'),
    factor('sale'),
    factor('buy'),
    {
      value: 'openingBalance',
      label: text('tables.openingBalance'),
      linkExample: sample('openingBalance'),
      form: {
        modelName: text('models.openingBalance'),
        modelTitles: openingBalanceFields(),
        hasSheets: true,
      },
      addFunction: apiSetOpeningBalanceExcel,
    },
  ];
}

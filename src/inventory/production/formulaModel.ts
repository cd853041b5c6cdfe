import { freshIndex } from '@/forms/grid/rows';

type Row = Record<string, unknown>;

/** How an estimate is meant: an amount in the default currency, or a percent of the materials. */
export type CostType = 'price' | 'percent';

/** A product as formulas and orders carry it. */
export interface ProductRecord extends Row {
  id: number;
  title?: string;
  accountingCode?: string | number | null;
  code?: string | number | null;
  unit?: string | null;
  subUnit?: string | null;
  conversionRatio?: number | string | null;
  buyPrice?: number | string | null;
  imageUrl?: string | null;
  barcodes?: unknown[];
}

/** A production formula as the service returns it. */
export interface ProductionFormula extends Row {
  id: number;
  accountingCode?: string | number | null;
  title?: string;
  ProductId?: number;
  Product?: ProductRecord;
  estimateCost?: number | string;
  estimateCostType?: CostType;
  estimateWage?: number | string;
  estimateWageType?: CostType;
  active?: boolean;
  Production_Formula_Items?: {
    ProductId: number;
    Product?: ProductRecord;
    quantity: number | string;
    unit?: string | null;
  }[];
}

/** One raw-material row of the formula form, kept in the detail-row store under the form's key. */
export interface FormulaMaterialRow extends Row {
  id: string;
  productId?: number;
  unit?: string;
  units?: string[];
  quantity?: number;
}

/** The values of the formula form. */
export interface FormulaFormValues {
  isEdit: boolean;
  /** The typed code; absent while the code is automatic. */
  accountingCode?: string;
  productId?: number;
  product?: ProductRecord;
  title?: string;
  cost?: number | string;
  costType: CostType;
  wage?: number | string;
  wageType: CostType;
  /** The version of the formula loaded, which its edit sends back. */
  version?: string;
}

/** The key of the formula form's rows in the detail-row store. */
export const FORMULA_ROWS = 'manufactureFormula';

export const NEW_FORMULA: FormulaFormValues = { isEdit: false, costType: 'price', wageType: 'price' };

/** The units a product may be counted in: its main unit, then its sub-unit when it has one. */
export const unitsOf = (product: ProductRecord | undefined): string[] =>
  [product?.unit, product?.subUnit].filter((unit): unit is string => typeof unit === 'string' && unit !== '');

export const emptyMaterialRow = (count: number): FormulaMaterialRow => ({ id: freshIndex(count) });

/** The write body of a formula: its main fields and its materials in row order. */
export function setManufacturingFormData(values: FormulaFormValues, rows: readonly FormulaMaterialRow[]) {
  const estimate = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);
  return {
    main: {
      accountingCode: values.accountingCode ?? null,
      title: values.title,
      ProductId: values.productId,
      estimateCost: estimate(values.cost),
      estimateCostType: values.costType ?? 'price',
      estimateWage: estimate(values.wage),
      estimateWageType: values.wageType ?? 'price',
    },
    products: rows.map((row) => ({ productId: row.productId, unit: row.unit, quantity: row.quantity })),
  };
}

/**
 * The fields a save lacks, each by its name ("productId", "rows" for no material at all) or a
 * row's as `rowField` names it, so the form can mark each one.
 */
export type MissingFields = ReadonlySet<string>;

/** A row's field as the missing fields name it. */
export const rowField = (rowId: unknown, field: string) => `${String(rowId)}:${field}`;

const written = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The rows the user wrote in: an empty row the form added and left empty is none. */
export const writtenMaterials = (rows: readonly FormulaMaterialRow[]) =>
  rows.filter((row) => written(row.productId) || written(row.quantity));

/**
 * What a formula's save lacks: the product made, a material at least, and in each written row its
 * product, a quantity above zero and a unit (a product with none cannot be counted).
 */
export function formulaMissing(
  values: FormulaFormValues,
  rows: readonly FormulaMaterialRow[],
): MissingFields {
  const missing = new Set<string>();
  if (!written(values.productId)) missing.add('productId');
  const materials = writtenMaterials(rows);
  if (materials.length === 0) missing.add('rows');
  for (const row of materials) {
    if (!written(row.productId)) missing.add(rowField(row.id, 'productId'));
    if (!(typeof row.quantity === 'number' && row.quantity > 0)) missing.add(rowField(row.id, 'quantity'));
    if (written(row.productId) && !written(row.unit)) missing.add(rowField(row.id, 'unit'));
  }
  return missing;
}

/** A stored formula as the form's rows and values; its code kept, so an edit leaves it as it was. */
export function loadedFormula(formula: ProductionFormula): {
  rows: FormulaMaterialRow[];
  values: FormulaFormValues;
} {
  const rows = (formula.Production_Formula_Items ?? []).map((item, at) => ({
    id: freshIndex(at),
    productId: item.ProductId,
    quantity: Number(item.quantity),
    unit: item.unit ?? undefined,
    units: unitsOf(item.Product),
  }));
  const code = formula.accountingCode;
  return {
    rows,
    values: {
      isEdit: true,
      ...(code === null || code === undefined || code === '' ? {} : { accountingCode: String(code) }),
      cost: formula.estimateCost,
      costType: formula.estimateCostType ?? 'price',
      wage: formula.estimateWage,
      wageType: formula.estimateWageType ?? 'price',
      product: formula.Product,
      productId: formula.ProductId,
      title: formula.title,
      ...(typeof formula.version === 'string' ? { version: formula.version } : {}),
    },
  };
}

/** A material row given another product: its unit reset to the product's main unit, its quantity kept. */
export function withMaterial(
  row: FormulaMaterialRow,
  product: ProductRecord | undefined,
): FormulaMaterialRow {
  const units = unitsOf(product);
  return { ...row, productId: product?.id, unit: units[0], units };
}

/** A typed quantity read as a number; text that gives none leaves the row as it was. */
export function withQuantity(row: FormulaMaterialRow, typed: unknown, parse: (value: unknown) => number) {
  const quantity = parse(typed);
  return Number.isFinite(quantity) ? { ...row, quantity } : row;
}

/** The other type of an estimate: a click on its marker switches between an amount and a percent. */
export const otherCostType = (type: CostType | undefined): CostType =>
  type === 'percent' ? 'price' : 'percent';

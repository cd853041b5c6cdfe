import { freshIndex } from '@/forms/grid/rows';
import {
  amountValue,
  compareDecimal,
  isDecimal,
  multiplyDecimal,
  parseNumeric,
  percentOfDecimal,
  sumDecimals,
} from '@/core/numbers';
import { CONFIRMED_STATUS, DRAFT_STATUS } from '@/core/store/storedTexts';
import {
  rowField,
  unitsOf,
  type CostType,
  type MissingFields,
  type ProductionFormula,
  type ProductRecord,
} from './formulaModel';

type Row = Record<string, unknown>;
type Amount = number | string;

export { DRAFT_STATUS };
/** A finished order's status, as an approved invoice's. */
export const FINAL_STATUS = CONFIRMED_STATUS;

/** One wage or overhead row of an order. */
export interface ProductionCostRow extends Row {
  type: CostType;
  value: Amount;
  amount: Amount;
  isCreditor: boolean;
  accountTypeId?: number;
  /** Made on the client to tell the rows apart; not sent. */
  ind?: string;
  label?: 'cost' | 'wage';
}

/** A production order as the service returns it. */
export interface ProductionOrder extends Row {
  id: number;
  accountingCode?: string | number | null;
  date?: string;
  status?: string;
  ProductId?: number;
  Product?: ProductRecord;
  ProductionFormulaId?: number;
  Production_Formula?: ProductionFormula;
  quantity?: Amount;
  unit?: string;
  price?: Amount;
  description?: string;
  ProjectId?: number | null;
  Project?: Row | null;
  BranchId?: number | null;
  Branch?: Row | null;
  WarehouseId?: number | null;
  Warehouse?: Row | null;
  optionableId?: unknown;
  optionableType?: unknown;
  resource?: unknown;
  Currency?: { en_title?: string } | null;
  overHeadsArray?: ProductionCostRow[];
  wagesArray?: ProductionCostRow[];
  Production_Order_Items?: Row[];
  totalWage?: Amount;
  totalOverHead?: Amount;
  total?: Amount;
}

/** One material row of the order form, kept in the detail-row store under the form's key. */
export interface OrderMaterialRow extends Row {
  /** A random text for rows made here; the stored item's id for rows of a loaded order. */
  id: string | number;
  ProductId?: number;
  Product?: ProductRecord;
  unit?: string;
  subUnit?: string;
  conversionRatio?: Amount | null;
  selectedUnit?: string;
  quantity: Amount;
  unitPrice: Amount;
  totalPrice: Amount;
  warehouseId?: number;
  warehouse?: Row;
}

/** The values of the order form. */
export interface OrderFormValues extends Row {
  isEdit: boolean;
  accountingCode?: string;
  date?: string;
  productId?: number;
  product?: ProductRecord;
  quantityUnits?: string[];
  quantityUnit?: string;
  formulaId?: number;
  formula?: ProductionFormula;
  quantity: Amount;
  description?: string;
  projectId?: number;
  project?: Row;
  branchId?: number;
  branch?: Row;
  tableTotalPrice: Amount;
  costs: ProductionCostRow[];
  wages: ProductionCostRow[];
  finalPrice: Amount;
  automaticRemmitance: boolean;
  remmitanceWarehouseId?: number;
  remmitanceWarehouse?: Row;
  status?: string;
  optionableId?: unknown;
  optionableType?: unknown;
  optionable?: unknown;
  CurrencyId?: number;
  CurrencyExchange?: Amount;
  /** The version of the order loaded, which its edit sends back. */
  version?: string;
}

/** The key of the order form's rows in the detail-row store. */
export const ORDER_ROWS = 'manufactureOrder';

export const newOrderValues = (date: string): OrderFormValues => ({
  isEdit: false,
  date,
  quantity: 1,
  tableTotalPrice: 0,
  costs: [],
  wages: [],
  finalPrice: 0,
  automaticRemmitance: false,
  optionableType: 'financial',
});

const zeroWhenMissing = (value: unknown): Amount =>
  value === undefined || value === null || value === '' || !isDecimal(value) ? 0 : (value as Amount);

/** An exact product as the rows keep it: a number while it is one exactly, else its decimal text. */
const times = (a: unknown, b: unknown): Amount =>
  amountValue(multiplyDecimal(zeroWhenMissing(a), zeroWhenMissing(b)));

export const emptyOrderRow = (count: number): OrderMaterialRow => ({
  id: freshIndex(count),
  quantity: 0,
  unitPrice: 0,
  totalPrice: 0,
});

export const fourEmptyRows = () => [0, 1, 2, 3].map(emptyOrderRow);

/** The price of one unit of a product: its buy price, times its ratio when counted in its sub-unit. */
function unitPriceOf(product: ProductRecord | undefined, unit: string | undefined, ratio: unknown): Amount {
  const buy = zeroWhenMissing(product?.buyPrice);
  const r = zeroWhenMissing(ratio);
  const sub = product?.subUnit;
  return sub && unit === sub && parseNumeric(buy) !== 0 && parseNumeric(r) !== 0 ? times(buy, r) : buy;
}

/** The order quantity the rows are made for: one where it is 0 or no number. */
const madeFor = (quantity: unknown): Amount => {
  const read = parseNumeric(quantity, 0);
  return read === 0 || !Number.isFinite(read) ? 1 : isDecimal(quantity) ? (quantity as Amount) : read;
};

/** A formula's materials for an order quantity, priced at their buy prices; they replace all rows. */
export function rowsFromFormula(formula: ProductionFormula, quantity: unknown): OrderMaterialRow[] {
  const count = madeFor(quantity);
  return (formula.Production_Formula_Items ?? []).map((item, at) => {
    const product = item.Product;
    const unitPrice = unitPriceOf(product, item.unit ?? undefined, product?.conversionRatio);
    const rowQuantity = times(item.quantity, count);
    return {
      id: freshIndex(at),
      ProductId: item.ProductId,
      Product: product,
      unit: product?.unit ?? undefined,
      subUnit: product?.subUnit ?? undefined,
      selectedUnit: item.unit ?? undefined,
      conversionRatio: product?.conversionRatio ?? null,
      quantity: rowQuantity,
      unitPrice,
      totalPrice: times(unitPrice, rowQuantity),
    };
  });
}

/** A row given another product: its quantity kept, priced at the product's buy price in its main unit. */
export function withRowProduct(row: OrderMaterialRow, product: ProductRecord): OrderMaterialRow {
  const unitPrice = zeroWhenMissing(product.buyPrice);
  return {
    ...row,
    ProductId: product.id,
    Product: product,
    unit: product.unit ?? undefined,
    subUnit: product.subUnit ?? undefined,
    selectedUnit: product.unit ?? undefined,
    conversionRatio: product.conversionRatio ?? null,
    unitPrice,
    totalPrice: times(unitPrice, row.quantity),
  };
}

export function withRowQuantity(row: OrderMaterialRow, typed: unknown): OrderMaterialRow {
  const quantity = parseNumeric(typed, 0);
  return { ...row, quantity, totalPrice: times(row.unitPrice, quantity) };
}

/** A chosen unit prices the row again from the buy price, replacing a typed unit price. */
export function withRowUnit(row: OrderMaterialRow, unit: string): OrderMaterialRow {
  const unitPrice = unitPriceOf(row.Product, unit, row.conversionRatio);
  return { ...row, selectedUnit: unit, unitPrice, totalPrice: times(unitPrice, row.quantity) };
}

/** A typed unit price is kept only when it is a number. */
export function withRowUnitPrice(row: OrderMaterialRow, typed: unknown): OrderMaterialRow {
  if (typeof typed === 'number' ? !Number.isFinite(typed) : !isDecimal(typed)) return row;
  const unitPrice = amountValue(typed);
  return { ...row, unitPrice, totalPrice: times(unitPrice, row.quantity) };
}

/** The materials' total. */
export const tableTotalOf = (rows: readonly OrderMaterialRow[]): Amount =>
  amountValue(sumDecimals(rows.map((row) => zeroWhenMissing(row.totalPrice))));

/** A wage or overhead row's amount: its value, or that percent of the materials' total; no rounding. */
export function costAmount(row: ProductionCostRow, tableTotal: unknown): Amount {
  if (!row.type || parseNumeric(row.value, 0) === 0) return 0;
  if (row.type === 'price') return zeroWhenMissing(row.value);
  return amountValue(percentOfDecimal(zeroWhenMissing(tableTotal), zeroWhenMissing(row.value)));
}

export const withCostAmounts = (rows: readonly ProductionCostRow[], tableTotal: unknown) =>
  rows.map((row) => ({ ...row, amount: costAmount(row, tableTotal) }));

/** The total production cost: the materials, the overheads and the wages. */
export const finalPriceOf = (
  tableTotal: unknown,
  costs: readonly ProductionCostRow[],
  wages: readonly ProductionCostRow[],
) =>
  amountValue(
    sumDecimals([
      zeroWhenMissing(tableTotal),
      ...[...costs, ...wages].map((row) => zeroWhenMissing(row.amount)),
    ]),
  );

export const newCostRow = (
  label: 'cost' | 'wage',
  type: CostType = 'price',
  value: Amount = 0,
): ProductionCostRow => ({
  ind: freshIndex(0),
  amount: 0,
  type,
  value,
  isCreditor: false,
  label,
});

/** A formula's estimates as one wage row and one overhead row. */
export const costRowsOfFormula = (formula: ProductionFormula) => ({
  wages: [newCostRow('wage', formula.estimateWageType ?? 'price', zeroWhenMissing(formula.estimateWage))],
  costs: [newCostRow('cost', formula.estimateCostType ?? 'price', zeroWhenMissing(formula.estimateCost))],
});

const costBody = (row: ProductionCostRow) => ({
  type: row.type,
  value: row.value,
  amount: row.amount,
  isCreditor: row.isCreditor,
  accountTypeId: row.accountTypeId,
});

/** The write body of an order from the form's values and rows. */
export function setManufacturingOrderFormData(values: OrderFormValues, rows: readonly OrderMaterialRow[]) {
  return {
    main: {
      accountingCode: values.accountingCode ?? null,
      date: values.date,
      description: values.description,
      unit: values.quantityUnit,
      quantity: amountValue(zeroWhenMissing(values.quantity)),
      status: values.status,
      optionableId: values.optionableId,
      optionableType: values.optionableType,
      price: values.finalPrice,
      ProductId: values.productId,
      ProjectId: values.projectId,
      ProductionFormulaId: values.formulaId,
      BranchId: values.branchId,
      WarehouseId: values.remmitanceWarehouseId,
      CurrencyId: values.CurrencyId,
      CurrencyExchange: values.CurrencyExchange,
    },
    products: rows.map((row) => ({
      ProductId: row.ProductId,
      unit: row.selectedUnit,
      quantity: amountValue(zeroWhenMissing(row.quantity)),
      WarehouseId: row.warehouseId,
      totalPrice: row.totalPrice,
      price: row.unitPrice,
    })),
    overHeads: values.costs.map(costBody),
    wages: values.wages.map(costBody),
    autoBill: values.automaticRemmitance,
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** Something the user gave: a 0 the form starts with is nothing. */
const written = (value: unknown) => present(value) && !(isDecimal(value) && compareDecimal(value, 0) === 0);
const above = (value: unknown) => isDecimal(value) && compareDecimal(value, 0) > 0;

/** The material rows the user wrote in: an empty row the form added and left empty is none. */
export const writtenOrderRows = (rows: readonly OrderMaterialRow[]) =>
  rows.filter((row) => written(row.ProductId) || written(row.quantity));

/** The wage or overhead rows the user wrote in: one the form added, left at 0 with no account, is none. */
export const writtenCostRows = (rows: readonly ProductionCostRow[]) =>
  rows.filter((row) => written(row.accountTypeId) || written(row.value));

/**
 * What an order's save lacks, as `MissingFields` names it (a cost row by its `ind`): the product,
 * formula, date, unit and a quantity above zero; in each written material row its product, unit,
 * a quantity above zero and its warehouse; in each written wage or overhead row its account; and
 * on a final save with the automatic bill, the warehouse of the made products.
 */
export function orderMissing(values: OrderFormValues, rows: readonly OrderMaterialRow[]): MissingFields {
  const missing = new Set<string>();
  const need = (field: string, ok: boolean) => {
    if (!ok) missing.add(field);
  };
  need('productId', typeof values.productId === 'number');
  need('formulaId', typeof values.formulaId === 'number');
  need('date', written(values.date));
  need('quantityUnit', written(values.quantityUnit));
  need('quantity', above(values.quantity));
  for (const row of writtenOrderRows(rows)) {
    need(rowField(row.id, 'ProductId'), typeof row.ProductId === 'number');
    need(rowField(row.id, 'quantity'), above(row.quantity));
    need(rowField(row.id, 'selectedUnit'), written(row.selectedUnit));
    need(rowField(row.id, 'warehouseId'), typeof row.warehouseId === 'number');
  }
  for (const row of writtenCostRows([...values.wages, ...values.costs]))
    need(rowField(row.ind, 'accountTypeId'), typeof row.accountTypeId === 'number');
  if (values.status === FINAL_STATUS) need('remmitanceWarehouseId', !billWarehouseMissing(values));
  return missing;
}

/** A final save with the automatic bill on needs the warehouse of the made products. */
const billWarehouseMissing = (values: OrderFormValues) =>
  values.automaticRemmitance &&
  (values.remmitanceWarehouseId === undefined || values.remmitanceWarehouseId === null);

const loadedCostRows = (rows: ProductionCostRow[] | undefined, label: 'cost' | 'wage') =>
  (rows ?? []).map((row) => ({
    ind: freshIndex(0),
    amount: row.amount,
    type: row.type,
    value: row.value,
    accountTypeId: row.accountTypeId,
    isCreditor: false,
    label,
  }));

const idOrNothing = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** A stored order as the form's values and rows; its number kept, so an edit does not renumber it. */
export function loadedOrder(order: ProductionOrder, fallbackDate: string) {
  const code = order.accountingCode;
  const values: OrderFormValues = {
    ...newOrderValues(order.date ?? fallbackDate),
    isEdit: true,
    ...(code === null || code === undefined || code === '' ? {} : { accountingCode: String(code) }),
    product: order.Product,
    productId: order.ProductId,
    automaticRemmitance: order.WarehouseId !== null && order.WarehouseId !== undefined,
    remmitanceWarehouseId: idOrNothing(order.WarehouseId),
    remmitanceWarehouse: order.Warehouse ?? undefined,
    costs: loadedCostRows(order.overHeadsArray, 'cost'),
    wages: loadedCostRows(order.wagesArray, 'wage'),
    formulaId: order.ProductionFormulaId,
    formula: order.Production_Formula,
    projectId: idOrNothing(order.ProjectId),
    project: order.Project ?? undefined,
    branchId: idOrNothing(order.BranchId),
    branch: order.Branch ?? undefined,
    status: order.status,
    finalPrice: order.price ?? 0,
    optionableId: order.optionableId,
    optionableType: order.optionableType,
    optionable: order.resource,
    quantity: order.quantity ?? 0,
    description: order.description,
    quantityUnit: order.unit,
    quantityUnits: unitsOf(order.Product),
    tableTotalPrice: 0,
    ...(typeof order.version === 'string' ? { version: order.version } : {}),
  };
  const rows: OrderMaterialRow[] = (order.Production_Order_Items ?? []).map((item) => {
    const product = item.Product as ProductRecord | undefined;
    return {
      id: item.id as number,
      ProductId: item.ProductId as number,
      Product: product,
      unit: product?.unit ?? undefined,
      subUnit: product?.subUnit ?? undefined,
      conversionRatio: product?.conversionRatio ?? null,
      selectedUnit: item.unit as string,
      quantity: item.quantity as Amount,
      unitPrice: item.price as Amount,
      totalPrice: item.totalPrice as Amount,
      warehouseId: item.WarehouseId as number,
      warehouse: item.Warehouse as Row,
    };
  });
  return { values, rows };
}

/** The colour of an order's status dot: slate without one, yellow for a draft, green once final. */
export function statusDotColor(status: unknown): string | undefined {
  if (status === undefined || status === null || status === '') return '#708090';
  if (status === DRAFT_STATUS) return '#FFC107';
  if (status === FINAL_STATUS) return '#24AF22';
  return undefined;
}

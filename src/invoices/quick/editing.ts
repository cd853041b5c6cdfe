import { addDecimal, compareDecimal, decimalText, divideDecimal, multiplyDecimal } from '@/core/numbers';
import {
  calculateTotal,
  calculateTotalDiscount,
  calculateTotalPrice,
  calculateTotalQuantity,
  calculateTotalTax,
  spreadFooterValue,
  updateFormFooterDatas,
  withRowTotal,
  type QuickMoney,
  type SpreadField,
} from './money';
import {
  hasProduct,
  newTableRow,
  type AmountUnit,
  type QuickFactorFooter,
  type QuickFactorRow,
  type QuickSelectionItem,
} from './rows';

type ProductRecord = Record<string, unknown>;

/** What editing the rows needs to know of the page and the business. */
export interface QuickEditContext {
  isDesktop: boolean;
  money: QuickMoney;
  defaultWarehouse: unknown;
  warehouses: readonly { id?: unknown; title?: unknown }[];
  /** `ShowAvailableQuantityInFactor`: a row takes its stock from the product record. */
  stockFromRecords: boolean;
}

export interface QuickForm {
  rows: QuickFactorRow[];
  footer: QuickFactorFooter;
}

export interface RowChange {
  keyValue: QuickFactorRow['id'];
  name: string;
  value: unknown;
  option?: { otherInfo?: unknown; [field: string]: unknown } | null;
}

export interface EditOutcome extends QuickForm {
  /** The row whose stock is to be asked for, with its product. */
  stockFor?: { rowId: QuickFactorRow['id']; productId: unknown };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown) => (present(value) ? String(value) : '');

/** The stock a product record carries, as the product lists show it. */
export const recordStock = (product: ProductRecord): string =>
  decimalText(product.quantity ?? product.totalCount ?? 0);

/** The price of one of the row's chosen unit: a sub-unit holds `conversionRatio` main units. */
function unitPriceOf(row: QuickFactorRow): string | null {
  if (!present(row.constantPrice)) return row.price ?? null;
  if (
    row.selectedquantity === 'subUnit' &&
    present(row.conversionRatio) &&
    compareDecimal(row.conversionRatio, 0) > 0
  )
    return multiplyDecimal(row.constantPrice, row.conversionRatio);
  return decimalText(row.constantPrice);
}

/** The row with a chosen product: its price, first quantity, units and, when the records carry it, stock. */
function withProduct(row: QuickFactorRow, record: ProductRecord, context: QuickEditContext): QuickFactorRow {
  const price = present(record.sellPrice) ? decimalText(record.sellPrice) : null;
  const next: QuickFactorRow = {
    ...row,
    productId: record.id as QuickFactorRow['productId'],
    accountingCode: (record.accountingCode ?? row.accountingCode ?? null) as QuickFactorRow['accountingCode'],
    quantity: present(row.quantity) ? row.quantity : '1',
    price,
    constantPrice: price,
    conversionRatio: (record.conversionRatio ?? null) as QuickFactorRow['conversionRatio'],
  };
  if (context.stockFromRecords) next.totalCount = recordStock(record);
  if (present(record.unit)) {
    next.unit = String(record.unit);
    next.subUnit = present(record.subUnit) ? String(record.subUnit) : null;
    if (next.selectedquantity === 'number') next.selectedquantity = 'unit';
  }
  return { ...next, price: unitPriceOf(next) };
}

function withDefaultWarehouse(row: QuickFactorRow, context: QuickEditContext): QuickFactorRow {
  if (!present(context.defaultWarehouse) || !hasProduct(row) || present(row.warehouseId)) return row;
  const warehouse = context.warehouses.find((entry) => String(entry.id) === String(context.defaultWarehouse));
  return {
    ...row,
    warehouseId: context.defaultWarehouse as QuickFactorRow['warehouseId'],
    warehouseDesc: warehouse ? textOf(warehouse.title) : row.warehouseDesc,
  };
}

/** Places of a main unit's price worked out from a sub-unit's: past what any input shows. */
const RATIO_PLACES = 20;

/** Fields typed as figures; they are kept as exact decimal text. */
const AMOUNT_FIELDS = new Set(['quantity', 'discount', 'tax', 'price']);

const RETOTALLED = new Set([
  'quantity',
  'discount',
  'tax',
  'price',
  'productId',
  'selecteddiscount',
  'selectedtax',
  'selectedquantity',
]);

/** One cell of a row edited, with what follows from it for the row, the entry row and the footer. */
export function changeRow(
  { rows, footer }: QuickForm,
  change: RowChange,
  context: QuickEditContext,
): EditOutcome {
  const position = rows.findIndex((row) => row.id === change.keyValue);
  if (position < 0) return { rows, footer };
  const value =
    AMOUNT_FIELDS.has(change.name) && present(change.value) ? decimalText(change.value) : change.value;
  let row: QuickFactorRow = { ...rows[position], [change.name]: value };
  let nextRows = [...rows];
  let nextFooter = { ...footer };
  let stockFor: EditOutcome['stockFor'];

  if (change.name === 'productId') {
    const record = (change.option?.otherInfo ?? change.option ?? { id: change.value }) as ProductRecord;
    row = withProduct(row, { ...record, id: change.value }, context);
    if (!context.stockFromRecords) stockFor = { rowId: row.id, productId: change.value };
  } else if (change.name === 'selectedquantity') {
    row = { ...row, price: unitPriceOf(row) };
  } else if (change.name === 'price') {
    // A typed price is for the chosen unit; the main unit's follows from it.
    const ratio =
      row.selectedquantity === 'subUnit' && present(row.conversionRatio) ? row.conversionRatio : 1;
    row.constantPrice = present(row.price) ? divideDecimal(row.price, ratio, RATIO_PLACES) : null;
  }
  row = withDefaultWarehouse(row, context);
  if (RETOTALLED.has(change.name)) row = withRowTotal(row, context.money);
  nextRows[position] = row;

  if (change.name === 'productId') {
    if (context.isDesktop && position === 0) nextRows = [newTableRow(), ...nextRows];
    if (!context.isDesktop && position === nextRows.length - 1) nextRows = [...nextRows, newTableRow()];
    nextFooter.rowIndex = nextRows.filter(hasProduct).length;
  }
  if (change.name === 'tax' || change.name === 'selectedtax')
    nextFooter.totalTaxes = { unit: 'number', value: calculateTotalTax(nextRows, context.money) };
  if (change.name === 'discount' || change.name === 'selecteddiscount')
    nextFooter.totalDiscounts = { unit: 'number', value: calculateTotalDiscount(nextRows, context.money) };
  if (change.name === 'quantity' || change.name === 'productId')
    nextFooter.totalQuantities = calculateTotalQuantity(nextRows);
  if (RETOTALLED.has(change.name)) nextFooter.totalPrices = calculateTotalPrice(nextRows);
  nextFooter = { ...nextFooter, total: calculateTotal(nextFooter) };
  return { rows: nextRows, footer: nextFooter, stockFor };
}

/** The rows without the one at `position`; the desktop's entry row stays. */
export function deleteRow(
  { rows, footer }: QuickForm,
  position: number,
  context: QuickEditContext,
): QuickForm {
  if ((context.isDesktop && position === 0) || position < 0 || position >= rows.length)
    return { rows, footer };
  const nextRows = rows.filter((_, index) => index !== position);
  return { rows: nextRows, footer: updateFormFooterDatas(footer, nextRows, context.money) };
}

/** The stock of a product written into the row it was asked for, if that row still holds it. */
export const withRowStock = (
  rows: QuickFactorRow[],
  rowId: QuickFactorRow['id'],
  productId: unknown,
  stock: string,
): QuickFactorRow[] =>
  rows.map((row) =>
    row.id === rowId && String(row.productId) === String(productId) ? { ...row, totalCount: stock } : row,
  );

/** A scanned product put into the rows: one more of it, or into the first empty row. */
export function placeScannedProduct(
  form: QuickForm,
  product: ProductRecord,
  duplicates: boolean,
  context: QuickEditContext,
): EditOutcome {
  let rows = form.rows.every(hasProduct) ? [...form.rows, newTableRow()] : form.rows;
  const holder = duplicates
    ? undefined
    : rows.find((row) => hasProduct(row) && String(row.productId) === String(product.id));
  if (holder) {
    rows = rows.map((row) => {
      if (row !== holder) return row;
      const grown = { ...row, quantity: addDecimal(row.quantity ?? 0, 1) };
      if (context.stockFromRecords) grown.totalCount = recordStock(product);
      return withRowTotal(grown, context.money);
    });
    return { rows, footer: updateFormFooterDatas(form.footer, rows, context.money) };
  }
  const target = rows.find((row) => !hasProduct(row))!;
  const named = changeRow(
    { rows, footer: form.footer },
    { keyValue: target.id, name: 'productName', value: textOf(product.title) },
    context,
  );
  const chosen = changeRow(
    named,
    { keyValue: target.id, name: 'productId', value: product.id, option: { otherInfo: product } },
    context,
  );
  return { ...chosen, footer: updateFormFooterDatas(chosen.footer, chosen.rows, context.money) };
}

/** A row of a quick selection: the row that already holds the product, or a new one, with the chosen count. */
function rowFromSelection(
  item: QuickSelectionItem,
  existing: QuickFactorRow | undefined,
  context: QuickEditContext,
): QuickFactorRow {
  const base = existing ?? newTableRow();
  const { product } = item;
  const price = present(base.price) ? base.price! : decimalText(product.sellPrice ?? 0);
  const row: QuickFactorRow = {
    ...base,
    productId: product.id,
    quantity: decimalText(item.count),
    price,
    constantPrice: present(base.constantPrice) || existing ? base.constantPrice : price,
    productName: base.productName || textOf(product.title),
    productDesc: base.productDesc || textOf(product.title),
    unit: base.unit ?? (present(product.unit) ? String(product.unit) : null),
  };
  if (row.unit) {
    row.subUnit = base.subUnit ?? (present(product.subUnit) ? String(product.subUnit) : null);
    if (row.selectedquantity === 'number') row.selectedquantity = 'unit';
  }
  if (context.stockFromRecords) row.totalCount = recordStock(product);
  return withRowTotal(row, context.money);
}

/** The current rows as a quick selection. */
export const selectionFromRows = (rows: QuickFactorRow[]): QuickSelectionItem[] =>
  rows.filter(hasProduct).map((row) => ({
    count: present(row.quantity) ? row.quantity! : 1,
    product: {
      id: row.productId!,
      title: row.productName || row.productDesc || '',
      sellPrice: row.price ?? 0,
      unit: row.unit,
      subUnit: row.subUnit,
    },
  }));

/** The rows made of a selection: on the desktop after the entry row; rows of products not chosen are dropped. */
export function applySelection(
  form: QuickForm,
  selection: QuickSelectionItem[],
  context: QuickEditContext,
): QuickForm {
  const chosen = selection
    .filter((item) => present(item.product?.id) && compareDecimal(item.count, 0) > 0)
    .map((item) =>
      rowFromSelection(
        item,
        form.rows.find((row) => hasProduct(row) && String(row.productId) === String(item.product.id)),
        context,
      ),
    );
  const entry = form.rows[0] && !hasProduct(form.rows[0]) ? form.rows[0] : newTableRow();
  const rows = context.isDesktop ? [entry, ...chosen] : chosen;
  return { rows, footer: updateFormFooterDatas(form.footer, rows, context.money) };
}

export type FooterValueChange = { value: unknown } | { unit: AmountUnit; toggled: true };

export type FooterRefusal = 'noProduct' | 'negative';

/** A footer discount or tax laid over the rows, or the reason it is refused. */
export function changeFooterValue(
  { rows, footer }: QuickForm,
  field: SpreadField,
  change: FooterValueChange,
  money: QuickMoney,
): QuickForm | FooterRefusal {
  const key = field === 'discount' ? 'totalDiscounts' : 'totalTaxes';
  const current = footer[key];
  const unit = 'toggled' in change ? change.unit : current.unit;
  const value = 'toggled' in change ? current.value : change.value;
  if (!rows.some((row) => hasProduct(row) && compareDecimal(row.price ?? 0, 0) > 0)) return 'noProduct';
  const nextRows = spreadFooterValue(rows, field, unit, value, money);
  if (
    field === 'discount' &&
    nextRows.some((row) => hasProduct(row) && compareDecimal(row.finalPrice, 0) < 0)
  )
    return 'negative';
  const next = { ...footer, totalPrices: calculateTotalPrice(nextRows), [key]: { unit, value } };
  return { rows: nextRows, footer: { ...next, total: calculateTotal(next) } };
}

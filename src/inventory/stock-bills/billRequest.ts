import { absoluteDecimal, amountValue, compareDecimal, isDecimal } from '@/core/numbers';
import type { GridRow } from '@/forms';

type Row = Record<string, unknown>;

/** The tabs of the bill form, and the sides a stored bill has. */
export type BillTab = 'enter' | 'exit' | 'transfer';

/** What a bill refers to: a reference invoice's kind, none on either side, or a transfer. */
type BillFactorType =
  'buy' | 'saleReturn' | 'sale' | 'buyReturn' | 'waste' | 'noneEnter' | 'noneExit' | 'transfer';

/** One row of the bill form's items. */
export type BillFormRow = GridRow;

/** The bill being written: the form slice's `remittance` record. */
export interface BillFormState extends Row {
  type?: BillTab | string;
  date?: unknown;
  accountingCodeType?: boolean;
  accountingCode?: unknown;
  Warehouse?: unknown;
  TargetWarehouse?: unknown;
  Branch?: unknown;
  ExitBranch?: unknown;
  EnterBranch?: unknown;
  Project?: unknown;
  description?: unknown;
  transport?: unknown;
  delivery?: unknown;
  person?: unknown;
  factor?: unknown;
  items?: BillFormRow[];
  remittanceFactor?: { id: unknown; value: unknown; type: unknown } | null;
}

/**
 * One good of a bill request, in the unit's title; the service signs the quantity by the side.
 * The quantity is a number where one holds it exactly, else its decimal text.
 */
export interface BillProduct {
  productId: unknown;
  unit: string;
  quantity: number | string;
  description: string;
  /** A receipt's unit price, when one is given for a row of its own. */
  price?: number | string;
}

/** The body of POST "/bills" and PUT "bills/<id>". */
export interface BillRequest {
  accountingCode: unknown;
  date: unknown;
  description: string;
  WarehouseId: unknown;
  targetWarehouseId: unknown;
  factorId?: unknown;
  factorType: BillFactorType;
  ProjectId: unknown;
  BranchId: unknown;
  transport: unknown;
  delivery: unknown;
  PersonId?: unknown;
  products: BillProduct[];
  /** The branches a transfer leaves and enters (`applyRemittanceBranchPayload`). */
  exitBranchId?: unknown;
  enterBranchId?: unknown;
  extraFieldValues?: Record<string, unknown>;
}

/** Why a request bound to a reference invoice is not sent; each has its message. */
type InvoiceRefusal = 'chooseInvoice' | 'invoiceRequired' | 'noInvoiceRows' | 'noBillInvoiceRows';

/** Why the form's bill is not sent: a reference invoice's refusal, or a grid row (1-based) whose quantity is no number above zero. */
export type BillRefusal = { refusal: InvoiceRefusal } | { refusal: 'rowQuantity'; row: number };

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const recordOf = (value: unknown): Row | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;

/** The id an option or a record holds: its `id`, else its `value`. */
export const optionId = (value: unknown): unknown => {
  const record = recordOf(value);
  if (!record) return present(value) ? value : undefined;
  return present(record.id) ? record.id : present(record.value) ? record.value : undefined;
};

/** The reference invoice of the form, when it is one with an id. */
const referenceOf = (form: BillFormState) => {
  const invoice = recordOf(form.factor);
  return invoice && present(invoice.id) ? invoice : undefined;
};

/**
 * A receipt stored without a reference invoice (from before the business moved to the moving
 * average), edited without choosing one: it keeps its own rows, each with the unit price its goods
 * came in at, which is how the costing's blocked receipt is corrected.
 */
export const keepsOwnRows = (form: BillFormState, editing: boolean) =>
  editing && form.type === 'enter' && !referenceOf(form) && !present(form.factor_id);

/** A quantity above zero as typed, exactly, or undefined for one that is not (a sign, a word, none). */
const positiveQuantity = (value: unknown) =>
  isDecimal(value) && compareDecimal(value, 0) > 0 ? amountValue(value) : undefined;

/** The kind of reference the form's bill has (see `BillFactorType`). */
function billFactorType(form: BillFormState): BillFactorType {
  if (form.type === 'transfer') return 'transfer';
  const side = form.type === 'exit' ? 'exit' : 'enter';
  // An invoice's own kind, whichever side takes it: the service refuses one of the other side.
  const kind = referenceOf(form)?.type;
  if (typeof kind === 'string' && kind !== '') return kind as BillFactorType;
  return side === 'exit' ? 'noneExit' : 'noneEnter';
}

/** The title of the unit a row is in: the product's sub-unit for "secondary" (its main unit without one). */
function unitTitle(product: Row | undefined, secondary: boolean, fallback?: unknown): string {
  const main = present(product?.unit) ? String(product!.unit) : present(fallback) ? String(fallback) : '';
  return secondary && present(product?.subUnit) ? String(product!.subUnit) : main;
}

/**
 * The goods of a reference invoice as a bill's rows: each invoice row of a good with a quantity,
 * in the unit it was sold or bought in; rows of services (as `isService` or the row tells) and rows
 * without a product or a quantity are left out. Empty exactly when nothing of the invoice can be sent.
 */
export function getReferenceFactorProducts(
  invoice: unknown,
  isService: (productId: unknown) => boolean = () => false,
): BillProduct[] {
  const rows = recordOf(invoice)?.Factor_Items;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((entry): BillProduct[] => {
    const row = recordOf(entry);
    if (!row) return [];
    const product = recordOf(row.Product);
    const productId = present(row.ProductId) ? row.ProductId : product?.id;
    if (!present(productId) || product?.type === 'service' || isService(productId)) return [];
    // A return's rows may be stored signed: the bill takes their size.
    const quantity = isDecimal(row.quantity) ? positiveQuantity(absoluteDecimal(row.quantity)) : undefined;
    if (quantity === undefined) return [];
    const secondary =
      row.unit === 'secondary' || (present(product?.subUnit) && row.unit === product?.subUnit);
    const ownTitle = row.unit !== 'main' && row.unit !== 'secondary' ? row.unit : undefined;
    return [
      {
        productId,
        unit: unitTitle(product, secondary, ownTitle),
        quantity,
        description: present(row.description) ? String(row.description) : '',
      },
    ];
  });
}

/**
 * The rows of the item grid that hold a product, in order, each in its unit's title, or the first
 * such row (1-based, as the grid numbers them) whose quantity is not a number above zero.
 */
function gridProducts(items: unknown, priced: boolean): BillProduct[] | { row: number } {
  if (!Array.isArray(items)) return [];
  const products: BillProduct[] = [];
  for (const [at, row] of (items as BillFormRow[]).entries()) {
    const product = recordOf(row?.product);
    if (!product || !present(product.id)) continue;
    const quantity = positiveQuantity(row.quantity);
    if (quantity === undefined) return { row: at + 1 };
    products.push({
      productId: product.id,
      unit: unitTitle(product, row.unit === 'secondary'),
      quantity,
      description: present(row.description) ? String(row.description) : '',
      ...(priced && present(row.price) ? { price: amountValue(row.price) } : {}),
    });
  }
  return products;
}

/**
 * Adds the branch fields the service needs, in place: a transfer leaves the source branch
 * (`exitBranchId`, the form's `ExitBranch`) and enters the destination branch (`enterBranchId`,
 * its `EnterBranch`); a receipt or an issue has its one branch in `BranchId` already.
 */
export function applyRemittanceBranchPayload(
  request: BillRequest,
  form: BillFormState,
  factorType: BillFactorType,
): void {
  if (factorType !== 'transfer') return;
  request.exitBranchId = optionId(form.ExitBranch) ?? null;
  request.enterBranchId = optionId(form.EnterBranch) ?? null;
}

export interface BillRequestContext {
  /** The business values its stock by the moving weighted average. */
  movingAverage: boolean;
  /** PUT of a stored bill (its messages, and `factorId` null rather than absent). */
  editing: boolean;
  isService?: (productId: unknown) => boolean;
}

/**
 * The request the form's bill makes, or why it cannot be sent: a receipt or an issue of a
 * moving-average business is bound to its reference invoice and takes its rows from it.
 */
export function billRequestOf(
  form: BillFormState,
  { movingAverage, editing, isService }: BillRequestContext,
): { request: BillRequest } | BillRefusal {
  const ownRows = keepsOwnRows(form, editing);
  const bound = movingAverage && form.type !== 'transfer' && !ownRows;
  const invoice = referenceOf(form);
  if (bound && !invoice) return { refusal: editing ? 'invoiceRequired' : 'chooseInvoice' };
  const products = bound
    ? getReferenceFactorProducts(invoice, isService)
    : gridProducts(form.items, movingAverage && ownRows);
  if (!Array.isArray(products)) return { refusal: 'rowQuantity', row: products.row };
  if (bound && products.length === 0) return { refusal: editing ? 'noBillInvoiceRows' : 'noInvoiceRows' };
  const factorType = billFactorType(form);
  const text = (value: unknown) => (present(value) ? String(value) : null);
  const request: BillRequest = {
    accountingCode:
      form.accountingCodeType === true || !present(form.accountingCode) ? null : form.accountingCode,
    date: present(form.date) ? form.date : null,
    description: present(form.description) ? String(form.description) : '',
    WarehouseId: optionId(form.Warehouse) ?? null,
    targetWarehouseId: optionId(form.TargetWarehouse) ?? null,
    ...(invoice ? { factorId: invoice.id } : editing ? { factorId: null } : {}),
    factorType,
    ProjectId: optionId(form.Project) ?? null,
    BranchId: optionId(form.Branch) ?? null,
    transport: text(form.transport),
    delivery: text(form.delivery),
    ...(present(optionId(form.person)) ? { PersonId: optionId(form.person) } : {}),
    products,
  };
  applyRemittanceBranchPayload(request, form, factorType);
  return { request };
}

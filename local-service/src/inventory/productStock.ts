import { BUSINESS_SETTINGS, type Json, type ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';
import { SHORTAGE_SETTING } from '../records/businessCreation';

/** How a kind of invoice moves the stock of its products: in is positive. */
export const STOCK_SIGN: Record<string, number> = {
  buy: 1,
  saleReturn: 1,
  sale: -1,
  buyReturn: -1,
  waste: -1,
};

const SHORTAGE_TEXTS = {
  short: (title: string, stock: string, asked: string) =>
    `موجودی «${title}» کافی نیست: موجودی ${stock}، درخواست ${asked}. ` +
    'برای ثبت فاکتور با کمبود موجودی، «اجازه ثبت فاکتور در صورت کمبود موجودی» را در تنظیمات فاکتور روشن کنید.',
} as const;

const quantityOf = (value: unknown) => exactSum([[Number.isFinite(Number(value)) ? String(value) : 0]]);

/**
 * A good's stock, each movement counted once: in the warehouses what the stock bills moved, in the
 * accounts what the invoices without a bill of their own moved. `leaveOut` names an invoice whose
 * movement (and its bill's) is not counted, as an edit of it replaces it.
 */
export function productStock(store: ServiceStore, businessId: number, productId: number, leaveOut?: number) {
  const bills = store.recordsOf(businessId, 'bills');
  const billedInvoices = new Set(bills.map((bill) => Number(bill.FactorId ?? bill.factor_id)));
  const inWarehouses = exactSum(
    bills
      .filter((bill) => leaveOut === undefined || Number(bill.FactorId ?? bill.factor_id) !== leaveOut)
      .flatMap((bill) => (bill.Product_Bills as Json[] | undefined) ?? [])
      .filter((row) => Number(row.ProductId) === productId)
      .map((row) => [quantityOf(row.quantity)] as const),
  );
  const inAccounts = exactSum(
    store
      .recordsOf(businessId, 'factors')
      .filter(
        (invoice) =>
          invoice.isEstimate !== true &&
          !billedInvoices.has(Number(invoice.id)) &&
          Number(invoice.id) !== leaveOut,
      )
      .flatMap((invoice) =>
        ((invoice.Factor_Items as Json[] | undefined) ?? [])
          .filter((line) => Number(line.ProductId) === productId)
          .map((line) => [quantityOf(line.quantity), STOCK_SIGN[String(invoice.type)] ?? 0] as const),
      ),
  );
  return { inWarehouses, inAccounts, total: exactSum([[inWarehouses], [inAccounts]]) };
}

/**
 * Refuses an invoice that takes more of a good than its stock holds, unless the business allows it
 * (`SHORTAGE_SETTING`, off unless it says "true"). Proformas, services and invoices that bring stock
 * in are not held to it; an edited invoice's own earlier rows count as stock again.
 */
export function checkStockShortage(
  store: ServiceStore,
  businessId: number,
  invoice: Json,
  editedId?: number,
) {
  if (invoice.isEstimate === true || (STOCK_SIGN[String(invoice.type)] ?? 0) >= 0) return;
  const settings = store.getSettings(businessId, BUSINESS_SETTINGS);
  if (settings.find((entry) => entry.key === SHORTAGE_SETTING)?.value === 'true') return;
  const asked = new Map<number, { title: string; quantity: number | string }>();
  for (const line of (invoice.Factor_Items as Json[] | undefined) ?? []) {
    const product = store.getRecord(businessId, 'products', Number(line.ProductId));
    if (!product || product.type === 'service') continue;
    const before = asked.get(product.id as number);
    asked.set(product.id as number, {
      title: String(product.title ?? product.id),
      quantity: exactSum([[before?.quantity ?? 0], [quantityOf(line.quantity)]]),
    });
  }
  for (const [productId, { title, quantity }] of asked) {
    const { total } = productStock(store, businessId, productId, editedId);
    if (signOf(exactSum([[total], [quantity, -1]])) < 0)
      throw new ServiceError(422, SHORTAGE_TEXTS.short(title, String(total), String(quantity)));
  }
}

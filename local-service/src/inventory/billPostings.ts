import type { ServiceContext } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { exactProduct, exactSum, exactUnsigned } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { LEDGER_ACCOUNTS, postDocument, type LedgerRow } from '../books';
import { hasCostingVoucher } from './costingRoutes';
import { mainUnitQuantity } from './stockRoutes';

const BILLS = 'bills';
const A = LEDGER_ACCOUNTS;

/**
 * The sources whose own document books the stock a bill moves: an invoice (its kind), the opening
 * document and a production order. A transfer between warehouses moves no value between accounts.
 */
const BOOKED_ELSEWHERE = new Set([
  'buy',
  'sale',
  'saleReturn',
  'buyReturn',
  'waste',
  'opening',
  'production',
  'transfer',
]);

const BILL_TEXTS = {
  enter: (code: unknown) => `رسید انبار شماره ${String(code ?? '')}`.trim(),
  exit: (code: unknown) => `حواله انبار شماره ${String(code ?? '')}`.trim(),
} as const;

/**
 * Whether the bill's stock is booked by a voucher not its own: it names an invoice or another source,
 * or its cost-of-goods voucher books it.
 */
const bookedElsewhere = (bill: Json) =>
  idOf(bill.factor_id ?? bill.FactorId) !== undefined ||
  BOOKED_ELSEWHERE.has(String(bill.sourceType ?? '')) ||
  hasCostingVoucher(bill);

/**
 * The rows of a bill no other document books (one written by hand, a stock taking's): each line at
 * the cost a costing run priced it at, else at its quantity in the main unit and its own unit price,
 * else the product's buying price; goods that come in are stock against other income, goods that go
 * out cost of goods against stock.
 */
function billRows(ctx: ServiceContext, businessId: number, bill: Json): LedgerRow[] {
  const lines = Array.isArray(bill.Product_Bills) ? bill.Product_Bills.filter(isRecord) : [];
  const enters = bill.type === 'enter';
  const priced = bill.costingStatus === 'priced';
  return lines.flatMap((line): LedgerRow[] => {
    const productId = idOf(line.ProductId) ?? null;
    const product = productId === null ? undefined : ctx.store.getRecord(businessId, 'products', productId);
    const quantity = exactSum([[mainUnitQuantity(line, product) ?? 0]]);
    const price = line.price ?? product?.buyPrice ?? 0;
    const worth =
      priced && line.costAmount !== undefined && line.costAmount !== null
        ? exactUnsigned(line.costAmount)
        : exactProduct(exactUnsigned(quantity), price);
    return [
      { accountId: enters ? A.stock : A.costOfGoods, detailId: productId, amount: worth, isCreditor: false },
      {
        accountId: enters ? A.otherIncome : A.stock,
        detailId: enters ? null : productId,
        amount: worth,
        isCreditor: true,
      },
    ];
  });
}

/**
 * Posts a stock bill through the ledger's one road, in the caller's transaction: a bill no other
 * document books gets a voucher of its own (kind "bill"), a deleted one (absent) or another loses it.
 */
export function postStockBill(ctx: ServiceContext, businessId: number, id: number, before?: Json) {
  const bill = ctx.store.getRecord(businessId, BILLS, id);
  const draft =
    bill && !bookedElsewhere(bill)
      ? {
          date: bill.date,
          description: (bill.type === 'enter' ? BILL_TEXTS.enter : BILL_TEXTS.exit)(bill.accountingCode),
          rows: billRows(ctx, businessId, bill),
          ProjectId: bill.ProjectId,
          BranchId: bill.BranchId,
        }
      : null;
  return postDocument(ctx, businessId, { kind: 'bill', id }, draft, before ?? bill);
}

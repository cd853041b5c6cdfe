import type { ServiceContext } from '../../core/context';
import type { Json } from '../../core/db';
import { ServiceError } from '../../core/errors';
import { invoiceSaves } from '../../invoices';
import {
  CHANNEL_ORDERS,
  createChannelSale,
  mappedOrder,
  orderIdOf,
  readOrderLines,
  saleDay,
  type MappedOrder,
} from '../channelSales';
import type { ShopOrder } from '../peers/onlineShop';
import { configurationFields, INVOICE_THRESHOLDS, shopCustomer } from './hubConfigurations';

/** The warning of an order whose stock issue its stock could not cover. */
const STOCK_SKIPPED = 'WAREHOUSE_ISSUE_SKIPPED_INSUFFICIENT_STOCK';

const ORDER_TEXTS = {
  title: (id: string) => `سفارش سازیتو ${id}`,
  returnTitle: (id: string) => `برگشت سفارش لغو شده سازیتو ${id}`,
  made: 'سفارش‌های فروشگاه در فاکتورها، دریافت‌ها و حواله‌های انبار ثبت شدند',
} as const;

interface Counters {
  created: number;
  updated: number;
  skipped: number;
  failed: number;
}

/** What making a list of orders came to, as a job reports it. */
export interface OrdersOutcome {
  status: 'succeeded' | 'partially_succeeded' | 'failed';
  message: string;
  counters: Counters;
  errorSamples: Json[];
  warnings: string[];
}

/** How far along an order is; an invoice is made from the configured status on. */
const RANKS: Readonly<Record<string, number>> = Object.fromEntries(
  INVOICE_THRESHOLDS.map((status, rank) => [status, rank]),
);

/**
 * The shop's orders made into documents, each in a transaction of its own with its mapping, as the
 * order rules of the shop's card say: an invoice from the threshold status on (its stock issue when
 * issues are on and the stock covers it, else a warning), a receipt once the payment is approved, a
 * full return for a cancelled order that was made; failed and unknown statuses, a cancelled order never
 * made, and whatever was made already are left. So a repeated webhook or list makes nothing twice.
 */
export function makeShopOrders(
  ctx: ServiceContext,
  businessId: number,
  orders: readonly ShopOrder[],
): OrdersOutcome {
  const { store } = ctx;
  const saves = invoiceSaves(ctx);
  const fields = configurationFields(store, businessId, 'sazito');
  const threshold = RANKS[String(fields.sazito_automatic_invoice_creation_status)] ?? RANKS.complete;
  const counters: Counters = { created: 0, updated: 0, skipped: 0, failed: 0 };
  const errorSamples: Json[] = [];
  const warnings: string[] = [];

  const receipt = (orderId: string, invoice: Json) =>
    saves.settle(businessId, {
      transaction: { factorId: invoice.id, date: invoice.date, description: ORDER_TEXTS.title(orderId) },
      secondItems: [
        {
          optionableType: 'financial',
          optionableId: fields.sazito_default_bank_financial_id,
          amount: invoice.totalPrice,
        },
      ],
    }).id as number;
  const remap = (mapped: MappedOrder, change: Partial<MappedOrder>) =>
    store.replaceRecord(businessId, CHANNEL_ORDERS, { ...mapped, ...change });

  /** One order: what it came to. */
  function makeOne(order: ShopOrder): keyof Counters {
    const orderId = orderIdOf(order.id);
    const approved = order.paymentStatus === 'approved';
    const mapped = mappedOrder(store, businessId, 'sazito', orderId);
    if (order.status === 'cancelled') {
      if (!mapped || mapped.returnId) return 'skipped';
      const source = store.getRecord(businessId, 'factors', mapped.factorId) as Json;
      const items = (source.Factor_Items as Json[]) ?? [];
      const { invoice } = saves.create(
        businessId,
        {
          main: {
            factorType: 'saleReturn',
            date: saleDay(ctx, businessId),
            PersonId: source.PersonId,
            WarehouseId: source.WarehouseId,
            SourceFactorId: source.id,
            title: ORDER_TEXTS.returnTitle(orderId),
            reference: orderId,
          },
          products: items.map((item) => ({
            productId: item.ProductId,
            quantity: item.quantity,
            price: item.price,
            referenceFactorItemId: item.id,
          })),
        },
        { mayBill: source.hasBill === true },
      );
      remap(mapped, { returnId: invoice.id as number });
      return 'updated';
    }
    const rank = RANKS[order.status];
    if (rank === undefined) return 'skipped';
    if (mapped) {
      if (!approved || mapped.receiptId) return 'skipped';
      remap(mapped, {
        receiptId: receipt(orderId, store.getRecord(businessId, 'factors', mapped.factorId) as Json),
      });
      return 'updated';
    }
    if (rank < threshold) return 'skipped';
    const { invoice, short } = createChannelSale(
      ctx,
      saves,
      businessId,
      'sazito',
      {
        orderId,
        title: ORDER_TEXTS.title(orderId),
        personId: fields.sazito_default_person_id ?? shopCustomer(store, businessId).id,
        warehouseId: fields.sazito_order_warehouse_id,
        shippingCost: order.shippingCost,
        lines: readOrderLines(order.lines),
      },
      { mayBill: fields.sazito_automatic_warehouse_issue_enabled !== false, shortIssue: 'unbilled' },
    );
    if (short) warnings.push(`${STOCK_SKIPPED}: ${orderId}`);
    store.insertRecord(businessId, CHANNEL_ORDERS, {
      channel: 'sazito',
      orderId,
      factorId: invoice.id,
      receiptId: approved ? receipt(orderId, invoice) : null,
      returnId: null,
    });
    return 'created';
  }

  for (const order of orders) {
    try {
      counters[store.transaction(() => makeOne(order))] += 1;
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      counters.failed += 1;
      errorSamples.push({ orderId: String(order.id ?? ''), message: error.message });
    }
  }
  return {
    status:
      counters.failed === 0
        ? 'succeeded'
        : counters.failed === orders.length
          ? 'failed'
          : 'partially_succeeded',
    message: ORDER_TEXTS.made,
    counters,
    errorSamples,
    warnings,
  };
}

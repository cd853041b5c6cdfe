import { businessGregorianDayOf, businessJalaliDayOf, gregorianOf } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { BUSINESS_SETTINGS, isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { isAmount } from '../core/fieldTypes';
import { idOf } from '../core/requestBody';
import { foldText } from '../core/text';
import type { invoiceSaves } from '../invoices';
import { preparePersonRecord } from '../records/personRecords';

/**
 * The orders of the outside sales channels (the shops) the service made into documents: one record
 * per channel and order, written in the transaction that makes them, so an order is made once.
 */
export const CHANNEL_ORDERS = 'channelOrders';

export type Channel = 'webzi' | 'sazito';

/** The most lines one order carries. */
const MAX_ORDER_LINES = 500;

const SALE_TEXTS = {
  orderId: 'شناسه سفارش فروشگاه معتبر نیست',
  noLines: 'سفارش فروشگاه ردیف کالایی ندارد',
  tooManyLines: `سفارش فروشگاه حداکثر ${MAX_ORDER_LINES} ردیف کالا دارد`,
  unknownProduct: (named: string) => `کالای «${named}» سفارش فروشگاه در این کسب‌وکار نیست`,
} as const;

/** A line of a shop's order: the good by the shop's id for it or the code it is sold under. */
export interface OrderLine {
  productId: number | undefined;
  sku: string;
  quantity: number | string;
  price: number | string;
}

export interface MappedOrder {
  id: number;
  channel: Channel;
  orderId: string;
  factorId: number;
  receiptId?: number | null;
  returnId?: number | null;
}

/** An order's id as the shop gives it: a short text or a number. */
export function orderIdOf(value: unknown): string {
  const id = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!id || id.length > 100) throw new ServiceError(400, SALE_TEXTS.orderId);
  return id;
}

/** An order's lines, read field by field: a quantity or price that is no number is refused with 400. */
export function readOrderLines(value: unknown): OrderLine[] {
  if (!Array.isArray(value) || value.length === 0) throw new ServiceError(422, SALE_TEXTS.noLines);
  if (value.length > MAX_ORDER_LINES) throw new ServiceError(400, SALE_TEXTS.tooManyLines);
  return value.map((entry) => {
    const line = isRecord(entry) ? entry : {};
    const amount = (field: 'quantity' | 'price', label: string) => {
      const figure = line[field];
      if (!isAmount(figure, label)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(label)));
      return typeof figure === 'number' ? figure : foldText(String(figure)).replace(/,/g, '');
    };
    return {
      productId: idOf(line.productId),
      sku: typeof line.sku === 'string' || typeof line.sku === 'number' ? String(line.sku).trim() : '',
      quantity: amount('quantity', 'تعداد'),
      price: amount('price', 'مبلغ'),
    };
  });
}

/** The shop's ids a product lists for a channel (its `externalIds`). */
function channelIdsOf(product: Json, channel: Channel): number[] {
  const lists = Array.isArray(product.externalIds) ? product.externalIds : [];
  const entry = lists.find((item) => isRecord(item) && item.key === channel) as Json | undefined;
  return Array.isArray(entry?.ids) ? entry.ids.map(Number) : [];
}

/** The business's products each line names, by the shop's id for it, else its code; 422 for a line naming none. */
function orderProducts(store: ServiceStore, businessId: number, channel: Channel, lines: OrderLine[]) {
  const products = store.recordsOf(businessId, 'products');
  return lines.map((line) => {
    const product =
      (line.productId !== undefined &&
        products.find((entry) => channelIdsOf(entry, channel).includes(line.productId!))) ||
      (line.sku ? products.find((entry) => String(entry.code ?? '').trim() === line.sku) : undefined);
    if (!product)
      throw new ServiceError(422, SALE_TEXTS.unknownProduct(line.sku || String(line.productId ?? '')));
    return product;
  });
}

type InvoiceSaves = ReturnType<typeof invoiceSaves>;

/** What an order's sale invoice is made of. */
export interface ChannelSale {
  orderId: string;
  title: string;
  personId: unknown;
  warehouseId: unknown;
  shippingCost: unknown;
  lines: OrderLine[];
}

/**
 * An order's sale invoice on the invoice form's own road (checked, posted, its stock issue billed as
 * `options` say), dated the business's day, its lines' goods found by the channel's ids or codes.
 */
export function createChannelSale(
  ctx: ServiceContext,
  saves: InvoiceSaves,
  businessId: number,
  channel: Channel,
  sale: ChannelSale,
  options: Parameters<InvoiceSaves['create']>[2],
) {
  const products = orderProducts(ctx.store, businessId, channel, sale.lines);
  return saves.create(
    businessId,
    {
      main: {
        factorType: 'sale',
        date: saleDay(ctx, businessId),
        PersonId: sale.personId,
        WarehouseId: sale.warehouseId,
        title: sale.title,
        reference: sale.orderId,
        transferPrice: sale.shippingCost ?? 0,
      },
      products: sale.lines.map((line, index) => ({
        productId: products[index].id,
        quantity: line.quantity,
        price: line.price,
      })),
    },
    options,
  );
}

/** An order made into documents before, if it was. */
export const mappedOrder = (store: ServiceStore, businessId: number, channel: Channel, orderId: string) =>
  (store.recordsOf(businessId, CHANNEL_ORDERS) as unknown as MappedOrder[]).find(
    (entry) => entry.channel === channel && entry.orderId === orderId,
  );

/** The business's day now, in its own calendar: the day a shop's order is made into documents. */
export const saleDay = (ctx: ServiceContext, businessId: number): string =>
  (gregorianOf(ctx.store, businessId) ? businessGregorianDayOf : businessJalaliDayOf)(ctx.now().getTime());

/** A business setting's value, as the settings page saved it. */
export const settingOf = (store: ServiceStore, businessId: number, key: string) =>
  store.getSettings(businessId, BUSINESS_SETTINGS).find((entry) => entry.key === key)?.value ?? '';

/**
 * The person a channel's invoices go to when none is chosen, found by its name among the active
 * persons, or made through the persons' own write when there is none; more than one is refused.
 */
export function defaultCustomer(
  store: ServiceStore,
  businessId: number,
  name: string,
  ambiguous: ServiceError,
) {
  const persons = store.recordsOf(businessId, 'persons');
  const named = persons.filter((person) => person.active !== false && person.nickName === name);
  if (named.length > 1) throw ambiguous;
  if (named.length === 1) return named[0];
  const record = preparePersonRecord(
    {
      nickName: name,
      active: true,
      personType: 'customer',
      formType: 'customer',
      isLegal: 'حقیقی',
      accountingCodeType: true,
    },
    { others: persons, recordsOf: (collection) => store.recordsOf(businessId, collection) },
  );
  return store.insertRecord(businessId, 'persons', record);
}

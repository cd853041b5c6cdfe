/*
 * Answers three lookups for a document's item rows: the quantity of one product in one warehouse,
 * the chart of accounts, and the persons behind an account. Products, warehouses and persons are
 * read from the store under the caller's business, while the chart is one constant shared by all
 * businesses. Nothing is written; a quantity is worked out anew for each request from the
 * product's count. An id that names nothing ends in a 404 ServiceError.
 */
import { guardedRoutes } from './access';
import type { ServiceContext } from './context';
import type { Json } from './db';
import { ServiceError, TEXTS } from './errors';

/**
 * Appended to a path parameter so that the route matches digits alone; the Number() calls on these
 * parameters then never give NaN.
 */
const ID = '{[0-9]+}';

/**
 * A product's stock in one warehouse. The stand-in keeps no stock movements: a good's stock is
 * shared out over the business's warehouses, the first one taking the remainder, so the
 * warehouses add up to the product's own count.
 */
function stockIn(warehouses: readonly Json[], warehouseId: number, product: Json): number {
  if (product.type === 'service') return 0;
  // Sorted by id so that "first" means the lowest id, whatever order the store lists the
  // warehouses in.
  const ids = warehouses.map((w) => Number(w.id)).sort((a, b) => a - b);
  const at = ids.indexOf(warehouseId);
  // A missing or non-numeric count becomes 0, a fraction is dropped and a negative count is raised
  // to 0.
  const total = Math.max(0, Math.trunc(Number(product.count) || 0));
  const share = Math.floor(total / ids.length);
  // With 10 pieces in three warehouses the share is 3: the first holds 10 - 3 * 2 = 4, the others
  // 3 each.
  return at === 0 ? total - share * (ids.length - 1) : share;
}

interface Account extends Json {
  id: number;
  code: string;
  title: string;
  type: string;
  /** Accounts whose detail accounts are the business's persons. */
  personDetails?: boolean;
  childs: Account[];
}

const account = (id: number, code: string, title: string, type: string, personDetails = false): Account => ({
  id,
  code,
  title,
  label: title,
  value: id,
  type,
  personDetails,
  childs: [],
});
const group = (id: number, code: string, title: string, type: string, childs: Account[]): Account => ({
  ...account(id, code, title, type),
  childs,
});

/** The chart of accounts every business of the stand-in starts with. */
const CHART_OF_ACCOUNTS = {
  title: 'سرفصل حساب ها',
  childs: [
    group(1, '1', 'دارایی ها', 'asset', [
      account(101, '101', 'صندوق', 'asset'),
      account(102, '102', 'بانک', 'asset'),
      account(103, '103', 'حساب های دریافتنی', 'asset', true),
      account(104, '104', 'موجودی کالا', 'asset'),
    ]),
    group(2, '2', 'بدهی ها', 'liability', [
      account(201, '201', 'حساب های پرداختنی', 'liability', true),
      account(202, '202', 'مالیات بر ارزش افزوده', 'liability'),
    ]),
    group(3, '3', 'سرمایه', 'equity', [account(301, '301', 'سرمایه اولیه', 'equity')]),
    group(4, '4', 'درآمدها', 'income', [account(401, '401', 'فروش کالا', 'income')]),
    group(5, '5', 'هزینه ها', 'expense', [
      account(501, '501', 'بهای تمام شده کالای فروش رفته', 'expense'),
      account(502, '502', 'هزینه حقوق', 'expense'),
    ]),
  ],
};

/**
 * Searches depth first and tests a node before its children, so the id of a group is found as well
 * as that of an account below it.
 */
function findAccount(id: number, list: Account[] = CHART_OF_ACCOUNTS.childs): Account | undefined {
  for (const node of list) {
    if (node.id === id) return node;
    const found = findAccount(id, node.childs);
    if (found) return found;
  }
  return undefined;
}

/** What the item grid of the documents asks beside the record lists: stock, accounts, details. */
export function documentItemRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.post(`/warehouses/:warehouseId${ID}/:productId${ID}`, 'warehouseShow', (c) => {
    const { businessId } = c.get('business');
    const warehouseId = Number(c.req.param('warehouseId'));
    const product = store.getRecord(businessId, 'products', Number(c.req.param('productId')));
    const warehouses = store.recordsOf(businessId, 'warehouses');
    // Must come before stockIn, which divides by the number of warehouses and would hand an
    // unknown warehouse id an ordinary share.
    if (!product || !warehouses.some((w) => Number(w.id) === warehouseId)) {
      throw new ServiceError(404, TEXTS.notFound);
    }
    return c.json({
      quantity: stockIn(warehouses, warehouseId, product),
      ProductId: product.id,
      WarehouseId: warehouseId,
    });
  });

  routes.get('/accountTypes', 'accountTypeShow', (c) => {
    const type = c.req.query('type');
    // Only the top groups are matched; a type that none of them has gives an empty list.
    const childs = type
      ? CHART_OF_ACCOUNTS.childs.filter((node) => node.type === type)
      : CHART_OF_ACCOUNTS.childs;
    // Spread into a new object, so a filtered list never replaces the one in the shared constant.
    return c.json({ accountTypes: { ...CHART_OF_ACCOUNTS, childs } });
  });

  routes.get(`/accountTypes/:id${ID}/details`, 'accountTypeShow', (c) => {
    const node = findAccount(Number(c.req.param('id')));
    if (!node) throw new ServiceError(404, TEXTS.notFound);
    // An account without person details answers an empty list, not a 404.
    const persons = node.personDetails ? store.recordsOf(c.get('business').businessId, 'persons') : [];
    return c.json({
      details: persons.map((p) => ({ id: p.id, nickName: p.nickName, code: p.accountingCode })),
    });
  });

  return routes.app;
}

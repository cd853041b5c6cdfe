/*
 * Serves category trees for persons and for products and services through one set of list, create,
 * retitle and delete handlers, mounted twice with different settings. Categories are stored as
 * flat rows that point to a parent, and buildTree nests them on each read. Products and services
 * share a collection, so there a kind is read from the request and used to filter rows and to
 * check parents; the person collection has no kind. Lookups go by the business of the caller's
 * token.
 */
import { guardedRoutes, type GuardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { readJsonObject, shortText } from '../core/requestBody';
import { recordRights } from '../access/roles';

/** Person categories live in one collection; product and service categories share another. */
export const PERSON_CATEGORY_COLLECTION = 'personTypes';
/**
 * Rows here are told apart by `type`, and a row without one counts as a product category.
 */
export const PRODUCT_CATEGORY_COLLECTION = 'categories';
/**
 * Feeds both the type and the check in readKind, so a new kind is added in this one place.
 */
const PRODUCT_CATEGORY_KINDS = ['products', 'services'] as const;
export type ProductCategoryKind = (typeof PRODUCT_CATEGORY_KINDS)[number];

const TITLE_MAX_LENGTH = 64;

const CATEGORY_TEXTS = {
  label: 'دسته بندی',
  titleTooLong: `عنوان دسته بندی حداکثر ${TITLE_MAX_LENGTH} نویسه است`,
  parentMissing: 'دسته بندی والد یافت نشد',
  hasChildren: 'ابتدا زیر دسته های این دسته بندی را حذف کنید',
} as const;

/** A stored category: a flat row; the tree is put together when it is read. */
interface CategoryRow extends Json {
  id: number;
  title: string;
  /**
   * Null marks a top-level category.
   */
  parentId: number | null;
  /**
   * Left out on person categories.
   */
  type?: ProductCategoryKind;
}

export interface CategoryNode extends CategoryRow {
  depth: number;
  childs: CategoryNode[];
}

/** The rows as a tree of top-level categories, in the order they were added. */
function buildTree(rows: readonly CategoryRow[]): CategoryNode[] {
  // Nodes are copies, so nesting never alters the stored rows. All of them exist before any is
  // linked, which lets a child come before its parent in the list, and the Map keeps the order of
  // the rows.
  const nodes = new Map<number, CategoryNode>(rows.map((row) => [row.id, { ...row, depth: 1, childs: [] }]));
  const roots: CategoryNode[] = [];
  for (const node of nodes.values()) {
    // A row whose parent is not among the given rows becomes a root instead of vanishing from the
    // tree.
    const parent = node.parentId === null ? undefined : nodes.get(node.parentId);
    if (parent) parent.childs.push(node);
    else roots.push(node);
  }
  // Depths are set in a second pass, because a node's depth depends on its ancestors and those may
  // not be linked yet in the first. Rows 1 (no parent), 2 (parent 1) and 3 (parent 2) get 1, 2 and
  // 3.
  const setDepth = (list: CategoryNode[], depth: number) => {
    for (const node of list) {
      node.depth = depth;
      setDepth(node.childs, depth + 1);
    }
  };
  setDepth(roots, 1);
  return roots;
}

function readTitle(body: Json): string {
  const title = shortText(body, 'title', 'عنوان');
  if (title === '') throw new ServiceError(422, TEXTS.fieldRequired('عنوان'));
  // Measured on the text shortText returns, not on the raw body; 64 passes and 65 is refused.
  if (title.length > TITLE_MAX_LENGTH) throw new ServiceError(422, CATEGORY_TEXTS.titleTooLong);
  return title;
}

function readParentId(body: Json): number | null {
  const value = body.parentId;
  // These values mean top level. They must be caught before Number, which turns null and '' into 0
  // and would have them refused below.
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  // '12' is accepted as 12, while 'x', 0, -3 and 1.5 give a 400.
  if (!Number.isInteger(id) || id <= 0) throw new ServiceError(400, TEXTS.badBody);
  return id;
}

function readKind(value: unknown): ProductCategoryKind {
  // A request that names no kind means products.
  const kind = value === undefined || value === '' ? 'products' : String(value);
  const known = PRODUCT_CATEGORY_KINDS.find((candidate) => candidate === kind);
  if (!known) throw new ServiceError(400, TEXTS.unknownKind(quoted(kind)));
  return known;
}

/** One collection of categories, optionally split by kind. */
function categoryStore(store: ServiceStore, collection: string) {
  // Without a kind the filter lets all rows through, which the person tree and the check for
  // sub-categories on delete depend on.
  const rowsOf = (businessId: number, kind?: ProductCategoryKind) =>
    (store.recordsOf(businessId, collection) as CategoryRow[]).filter(
      (row) => kind === undefined || (row.type ?? 'products') === kind,
    );
  // Turns a missing row into a 404, so the handlers can use the result without checking it.
  const existing = (businessId: number, id: number) => {
    const row = store.getRecord(businessId, collection, id) as CategoryRow | undefined;
    if (!row) throw new ServiceError(404, TEXTS.notFound);
    return row;
  };
  return { rowsOf, existing };
}

/**
 * The digits-only pattern of the route guarantees that Number gets a numeric string here.
 */
const idOf = (c: ServiceRequest) => Number(c.req.param('id'));
const ID = ':id{[0-9]+}';

function mountCategories(
  routes: GuardedRoutes,
  ctx: ServiceContext,
  {
    path,
    collection,
    listKey,
    itemKey,
    kindOf,
  }: {
    path: string;
    collection: string;
    listKey: string;
    itemKey: string;
    /** The kind a request names; absent for a collection of one kind. */
    kindOf?: (c: ServiceRequest, body?: Json) => ProductCategoryKind;
  },
) {
  const { store } = ctx;
  // Both collections share the same 'category' rights, so a right on person categories also covers
  // product categories.
  const rights = recordRights('category');
  const categories = categoryStore(store, collection);

  routes.get(path, rights.read, (c) => {
    const { businessId } = c.get('business');
    // No body is passed, so the kind of a list comes from the query.
    return c.json({ [listKey]: buildTree(categories.rowsOf(businessId, kindOf?.(c))) });
  });

  routes.post(path, rights.create, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    // Read before the title, so an unknown kind answers 400 even when the title is bad too.
    const kind = kindOf?.(c, body);
    const title = readTitle(body);
    const parentId = readParentId(body);
    if (parentId !== null) {
      // Looked up in the same business and collection, so the id of a person category or of
      // another business is not accepted as a parent.
      const parent = store.getRecord(businessId, collection, parentId) as CategoryRow | undefined;
      // A sub-category stays within its parent's kind: a service category never holds products.
      if (!parent || (kind !== undefined && (parent.type ?? 'products') !== kind))
        throw new ServiceError(422, CATEGORY_TEXTS.parentMissing);
    }
    // `type` is added just for collections with kinds, so person rows stay without the key.
    const record = store.insertRecord(businessId, collection, {
      title,
      parentId,
      ...(kind === undefined ? {} : { type: kind }),
    });
    return c.json({ message: `${CATEGORY_TEXTS.label} ${TEXTS.created}`, [itemKey]: record });
  });

  // Only the title changes: the client sends a retitle with no parent, which must not move it.
  routes.put(`${path}/${ID}`, rights.update, async (c) => {
    const { businessId } = c.get('business');
    const title = readTitle(await readJsonObject(c));
    // The title is spread last over the stored row, so parentId and type survive. It is read
    // first, so a blank title answers 422 even for an unknown id.
    const record: CategoryRow = { ...categories.existing(businessId, idOf(c)), title };
    store.replaceRecord(businessId, collection, record);
    return c.json({ message: `${CATEGORY_TEXTS.label} ${TEXTS.updated}`, [itemKey]: record });
  });

  // Removing a parent would strand its sub-categories, so they go first.
  routes.delete(`${path}/${ID}`, rights.delete, (c) => {
    const { businessId } = c.get('business');
    const { id } = categories.existing(businessId, idOf(c));
    // Searches the collection without a kind filter, so a child of either kind blocks the delete
    // with a 409.
    if (categories.rowsOf(businessId).some((row) => row.parentId === id))
      throw new ServiceError(409, CATEGORY_TEXTS.hasChildren);
    store.deleteRecords(businessId, collection, [id]);
    return c.json({ message: `${CATEGORY_TEXTS.label} ${TEXTS.deleted}` });
  });
}

/** The category trees of persons ("personTypes") and of products and services ("categories"). */
export function categoryRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  mountCategories(routes, ctx, {
    path: '/personTypes',
    collection: PERSON_CATEGORY_COLLECTION,
    listKey: 'personTypes',
    itemKey: 'personType',
  });
  mountCategories(routes, ctx, {
    path: '/categories',
    collection: PRODUCT_CATEGORY_COLLECTION,
    listKey: 'categories',
    itemKey: 'category',
    // A type in the body wins over the one in the query; the list route has no body and falls
    // through to the query.
    kindOf: (c, body) => readKind(body?.type ?? c.req.query('type')),
  });
  return routes.app;
}

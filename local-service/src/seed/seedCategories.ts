/*
 * Plants category trees for one business: a person tree, plus a goods tree and a services tree
 * that share a single collection and are told apart by their type. Each tree is written from the
 * root down, because a child stores the id its parent received on insert. withStoredCategories
 * later reads the shared collection back to put those ids on products, so it finds nothing to add
 * unless seedCategories has run first.
 */
import { PERSON_CATEGORY_COLLECTION, PRODUCT_CATEGORY_COLLECTION } from '../records/categoryRoutes';
import type { Json, ServiceStore } from '../core/db';
import { PERSON_CATEGORIES, PRODUCT_BASES, SERVICES } from './seedWords';

type CategorySeed = readonly [title: string, childs?: readonly CategorySeed[]];

const PERSON_CATEGORY_TREE: CategorySeed = [
  'اشخاص',
  [
    ['مشتریان', [[PERSON_CATEGORIES[0]], [PERSON_CATEGORIES[1]]]],
    [PERSON_CATEGORIES[2]],
    [PERSON_CATEGORIES[3]],
  ],
];
const PRODUCT_CATEGORY_TREE: CategorySeed = [
  'کالاها',
  [...new Set(PRODUCT_BASES.map(([category]) => category))].map((title) => [title] as const),
];
const SERVICE_CATEGORY_TREE: CategorySeed = ['خدمات', SERVICES.map(([title]) => [title] as const)];

function seedCategoryTree(
  store: ServiceStore,
  businessId: number,
  collection: string,
  [title, childs = []]: CategorySeed,
  extra: Json = {},
  parentId: number | null = null,
) {
  // The parent goes in before its children, since they need its id as parentId; a root keeps null.
  const { id } = store.insertRecord(businessId, collection, { title, parentId, ...extra });
  for (const child of childs) seedCategoryTree(store, businessId, collection, child, extra, id as number);
}

export function seedCategories(store: ServiceStore, businessId: number) {
  seedCategoryTree(store, businessId, PERSON_CATEGORY_COLLECTION, PERSON_CATEGORY_TREE);
  seedCategoryTree(store, businessId, PRODUCT_CATEGORY_COLLECTION, PRODUCT_CATEGORY_TREE, {
    type: 'products',
  });
  seedCategoryTree(store, businessId, PRODUCT_CATEGORY_COLLECTION, SERVICE_CATEGORY_TREE, {
    type: 'services',
  });
}

/** The products with each `Category` naming the stored category of its title, as a product form saves it. */
export function withStoredCategories(store: ServiceStore, businessId: number, products: Json[]): Json[] {
  // Keys join type and title, so a title present in both trees stays two entries, such as
  // products:X and services:X. Within one type, a repeated title keeps the last id.
  const ids = new Map(
    store
      .recordsOf(businessId, PRODUCT_CATEGORY_COLLECTION)
      .map((category) => [`${String(category.type)}:${String(category.title)}`, category.id]),
  );
  return products.map((product) => {
    const category = product.Category as Json;
    const kind = product.type === 'service' ? 'services' : 'products';
    const id = ids.get(`${kind}:${String(category.title)}`);
    // A product whose category title was not stored is returned as it came, not dropped.
    return id === undefined ? product : { ...product, Category: { ...category, id } };
  });
}

import type { Json, ServiceStore } from '../core/db';
import { PERSON_CATEGORY_COLLECTION, PRODUCT_CATEGORY_COLLECTION } from '../records/categoryRoutes';
import type { ScopeSubject } from './policyRecords';

/** A category and every one above it, so a policy of a parent group covers its children's members. */
function withAncestors(categories: readonly Json[], id: number | undefined): number[] {
  const byId = new Map(categories.map((category) => [Number(category.id), category]));
  const found: number[] = [];
  for (let at = id === undefined ? undefined : byId.get(id); at && !found.includes(Number(at.id));) {
    found.push(Number(at.id));
    at = typeof at.parentId === 'number' ? byId.get(at.parentId) : undefined;
  }
  return found;
}

/** A customer as a policy's scope sees it: the person and the person types it falls under (by its category's title). */
export function customerSubject(
  store: ServiceStore,
  businessId: number,
  personId: number | undefined,
): ScopeSubject {
  const person = personId === undefined ? undefined : store.getRecord(businessId, 'persons', personId);
  const types = store.recordsOf(businessId, PERSON_CATEGORY_COLLECTION);
  const own = types.find((type) => typeof person?.category === 'string' && type.title === person.category);
  return { id: personId, groups: withAncestors(types, own ? Number(own.id) : undefined) };
}

/** A product as a policy's scope sees it: the product and its category with those above it. */
export function productSubject(store: ServiceStore, businessId: number, productId: number): ScopeSubject {
  const product = store.getRecord(businessId, 'products', productId);
  const category = product?.Category as { id?: unknown } | undefined;
  const categories = store.recordsOf(businessId, PRODUCT_CATEGORY_COLLECTION);
  return {
    id: productId,
    groups: withAncestors(categories, typeof category?.id === 'number' ? category.id : undefined),
  };
}

/*
 * Builds the thunks that load and change the category trees of persons, products and services.
 * Loading fetches a list and puts it in the store under its category type; a change is sent first
 * and, when it succeeds, followed by a fresh load, so the tree on screen comes from the service
 * and is not patched locally. Products and services share one resource and are told apart by a
 * type value. CATEGORY_REQUESTS gives the category input the same four calls for whichever type it
 * shows.
 */
import { defineResource, type Resource } from '@/core/records';
import { setCategories, type AppThunk, type CategoryRecord, type CategoryType } from '@/core/store';

/** What the inline editor sends: an id to retitle, a parent to add under. */
export interface CategoryChange {
  /**
   * Used by the update requests. The add requests drop it, since changeBody does not copy it.
   */
  id: number | string | null;
  title: string;
  /**
   * Sent with a retitle as well as with an add.
   */
  parentId: number | string | null;
}

const personCategories = defineResource({ path: 'personTypes', listKey: 'personTypes' });
const productCategories = defineResource({ path: 'categories', listKey: 'categories' });

/**
 * Gives the type value that separates the two kinds on the shared path: true becomes "products"
 * and false "services".
 */
const productKind = (product: boolean) => (product ? 'products' : 'services');

/**
 * The category type serves both as the store key and as the key for the latest load. Product and
 * service loads therefore do not displace each other, although they use the same resource.
 */
function loadTree(
  resource: Resource,
  categoryType: CategoryType,
  token: string,
  params?: object,
  then?: (tree: CategoryRecord[]) => void,
) {
  const thunk: AppThunk<Promise<void>> = async (dispatch) => {
    await dispatch(
      resource.list(params, {
        token,
        // A slower earlier load must not overwrite the tree a later change brought.
        latest: categoryType,
        // The tree is in the store before the callback runs, so the callback may read it from
        // either place.
        apply: (rows, dispatch) => {
          dispatch(setCategories(categoryType, rows as CategoryRecord[]));
          then?.(rows as CategoryRecord[]);
        },
      }),
    );
  };
  return thunk;
}

/** Sends one change, shows the service's message, then loads the tree again to show it. */
function changeTree(send: AppThunk<Promise<{ ok: boolean }>>, reload: AppThunk<Promise<void>>) {
  const thunk: AppThunk<Promise<void>> = async (dispatch) => {
    // A change that is not ok skips the reload and leaves the stored tree as it was. The returned
    // promise settles after the reload, so a caller can await the new tree.
    if ((await dispatch(send)).ok) await dispatch(reload);
  };
  return thunk;
}

/**
 * Leaves the id out of the body; the update requests pass it as a separate argument.
 */
const changeBody = ({ title, parentId }: CategoryChange) => ({ title, parentId });

const apiGetPersonCategories = (token: string) => loadTree(personCategories, 'personCategories', token);

/** The product (or service) category tree; `then` receives it, its root first. */
export const apiGetProductCategories = (
  token: string,
  product = true,
  then?: (tree: CategoryRecord[]) => void,
) =>
  loadTree(
    productCategories,
    product ? 'productCategories' : 'serviceCategories',
    token,
    { type: productKind(product) },
    then,
  );

const apiAddPersonCategory = (change: CategoryChange, token: string) =>
  changeTree(personCategories.create(changeBody(change), { token }), apiGetPersonCategories(token));

const apiUpdatePersonCategory = (change: CategoryChange, token: string) =>
  changeTree(
    personCategories.update(change.id, changeBody(change), { token }),
    apiGetPersonCategories(token),
  );

const apiDeletePersonCategory = (id: number | string, token: string) =>
  changeTree(personCategories.remove(id, { token }), apiGetPersonCategories(token));

/**
 * The product flag has to reach both the created record and the reload. With false, the record is
 * sent with type "services" and the tree under "serviceCategories" is loaded again.
 */
const apiAddProductCategory = (change: CategoryChange, token: string, product = true) =>
  changeTree(
    productCategories.create({ ...changeBody(change), type: productKind(product) }, { token }),
    apiGetProductCategories(token, product),
  );

/**
 * Unlike the add, this sends no type. The flag serves just to pick the tree to reload.
 */
const apiUpdateProductCategory = (change: CategoryChange, token: string, product = true) =>
  changeTree(
    productCategories.update(change.id, changeBody(change), { token }),
    apiGetProductCategories(token, product),
  );

const apiDeleteProductCategory = (id: number | string, token: string, product = true) =>
  changeTree(productCategories.remove(id, { token }), apiGetProductCategories(token, product));

/** The requests of each category type, as the category input uses them. */
export const CATEGORY_REQUESTS: Record<
  CategoryType,
  {
    load: (token: string) => AppThunk<Promise<void>>;
    add: (change: CategoryChange, token: string) => AppThunk<Promise<void>>;
    update: (change: CategoryChange, token: string) => AppThunk<Promise<void>>;
    remove: (id: number | string, token: string) => AppThunk<Promise<void>>;
  }
> = {
  personCategories: {
    load: apiGetPersonCategories,
    add: apiAddPersonCategory,
    update: apiUpdatePersonCategory,
    remove: apiDeletePersonCategory,
  },
  productCategories: {
    // Relies on the default of true for the product flag; the service entries below pass false.
    load: (token) => apiGetProductCategories(token),
    add: (change, token) => apiAddProductCategory(change, token),
    update: (change, token) => apiUpdateProductCategory(change, token),
    remove: (id, token) => apiDeleteProductCategory(id, token),
  },
  serviceCategories: {
    load: (token) => apiGetProductCategories(token, false),
    add: (change, token) => apiAddProductCategory(change, token, false),
    update: (change, token) => apiUpdateProductCategory(change, token, false),
    remove: (id, token) => apiDeleteProductCategory(id, token, false),
  },
};

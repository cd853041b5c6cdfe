import { apiClient, apiSetAlert, errorDispatcher, withToken } from '@/core/http';
import { appSetSendingRequest, type AppThunk } from '@/core/store';
import { setCategories, type CategoryRecord, type CategoryType } from '@/core/store';

/** What the inline editor sends: an id to retitle, a parent to add under. */
export interface CategoryChange {
  id: number | string | null;
  title: string;
  parentId: number | string | null;
}

interface MessageAnswer {
  message?: string;
}

const PERSON_PATH = 'personTypes';
const PRODUCT_PATH = 'categories';
const productKind = (product: boolean) => (product ? 'products' : 'services');
const asList = (value: unknown): CategoryRecord[] =>
  Array.isArray(value) ? value : value && typeof value === 'object' ? [value as CategoryRecord] : [];

function loadTree(path: string, listKey: string, categoryType: CategoryType, token: string, params?: object) {
  const thunk: AppThunk<Promise<void>> = async (dispatch) => {
    try {
      const { data } = await apiClient.get<Record<string, unknown>>(path, withToken(token, { params }));
      dispatch(setCategories(categoryType, asList(data[listKey])));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
  return thunk;
}

/** Sends one change, shows the service's message, then loads the tree again to show it. */
function changeTree(send: () => Promise<{ data: MessageAnswer }>, reload: AppThunk<Promise<void>>) {
  const thunk: AppThunk<Promise<void>> = async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    try {
      const { data } = await send();
      if (data.message) dispatch(apiSetAlert(data.message, 'success'));
      else dispatch(appSetSendingRequest(false));
      await dispatch(reload);
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
  return thunk;
}

const changeBody = ({ title, parentId }: CategoryChange) => ({ title, parentId });

export const apiGetPersonCategories = (token: string) =>
  loadTree(PERSON_PATH, 'personTypes', 'personCategories', token);

export const apiGetProductCategories = (token: string, product = true) =>
  loadTree(PRODUCT_PATH, 'categories', product ? 'productCategories' : 'serviceCategories', token, {
    type: productKind(product),
  });

export const apiAddPersonCategory = (change: CategoryChange, token: string) =>
  changeTree(
    () => apiClient.post(PERSON_PATH, changeBody(change), withToken(token)),
    apiGetPersonCategories(token),
  );

export const apiUpdatePersonCategory = (change: CategoryChange, token: string) =>
  changeTree(
    () => apiClient.put(`${PERSON_PATH}/${change.id}`, changeBody(change), withToken(token)),
    apiGetPersonCategories(token),
  );

export const apiDeletePersonCategory = (id: number | string, token: string) =>
  changeTree(() => apiClient.delete(`${PERSON_PATH}/${id}`, withToken(token)), apiGetPersonCategories(token));

export const apiAddProductCategory = (change: CategoryChange, token: string, product = true) =>
  changeTree(
    () =>
      apiClient.post(PRODUCT_PATH, { ...changeBody(change), type: productKind(product) }, withToken(token)),
    apiGetProductCategories(token, product),
  );

export const apiUpdateProductCategory = (change: CategoryChange, token: string, product = true) =>
  changeTree(
    () => apiClient.put(`${PRODUCT_PATH}/${change.id}`, changeBody(change), withToken(token)),
    apiGetProductCategories(token, product),
  );

export const apiDeleteProductCategory = (id: number | string, token: string, product = true) =>
  changeTree(
    () => apiClient.delete(`${PRODUCT_PATH}/${id}`, withToken(token)),
    apiGetProductCategories(token, product),
  );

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

import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { clearStorage } from './storeActions';

/** A category as the tree holds it. */
export interface CategoryRecord {
  id: number | string;
  title: string;
  parentId?: number | string | null;
  accountingCode?: string | null;
  depth?: number;
  childs?: CategoryRecord[];
  [field: string]: unknown;
}

export type CategoryType = 'personCategories' | 'productCategories' | 'serviceCategories';

/** The category trees of persons, products and services, each a list of top-level categories. */
export type CategoryState = Record<CategoryType, CategoryRecord[]>;

const initialState: CategoryState = { personCategories: [], productCategories: [], serviceCategories: [] };

export const setCategories = createAction(
  'SET_CATEGORIES',
  (categoryType: CategoryType, categories: CategoryRecord[]) => ({ payload: { categoryType, categories } }),
);

export const categoryReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setCategories, (state, { payload }) => ({
      ...state,
      [payload.categoryType]: payload.categories,
    })),
);

/** The tree of a type as the store holds it; empty until it is loaded, or while no slice holds it. */
export function categoriesOf(state: unknown, categoryType: CategoryType | undefined): CategoryRecord[] {
  if (!categoryType) return [];
  const slice = (state as { categoryReducer?: Partial<CategoryState> }).categoryReducer;
  const list = slice?.[categoryType];
  return Array.isArray(list) ? list : [];
}

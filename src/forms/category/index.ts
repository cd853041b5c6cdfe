import type { InputKindComponents } from '@/forms/engine';
import { AddableSelectBox } from './AddableSelectBox';

/** The kinds this folder draws, registered at start-up. */
export const categoryInputKinds = { category: AddableSelectBox } satisfies InputKindComponents;

export { AddableSelectBox } from './AddableSelectBox';
export {
  apiAddPersonCategory,
  apiAddProductCategory,
  apiDeletePersonCategory,
  apiDeleteProductCategory,
  apiGetPersonCategories,
  apiGetProductCategories,
  apiUpdatePersonCategory,
  apiUpdateProductCategory,
  CATEGORY_REQUESTS,
  type CategoryChange,
} from './categoryRequests';
export { findCategory, searchCategories, SHORTEST_CATEGORY_SEARCH, walkCategories } from './categoryTree';
export { TreeSelectBox, type EditingCategory, type TreeSelectBoxProps } from './TreeSelectBox';

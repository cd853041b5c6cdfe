import type { InputKindComponents } from '@/forms/engine';
import { AddableSelectBox } from './AddableSelectBox';

/** The kinds this folder draws, registered at start-up. */
export const categoryInputKinds = { category: AddableSelectBox } satisfies InputKindComponents;
export { apiGetProductCategories } from './categoryRequests';

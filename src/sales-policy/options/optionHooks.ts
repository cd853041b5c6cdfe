import { useCallback, useEffect, useState } from 'react';
import { apiClient } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import type { PageLoader, PickOption } from '@/ui';
import { searchProductOptions } from './optionSources';
import {
  categoryTree,
  everyOption,
  flattenGroups,
  optionsOf,
  personTypeTree,
  placeOption,
  withEvery,
  type EveryKind,
} from './optionTexts';

/**
 * What `load` makes of the business's answers, read once while the component is shown: `initial`
 * until it comes and after a failure, which is never reported; an answer after the component is
 * gone changes nothing.
 */
function useLoadedOnce<T>(initial: () => T, load: (token: string | null) => Promise<T>): T {
  const token = useAppSelector(selectBusinessToken);
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let shown = true;
    load(token).then(
      (loaded) => shown && setValue(loaded),
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Loaded when shown, and again for another business only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);
  return value;
}

const getData = async (path: string, token: string | null) =>
  (await apiClient.get<unknown>(path, { token })).data;
const field = (answer: unknown, key: string) => (answer as Record<string, unknown> | null)?.[key];

const groupsOf = (kind: EveryKind, tree: unknown, shape: typeof categoryTree) =>
  withEvery(kind, flattenGroups(tree, shape.childrenOf, shape.labelOf));

/** "Every customer" and the business's person types, flattened. */
export function useCustomerGroups(): { customerGroups: PickOption[] } {
  const customerGroups = useLoadedOnce(
    () => [everyOption('customers')],
    async (token) =>
      groupsOf('customers', field(await getData('personTypes', token), 'personTypes'), personTypeTree),
  );
  return { customerGroups };
}

/** "Every branch" and "every project", each followed by the business's own. */
export function useBranchProjectOptions(): { branches: PickOption[]; projects: PickOption[] } {
  return useLoadedOnce(
    () => ({ branches: [everyOption('branches')], projects: [everyOption('projects')] }),
    async (token) => {
      // Either answer stands alone: a failed one leaves its "every" only.
      const [branches, projects] = await Promise.all(
        ['branches', 'projects'].map((path) => getData(path, token).catch(() => null)),
      );
      return {
        branches: withEvery('branches', optionsOf(field(branches, 'branches'), placeOption)),
        projects: withEvery('projects', optionsOf(field(projects, 'projects'), placeOption)),
      };
    },
  );
}

/**
 * "Every product" and the product categories, flattened, with the loader of single products.
 */
export function useProductGroupOptions(): { productGroups: PickOption[]; loadProductPage: PageLoader } {
  const token = useAppSelector(selectBusinessToken);
  const loadProductPage = useCallback<PageLoader>((request) => searchProductOptions(request, token), [token]);
  const productGroups = useLoadedOnce(
    () => [everyOption('products')],
    async (token) =>
      groupsOf(
        'products',
        field(await getData('categories?type=products', token), 'categories'),
        categoryTree,
      ),
  );
  return { productGroups, loadProductPage };
}

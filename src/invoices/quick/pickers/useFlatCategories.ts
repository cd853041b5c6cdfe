import { useEffect, useState } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetProductCategories } from '@/forms';
import { flattenCategories, type QuickCategory } from './quickFactorConfig';

/** Every product category of the business as one list, loaded once when the caller mounts. */
export function useFlatCategories(): QuickCategory[] {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [categories, setCategories] = useState<QuickCategory[]>([]);
  useEffect(() => {
    void dispatch(
      apiGetProductCategories(token ?? '', true, (tree) => setCategories(flattenCategories(tree))),
    );
    // Once, when the caller mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return categories;
}

/*
 * Gives a component the tabs `indexData` has for the type on the first render, then those
 * `loadIndexData` resolves to.
 */
import { useEffect, useState } from 'react';
import { indexData, loadIndexData } from '../list/definitions';
import type { IndexData } from '../list/types';

/** A list type's tabs, loading its definition the first time. */
export function useListTabs(type: string | undefined): IndexData | undefined {
  const [tabs, setTabs] = useState(() => indexData(type));
  useEffect(() => {
    // Cleared by the cleanup, so a slow load for an earlier type cannot overwrite the tabs of a
    // later one.
    let current = true;
    void loadIndexData(type).then((definition) => current && setTabs(definition));
    return () => {
      current = false;
    };
  }, [type]);
  return tabs;
}

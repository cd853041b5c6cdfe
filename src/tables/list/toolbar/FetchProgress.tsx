import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from '@/core/texts';
import styles from './FetchProgress.module.css';

/** The fetches of a list under way, counted apart from the page so that their start and end redraw only the bar. */
export interface FetchCount {
  track(fetch: Promise<unknown>): void;
  subscribe(listener: () => void): () => void;
  count(): number;
}

function createFetchCount(): FetchCount {
  let count = 0;
  const listeners = new Set<() => void>();
  const change = (by: number) => {
    count += by;
    for (const listener of listeners) listener();
  };
  return {
    track(fetch) {
      change(1);
      void fetch.catch(() => undefined).finally(() => change(-1));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    count: () => count,
  };
}

export const useFetchCount = () => useState(createFetchCount)[0];

/** The thin bar over the rows while a fetch of the list is under way. */
export function FetchProgress({ fetches }: { fetches: FetchCount }) {
  const { t } = useTranslation('tables');
  const pending = useSyncExternalStore(fetches.subscribe, fetches.count);
  return pending > 0 ? (
    <div role="progressbar" aria-label={t('list.loading')} className={styles.bar} />
  ) : (
    <div className={styles.track} />
  );
}

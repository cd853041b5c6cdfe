import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import { useBusinessToken } from '@/tables';
import { LoadFailedAlert } from '@/ui';
import { apiGetFactor, type Factor } from './api';

type FactorLoad = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; factor: Factor };

/** One invoice loaded by id and kind, loaded again on `retry`; undefined ids load nothing. */
export function useLoadedFactor(id: unknown, kind: string) {
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  const [load, setLoad] = useState<FactorLoad>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let current = true;
    // Already loading (the first load), the page is left as it is rather than drawn again.
    setLoad((current) => (current.state === 'loading' ? current : { state: 'loading' }));
    void Promise.resolve(dispatch(apiGetFactor(id, kind, token, () => {}))).then((outcome) => {
      if (!current) return;
      const answer = outcome as { ok: boolean; answer?: Factor };
      setLoad(answer.ok && answer.answer ? { state: 'loaded', factor: answer.answer } : { state: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [dispatch, id, kind, token, attempt]);
  return { load, retry: () => setAttempt((count) => count + 1) };
}

/** The failed load's message with its retry. */
export function FactorLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('invoices');
  return <LoadFailedAlert message={t('view.loadFailed')} onRetry={onRetry} />;
}

import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useBlocker } from 'react-router';
import { setConfirm, useAppDispatch, type RootState } from '@/core/store';
import { invoiceChanged } from '../leaveGuard';

/**
 * Asks before the page is left while one of its invoice forms holds what was not saved: a way to
 * another page of the client asks in the page's own dialog, a reload or a closed tab the browser's.
 */
export function useInvoiceLeaveGuard(formNames: readonly string[]) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const names = useRef(formNames);
  names.current = formNames;
  const changed = () => names.current.some((name) => invoiceChanged(store.getState(), name));

  const blocker = useBlocker(
    ({ currentLocation, nextLocation }) => currentLocation.pathname !== nextLocation.pathname && changed(),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    dispatch(
      setConfirm(
        t('page.leaveTitle'),
        () => blocker.proceed(),
        undefined,
        t('page.leaveMessage'),
        () => blocker.reset(),
      ),
    );
  }, [blocker, dispatch, t]);

  useEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      if (!changed()) return;
      event.preventDefault();
      // Older browsers ask only for a return value.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

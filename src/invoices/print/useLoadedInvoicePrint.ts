import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { usePrintRecord } from '@/printing';
import { apiGetFactor } from '../api';

/**
 * Loads the invoice a print names into the store's loaded invoice, on mount and, with
 * `againOnToken`, whenever the business token changes; true once it has come. A failed load
 * never calls back, so nothing prints.
 */
export function useLoadedInvoicePrint(
  factorId: unknown,
  factorType: unknown,
  againOnToken: boolean,
): boolean {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { loaded } = usePrintRecord<true>(
    (done) => {
      if (factorId !== undefined && factorId !== null)
        void dispatch(apiGetFactor(factorId, factorType, token, () => done(true)));
    },
    againOnToken ? [token] : [],
  );
  return loaded;
}

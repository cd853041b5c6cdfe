import { useTranslation } from 'react-i18next';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { PrintHost, useAutoPrint, usePrint, usePrintRecord } from '@/printing';
import { apiGetFactor } from '../../api';
import { useOfficialFactor } from './useOfficialFactor';

export interface OfficialPrintProps {
  factorId?: unknown;
  /** The list's tab, the kind the invoice is asked for as. */
  factorType?: unknown;
  autoPrint?: boolean;
}

/**
 * Loads an invoice (again whenever the business token changes) and prints its official sheet once
 * it has come, when asked to print by itself.
 */
export default function OfficialPrint({ factorId, factorType, autoPrint }: OfficialPrintProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { loaded } = usePrintRecord<true>(
    (done) => {
      if (factorId !== undefined && factorId !== null)
        void dispatch(apiGetFactor(factorId, factorType, token, () => done(true)));
    },
    [token],
  );
  const { content, contentRef } = useOfficialFactor();
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  return <PrintHost content={content} print={print} caption={t('official.trigger')} />;
}

import { useTranslation } from 'react-i18next';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { PrintHost, useAutoPrint, usePrint, usePrintRecord } from '@/printing';
import { apiGetFactor } from '../../api';
import { useForeignFactorPrint } from './useForeignFactorPrint';

export interface ForeignPrintProps {
  factorId?: unknown;
  /** The list's tab, the kind the invoice is asked for as. */
  factorType?: unknown;
  autoPrint?: boolean;
}

/** Loads an invoice once and prints its English sales order once it has come, when asked to print by itself. */
export default function ForeignPrint({ factorId, factorType, autoPrint }: ForeignPrintProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { loaded } = usePrintRecord<true>((done) => {
    if (factorId !== undefined && factorId !== null)
      void dispatch(apiGetFactor(factorId, factorType, token, () => done(true)));
  }, []);
  const { content, contentRef } = useForeignFactorPrint();
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  return <PrintHost content={content} print={print} caption={t('foreign.trigger')} />;
}

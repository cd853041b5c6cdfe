import { useTranslation } from '@/core/texts';
import { PrintHost, useAutoPrint, usePrint } from '@/printing';
import { useLoadedInvoicePrint } from '../useLoadedInvoicePrint';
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
  const loaded = useLoadedInvoicePrint(factorId, factorType, true);
  const { content, contentRef } = useOfficialFactor();
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  return <PrintHost content={content} print={print} caption={t('official.trigger')} />;
}

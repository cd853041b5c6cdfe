import { useTranslation } from '@/core/texts';
import { PrintHost, useAutoPrint, usePrint } from '@/printing';
import type { OfficialPrintProps } from '../official/OfficialPrint';
import { useLoadedInvoicePrint } from '../useLoadedInvoicePrint';
import { useForeignFactorPrint } from './useForeignFactorPrint';

/** Loads an invoice once and prints its English sales order once it has come, when asked to print by itself. */
export default function ForeignPrint({ factorId, factorType, autoPrint }: OfficialPrintProps) {
  const { t } = useTranslation('invoices');
  const loaded = useLoadedInvoicePrint(factorId, factorType, false);
  const { content, contentRef } = useForeignFactorPrint();
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  return <PrintHost content={content} print={print} caption={t('foreign.trigger')} />;
}

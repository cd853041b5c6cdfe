import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetRemittance, apiGetRemittanceByFactorId } from '@/inventory';
import { PrintHost } from '../facility/PrintHost';
import { useAutoPrint, usePrint, usePrintRecord } from '../facility/usePrint';
import { billsOf, type PrintedBill } from './remittanceSheet';
import { useRemittancePrint } from './useRemittancePrint';

export interface RemittancePrintProps {
  remittanceId?: unknown;
  /** Prints every stock bill of this invoice, when no bill is named. */
  factorId?: unknown;
  /** The list's tab; the print does not need it. */
  remittanceType?: unknown;
  autoPrint?: boolean;
}

/** Loads a stock bill, or an invoice's stock bills, and prints them one block under the other. */
export default function RemittancePrint({ remittanceId, factorId, autoPrint }: RemittancePrintProps) {
  const { t } = useTranslation('printing');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { record, loaded } = usePrintRecord<PrintedBill[]>(
    (done) => {
      if (remittanceId !== undefined && remittanceId !== null)
        void dispatch(apiGetRemittance(remittanceId, token, (bill) => done(billsOf(bill))));
      else if (factorId !== undefined && factorId !== null)
        void dispatch(apiGetRemittanceByFactorId(factorId, token, (answer) => done(billsOf(answer.bills))));
    },
    [token],
  );
  const { content, contentRef } = useRemittancePrint({ remittances: record });
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  return <PrintHost content={content} print={print} caption={t('remittance.trigger')} />;
}

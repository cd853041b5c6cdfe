import { useTranslation } from '@/core/texts';
import { apiGetAccounting, apiGetSummaryVoucherById } from '@/accounting';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { PrintHost } from '../facility/PrintHost';
import { useAutoPrint, usePrint, usePrintRecord } from '../facility/usePrint';
import { summaryAsVoucher, type VoucherRecord } from './accountingSheet';
import { useAccountingPrint } from './useAccountingPrint';

const SUMMARY = 'summaryVoucher';

export interface AccountingPrintProps {
  accountingId?: unknown;
  /** The list tab's key; "summaryVoucher" prints a summary voucher. */
  accountingType?: unknown;
  autoPrint?: boolean;
}

/** Loads a voucher, or a summary voucher (a flat sheet without description and reference), and prints it. */
export default function AccountingPrint({ accountingId, accountingType, autoPrint }: AccountingPrintProps) {
  const { t } = useTranslation('printing');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const summary = accountingType === SUMMARY;
  const { record, loaded } = usePrintRecord<VoucherRecord>(
    (done) => {
      if (summary)
        void dispatch(
          apiGetSummaryVoucherById(accountingId, token, (voucher) =>
            done(voucher ? summaryAsVoucher(voucher) : null),
          ),
        );
      else
        void dispatch(
          apiGetAccounting(accountingId, accountingType, token, (voucher) => done(voucher as VoucherRecord)),
        );
    },
    [accountingId, accountingType, token],
  );
  const { content, contentRef } = useAccountingPrint({
    accounting: record,
    hideHeaderDescriptionAndReference: summary,
    flatRows: summary,
  });
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  // Only the voucher asked for prints: a summary voucher the service does not have prints nothing.
  return <PrintHost content={record ? content : null} print={print} caption={t('accounting.trigger')} />;
}

/*
 * Fetches one voucher, turns it into slip content and gives that to a print host with its button.
 * The record comes first, the content is built from it, and `useAutoPrint` gets the `loaded` flag
 * so that printing can wait for the voucher.
 */
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import {
  PrintHost,
  useAutoPrint,
  usePrint,
  usePrintRecord,
  useSalaryPrint,
  type SalaryVoucher,
} from '@/printing';
import { apiGetSalaryReportItems } from './api';

export interface PrintSalaryProps {
  salaryId?: unknown;
  /** Whose slip, of a voucher that holds several persons. */
  personId?: unknown;
  autoPrint?: boolean;
}

/**
 * An id of 0 counts as given; only undefined, null and empty text do not.
 */
const named = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Loads a payslip's salary voucher once, only with an id, and prints its slip. */
export default function PrintSalary({ salaryId, personId, autoPrint }: PrintSalaryProps) {
  const { t } = useTranslation('printing');
  const dispatch = useAppDispatch();
  const { record, loaded } = usePrintRecord<SalaryVoucher>((done) => {
    if (named(salaryId))
      void dispatch(
        apiGetSalaryReportItems({
          accountingId: salaryId,
          personId,
          // An answer without a voucher is still reported, as null, so the load ends either way.
          callBack: (answer) => done(answer.accounting ?? null),
        }),
      );
  }, []);
  const { content, contentRef } = useSalaryPrint({ salary: record });
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  return <PrintHost content={content} print={print} caption={t('salary.trigger')} />;
}

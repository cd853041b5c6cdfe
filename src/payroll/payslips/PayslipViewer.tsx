import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { ActionError, PayrollNotice, PayrollPageHeader } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PeriodBackNavigation } from '../navigation/PeriodNavigation';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { readErrorCode, readErrorStatus, readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiFetchSlipPrint } from './api';
import { readPayslipPrintSettings } from './printSettings';
import { fitPayslipSheets } from './slipLayout';
import { printWithWatch, SlipPrintSheets } from './SlipPrintSheets';
import { toSlipView } from './slipView';
import styles from './payslips.module.css';

/** A version slip's steps to the persons beside it. */
export interface SlipNeighbours {
  previous?: string;
  next?: string;
  position: string;
}

export interface PayslipViewerProps {
  /** The slip answer, in any shape the slip view reads. */
  load: () => Promise<unknown>;
  /** The service's print address of this slip. */
  printPath: string;
  backTo: string;
  neighbours?: SlipNeighbours;
}

/** A temporary address of a file the service made lives this long, for its window to read it. */
const FILE_ADDRESS_MS = 60_000;

/** A slip the service keeps no snapshot of: shown as such, never filled from current records. */
export const isSnapshotMissing = (failure: unknown) =>
  readErrorStatus(failure) === 422 && readErrorCode(failure) === 'PAYROLL_SNAPSHOT_REQUIRED';

/**
 * Only a PDF opens from an address of the app's own origin: another file kind (an SVG, a page) could
 * run script there, so it counts as no file and the browser's sheet prints.
 */
const isPrintableFile = (contentType: string) => /^application\/pdf\s*(;|$)/i.test(contentType.trim());

/** One employee's payslip of a version's frozen snapshot: its head, steps, print and the sheet off screen. */
export function PayslipViewer({ load, printPath, backTo, neighbours }: PayslipViewerProps) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const settings = useMemo(readPayslipPrintSettings, []);
  const region = useRef<HTMLDivElement>(null);
  const endWatch = useRef<(() => void) | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const missingText = t('payslip.snapshotMissing');
  const slip = usePayrollQuery(async () => {
    try {
      return { printPath, view: toSlipView(await load()) };
    } catch (failure) {
      throw isSnapshotMissing(failure) ? new Error(missingText) : failure;
    }
  }, [printPath]);
  useEffect(() => () => endWatch.current?.(), []);

  const dialogMissed = () => setMessage(t('payslip.print.dialogMissed'));
  const printSheet = async () => {
    const sheets = region.current;
    if (!sheets) throw new Error(t('payslip.print.dialogMissed'));
    await fitPayslipSheets(sheets);
    endWatch.current?.();
    endWatch.current = printWithWatch(sheets, settings, dialogMissed);
  };
  const openFile = (blob: Blob) => {
    const address = URL.createObjectURL(blob);
    if (!window.open(address, '_blank')) dialogMissed();
    window.setTimeout(() => URL.revokeObjectURL(address), FILE_ADDRESS_MS);
  };

  const print = async () => {
    setBusy(true);
    setMessage('');
    try {
      const answer = await send(apiFetchSlipPrint(printPath));
      if (isPrintableFile(answer.contentType)) openFile(answer.blob);
      else await printSheet();
    } catch (failure) {
      if (isSnapshotMissing(failure)) setMessage(missingText);
      else
        await printSheet().catch(() => {
          setMessage(readPayrollErrorMessage(failure));
        });
    } finally {
      setBusy(false);
    }
  };

  // A failed load keeps the data it had: the slip of the person left is never shown for this one.
  const view = slip.data?.printPath === printPath ? slip.data.view : null;
  const step = (path?: string) => path && navigate(path, { replace: true });
  return (
    <div className={styles.page}>
      <PeriodBackNavigation label={t('payslip.back')} onBack={() => navigate(backTo)} />
      <PayrollPageHeader
        title={view ? t('payslip.pageTitle', { name: view.employeeName }) : t('payslip.pageTitleNone')}
        description={t('payslip.pageDescription')}
        actions={
          <>
            {neighbours && (
              <>
                <PayrollButton
                  variant="outline"
                  disabled={!neighbours.previous}
                  onClick={() => step(neighbours.previous)}
                >
                  {t('payslip.previous')}
                </PayrollButton>
                <span className={styles.position}>{neighbours.position}</span>
                <PayrollButton
                  variant="outline"
                  disabled={!neighbours.next}
                  onClick={() => step(neighbours.next)}
                >
                  {t('payslip.next')}
                </PayrollButton>
              </>
            )}
            <BusyButton busy={busy} disabled={slip.loading || !view} onClick={() => void print()}>
              {t('payslip.print.button')}
            </BusyButton>
          </>
        }
      />
      <ActionError message={message || slip.error} />
      {slip.loading && <PayrollNotice>{t('payslip.loading')}</PayrollNotice>}
      {view && <SlipPrintSheets slips={[{ key: printPath, view }]} settings={settings} regionRef={region} />}
    </div>
  );
}

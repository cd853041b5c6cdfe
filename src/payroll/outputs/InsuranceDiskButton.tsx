/*
 * Builds the insurance files of a run, saves them and lists the rows that were left out. The rows
 * arrive in two ways: beside the files when the build succeeds, or inside a 409 failure when no
 * row was valid. Both end in the same rejected state, while other failures pass on to actions.run.
 */
import { useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollNotice } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { payrollPathOr } from '../navigation/paths';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { readErrorCode, readErrorData, readErrorStatus, readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { payrollToast } from '../shell/toasts';
import { apiBuildInsuranceFiles } from './api';
import { insuranceRejectedRows, saveInsuranceFiles, type InsuranceRejectedRow } from './bankAndDiskFiles';
import type { OutputActions } from './outputsView';

/** The social-security disk files of the run, and the rows they left out with the way to complete each. */
export function InsuranceDiskButton({
  runId,
  validResult,
  actions,
}: {
  runId: number;
  validResult: boolean;
  actions: OutputActions;
}) {
  const { t } = useTranslation('payroll');
  const s = (key: string, values?: Record<string, unknown>) => t(`payments.insurance.${key}`, values);
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  // null until a build has reported its rows; null and an empty list both show nothing, and the
  // next report replaces the list.
  const [rejected, setRejected] = useState<InsuranceRejectedRow[] | null>(null);

  const build = () =>
    actions.run(async () => {
      try {
        const files = await send(apiBuildInsuranceFiles(runId));
        const rows = insuranceRejectedRows(files.skipped);
        // Kept before saving, so the list is on screen even if saving the files throws.
        setRejected(rows);
        saveInsuranceFiles(files);
        if (rows.length > 0)
          payrollToast.message(s('rejectedNotice', { count: toPersianDigits(rows.length) }));
        else payrollToast.success(s('downloaded'));
      } catch (failure) {
        // Both the status and the code must match; another refusal, or an error from saving, goes
        // to actions.run as it is.
        if (readErrorStatus(failure) !== 409 || readErrorCode(failure) !== 'NO_VALID_ROWS') throw failure;
        setRejected(insuranceRejectedRows(readErrorData(failure)?.skipped));
        // Thrown after the rows are kept, so actions.run sees a failure and not a finished
        // download, with a general text when the failure gives no message.
        throw new Error(readPayrollErrorMessage(failure) || s('failed'));
      }
    }, '');

  return (
    <>
      <BusyButton variant="outline" busy={actions.busy} disabled={!validResult} onClick={() => void build()}>
        {s('button')}
      </BusyButton>
      {rejected && rejected.length > 0 && (
        // Under the row of output buttons, whatever follows this one in it.
        <div style={{ flexBasis: '100%', order: 1 }}>
          <PayrollNotice
            tone="warning"
            title={s('rejectedTitle', { count: toPersianDigits(rejected.length) })}
          >
            <ul>
              {rejected.map((row, at) => {
                // Only a page of payroll is followed: a service address elsewhere is no place to send the user.
                const fix = payrollPathOr(row.fixUrl, '');
                return (
                  <li key={at}>
                    {`${row.name || s('row')} · ${row.reason || s('incomplete')}`}
                    {fix && (
                      <PayrollButton variant="outline" size="sm" onClick={() => navigate(fix)}>
                        {s('fix')}
                      </PayrollButton>
                    )}
                  </li>
                );
              })}
            </ul>
          </PayrollNotice>
        </div>
      )}
    </>
  );
}

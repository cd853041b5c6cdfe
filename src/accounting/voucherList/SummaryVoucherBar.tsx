/*
 * Issues a summary voucher up to the date or number chosen in BoundFields, after checking the
 * choice and asking for confirmation. The bound and the last fetched number come from
 * useBoundChoice; the request runs in the confirmation's callback, and success calls the refresh
 * prop.
 */
import AddIcon from '@mui/icons-material/Add';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { DateToString } from '@/core/dates';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { BarButton } from './BarButton';
import { BoundFields } from './BoundFields';
import { dateNotAfter, numberWithin } from './boundChoice';
import { apiGetSummaryVoucherLastValue, apiIssueSummaryVoucher } from './requests';
import { useBoundChoice } from './useBoundChoice';

/** Above the summary vouchers: issues the next one up to a date (today at the latest) or a voucher number. */
export function SummaryVoucherBar({ refresh }: { refresh?: () => void }) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const choice = useBoundChoice(apiGetSummaryVoucherLastValue, token);
  const [issuing, setIssuing] = useState(false);
  const { mode, date, number, lastNumber } = choice;

  // Worked out on each render, so today's date is current as of the last render and a newly
  // fetched lastNumber tightens the number check at once.
  const valid =
    mode === 'date' ? dateNotAfter(date, DateToString(new Date())) : numberWithin(number, lastNumber);
  /** Warns of an invalid choice; true when the choice may be issued. */
  const checked = () => {
    if (valid) return true;
    dispatch(
      appSetAlert(t(mode === 'date' ? 'summaryBar.dateAfterToday' : 'summaryBar.numberInvalid'), 'warning'),
    );
    return false;
  };

  const issue = () => {
    // The check comes first, so an invalid choice warns even during a refresh. The button stays
    // enabled while the last value is fetched, but a click then opens no confirmation.
    if (!checked() || choice.refreshing || issuing) return;
    dispatch(
      setConfirm(
        t('summaryBar.title'),
        async () => {
          if (!checked()) return;
          setIssuing(true);
          const outcome = await dispatch(
            apiIssueSummaryVoucher(
              mode === 'date' ? { mode: 'date', date } : { mode: 'number', accountingCode: number },
              token,
            ),
          );
          setIssuing(false);
          if (outcome.ok) refresh?.();
        },
        undefined,
        t('summaryBar.message'),
      ),
    );
  };

  // Only an invalid number disables the button; an invalid date leaves it clickable, so that the
  // click can explain the problem with a warning.
  return (
    <BoundFields choice={choice} busy={choice.refreshing || issuing}>
      <BarButton
        label={t('summaryBar.issue')}
        startIcon={issuing ? undefined : <AddIcon />}
        running={issuing}
        disabled={issuing || (mode === 'number' && !valid)}
        onClick={issue}
      />
    </BoundFields>
  );
}

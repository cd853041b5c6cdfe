import { useLocation } from 'react-router';
import { useTranslation } from '@/core/texts';
import { PayrollBackLink, PayrollEmptyState } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import type { PayrollPeriod } from '../records/shellRecords';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { navigationStateOf, REPORT_TAB_LABELS } from './returnTrail';
import { usePayrollNavigate } from './usePayrollNavigate';

/**
 * A period page's back control: back to the report it was opened from, when that report is of the
 * open business; else the page's own label and action.
 */
export function PeriodBackNavigation({ label, onBack }: { label: string; onBack?: () => void }) {
  const { t } = useTranslation('payroll');
  const { state } = useLocation();
  const { business } = usePayrollShell();
  const navigate = usePayrollNavigate();
  const origin = navigationStateOf(state).reportOrigin;
  if (origin && business && String(origin.businessId) === business.id) {
    const tab =
      origin.tab in REPORT_TAB_LABELS ? REPORT_TAB_LABELS[origin.tab as keyof typeof REPORT_TAB_LABELS] : '';
    return <PayrollBackLink label={t('trail.backTo', { label: tab })} onBack={() => navigate(origin.path)} />;
  }
  return <PayrollBackLink label={label} onBack={onBack} />;
}

/** What a period page shows when its address names a version the period lacks, or no period at all. */
export function MissingPeriodNotice({
  period,
}: {
  period?: Pick<PayrollPeriod, 'id' | 'currentVersion'> | null;
}) {
  const { t } = useTranslation('payroll');
  const navigate = usePayrollNavigate();
  if (period) {
    return (
      <PayrollEmptyState title={t('missing.versionTitle')} description={t('missing.versionDescription')}>
        <PayrollButton
          variant="outline"
          onClick={() =>
            navigate(`/payroll/periods/${period.id}?version=${String(period.currentVersion ?? '')}`)
          }
        >
          {t('missing.showCurrent')}
        </PayrollButton>
      </PayrollEmptyState>
    );
  }
  return (
    <PayrollEmptyState title={t('missing.periodTitle')} description={t('missing.periodDescription')}>
      <PayrollButton variant="outline" onClick={() => navigate('/payroll/periods')}>
        {t('missing.backToPeriods')}
      </PayrollButton>
    </PayrollEmptyState>
  );
}

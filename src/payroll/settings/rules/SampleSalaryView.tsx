/*
 * Shows a button that opens or closes a sample month, and below it either the insurance, tax and
 * net figures worked out from the draft or the message saying why they could not be. The caller
 * holds the open state, so the editor and the activation dialog can share it.
 */
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../../inputs/displayHelpers';
import { ActionError, PayrollNotice, SummaryStats } from '../../kit/PageParts';
import { PayrollButton } from '../../kit/PayrollButton';
import styles from '../settings.module.css';
import { sampleSalary, type YearRulesDraft } from './yearRulesDraft';

/** The optional sample month of a version: nothing is sent, nothing recorded. */
export function SampleSalaryView({
  draft,
  shown,
  onToggle,
}: {
  draft: YearRulesDraft;
  shown: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.rules.sample.${key}`);
  // Worked out again on each render while shown, so the figures follow the draft as it is edited;
  // while hidden, nothing is calculated.
  const sample = shown ? sampleSalary(draft) : null;
  return (
    <div className={styles.stack}>
      <div>
        <PayrollButton variant="ghost" onClick={onToggle}>
          {f(shown ? 'close' : 'open')}
        </PayrollButton>
      </div>
      {sample && (
        <>
          <PayrollNotice title={f('title')}>{f('text')}</PayrollNotice>
          {sample.ok ? (
            <SummaryStats
              items={[
                { label: f('insurance'), value: formatMoney(sample.insurance) },
                { label: f('tax'), value: formatMoney(sample.tax) },
                { label: f('net'), value: formatMoney(sample.net) },
              ]}
            />
          ) : (
            <ActionError message={sample.message} />
          )}
        </>
      )}
    </div>
  );
}

/*
 * Shows a policy's period as an icon with two lines, where an open start or end gets its own
 * wording, or as one muted text when both are empty.
 */
import DateRangeOutlinedIcon from '@mui/icons-material/DateRangeOutlined';
import { useTranslation } from '@/core/texts';
import { mergeClassNames } from '@/ui';
import styles from './kit.module.css';
import { executionPeriodText, type PolicyPeriod } from './period';

/** A policy's period beside a calendar icon: its start and end on two lines, or that it has none. */
export function ExecutionPeriodLabel({ period, className }: { period: PolicyPeriod; className?: string }) {
  const { t } = useTranslation('salesPolicy');
  const { from, to } = period;
  // The `img` role with its label gives screen readers the period as one phrase, so the visible
  // parts are hidden from them to avoid a second reading.
  return (
    <span
      role="img"
      aria-label={executionPeriodText(period)}
      className={mergeClassNames(styles.period, className)}
    >
      <DateRangeOutlinedIcon fontSize="small" className={styles.periodIcon} aria-hidden />
      {from || to ? (
        <span className={styles.periodLines} aria-hidden>
          <span>{from ? t('period.from', { date: from }) : t('period.sinceStart')}</span>
          <span>{to ? t('period.to', { date: to }) : t('period.noEnd')}</span>
        </span>
      ) : (
        <span className={styles.muted} aria-hidden>
          {t('period.undefined')}
        </span>
      )}
    </span>
  );
}

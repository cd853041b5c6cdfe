/*
 * Draws the card where a user picks the end of a costing range, checks it and starts the run. It
 * holds no state of its own: the date, the check and the current run come in as props, and user
 * actions go out through callbacks. From those props it derives which controls are enabled and
 * which single message appears below the buttons. The start button follows canStartCosting, which
 * is exported as a plain function so it can be tested without rendering.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import LockIcon from '@mui/icons-material/LockOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useTranslation } from '@/core/texts';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Button,
  Card,
  CardBody,
  CardDescription,
  CardHeader,
  CardTitle,
  Progress,
  SkeletonBlock,
} from '@/ui/kit';
import { CostingDatePicker } from './CostingDatePicker';
import { warehouseCount } from './CostingReadinessSummary';
import { costingFigure } from './display';
import { isActiveRun, type CostingContext, type CostingRun, type CostingValidation } from './records';
import styles from './costing.module.css';

/** How far a run has come: its own progress when it tells one, else by its status. */
const STATUS_PERCENT: Record<string, number> = { queued: 5, validating: 20, processing: 50, finalizing: 90 };
/**
 * A progress of 42.6 gives 43, 130 gives 100 and -5 gives 0. With no usable progress, a
 * "processing" run gives 50, and a status missing from the table gives 0.
 */
function runPercent(run: CostingRun): number {
  const own = Number(run.progress);
  // The null test is needed because Number(null) is 0, which is finite and would show 0 percent
  // instead of the status estimate. Text that is not a number becomes NaN and falls back as well.
  return Number.isFinite(own) && run.progress !== undefined && run.progress !== null
    ? Math.min(100, Math.max(0, Math.round(own)))
    : (STATUS_PERCENT[run.status] ?? 0);
}

/** Whether a run may start: an end date, a valid check, no check under way and no run active. */
export const canStartCosting = ({
  endDate,
  validation,
  checking,
  currentRun,
}: {
  endDate: string;
  /**
   * The rule does not compare this check with the end date. Whoever holds the state must set it to
   * null when the date changes, or a check of the old range would still allow a start.
   */
  validation: CostingValidation | null;
  checking: boolean;
  currentRun: CostingRun | null;
}) => endDate.trim() !== '' && !!validation?.valid && !checking && !isActiveRun(currentRun);

/**
 * Validation is null until a check has a result, and currentRun is null when there is no run to
 * report.
 */
export interface CostingRangeCardProps {
  context: CostingContext;
  validation: CostingValidation | null;
  endDate: string;
  onEndDateChange: (value: string) => void;
  checking: boolean;
  currentRun: CostingRun | null;
  onCheck: () => void;
  onStart: () => void;
  onShowErrors: () => void;
}

/**
 * Shows a value the user cannot edit. The input is read-only, which lets React accept a value
 * without a change handler, and it is left out of the tab order. The hint's id is built from the
 * field's id, and aria-describedby is set only when there is a hint, so it does not point at a
 * missing element.
 */
function LockedField({
  id,
  label,
  value,
  hint,
}: {
  id: string;
  label: string;
  value: string;
  hint?: string;
}) {
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{label}</label>
      <div className={styles.locked}>
        <input
          id={id}
          value={value}
          readOnly
          tabIndex={-1}
          aria-readonly
          aria-disabled
          aria-describedby={hint ? `${id}-hint` : undefined}
        />
        <LockIcon fontSize="small" aria-hidden />
      </div>
      {hint && (
        <p id={`${id}-hint`} className={styles.hint}>
          {hint}
        </p>
      )}
    </div>
  );
}

/** The range: its system-set start, the end the user chooses, the check and the start, and what came of them. */
export function CostingRangeCard({
  context,
  validation,
  endDate,
  onEndDateChange,
  checking,
  currentRun,
  onCheck,
  onStart,
  onShowErrors,
}: CostingRangeCardProps) {
  const { t } = useTranslation('inventory');
  const active = isActiveRun(currentRun);
  // Counts documents in error, not entries in validation.errors, so this number can differ from
  // the one in the readiness summary.
  const errorDocuments = (validation?.documents ?? []).filter((document) => document.status === 'error');
  // Picks one message, the first that matches, so the order is the priority. A check under way
  // hides older results, and a run, whether active, completed or failed, comes before what the
  // check found. A finished run's message therefore stays in front for as long as currentRun still
  // holds that run.
  const panel = (() => {
    if (checking)
      return (
        <div role="status" aria-label={t('pricing.range.checkingDocuments')} className={styles.placeholders}>
          <SkeletonBlock style={{ height: 14, width: '80%' }} />
          <SkeletonBlock style={{ height: 14, width: '55%' }} />
        </div>
      );
    // Active already implies a run, but testing currentRun too lets TypeScript rule out null in
    // the block below.
    if (currentRun && active) {
      const percent = runPercent(currentRun);
      return (
        <div role="status" aria-live="polite" className={styles.running}>
          <div className={styles.runningHead}>
            <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />
            <div>
              <strong>{t('pricing.range.runningTitle')}</strong>
              <p>{t('pricing.range.runningText')}</p>
            </div>
            <span className={styles.percent}>
              {t('pricing.range.percent', { percent: costingFigure(percent) })}
            </span>
          </div>
          <Progress value={percent} aria-label={t('pricing.range.runningTitle')} />
          <p className={styles.hint}>{t('pricing.range.keepOpen')}</p>
        </div>
      );
    }
    if (currentRun?.status === 'completed')
      return (
        <Alert variant="success" icon={<CheckCircleIcon fontSize="small" />}>
          <AlertTitle>{t('pricing.range.completedTitle')}</AlertTitle>
          <AlertDescription>
            {t('pricing.range.completedText', { n: costingFigure(currentRun.total_documents) })}
          </AlertDescription>
        </Alert>
      );
    if (currentRun?.status === 'failed')
      return (
        <Alert variant="destructive" icon={<ErrorIcon fontSize="small" />}>
          <AlertTitle>{t('pricing.range.failedTitle')}</AlertTitle>
          <AlertDescription>{t('pricing.range.failedText')}</AlertDescription>
        </Alert>
      );
    // Tested before the valid case, so documents in error are reported even if the check calls
    // itself valid. The button only calls onShowErrors; what it reveals is up to the parent.
    if (errorDocuments.length > 0)
      return (
        <Alert variant="destructive" icon={<ErrorIcon fontSize="small" />}>
          <AlertTitle>
            {t('pricing.range.blockedTitle', { n: costingFigure(errorDocuments.length) })}
          </AlertTitle>
          <AlertDescription>{t('pricing.range.blockedText')}</AlertDescription>
          <div>
            <Button variant="outline" size="sm" onClick={onShowErrors}>
              {t('pricing.range.showErrors')}
            </Button>
          </div>
        </Alert>
      );
    // The document count is the check's own total, while the warehouses are counted from its
    // document list.
    if (validation?.valid)
      return (
        <Alert variant="success" icon={<CheckCircleIcon fontSize="small" />}>
          <AlertTitle>{t('pricing.range.readyTitle')}</AlertTitle>
          <AlertDescription>
            {t('pricing.range.readyText', {
              documents: costingFigure(validation.totalDocuments),
              warehouses: costingFigure(warehouseCount(validation)),
            })}
          </AlertDescription>
        </Alert>
      );
    // A refused range names why, so its end date can be corrected.
    if (validation && validation.documents.length === 0 && validation.errors.length > 0)
      return (
        <Alert variant="destructive" icon={<ErrorIcon fontSize="small" />}>
          <AlertTitle>{t('pricing.range.refusedTitle')}</AlertTitle>
          <AlertDescription>{validation.errors.map((error) => error.message).join(' ')}</AlertDescription>
        </Alert>
      );
    // Reached when nothing has been checked yet, or when a check is not valid but has documents
    // and none of them is in error. The card then ends at the buttons.
    return null;
  })();
  // Both locked fields show the same firstAllowedDate, because the range starts there and the user
  // chooses only its end. While a run is active the date picker and both buttons are disabled, so
  // the range cannot be altered under it.
  return (
    <Card role="region" aria-labelledby="costing-range-title">
      <CardHeader>
        <CardTitle id="costing-range-title">{t('pricing.range.title')}</CardTitle>
        <CardDescription>{t('pricing.range.text')}</CardDescription>
      </CardHeader>
      <CardBody className={styles.rangeBody}>
        <div className={styles.fields}>
          <LockedField
            id="costing-first-date"
            label={t('pricing.range.first')}
            value={context.firstAllowedDate}
          />
          <LockedField
            id="costing-from-date"
            label={t('pricing.range.from')}
            value={context.firstAllowedDate}
            hint={t('pricing.range.fromHint')}
          />
          <div className={styles.field}>
            <label htmlFor="costing-to-date">{t('pricing.range.to')}</label>
            <CostingDatePicker
              id="costing-to-date"
              value={endDate}
              disabled={active}
              onChange={onEndDateChange}
            />
            <p className={styles.hint}>{t('pricing.range.toHint')}</p>
          </div>
        </div>
        <div className={styles.buttons}>
          <Button variant="outline" disabled={checking || active} onClick={onCheck}>
            {checking && <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />}
            {t(checking ? 'pricing.range.checking' : 'pricing.range.check')}
          </Button>
          <Button
            variant="success"
            disabled={!canStartCosting({ endDate, validation, checking, currentRun })}
            onClick={onStart}
          >
            <PlayArrowIcon fontSize="small" aria-hidden />
            {t('pricing.range.start')}
          </Button>
        </div>
        {panel}
      </CardBody>
    </Card>
  );
}

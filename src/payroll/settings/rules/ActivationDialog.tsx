/*
 * Shows one rule version with a summary of its year and date, and offers to activate it or to open
 * it in the editor. It keeps no state: the panel passes in the version, the verdict and the error,
 * and a null state means the dialog is closed. The activate button needs both the service's
 * verdict and the client's own checks of the table and base figures.
 */
import CheckIcon from '@mui/icons-material/Check';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { ActionError, PayrollNotice } from '../../kit/PageParts';
import { BusyButton, PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import styles from '../settings.module.css';
import { taxPolicyIssues } from '../tax/taxPolicy';
import { SampleSalaryView } from './SampleSalaryView';
import { baseWorkValueError, type YearRulesDraft } from './yearRulesDraft';

/** The version the dialog is on: its values, whether the service found it valid, and its error line. */
export interface ActivationState {
  values: YearRulesDraft;
  valid: boolean;
  error: string;
}

export interface ActivationDialogProps {
  state: ActivationState | null;
  busy: boolean;
  onActivate: () => void;
  onEditDraft: () => void;
  onClose: () => void;
  /** The sample is shown here only while no editor is open. */
  sampleShown: boolean;
  onToggleSample: () => void;
  editorOpen: boolean;
}

/** Activating a validated draft: what it is, the service's verdict, and the sample month. */
export function ActivationDialog({
  state,
  busy,
  onActivate,
  onEditDraft,
  onClose,
  sampleShown,
  onToggleSample,
  editorOpen,
}: ActivationDialogProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) =>
    t(`settings.rules.activation.${key}`, options);
  const values = state?.values;
  // Blocked until the service has answered that the version is valid, since the state starts with
  // valid false. The tax table and the two base figures are checked again here. A null table does
  // not block by itself: for such a version the service's verdict decides.
  const blocked =
    !values ||
    !state.valid ||
    (values.taxPolicy !== null && taxPolicyIssues(values.taxPolicy).length > 0) ||
    !!baseWorkValueError('baseDays', values.baseDays) ||
    !!baseWorkValueError('baseHours', values.baseHours);
  // Closing is ignored while an activation is running, so its result or error still has a dialog
  // to appear in.
  return (
    <PayrollDialog
      open={state !== null}
      onClose={() => !busy && onClose()}
      title={f('title')}
      wide
      footer={
        <>
          <PayrollButton variant="outline" onClick={onEditDraft}>
            {f('editDraft')}
          </PayrollButton>
          <BusyButton busy={busy} disabled={blocked} onClick={onActivate}>
            <CheckIcon fontSize="small" aria-hidden />
            {f('activate')}
          </BusyButton>
        </>
      }
    >
      {values && (
        <div className={styles.stack}>
          <ActionError message={state.error} />
          <PayrollNotice title={values.name}>
            {f('notice', {
              year: toPersianDigits(values.year),
              effective: toPersianDigits(values.effective),
            })}
          </PayrollNotice>
          {!editorOpen && <SampleSalaryView draft={values} shown={sampleShown} onToggle={onToggleSample} />}
        </div>
      )}
    </PayrollDialog>
  );
}

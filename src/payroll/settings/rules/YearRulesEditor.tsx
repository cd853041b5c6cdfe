/*
 * Draws the form for one rule version and reports each edit to its parent as a patch, keeping no
 * copy of the draft itself. Most number fields come from a table of field descriptions drawn by
 * one helper, while the name, dates, tax table and switches are written out. Errors have two
 * sources: the base days and hours are checked here on each render, and the others come from the
 * parent. A read-only version shows the same fields disabled, with closing as the only action in
 * the footer.
 */
import CheckIcon from '@mui/icons-material/Check';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { PayrollFormField, type PayrollFieldKind } from '../../inputs/PayrollFormField';
import type { NumericLimits } from '../../inputs/numericLimits';
import { ActionError, FieldGrid, PayrollNotice } from '../../kit/PageParts';
import { BusyButton, PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import type { PayrollFieldErrors } from '../../requests/errors';
import { PayrollCheckbox } from '../../table/PayrollCheckbox';
import styles from '../settings.module.css';
import { TaxBandEditor } from '../tax/TaxBandEditor';
import { SampleSalaryView } from './SampleSalaryView';
import { baseWorkValueError, type YearRulesDraft } from './yearRulesDraft';

/**
 * Keeps the names of the draft's fields whose type is string and drops the others: baseDays stays,
 * while year, a number, becomes never. This lets one helper hand draft[key] to a text input
 * without converting it. The -? removes undefined from optional fields, which would otherwise end
 * up in the union of names.
 */
type FigureKey = {
  [K in keyof YearRulesDraft]-?: YearRulesDraft[K] extends string ? K : never;
}[keyof YearRulesDraft];

/**
 * The limits inherited here, such as scale and max, are passed on to the form field as they stand.
 */
interface FigureField extends NumericLimits {
  key: FigureKey;
  type: PayrollFieldKind;
  required?: boolean;
}

/** The fourteen figures of work and insurance, in their order; coefficients kept to the two places saved. */
const WORK_FIELDS: readonly FigureField[] = [
  { key: 'baseDays', type: 'integer', required: true },
  { key: 'baseHours', type: 'integer', required: true },
  { key: 'overtime', type: 'number', scale: 2 },
  { key: 'night', type: 'number', scale: 2 },
  { key: 'holiday', type: 'number', scale: 2 },
  { key: 'friday', type: 'number', scale: 2 },
  { key: 'mission', type: 'money' },
  { key: 'employeeInsurance', type: 'number' },
  { key: 'employerInsurance', type: 'number' },
  { key: 'unemploymentInsurance', type: 'number' },
  { key: 'insuranceCap', type: 'money' },
  { key: 'annualTaxExemption', type: 'money' },
  { key: 'rounding', type: 'money', required: true, max: 10_000 },
  { key: 'abnormalPercent', type: 'number' },
];

/**
 * The literal types make draft[key] a boolean for each name. Turning eidEnabled on also brings up
 * three more figures; turning it off hides them but leaves their values in the draft.
 */
const SWITCHES = ['benefitsInsured', 'commissionInsured', 'eidEnabled', 'severanceEnabled'] as const;

export interface YearRulesEditorProps {
  open: boolean;
  draft: YearRulesDraft;
  /**
   * A patch should name just the fields that changed. The panel looks at which keys are present,
   * so a patch that carries year without need would withdraw the validation and unconfirm the tax
   * table.
   */
  onChange: (patch: Partial<YearRulesDraft>) => void;
  readOnly: boolean;
  /** The editor's error line (the unsaved-changes guard's). */
  error: string;
  /**
   * Messages by field name, from a validation or a refused request; a field without an entry shows
   * no error.
   */
  fieldErrors: PayrollFieldErrors;
  busy: boolean;
  /** Whether saving and activating may run: a valid table, and the last validation passed for this id. */
  canActivate: boolean;
  /**
   * The two save actions take no draft: the panel uses the one in its own state, which is the one
   * passed in here.
   */
  onSave: () => void;
  onSaveAndActivate: () => void;
  onClose: () => void;
  sampleShown: boolean;
  onToggleSample: () => void;
  /** The guard's question, drawn beside the editor. */
  confirmation: ReactNode;
}

/** A rule version's dialog: its name and dates, its tax table, the figures of work and insurance, and the sample month. */
export function YearRulesEditor({
  open,
  draft,
  onChange,
  readOnly,
  error,
  fieldErrors,
  busy,
  canActivate,
  onSave,
  onSaveAndActivate,
  onClose,
  sampleShown,
  onToggleSample,
  confirmation,
}: YearRulesEditorProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.rules.${key}`);
  // An id unique to this instance, joined with the switch's name, ties each label to its own
  // checkbox even if another editor is on the page.
  const switchId = useId();
  // Checked on each render, so a wrong base figure disables saving as soon as it is typed, before
  // any request.
  const baseErrors = {
    baseDays: baseWorkValueError('baseDays', draft.baseDays),
    baseHours: baseWorkValueError('baseHours', draft.baseHours),
  };
  // For the two base fields the local check comes first, as it speaks of the value now in the
  // field, while the parent's message may date from the last request. An empty string ends as
  // undefined, meaning no error.
  const errorOf = (key: FigureKey) =>
    (key === 'baseDays' || key === 'baseHours' ? baseErrors[key] : '') || fieldErrors[key] || undefined;
  // Draws one figure from its description. The key, type and required flag are taken out by name
  // and what remains is spread as limits, so the rounding field gets max 10,000 and overtime gets
  // scale 2. The computed name in the patch sends back just the field edited.
  const figure = ({ key, type, required, ...limits }: FigureField) => (
    <PayrollFormField
      key={key}
      label={f(`fields.${key}`)}
      type={type}
      required={required}
      {...limits}
      value={draft[key]}
      onChange={(value) => onChange({ [key]: value })}
      error={errorOf(key)}
      hint={key === 'eidMultiplier' ? f('eidMultiplierHint') : undefined}
      disabled={readOnly}
    />
  );

  // The confirmation is a sibling of the dialog, not part of its content. Inside the form, an edit
  // of the tax table also sets tested to false, in the same patch, so the draft does not keep a
  // mark earned by the earlier table. The year is turned from text into a number, so an emptied
  // field arrives as 0. Saving a draft needs only valid base figures here, while activating waits
  // for the parent's canActivate.
  return (
    <>
      <PayrollDialog
        open={open}
        onClose={onClose}
        title={f(readOnly ? 'viewTitle' : 'editTitle')}
        wide
        footer={
          <>
            {!readOnly && (
              <>
                <BusyButton
                  variant="outline"
                  busy={busy}
                  keyboardSave
                  disabled={!!baseErrors.baseDays || !!baseErrors.baseHours}
                  onClick={onSave}
                >
                  {f('saveDraft')}
                </BusyButton>
                <BusyButton busy={busy} disabled={!canActivate} onClick={onSaveAndActivate}>
                  <CheckIcon fontSize="small" aria-hidden />
                  {f('saveAndActivate')}
                </BusyButton>
              </>
            )}
            <PayrollButton variant="ghost" onClick={onClose}>
              {f('close')}
            </PayrollButton>
          </>
        }
      >
        <div className={styles.stack}>
          <ActionError message={error} />
          <FieldGrid>
            <PayrollFormField
              label={f('fields.name')}
              required
              value={draft.name}
              onChange={(name) => onChange({ name })}
              error={fieldErrors.name}
              disabled={readOnly}
            />
            <PayrollFormField
              label={f('fields.year')}
              type="integer"
              required
              value={String(draft.year)}
              onChange={(year) => onChange({ year: Number(year) })}
              error={fieldErrors.year}
              disabled={readOnly}
            />
            <PayrollFormField
              label={f('fields.effective')}
              type="date"
              required
              value={draft.effective}
              onChange={(effective) => onChange({ effective })}
              error={fieldErrors.effective}
              disabled={readOnly}
            />
            <PayrollFormField
              label={f('fields.source')}
              value={draft.source}
              onChange={(source) => onChange({ source })}
              error={fieldErrors.source}
              disabled={readOnly}
            />
          </FieldGrid>
          <TaxBandEditor
            value={draft.taxPolicy}
            onChange={(taxPolicy) => onChange({ taxPolicy, tested: false })}
            disabled={readOnly}
            year={draft.year}
          />
          <h3 className={styles.heading}>{f('workHeading')}</h3>
          <FieldGrid>{WORK_FIELDS.map(figure)}</FieldGrid>
          <PayrollNotice title={f('coverageTitle')}>{f('coverageText')}</PayrollNotice>
          {SWITCHES.map((key) => (
            <label key={key} className={styles.check} htmlFor={`${switchId}-${key}`}>
              <PayrollCheckbox
                id={`${switchId}-${key}`}
                checked={draft[key]}
                onCheckedChange={(on) => onChange({ [key]: on })}
                disabled={readOnly}
              />
              {f(`fields.${key}`)}
            </label>
          ))}
          {draft.eidEnabled && (
            <FieldGrid>
              {figure({ key: 'eidMultiplier', type: 'number', required: true })}
              {figure({ key: 'eidMin', type: 'money', required: true })}
              {figure({ key: 'eidCap', type: 'money', required: true })}
            </FieldGrid>
          )}
          <FieldGrid>
            <PayrollFormField
              label={f('fields.description')}
              type="textarea"
              wide
              value={draft.description}
              onChange={(description) => onChange({ description })}
              error={fieldErrors.description}
              disabled={readOnly}
            />
          </FieldGrid>
          <PayrollNotice>{f('eidNotice')}</PayrollNotice>
          {!readOnly && <PayrollNotice>{f('activationNotice')}</PayrollNotice>}
          <SampleSalaryView draft={draft} shown={sampleShown} onToggle={onToggleSample} />
        </div>
      </PayrollDialog>
      {confirmation}
    </>
  );
}

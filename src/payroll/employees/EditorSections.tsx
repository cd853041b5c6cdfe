/*
 * Draws the form sections of the employee editor and the review shown at its end. The sections
 * keep no state: the caller passes the form in and merges back the partial changes they report.
 * `useFields` binds a field name to its input and converts between what the input shows and what
 * the form holds, so the sections mostly list names, labels and kinds. `useShellChoices` turns the
 * shell's workshops and branches into options for the sections and the review alike.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import type { SelectOption } from '@/ui/select';
import { toPersianDigits } from '@/core/numbers';
import { FieldGrid, PayrollPanel, SummaryStats } from '../kit/PageParts';
import { formatMoney } from '../inputs/displayHelpers';
import { PayrollFormField, type PayrollFieldKind } from '../inputs/PayrollFormField';
import { tableOptions } from '../select/selectOptions';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { PayrollCheckbox } from '../table/PayrollCheckbox';
import {
  CONTRACT_KIND_LABELS,
  EMPLOYMENT_STATUS_LABELS,
  INSURANCE_STATUS_LABELS,
  PAYMENT_METHOD_LABELS,
  TAX_LOCATION_LABELS,
  TAX_STATUS_LABELS,
  toScreenDate,
  workshopLabel,
  type ContractForm,
  type EmployeeForm,
} from './records';
import styles from './employees.module.css';

type Options = readonly SelectOption[];

/** What a select shows while it holds none: its empty row's label ("—"). */
const emptyLabel = (options: Options) => (options[0]?.value === '' ? options[0].label : undefined);

/** What a form section is given: its values and how one changes. */
interface SectionProps<F> {
  /**
   * Read afresh on each render; a change shows once the owner has merged it and passed the new
   * form down.
   */
  form: F;
  /**
   * Gets just the fields that changed, such as `{ jobTitle: 'x' }`, so the owner has to merge it
   * over the form instead of replacing the form.
   */
  onChange: (changes: Partial<F>) => void;
  /**
   * Passed on to each field the section draws; left out, the fields stay open.
   */
  disabled?: boolean;
}

/** The fields of a form by name: a text, a date (shown Jalali), a number or a choice of an id or a text. */
function useFields<F extends object>({ form, onChange, disabled }: SectionProps<F>) {
  // The raw form value, still untyped for its kind; the builders below convert it before it
  // reaches an input.
  const value = (name: keyof F) => form[name];
  // Shared by `choice` and `link`, which differ in `read` alone: it turns the picked option's text
  // into what the form stores. Options carry text values, so null and undefined become '' (the
  // empty row) and an id such as 12 becomes '12' to match its option.
  const select = (
    name: keyof F & string,
    label: string,
    options: Options,
    read: (next: string) => unknown,
    extra: object,
  ) => (
    <PayrollFormField
      key={name}
      label={label}
      options={options}
      placeholder={emptyLabel(options)}
      disabled={disabled}
      value={value(name) === null || value(name) === undefined ? '' : String(value(name))}
      onChange={(next) => onChange({ [name]: read(next) } as Partial<F>)}
      {...extra}
    />
  );
  // These are plain functions called while a section renders, not components, so they must not use
  // hooks. The field's name is its key. `extra` is spread last, so a section can add props like
  // `required` or override the ones set here.
  return {
    // An emptied input is stored by its type: 'integer' gives 0, 'date' gives null and the rest
    // give ''. An integer is stored as a number, so '3' becomes 3, and text that is no number
    // becomes 0. The other types, money included, store just what the input hands over. Dates go
    // through `toScreenDate` on the way in, while null in another type shows as ''.
    text: (name: keyof F & string, label: string, type: PayrollFieldKind = 'text', extra: object = {}) => (
      <PayrollFormField
        key={name}
        label={label}
        type={type}
        disabled={disabled}
        value={type === 'date' ? toScreenDate(value(name) as string | null) : String(value(name) ?? '')}
        onChange={(next) =>
          onChange({
            [name]: type === 'integer' ? Number(next) || 0 : next || (type === 'date' ? null : ''),
          } as Partial<F>)
        }
        {...extra}
      />
    ),
    // Stores the option's text as it is, so picking the empty row leaves '' in the form, not null.
    choice: (name: keyof F & string, label: string, options: Options, extra: object = {}) =>
      select(name, label, options, (next) => next, extra),
    // Stores a record id: '12' becomes the number 12 and the empty row's '' becomes null. Without
    // the test for '' first, `Number('')` would store the id 0.
    link: (name: keyof F & string, label: string, options: Options, extra: object = {}) =>
      select(name, label, options, (next) => (next ? Number(next) : null), extra),
    // The label wraps the checkbox, so a click on its text toggles it too. A null or undefined
    // value counts as unticked.
    tick: (name: keyof F & string, label: string) => (
      <label key={name} className={styles.tick}>
        <PayrollCheckbox
          checked={Boolean(value(name))}
          disabled={disabled}
          onCheckedChange={(checked) => onChange({ [name]: checked } as Partial<F>)}
        />
        {label}
      </label>
    ),
  };
}

/** The choices of the shell's lists: the "—" for none, then each by its name. */
function useShellChoices() {
  // Needs the payroll shell's provider above it, as the workshops and branches come from there and
  // not from a request of its own.
  const { t } = useTranslation('payroll');
  const shell = usePayrollShell();
  const none = { value: '', label: t('employee.none') };
  // Ids are made text here because the selects compare option values as text; `link` turns the
  // picked one back into a number. `none` has to stay first in both lists, since `emptyLabel`
  // looks at the first option alone to find the placeholder. It is also returned by itself, for
  // the selects built from label tables.
  return {
    none,
    workshops: [
      none,
      ...shell.workshops.map((workshop) => ({
        value: String(workshop.id),
        label: workshopLabel(workshop),
      })),
    ],
    branches: [none, ...shell.branches.map((branch) => ({ value: String(branch.id), label: branch.title }))],
  };
}

/**
 * The children are laid out as cells of one grid, which is why the sections hand over their fields
 * flat.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PayrollPanel title={title}>
      <FieldGrid>{children}</FieldGrid>
    </PayrollPanel>
  );
}

/** Step 1: where and since when the employee works. */
export function CooperationSection(props: SectionProps<EmployeeForm> & { required: boolean }) {
  // `required` is handed to the code, the workshop and the start date alone. It concerns how those
  // fields are drawn; this section stops nothing itself, and the editor runs its checks before it
  // moves on.
  const { t } = useTranslation('payroll');
  const field = useFields(props);
  const choices = useShellChoices();
  // Shortens the label keys: `f('branch')` looks up 'employee.fields.branch'. The label key may
  // differ from the form field, as with `WorkshopId` and 'workshop'.
  const f = (key: string) => t(`employee.fields.${key}`);
  return (
    <Section title={t('employee.steps.cooperation')}>
      {field.text('employeeCode', f('employeeCode'), 'text', { required: props.required })}
      {field.link('WorkshopId', f('workshop'), choices.workshops, { required: props.required })}
      {field.text('startDate', f('startDate'), 'date', { required: props.required })}
      {field.choice('employmentStatus', f('employmentStatus'), tableOptions(EMPLOYMENT_STATUS_LABELS))}
      {field.link('BranchId', f('branch'), choices.branches)}
      {field.text('jobTitle', f('jobTitle'))}
      {field.text('cooperationEndDate', f('cooperationEndDate'), 'date')}
      {field.text('cooperationEndReason', f('cooperationEndReason'))}
      {field.link('costBranchId', f('costBranch'), choices.branches)}
    </Section>
  );
}

/** Step 2: insurance, tax and payment, with the saved file's own pieces after them. */
export function InsuranceSection(props: SectionProps<EmployeeForm> & { children?: ReactNode }) {
  // The exemption reason is required while the status in the form is 'EXEMPT', so the mark follows
  // the select at once, before anything is saved. The children get a full-width cell, which is
  // left out when there are none, so that no empty cell stays in the grid.
  const { t } = useTranslation('payroll');
  const field = useFields(props);
  const { none } = useShellChoices();
  const f = (key: string) => t(`employee.fields.${key}`);
  return (
    <Section title={t('employee.steps.insurance')}>
      {field.choice('insuranceStatus', f('insuranceStatus'), tableOptions(INSURANCE_STATUS_LABELS, none))}
      {field.text('insuranceNumber', f('insuranceNumber'), 'digits')}
      {field.text('insuranceDays', f('insuranceDays'), 'integer')}
      {field.text('insuranceExemptReason', f('insuranceExemptReason'), 'text', {
        required: props.form.insuranceStatus === 'EXEMPT',
      })}
      {field.text('insuranceHistory', f('insuranceHistory'), 'textarea', { wide: true })}
      {field.choice('taxStatus', f('taxStatus'), tableOptions(TAX_STATUS_LABELS, none))}
      {field.text('taxExemptionType', f('taxExemptionType'))}
      {field.choice('taxLocationStatus', f('taxLocationStatus'), tableOptions(TAX_LOCATION_LABELS, none))}
      {field.text('taxJobException', f('taxJobException'))}
      {field.text('taxNote', f('taxNote'))}
      {field.text('taxProfile', f('taxProfile'), 'textarea', { wide: true })}
      {field.choice('paymentMethod', f('paymentMethod'), tableOptions(PAYMENT_METHOD_LABELS, none))}
      {field.text('bankName', f('bankName'))}
      {field.text('shebaNumber', f('shebaNumber'), 'iban')}
      {props.children && <div data-wide="true">{props.children}</div>}
    </Section>
  );
}

/** Step 3: the contract's terms. */
export function ContractSection(props: SectionProps<ContractForm> & { withReason?: boolean }) {
  // Serves a new contract and a saved one alike. The `reason` field is drawn when `withReason` is
  // set, which the editor does when the save makes a new version of a saved contract.
  const { t } = useTranslation('payroll');
  const field = useFields(props);
  const choices = useShellChoices();
  // Labels come from 'employee.contract', not 'employee.fields', so a field that both forms have,
  // such as `startDate`, can be worded differently here.
  const f = (key: string) => t(`employee.contract.${key}`);
  return (
    <Section title={t('employee.contract.title')}>
      {field.text('contractNumber', f('contractNumber'), 'text', { required: true })}
      {field.choice('kind', f('kind'), tableOptions(CONTRACT_KIND_LABELS, choices.none))}
      {field.text('startDate', f('startDate'), 'date')}
      {field.text('effectiveFrom', f('effectiveFrom'), 'date', { required: true })}
      {field.text('endDate', f('endDate'), 'date')}
      {field.text('effectiveTo', f('effectiveTo'), 'date')}
      {field.text('monthlySalary', f('monthlySalary'), 'money', { required: true })}
      {field.text('baseDailyWage', f('baseDailyWage'), 'money')}
      {field.text('housingAllowance', f('housingAllowance'), 'money')}
      {field.text('groceryAllowance', f('groceryAllowance'), 'money')}
      {field.text('childCount', f('childCount'), 'integer')}
      {field.text('childAllowancePerChild', f('childAllowancePerChild'), 'money')}
      {field.text('fixedBenefits', f('fixedBenefits'), 'money')}
      {field.text('fixedDeductions', f('fixedDeductions'), 'money')}
      {field.text('insuranceNumber', f('insuranceNumber'), 'digits')}
      {field.text('insuranceJobCode', f('insuranceJobCode'), 'digits')}
      {field.text('jobTitle', f('jobTitle'))}
      {field.link('BranchId', f('branch'), choices.branches)}
      {field.text('bankName', f('bankName'))}
      {field.text('bankAccountNumber', f('bankAccountNumber'), 'digits')}
      {field.text('shebaNumber', f('shebaNumber'), 'iban')}
      {field.tick('isInsured', f('isInsured'))}
      {field.tick('isTaxExempt', f('isTaxExempt'))}
      {field.tick('active', f('active'))}
      {field.text('description', f('description'), 'textarea', { wide: true })}
      {props.withReason && field.text('reason', f('reason'), 'text', { wide: true })}
    </Section>
  );
}

/** What the last step will save, at a glance. */
export function ReviewSection({
  person,
  file,
  contract,
}: {
  /**
   * Already a display name; '' when no person is chosen, which shows as '—'.
   */
  person: string;
  /**
   * The form as it stands, with changes not saved yet.
   */
  file: EmployeeForm;
  /**
   * Its effective date falls back on the start date in the review, and an empty salary shows as 0.
   */
  contract: ContractForm;
}) {
  const { t } = useTranslation('payroll');
  // The workshop is looked up by its id as text. With no workshop the search is for '', which
  // finds the empty row and shows its label; an id that is not in the list shows '—'.
  const { workshops } = useShellChoices();
  // Null, undefined and '' become '—'; other text is shown with Persian digits, so 'E-7' reads
  // 'E-۷'. Dates must pass through `toScreenDate` first, since this changes digits and not the
  // calendar.
  const shown = (value: string | null | undefined) => (value ? toPersianDigits(value) : '—');
  return (
    <PayrollPanel title={t('employee.review')}>
      <SummaryStats
        items={[
          { label: t('employee.steps.person'), value: person || '—' },
          { label: t('employee.fields.employeeCode'), value: shown(file.employeeCode) },
          {
            label: t('employee.fields.workshop'),
            value: workshops.find((option) => option.value === String(file.WorkshopId ?? ''))?.label ?? '—',
          },
          { label: t('employee.fields.startDate'), value: shown(toScreenDate(file.startDate)) },
          { label: t('employee.contract.contractNumber'), value: shown(contract.contractNumber) },
          {
            label: t('employee.contract.effectiveFrom'),
            value: shown(toScreenDate(contract.effectiveFrom || contract.startDate)),
          },
          { label: t('employee.contract.monthlySalary'), value: formatMoney(contract.monthlySalary || 0) },
        ]}
      />
    </PayrollPanel>
  );
}

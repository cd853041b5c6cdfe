/*
 * Renders the snapshot and insurance views of a payroll result, plus a tax view with a controlled
 * override form. Results arrive as loosely typed records, so the small helpers narrow each value
 * before it is read and let missing parts fall back to empty ones. SnapshotList decides whether a
 * person's figures are definitive and hands that to SnapshotCard, which masks amounts when they
 * are not. InsurancePanel and TaxPanel take the people of a result together with a second list
 * used to look up names. No state is kept here: tax drafts, selection and actions belong to the
 * caller.
 */
import { compareDecimal, divideDecimal, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { ActionError, PayrollNotice, PayrollPanel, SummaryStats } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { formatRosterDate } from './calculationLines';
import { firstNonZeroNumber, figureOf } from './resultReaders';
import {
  insuranceCapInfo,
  isSettledStatus,
  reviewPersonName,
  rulesCoefficientList,
  rulesVersionText,
} from './review';
import styles from './periods.module.css';

type Row = Record<string, unknown>;

/**
 * Null and arrays also report typeof 'object', so both are ruled out by hand; otherwise a null
 * would pass and throw on its first field read.
 */
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The empty record lets callers read fields of an absent part and get undefined instead of an
 * exception.
 */
const recordOf = (value: unknown): Row => (isRecord(value) ? value : {});
/**
 * Entries that are not records are dropped, so a length taken from the answer counts records only:
 * [null, { code: 'A' }] yields one row.
 */
const listOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * The first field that is neither null nor undefined wins, so an id of 0 still counts. The answer
 * may be a number or text, which is why comparisons and keys wrap it in String.
 */
const personIdOf = (record: Row) => record.PersonId ?? record.personId ?? record.id;

/** An amount with its unit, or the word for one that may not be shown. */
function useAmount() {
  const { t } = useTranslation('payroll');
  // When definitive is false the value is not formatted at all and only the word is returned. A
  // value without a readable figure is shown as 0, so a caller that wants a dash for a missing
  // amount must test for it before calling.
  return (value: unknown, definitive = true) =>
    definitive
      ? t('periods.review.rials', { amount: formatMoney(figureOf(value) ?? 0) })
      : t('periods.review.invalid');
}

/** The name of a person result, from the roster records when the result lacks a person. */
function nameIn(person: Row, names: readonly Row[]): string {
  // A result that carries its own Person record is named from itself, without searching the list.
  if (isRecord(person.Person)) return reviewPersonName(person, personIdOf(person));
  const id = personIdOf(person);
  // Ids are compared as text so that 7 in one list matches "7" in the other. With no match the
  // record is undefined, and the id is still passed on for the name.
  const record = names.find((entry) => String(personIdOf(entry)) === String(id));
  return reviewPersonName(record, id);
}

/**
 * One contract segment of a person. When definitive is false the money, day counts and
 * coefficients are replaced by the invalid wording, while the contract line, the date range and
 * the rules line stay readable.
 */
export function SnapshotCard({ snapshot, definitive }: { snapshot: Row; definitive: boolean }) {
  const { t } = useTranslation('payroll');
  const amount = useAmount();
  const contract = recordOf(snapshot.contract);
  const base = recordOf(snapshot.baseSalary);
  const rules = snapshot.rulesVersion;
  // The rules value is not always a record. Base days are read only when it is, while the raw
  // value still goes to the text helpers below.
  const baseDays = isRecord(rules) ? figureOf(rules.baseDays) : undefined;
  const monthly = figureOf(contract.monthlySalary);
  // Candidates run from the contract's own daily wage to the rate of the base salary, so a rate
  // agreed in the contract takes precedence.
  const given = firstNonZeroNumber(contract.dailyWage, contract.baseDailyWage, base.dailyRate);
  // A given nonzero rate is used as it stands. Otherwise the rate is derived from the monthly
  // salary, and only when both operands are above zero, which keeps a zero divisor out of the
  // division: 90,000,000 over 30 base days gives 3,000,000. If neither way works the result is
  // undefined and the card shows a dash.
  const daily =
    given !== undefined && given !== 0
      ? given
      : monthly !== undefined &&
          baseDays !== undefined &&
          compareDecimal(monthly, 0) > 0 &&
          compareDecimal(baseDays, 0) > 0
        ? (divideDecimal(monthly, baseDays, 0) ?? undefined)
        : undefined;
  const range = (start: unknown, end: unknown) =>
    t('periods.lines.range', { start: formatRosterDate(start), end: formatRosterDate(end) });
  // For text that is already formatted, where useAmount does not fit; it applies the same masking.
  const shown = (value: string) => (definitive ? value : t('periods.review.invalid'));
  // Blank parts of the contract line are filtered out before joining, so a contract without a
  // version leaves no doubled separator. Coefficients and factor values follow the fixed rows and
  // vary in number with the data.
  const items = [
    {
      label: t('periods.review.snapshot.contract'),
      value: [
        contract.id !== undefined && contract.id !== null
          ? t('periods.review.snapshot.contractId', { id: toPersianDigits(String(contract.id)) })
          : t('periods.review.snapshot.noId'),
        contract.version
          ? t('periods.review.snapshot.contractVersion', {
              version: toPersianDigits(String(contract.version)),
            })
          : '',
        range(contract.start ?? contract.startDate, contract.end ?? contract.endDate),
      ]
        .filter(Boolean)
        .join(' · '),
    },
    { label: t('periods.review.snapshot.monthly'), value: amount(monthly, definitive) },
    {
      label: t('periods.review.snapshot.daily'),
      value: daily === undefined ? '—' : amount(daily, definitive),
    },
    {
      label: t('periods.review.snapshot.base'),
      value: shown(
        t('periods.review.snapshot.baseLine', {
          days: toPersianDigits(String(figureOf(base.days) ?? 0)),
          rate: formatMoney(figureOf(base.dailyRate) ?? 0),
          amount: formatMoney(figureOf(base.amount) ?? 0),
        }),
      ),
    },
    ...rulesCoefficientList(rules).map(({ label, value }) => ({
      label,
      value: shown(toPersianDigits(String(value))),
    })),
    ...listOf(snapshot.factorValues).map((factor) => ({
      label: String(factor.title || factor.name || factor.code || t('periods.lines.factor')),
      value: amount(factor.amount, definitive),
    })),
  ];
  // A card of its person's panel, not a region of its own: two people's segments read alike.
  return (
    <div className={styles.snapshot}>
      <h3 className={styles.snapshotTitle}>{range(snapshot.segmentStart, snapshot.segmentEnd)}</h3>
      {rules !== undefined && rules !== null && (
        <p className={styles.detail}>
          {t('periods.review.snapshot.rules', {
            rules: rulesVersionText(rules),
            days: baseDays === undefined ? '—' : toPersianDigits(String(baseDays)),
          })}
        </p>
      )}
      <SummaryStats items={items} />
    </div>
  );
}

/**
 * Gives one panel to each person who has snapshots or is marked stale. The badge and the masking
 * inside the cards use the same definitive flag, so they cannot disagree.
 */
export function SnapshotList({
  employees,
  calculationStatus,
}: {
  employees: readonly Row[];
  calculationStatus: unknown;
}) {
  const { t } = useTranslation('payroll');
  // A stale person without snapshots is kept on purpose, since the panel then explains the gap
  // with a warning. People with neither are left out, and when nobody remains nothing is rendered.
  const shown = employees.filter(
    (employee) => listOf(employee.snapshots).length > 0 || employee.calculationStale === true,
  );
  if (shown.length === 0) return null;
  // The status covers the whole calculation, so a stale one makes every person's figures
  // non-definitive, whatever their own flags say.
  const settled = isSettledStatus(calculationStatus) && String(calculationStatus).toUpperCase() !== 'STALE';
  return (
    <div className={styles.stack}>
      {shown.map((employee) => {
        const snapshots = listOf(employee.snapshots);
        // Three conditions must hold together: at least one snapshot, no stale mark on the person,
        // and a settled calculation.
        const definitive = snapshots.length > 0 && employee.calculationStale !== true && settled;
        return (
          <PayrollPanel
            key={String(personIdOf(employee))}
            title={t('periods.review.snapshot.title', {
              name: reviewPersonName(employee, personIdOf(employee)),
            })}
            description={
              snapshots.length > 1
                ? t('periods.review.snapshot.segments', { count: toPersianDigits(snapshots.length) })
                : t('periods.review.snapshot.single')
            }
            action={
              <PayrollStatusBadge
                value={definitive ? 'VALID' : 'STALE'}
                label={
                  definitive
                    ? t('periods.review.snapshot.definitive')
                    : t('periods.review.snapshot.notDefinitive')
                }
              />
            }
          >
            {snapshots.length === 0 ? (
              <PayrollNotice tone="warning" title={t('periods.review.snapshot.emptyTitle')}>
                {t('periods.review.snapshot.emptyText')}
              </PayrollNotice>
            ) : (
              snapshots.map((snapshot, at) => (
                <SnapshotCard key={at} snapshot={snapshot} definitive={definitive} />
              ))
            )}
          </PayrollPanel>
        );
      })}
    </div>
  );
}

/**
 * An empty lineKind falls through to code because of the || operator. Upper-casing lets the
 * comparisons below use one spelling.
 */
const lineCode = (line: Row) => String(line.lineKind || line.code || '').toUpperCase();

/**
 * Shows, for each person, the insurance totals, then the lines that count towards the uncapped
 * base, then the employee and employer share lines with their input and amount.
 */
export function InsurancePanel({ people, names }: { people: readonly Row[]; names: readonly Row[] }) {
  const { t } = useTranslation('payroll');
  const amount = useAmount();
  const r = (key: string, values?: Record<string, unknown>) => t(`periods.review.insurance.${key}`, values);
  return (
    <div className={styles.stack}>
      {people.map((person) => {
        // The totals and the ceiling flags all come from this one reading; the lines below only
        // add detail rows and do not alter the totals.
        const info = insuranceCapInfo(person);
        const slip = recordOf(person.slip);
        // The person's own lines win when they hold at least one record; an empty or missing list
        // falls back to the lines of the slip. The outer listOf filters whichever source was
        // picked.
        const lines = listOf(listOf(person.lines).length > 0 ? person.lines : slip.lines);
        // Unknown facts are tested first, so they are not mistaken for a missing ceiling. The same
        // text serves as the badge label whenever no ceiling is configured.
        const ceiling = !info.known ? r('noFacts') : info.configured ? amount(info.ceiling) : r('noCeiling');
        // Returns the first line with that code, so a second line with the same code gets no share
        // row.
        const share = (code: string) => lines.find((line) => lineCode(line) === code);
        return (
          <PayrollPanel key={String(personIdOf(person))} title={r('title', { name: nameIn(person, names) })}>
            <SummaryStats
              items={[
                { label: r('uncapped'), value: amount(info.uncapped) },
                { label: r('capped'), value: amount(info.capped) },
                { label: r('employee'), value: amount(info.employee) },
                { label: r('employer'), value: amount(info.employer) },
                { label: r('ceiling'), value: ceiling },
                {
                  label: r('state'),
                  value: (
                    <PayrollStatusBadge
                      value={info.applied ? 'VALID' : 'PENDING'}
                      tone={info.applied ? 'success' : 'warning'}
                      label={info.configured ? (info.applied ? r('applied') : r('below')) : ceiling}
                    />
                  ),
                },
                ...lines
                  .filter((line) => line.isInsuranceApplicable === true)
                  .map((line) => ({
                    label: `${insuranceLineTitle(line, r)} · ${amount(line.amount)}`,
                    value: r('inUncapped'),
                  })),
                ...(['EMPLOYEE_INSURANCE', 'EMPLOYER_INSURANCE'] as const).flatMap((code) => {
                  // Returning an empty list makes flatMap add no row for a share the person does
                  // not have.
                  const line = share(code);
                  if (!line) return [];
                  return [
                    {
                      label: code === 'EMPLOYEE_INSURANCE' ? r('employee') : r('employer'),
                      value:
                        r('shareLine', {
                          base: formatMoney(figureOf(line.input) ?? 0),
                          amount: formatMoney(figureOf(line.amount) ?? 0),
                        }) + (line.formula ? ` · ${String(line.formula)}` : ''),
                    },
                  ];
                }),
              ]}
            />
          </PayrollPanel>
        );
      })}
    </div>
  );
}

/**
 * Picks a label from the most specific source to the most general: the line's title, its factor as
 * text, its factor as a record, then its code. Text made only of spaces is passed over.
 */
function insuranceLineTitle(line: Row, r: (key: string) => string): string {
  if (typeof line.title === 'string' && line.title.trim()) return line.title;
  if (typeof line.factor === 'string' && line.factor.trim()) return line.factor;
  // A factor record ends the search here: even without a title, name or code it yields the generic
  // label and the line code is not consulted.
  if (isRecord(line.factor))
    return String(line.factor.title || line.factor.name || line.factor.code || r('line'));
  const code = lineCode(line);
  return code === 'EMPLOYEE_INSURANCE'
    ? r('employeeLine')
    : code === 'EMPLOYER_INSURANCE'
      ? r('employerLine')
      : r('line');
}

/**
 * The contract of a controlled form. The caller owns amount and reason as text and must feed each
 * change back through the callbacks, or the fields will not move.
 */
export interface TaxPanelProps {
  people: readonly Row[];
  names: readonly Row[];
  /**
   * Null leaves out the name and the tax figures, while the form fields still render.
   */
  selected: Row | null;
  readOnly: boolean;
  amount: string;
  reason: string;
  busy: boolean;
  error: string;
  onSelect: (personId: string) => void;
  onAmount: (value: string) => void;
  onReason: (value: string) => void;
  onSave: () => void;
  onClear: () => void;
}

/**
 * Maps a stored status to the last part of its text key; a status outside this table is shown as a
 * dash.
 */
const DISCOUNTS: Record<string, string> = { EXEMPT: 'exempt', REDUCED: 'reduced', NORMAL: 'normal' };

/**
 * Shows the selected person's tax and the override form. Saving needs a reason that is not blank,
 * clearing needs an existing override, and readOnly disables both along with the fields. The
 * person selector appears only when there is more than one person to choose from.
 */
export function TaxPanel(props: TaxPanelProps) {
  const { people, names, selected, readOnly } = props;
  const { t } = useTranslation('payroll');
  const amount = useAmount();
  const r = (key: string, values?: Record<string, unknown>) => t(`periods.review.tax.${key}`, values);
  const person = selected ?? {};
  const slip = recordOf(person.slip);
  // The profile on the person is preferred to the one on the slip; null means that neither holds a
  // record.
  const stored = isRecord(person.taxProfile)
    ? person.taxProfile
    : isRecord(slip.taxProfile)
      ? slip.taxProfile
      : null;
  // The stored profile is used only in read-only mode. While editing is allowed, or when no
  // profile is stored, the person's current tax record is shown instead.
  const tax = (readOnly && stored) || (isRecord(person.tax) ? person.tax : null);
  // Only null and undefined mean no override, so an override of 0 counts as given and can be
  // cleared.
  const overrideGiven = tax ? tax.overrideAmount !== undefined && tax.overrideAmount !== null : false;
  // Compared as text, so 500 and "500" agree. The result decides which row carries the applied
  // mark: the override when it matches the applied amount, otherwise the calculated figure, so the
  // two are not marked together.
  const applied = overrideGiven && String(tax?.overrideAmount) === String(tax?.appliedAmount);
  return (
    <PayrollPanel title={r('title')} description={r('description')}>
      <div className={styles.stack}>
        {people.length > 1 && (
          <PayrollFormField
            label={r('person')}
            value={String(personIdOf(person) ?? '')}
            options={people.map((entry) => ({
              value: String(personIdOf(entry)),
              label: nameIn(entry, names),
            }))}
            onChange={props.onSelect}
          />
        )}
        {selected && <p>{nameIn(selected, names)}</p>}
        <ActionError message={props.error} />
        {tax && (
          <SummaryStats
            items={[
              { label: r('gross'), value: amount(tax.grossIncome) },
              { label: r('factors'), value: amount(tax.taxableFactors) },
              { label: r('taxable'), value: amount(tax.taxableIncome) },
              { label: r('rules'), value: rulesVersionText(tax.ruleVersion) },
              {
                label: r('calculated'),
                value:
                  amount(tax.calculatedAmount) +
                  (!applied && tax.appliedAmount !== undefined ? r('appliedMark') : ''),
              },
              {
                label: r('override'),
                value: overrideGiven
                  ? amount(tax.overrideAmount) +
                    (applied ? r('appliedMark') : '') +
                    (tax.overrideReason ? ` · ${String(tax.overrideReason)}` : '')
                  : '—',
              },
              {
                label: r('discount'),
                value:
                  String(tax.status ?? '') in DISCOUNTS
                    ? r(`discounts.${DISCOUNTS[String(tax.status)]}`)
                    : '—',
              },
              { label: r('inNet'), value: amount(tax.appliedAmount) },
              {
                label: r('discountPct'),
                value:
                  tax.discountPct === undefined || tax.discountPct === null
                    ? '—'
                    : toPersianDigits(String(tax.discountPct)),
              },
              {
                label: r('origin'),
                value: (
                  <PayrollStatusBadge
                    value={tax.origin === 'override' || overrideGiven ? 'PENDING' : 'VALID'}
                    label={tax.origin === 'override' || overrideGiven ? r('fromOverride') : r('automatic')}
                  />
                ),
              },
              ...listOf(tax.taxBrackets).map((band, at) => ({
                label: r('band', { number: toPersianDigits(at + 1) }),
                value: r('bandLine', {
                  from: formatMoney(figureOf(band.from) ?? 0),
                  to:
                    band.to === undefined || band.to === null
                      ? r('upward')
                      : formatMoney(figureOf(band.to) ?? 0),
                  rate: toPersianDigits(String(band.rate ?? '')),
                }),
              })),
            ]}
          />
        )}
        <PayrollFormField
          label={r('overrideAmount')}
          type="money"
          value={props.amount}
          onChange={props.onAmount}
          disabled={readOnly}
        />
        <PayrollFormField
          label={r('overrideReason')}
          required
          value={props.reason}
          onChange={props.onReason}
          disabled={readOnly}
        />
        <div className={styles.actions}>
          <BusyButton busy={props.busy} disabled={readOnly || !props.reason.trim()} onClick={props.onSave}>
            {r('save')}
          </BusyButton>
          <PayrollButton
            variant="outline"
            disabled={readOnly || !overrideGiven || props.busy}
            onClick={props.onClear}
          >
            {r('clear')}
          </PayrollButton>
        </div>
      </div>
    </PayrollPanel>
  );
}

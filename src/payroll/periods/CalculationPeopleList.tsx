/*
 * Renders one panel per person with the payslip's calculation lines in a table, closed by a base
 * total and the net salary. The lines are read from the loosely typed slip by the helpers of
 * calculationLines, and figures go through figureOf before they are formatted. A person without a
 * slip, or with a slip that yields no lines, gets a warning in place of the table. Nothing is
 * fetched or kept in state here; the output follows from the people passed in.
 */
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../inputs/displayHelpers';
import { PayrollNotice, PayrollPanel } from '../kit/PageParts';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import {
  baseSalaryTotal,
  calculationLineLabel,
  calculationLines,
  formatLineSegment,
  isBaseLine,
  lineInput,
} from './calculationLines';
import { figureOf } from './resultReaders';
import styles from './periods.module.css';

export interface CalculationPerson {
  personId: number;
  name: string;
  /**
   * Shown as a badge when set; 'Incomplete' also selects the wording of the notice for a missing
   * slip.
   */
  status?: string;
  /**
   * Joined with ' · ' into one paragraph above the table; an empty list draws no paragraph.
   */
  reasons: readonly string[];
  /** The person's contract segments as text. */
  range: string;
  /**
   * Null or absent means no calculation was kept for the person, which is told apart from a slip
   * without lines.
   */
  slip?: Record<string, unknown> | null;
  /** Whether the amounts may be shown. */
  definitive: boolean;
  /**
   * Looks up an item's title for a line's label; it may find none.
   */
  itemTitle?: (id: number) => string | undefined;
}

/** Each person's calculation lines, amounts shown only while definitive. */
export function CalculationPeopleList({ people }: { people: readonly CalculationPerson[] }) {
  const { t } = useTranslation('payroll');
  const c = (key: string) => t(`periods.workspace.calculation.${key}`);
  // An empty list draws nothing, not even the wrapping stack.
  if (people.length === 0) return null;
  return (
    <div className={styles.stack}>
      {people.map((person) => {
        // May be missing as well as empty, so both are tested before the table is drawn.
        const lines = calculationLines(person.slip);
        // The line amounts, the base total and the net go through here, so none of them shows a
        // number unless the person is definitive. A value figureOf cannot read counts as 0. The
        // input and rate columns are formatted directly and appear either way.
        const money = (value: unknown) =>
          person.definitive ? formatMoney(figureOf(value) ?? 0) : t('periods.review.invalid');
        return (
          <PayrollPanel
            key={person.personId}
            title={person.name}
            description={person.range}
            action={person.status ? <PayrollStatusBadge value={person.status} /> : undefined}
          >
            {person.reasons.length > 0 && <p>{person.reasons.join(' · ')}</p>}
            {!person.slip ? (
              <PayrollNotice tone="warning" title={c('noSlipTitle')}>
                {person.status === 'Incomplete' ? c('noSlipIncomplete') : c('noSlipSkipped')}
              </PayrollNotice>
            ) : !lines || lines.length === 0 ? (
              <PayrollNotice tone="warning" title={c('noLinesTitle')}>
                {c('noLines')}
              </PayrollNotice>
            ) : (
              <div className={styles.scroller}>
                <table
                  className={styles.grid}
                  aria-label={t('periods.workspace.calculation.linesOf', { name: person.name })}
                >
                  <thead>
                    <tr>
                      {['line', 'segment', 'input', 'rate', 'formula', 'amount'].map((column) => (
                        <th key={column}>{c(`columns.${column}`)}</th>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {lines.map((line, at) => (
                      <tr key={at}>
                        <td>{calculationLineLabel(line, person.itemTitle)}</td>
                        <td>{isBaseLine(line) ? formatLineSegment(line) : '—'}</td>
                        <td>{toPersianDigits(String(lineInput(line) ?? 0))}</td>
                        <td>{formatMoney(figureOf(line.rate) ?? 0)}</td>
                        <td>{line.formula || '—'}</td>
                        <td>{money(line.amount)}</td>
                      </tr>
                    ))}
                    <tr>
                      <th colSpan={5}>{c('baseTotal')}</th>
                      <td>{money(baseSalaryTotal(lines))}</td>
                    </tr>
                    <tr>
                      <th colSpan={5}>{c('net')}</th>
                      <td>{money(person.slip.netSalary)}</td>
                    </tr>
                  </tbody>
                </table>
              </div>
            )}
          </PayrollPanel>
        );
      })}
    </div>
  );
}

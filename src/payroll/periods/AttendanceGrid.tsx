/*
 * Draws the editable table of a version's attendance figures and manual pay factors. The rows
 * belong to the parent: each keystroke hands it a new list through `onChange`, and the grid shows
 * the change when that list comes back as `rows`. The only state kept here is the raw text of the
 * cells typed in, which is shown in place of the row's number.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { NumericInput } from '../inputs/NumericInput';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import {
  ATTENDANCE_INPUTS,
  rosterFigure,
  type AttendanceKey,
  type RosterFigure,
  type RosterRow,
} from './roster';
import styles from './periods.module.css';

export interface AttendanceGridProps {
  rows: readonly RosterRow[];
  /** The manual pay factors, each a column of its own. */
  factors: readonly { id: number; title?: string }[];
  readOnly: boolean;
  /**
   * Keyed by input, not by person, so an error marks that input's cell in every row. Factor cells
   * are not marked.
   */
  errors: Record<string, string>;
  onChange: (rows: RosterRow[]) => void;
}

/** One row per employee of the version, a column per input and per manual pay factor. */
export function AttendanceGrid({ rows, factors, readOnly, errors, onChange }: AttendanceGridProps) {
  const { t } = useTranslation('payroll');
  // What is being typed, kept as typed ("4." on the way to "4.5") while the row holds its number.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // Unique per cell, for example "7:overtime" for an input. Factors pass a key like "factor-3",
  // which keeps their ids apart from the input names.
  const cellKey = (row: RosterRow, key: string) => `${row.PersonId}:${key}`;
  // An empty draft still counts as a draft, so a cleared cell stays blank while its row holds 0.
  const shown = (row: RosterRow, key: string, value: RosterFigure) =>
    drafts[cellKey(row, key)] ?? String(value);
  // `apply` tells where the figure goes: an input is a field of the row, a factor an entry in its
  // `manualFactors`. It must return a copy, as both callers do, and leave the given row unchanged.
  const change = (
    row: RosterRow,
    key: string,
    text: string,
    apply: (row: RosterRow, value: RosterFigure) => RosterRow,
  ) => {
    setDrafts((now) => ({ ...now, [cellKey(row, key)]: text }));
    // Text that yields no figure is stored as 0, so the row holds a number at each step of typing.
    const value = rosterFigure(text) ?? 0;
    // Only the edited person's row is replaced; the others are passed on as the same objects.
    onChange(rows.map((entry) => (entry.PersonId === row.PersonId ? apply(entry, value) : entry)));
  };
  const label = (key: AttendanceKey) => t(`periods.inputs.${key}`);

  // A stale calculation shows as STALE in place of the row's own status. Money inputs are given
  // scale 0 and 15 digits, the other inputs scale 2 and 4 digits. A factor without an entry shows
  // 0. Each cell's label joins the column's name and the person's, since either alone would repeat
  // across the table.
  return (
    <div className={styles.scroller}>
      <table className={styles.grid} aria-label={t('periods.workspace.inputs.gridLabel')}>
        <thead>
          <tr>
            <th>{t('periods.workspace.inputs.person')}</th>
            <th>{t('periods.workspace.inputs.status')}</th>
            {ATTENDANCE_INPUTS.map((input) => (
              <th key={input.key}>{label(input.key)}</th>
            ))}
            {factors.map((factor) => (
              <th key={factor.id}>{factor.title}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.PersonId}>
              <th scope="row">{row.name}</th>
              <td>
                <PayrollStatusBadge value={row.calculationStale ? 'STALE' : row.status} />
              </td>
              {ATTENDANCE_INPUTS.map((input) => (
                <td key={input.key}>
                  <NumericInput
                    aria-label={`${label(input.key)} ${row.name}`}
                    aria-invalid={errors[input.key] ? true : undefined}
                    className={styles.cell}
                    format={input.kind === 'money' ? 'money' : 'decimal'}
                    maxDigits={input.kind === 'money' ? 15 : 4}
                    scale={input.kind === 'money' ? 0 : 2}
                    disabled={readOnly}
                    value={shown(row, input.key, row[input.key])}
                    onValueChange={(text) =>
                      change(row, input.key, text, (entry, value) => ({ ...entry, [input.key]: value }))
                    }
                  />
                </td>
              ))}
              {factors.map((factor) => (
                <td key={factor.id}>
                  <NumericInput
                    aria-label={`${factor.title ?? ''} ${row.name}`}
                    className={styles.cell}
                    format="money"
                    maxDigits={15}
                    disabled={readOnly}
                    value={shown(row, `factor-${factor.id}`, row.manualFactors[factor.id] ?? 0)}
                    onValueChange={(text) =>
                      change(row, `factor-${factor.id}`, text, (entry, value) => ({
                        ...entry,
                        manualFactors: { ...entry.manualFactors, [factor.id]: value },
                      }))
                    }
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

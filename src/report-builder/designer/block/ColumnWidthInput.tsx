/*
 * Lets a column's width be typed, stepped or made automatic, with every route ending in onChange.
 * The scale built from the table width turns the stored width into millimetres to show and turns
 * millimetres back into the fields to store.
 */
import clsx from 'clsx';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import type { BlockTableColumn } from '../../model/types';
import { useTypedNumber } from '../panel/NumberStepper';
import { colHasExplicitWidth } from '../../blocks/tableColumns';
import { COLUMN_WIDTH_STEP_MM, columnWidthScale } from './blockColumns';
import styles from './block.module.css';

interface ColumnWidthInputProps {
  column: BlockTableColumn;
  /** The automatic share of the column, in percent. */
  share: number;
  tableWidthMm: number;
  label: string;
  /**
   * Both width fields travel together, so an old value in one cannot outlive a change to the
   * other.
   */
  onChange: (width: Pick<BlockTableColumn, 'widthPct' | 'widthMm'>) => void;
}

/** A column's width in millimetres, stepped by 5, typed, or left automatic. */
export function ColumnWidthInput({ column, share, tableWidthMm, label, onChange }: ColumnWidthInputProps) {
  const { t } = useTranslation('report-builder');
  const scale = columnWidthScale(tableWidthMm);
  // Marks the Auto button as pressed and styles the number as automatic, except while the user is
  // typing.
  const automatic = !colHasExplicitWidth(column);
  // An automatic column still shows a number, worked out from its share.
  const shown = scale.shownMm(column, share);
  // Typed numbers are given the range from 1 to scale.largest.
  const { typing, field } = useTypedNumber(shown, 1, scale.largest, (mm) => onChange(scale.widthOf(mm)));
  const step = toPersianDigits(String(COLUMN_WIDTH_STEP_MM));
  // Steps start from the shown width, so stepping an automatic column gives it a width of its own:
  // from 40, a step of 5 asks for 35 or 45. Auto writes 0 to both fields.
  return (
    <span className={styles.width}>
      <button
        type="button"
        title={`−${COLUMN_WIDTH_STEP_MM} mm`}
        onClick={() => onChange(scale.widthOf(shown - COLUMN_WIDTH_STEP_MM))}
      >
        {`−${step}`}
      </button>
      <input
        className={clsx(automatic && !typing && styles.automatic)}
        inputMode="numeric"
        aria-label={t('block.columns.width', { name: label })}
        {...field}
      />
      <button
        type="button"
        title={`+${COLUMN_WIDTH_STEP_MM} mm`}
        onClick={() => onChange(scale.widthOf(shown + COLUMN_WIDTH_STEP_MM))}
      >
        {`+${step}`}
      </button>
      <button
        type="button"
        title={t('block.columns.autoTitle')}
        aria-pressed={automatic}
        className={clsx(styles.autoButton, automatic && styles.autoOn)}
        onClick={() => onChange({ widthPct: 0, widthMm: 0 })}
      >
        {t('block.columns.auto')}
      </button>
    </span>
  );
}

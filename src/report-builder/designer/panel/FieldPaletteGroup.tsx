/*
 * Shows one collapsible category of fields with a checkbox for each. It holds no state: whether it
 * is open, which fields are chosen and which are already on the page are all asked of the parent,
 * and presses are reported back through `onToggle` and `onPress`.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Checkbox } from '@mui/material';
import clsx from 'clsx';
import { useId } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import type { PaletteField } from './paletteChoice';
import styles from './panel.module.css';

interface FieldPaletteGroupProps {
  label: string;
  fields: PaletteField[];
  open: boolean;
  onToggle: () => void;
  isChosen: (field: PaletteField) => boolean;
  isOnPage: (field: PaletteField) => boolean;
  /**
   * Called for ticking and unticking alike, with the field alone; the parent derives the new state
   * from its own list.
   */
  onPress: (field: PaletteField) => void;
}

/** One category of the palette: its header with the count chosen, and its fields while open. */
export function FieldPaletteGroup({
  label,
  fields,
  open,
  onToggle,
  isChosen,
  isOnPage,
  onPress,
}: FieldPaletteGroupProps) {
  const { t } = useTranslation('report-builder');
  const listId = useId();
  // Counted over the fields passed in, so during a search it covers only those the search left in
  // this category. It is computed while closed too, because the header shows it either way; a
  // count of 0 shows no number.
  const chosen = fields.filter(isChosen).length;
  return (
    <div className={styles.group}>
      <button
        type="button"
        className={styles.groupHeader}
        aria-expanded={open}
        aria-controls={listId}
        onClick={onToggle}
      >
        <span className={styles.groupLabel}>{label}</span>
        {chosen > 0 && <span className={styles.groupCount}>{toPersianDigits(String(chosen))}</span>}
        {open ? (
          <ExpandLessIcon fontSize="small" aria-hidden />
        ) : (
          <ExpandMoreIcon fontSize="small" aria-hidden />
        )}
      </button>
      {open && (
        <ul id={listId} className={styles.fields} aria-label={label}>
          {fields.map((field) => {
            // A field already on the page is disabled and marked as added, so it can't be pressed
            // here. The tick still depends on `isChosen` alone, so being on the page does not by
            // itself tick the box.
            const onPage = isOnPage(field);
            return (
              <li key={`${field.fieldId}-${field.name}`}>
                <label className={clsx(styles.field, onPage && styles.onPage)}>
                  <Checkbox
                    size="small"
                    checked={isChosen(field)}
                    disabled={onPage}
                    onChange={() => onPress(field)}
                  />
                  {field.name}
                  {onPage && <span className={styles.added}>{t('panel.palette.added')}</span>}
                </label>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

/*
 * Shows the current choice of a picker as a count and a row of chips, or a given text when nothing
 * is chosen; it keeps no state and hands each removal to the caller.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { PickOption } from './options';
import styles from './Pickers.module.css';

export interface SelectedItemsPanelProps {
  options: readonly PickOption[];
  selected: readonly string[];
  onRemove: (value: string) => void;
  emptyText: string;
}

/** The chosen values as chips, each with its remove button; a value of no known option shows as itself. */
export function SelectedItemsPanel({ options, selected, onRemove, emptyText }: SelectedItemsPanelProps) {
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const { t } = useTranslation('ui');
  if (selected.length === 0) return <p className={styles.emptyPanel}>{emptyText}</p>;
  return (
    <div className={styles.panel}>
      <p className={styles.muted}>{t('pickers.chosenCount', { count: selected.length })}</p>
      <ul className={styles.chips}>
        {selected.map((value) => {
          // A chosen value may belong to a page not loaded yet; then the raw value serves as chip
          // text and in the button's name.
          const label = options.find((option) => option.value === value)?.label ?? value;
          return (
            <li key={value} className={styles.chip}>
              <span>{label}</span>
              <IconButton
                size="small"
                aria-label={t('pickers.remove', { label })}
                onClick={() => onRemove(value)}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

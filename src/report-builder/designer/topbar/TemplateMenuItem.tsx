/*
 * Draws one button of a template's row menu; `danger` changes its look alone, while `disabled`
 * also stops `onSelect` from being called.
 */
import clsx from 'clsx';
import styles from './topbar.module.css';

interface TemplateMenuItemProps {
  label: string;
  onSelect: () => void;
  danger?: boolean;
  disabled?: boolean;
}

export function TemplateMenuItem({ label, onSelect, danger, disabled }: TemplateMenuItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className={clsx(styles.menuItem, danger && styles.danger)}
      disabled={disabled}
      onClick={onSelect}
    >
      {label}
    </button>
  );
}

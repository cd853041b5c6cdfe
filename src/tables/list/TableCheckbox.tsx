import styles from './TableCheckbox.module.css';

export interface TableCheckboxProps {
  checked: boolean;
  onChange: () => void;
  label: string;
  disabled?: boolean;
  indeterminate?: boolean;
}

/**
 * The tick box of a row and of select-all: the browser's own, coloured by the theme. A page
 * carries one per row, where a themed one would cost a dozen styled parts each.
 */
export function TableCheckbox({
  checked,
  onChange,
  label,
  disabled,
  indeterminate = false,
}: TableCheckboxProps) {
  return (
    <input
      type="checkbox"
      className={styles.tick}
      aria-label={label}
      checked={checked}
      disabled={disabled}
      onChange={onChange}
      ref={(box) => {
        if (box) box.indeterminate = indeterminate;
      }}
    />
  );
}

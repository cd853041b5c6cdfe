/*
 * Draws a labelled select with its optional clear button, error and description. The current value
 * is looked up among the options, and that one match drives the face, the select's own value and
 * the check mark in the menu. Values go through the select as strings, so a choice comes back to
 * the caller as text whatever type the option had.
 */
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { InputBase, MenuItem, Select } from '@mui/material';
import type { ReactNode } from 'react';
import { FieldDescription, FieldLabel, FormField } from './Field';
import { FieldError, type FieldErrorItem } from './FieldError';
import styles from './SelectField.module.css';
import './tokens.css';
import { useTranslation } from '@/core/texts';

interface SelectFieldOption {
  /**
   * Must be distinct as text too: 1 and "1" would give two menu items the same key and the same
   * select value.
   */
  value: string | number;
  label: ReactNode;
}

export interface SelectFieldProps {
  id: string;
  label: ReactNode;
  value: string | number | null | undefined;
  options: SelectFieldOption[];
  /**
   * Gets the option's value as a string. With numeric options the caller converts it back before
   * storing: picking 3 hands over "3", and "3" passed as `value` matches no option, so the
   * placeholder shows.
   */
  onChange: (value: string) => void;
  disabled?: boolean;
  placeholder?: string;
  description?: ReactNode;
  /**
   * Enables the clear button, which calls this and not `onChange`; the caller empties the value
   * itself.
   */
  onClear?: () => void;
  /**
   * Its presence alone marks the field invalid; without a `message` no error text is drawn.
   */
  error?: FieldErrorItem;
}

/**
 * A labelled choice of the newer modules, on the toolkit's select (the one select of the app); the
 * face matches `value` exactly, not by its text.
 */
export function SelectField({
  id,
  label,
  value,
  options,
  onChange,
  disabled = false,
  placeholder,
  description,
  onClear,
  error,
}: SelectFieldProps) {
  const { t } = useTranslation('ui');
  const shownPlaceholder = placeholder ?? t('kit.choose');
  const chosen = options.find((option) => option.value === value);
  // Zero counts as a value, so a plain truthiness test would hide the clear button for it. A value
  // that matches no option counts too, and can be cleared while the placeholder shows.
  const hasValue = value !== null && value !== undefined && value !== '';
  const labelId = `${id}-label`;
  return (
    <FormField invalid={!!error} disabled={disabled}>
      <div className={styles.labelRow}>
        <FieldLabel id={labelId} htmlFor={id}>
          {label}
        </FieldLabel>
        {onClear && hasValue && !disabled && (
          <button type="button" className={styles.clear} onClick={onClear}>
            {t('select.clearText')}
          </button>
        )}
      </div>
      <Select
        value={chosen ? String(chosen.value) : ''}
        onChange={(event) => onChange(String(event.target.value))}
        disabled={disabled}
        displayEmpty
        variant="standard"
        labelId={labelId}
        input={<InputBase className={styles.trigger} />}
        inputProps={{ id }}
        SelectDisplayProps={{ 'aria-invalid': !!error || undefined } as object}
        IconComponent={ExpandMoreIcon}
        renderValue={() => (
          <span
            data-slot="select-value"
            className={chosen ? styles.value : `${styles.value} ${styles.placeholder}`}
          >
            {chosen ? chosen.label : shownPlaceholder}
          </span>
        )}
        MenuProps={{
          slotProps: {
            paper: { className: styles.content },
            list: { 'data-slot': 'select-group', className: styles.viewport } as object,
          },
        }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={String(option.value)} className={styles.item}>
            {option.label}
            {option === chosen && <CheckIcon fontSize="small" />}
          </MenuItem>
        ))}
      </Select>
      {error && <FieldError errors={[error]} />}
      {description && <FieldDescription>{description}</FieldDescription>}
    </FormField>
  );
}

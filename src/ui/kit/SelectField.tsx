import CheckIcon from '@mui/icons-material/Check';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import * as RadixSelect from '@radix-ui/react-select';
import type { ReactNode } from 'react';
import { FieldDescription, FieldLabel, FormField } from './Field';
import { FieldError, type FieldErrorItem } from './FieldError';
import styles from './SelectField.module.css';
import './tokens.css';
import { useTranslation } from 'react-i18next';

interface SelectFieldOption {
  value: string | number;
  label: ReactNode;
}

export interface SelectFieldProps {
  id: string;
  label: ReactNode;
  value: string | number | null | undefined;
  options: SelectFieldOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  placeholder?: string;
  description?: ReactNode;
  onClear?: () => void;
  error?: FieldErrorItem;
}

/** A labelled choice of the newer modules; the face matches `value` exactly, not by its text. */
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
  const { t, i18n } = useTranslation('ui');
  const shownPlaceholder = placeholder ?? t('kit.choose');
  const chosen = options.find((option) => option.value === value);
  const hasValue = value !== null && value !== undefined && value !== '';
  return (
    <FormField invalid={!!error} disabled={disabled}>
      <div className={styles.labelRow}>
        <FieldLabel htmlFor={id}>{label}</FieldLabel>
        {onClear && hasValue && !disabled && (
          <button type="button" className={styles.clear} onClick={onClear}>
            {t('select.clearText')}
          </button>
        )}
      </div>
      <RadixSelect.Root
        dir={i18n.dir()}
        value={chosen ? String(chosen.value) : ''}
        onValueChange={onChange}
        disabled={disabled}
      >
        <RadixSelect.Trigger id={id} className={styles.trigger} aria-invalid={!!error || undefined}>
          <RadixSelect.Value data-slot="select-value" className={styles.value} placeholder={shownPlaceholder}>
            {chosen ? chosen.label : shownPlaceholder}
          </RadixSelect.Value>
          <RadixSelect.Icon className={styles.icon}>
            <ExpandMoreIcon fontSize="small" />
          </RadixSelect.Icon>
        </RadixSelect.Trigger>
        <RadixSelect.Portal>
          <RadixSelect.Content position="popper" sideOffset={4} className={styles.content}>
            <RadixSelect.ScrollUpButton data-slot="select-scroll-up-button" className={styles.scrollButton}>
              <ExpandLessIcon fontSize="small" />
            </RadixSelect.ScrollUpButton>
            <RadixSelect.Viewport className={styles.viewport}>
              <RadixSelect.Group data-slot="select-group">
                {options.map((option) => (
                  <RadixSelect.Item key={option.value} value={String(option.value)} className={styles.item}>
                    <RadixSelect.ItemText>{option.label}</RadixSelect.ItemText>
                    <RadixSelect.ItemIndicator>
                      <CheckIcon fontSize="small" />
                    </RadixSelect.ItemIndicator>
                  </RadixSelect.Item>
                ))}
              </RadixSelect.Group>
            </RadixSelect.Viewport>
            <RadixSelect.ScrollDownButton
              data-slot="select-scroll-down-button"
              className={styles.scrollButton}
            >
              <ExpandMoreIcon fontSize="small" />
            </RadixSelect.ScrollDownButton>
          </RadixSelect.Content>
        </RadixSelect.Portal>
      </RadixSelect.Root>
      {error && <FieldError errors={[error]} />}
      {description && <FieldDescription>{description}</FieldDescription>}
    </FormField>
  );
}

import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui';
import styles from './integrations.module.css';

export interface LinkFieldProps {
  label: string;
  value: string;
  copied: boolean;
  copyLabel: string;
  copiedLabel: string;
  placeholder?: string;
  /** The copy button is off without a value, unless the caller says when it is. */
  copyDisabled?: boolean;
  onCopy: () => void;
}

/** A read-only address or key with its copy button, which reads as copied while `copied` holds. */
export function LinkField({
  label,
  value,
  copied,
  copyLabel,
  copiedLabel,
  placeholder,
  copyDisabled = value === '',
  onCopy,
}: LinkFieldProps) {
  const { t } = useTranslation('messaging');
  return (
    <div className={styles.linkField}>
      <BasicTextInput
        newVersion
        fullWidth
        label={label}
        value={value}
        placeHolder={placeholder ?? t('integrations.link')}
        inputProps={{ readOnly: true, dir: value ? 'ltr' : undefined }}
      />
      <Button variant="outlined" disabled={copyDisabled} onClick={onCopy} className={styles.copy}>
        {copied ? copiedLabel : copyLabel}
      </Button>
    </div>
  );
}

/*
 * Draws a titled upload box whose visible button forwards its click to a hidden file input. A
 * choice first updates the name shown, then goes to the caller's `onChange`, and the input is
 * emptied after that has finished. The name lives in its own state, so it stays on screen after
 * the input is emptied.
 */
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import { useId, useRef, useState, type ChangeEvent, type ComponentPropsWithoutRef } from 'react';
import { useTranslation } from '@/core/texts';
import { PayrollButton } from '../kit/PayrollButton';
import styles from './inputs.module.css';

export interface FileUploadControlProps extends Omit<
  ComponentPropsWithoutRef<'input'>,
  'type' | 'onChange' | 'className'
> {
  description?: string;
  /**
   * May return a promise; the input keeps its file until that promise settles.
   */
  onChange: (event: ChangeEvent<HTMLInputElement>) => void | Promise<void>;
}

/**
 * The file chooser of the payroll imports: its button opens the hidden input, the chosen file's
 * name shows, and once the caller is done the input is emptied, so the same file can be chosen again.
 */
export function FileUploadControl({ description, onChange, ...attributes }: FileUploadControlProps) {
  const { t } = useTranslation('payroll');
  const input = useRef<HTMLInputElement>(null);
  const descriptionId = useId();
  const [name, setName] = useState('');
  // The accessible name doubles as the visible title; an empty one falls back to the general text.
  const title = attributes['aria-label'] || t('inputs.uploadFile');
  return (
    <div className={styles.upload}>
      <UploadFileOutlinedIcon aria-hidden />
      <div className={styles.uploadText}>
        <strong>{title}</strong>
        <span id={descriptionId}>{description ?? t('inputs.uploadLimit')}</span>
        <span className={styles.status} role="status">
          {name || t('inputs.noFile')}
        </span>
      </div>
      <PayrollButton variant="outline" disabled={attributes.disabled} onClick={() => input.current?.click()}>
        {t('inputs.chooseFile')}
      </PayrollButton>
      <input
        {...attributes}
        ref={input}
        type="file"
        hidden
        aria-label={title}
        aria-describedby={descriptionId}
        onChange={async (event) => {
          // A change that leaves no file selected sets the empty name, which shows the "no file"
          // text.
          setName(event.target.files?.[0]?.name ?? '');
          try {
            await onChange(event);
          } finally {
            // Browsers report no change when the same file is picked twice, hence the reset. It
            // also runs when the caller fails, and the ref is null if the control was unmounted
            // during the wait.
            if (input.current) input.current.value = '';
          }
        }}
      />
    </div>
  );
}

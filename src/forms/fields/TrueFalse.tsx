import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import type { FormInputDefinition } from '@/forms/engine';
import styles from './fields.module.css';

export interface TrueFalseProps {
  input: FormInputDefinition;
  active: boolean;
  setActive: (active: boolean) => void;
}

/** The automatic or manual switch of a code: its options are the definition's, the state marked. */
export function TrueFalse({ input, active, setActive }: TrueFalseProps) {
  const options = Array.isArray(input.options) ? input.options : [];
  return (
    <div className={styles.row}>
      {input.label && <span className={styles.caption}>{input.label}</span>}
      <ToggleButtonGroup size="small" exclusive aria-label={input.label ?? input.name}>
        {options.map((option) => (
          <ToggleButton
            key={String(option.value)}
            value={String(option.value)}
            selected={option.value === active}
            onClick={() => setActive(Boolean(option.value))}
          >
            {String(option.label ?? '')}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </div>
  );
}

import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { captionText } from '@/forms/choice';
import type { FormInputDefinition } from '@/forms/engine';
import styles from './amount.module.css';

interface AmountFrameProps {
  /** The id of the number field inside, which the caption labels. */
  id: string;
  input: Pick<FormInputDefinition, 'label' | 'required'>;
  disabled?: boolean;
  active?: boolean;
  children: ReactNode;
}

/** The caption and the box around an amount or percent field and its side controls. */
export function AmountFrame({ id, input, disabled, active, children }: AmountFrameProps) {
  return (
    <div className={clsx(styles.field, disabled && styles.disabled)}>
      {input.label && (
        <label htmlFor={id} className={styles.caption}>
          {captionText(input.label, input.required)}
        </label>
      )}
      <div className={clsx(styles.box, active && styles.active)}>{children}</div>
    </div>
  );
}

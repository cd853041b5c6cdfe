/*
 * Shows one field of the form as a checkbox. The value comes from useInputValue, isOn turns it
 * into checked or not, and a toggle writes the opposite back before telling the onChange prop. A
 * default that changes after the first drawing is applied separately by an effect.
 */
import { clsx } from 'clsx';
import { useEffect, useRef } from 'react';
import { useAppDispatch } from '@/core/store';
import { updateInput, useInputValue, type InputProps } from '@/forms/engine';
import { captionText } from './caption';
import styles from './choice.module.css';
import { isOn } from './isOn';

export interface CheckBoxInputProps extends InputProps {
  className?: string;
  /**
   * Called after the write, with the new state.
   */
  onChange?: (checked: boolean) => void;
}

/** Kind "checkbox". Checking "removeBranch" first empties the record's branch. */
export function CheckBoxInput({ input, className, onChange, disabled }: CheckBoxInputProps) {
  const dispatch = useAppDispatch();
  const fallback = input.defaultValue ?? false;
  const { value, setValue, write } = useInputValue(input, { fallback });
  const checked = isOn(value);

  // A default given later (a page switching it on) shows at once, over what was read.
  const shownDefault = useRef(input.defaultValue);
  useEffect(() => {
    // The ref starts with the first default, so the first run does nothing and the value that was
    // read stays. Going from undefined to true later passes this check once and sets true; a
    // default withdrawn again sets false.
    if (Object.is(shownDefault.current, input.defaultValue)) return;
    shownDefault.current = input.defaultValue;
    setValue(input.defaultValue ?? false);
  }, [input.defaultValue, setValue]);

  const toggle = () => {
    const next = !checked;
    // Unchecking does not restore the branch that was emptied.
    if (input.name === 'removeBranch' && next) {
      updateInput(dispatch, input.formType, 'BranchId', null, input.primary);
      updateInput(dispatch, input.formType, 'branch', {}, input.primary);
    }
    write(next);
    onChange?.(next);
  };

  return (
    <label className={clsx(styles.check, className)}>
      <input
        type="checkbox"
        id={input.name}
        name={input.name}
        checked={checked}
        disabled={disabled || input.disabled}
        aria-label={input.label ? undefined : input.name}
        onChange={toggle}
      />
      {input.label && <span>{captionText(input.label, input.required)}</span>}
    </label>
  );
}

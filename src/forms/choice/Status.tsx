/*
 * Draws a record's on/off field in one of two looks, both reading the same form value and sharing
 * one toggle handler. The value is turned into a plain boolean first; a click writes the opposite
 * boolean and then tells the owner. With `showSimple` the switch row is returned early, otherwise
 * a button with the role "switch" carries the state as text.
 */
import { clsx } from 'clsx';
import { useId } from 'react';
import { useInputValue, type InputProps } from '@/forms/engine';
import { IOSSwitch } from '@/ui';
import styles from './choice.module.css';
import { isOn } from './isOn';
import { useTranslation } from '@/core/texts';

export interface StatusProps extends InputProps {
  onChange?: (on: boolean) => void;
}

const STATUS_TITLE = 'forms:status.title';

/**
 * With its title beside it the box reads active or inactive; without the title it answers yes or
 * no.
 */
function boxText(on: boolean, withLabel: boolean) {
  if (withLabel) return on ? 'forms:status.active' : 'forms:status.inactive';
  return on ? 'forms:status.yes' : 'forms:status.no';
}

/** Kind "status": the record's active switch, as a box that toggles or, with `showSimple`, a switch. */
export function Status({ input, onChange, disabled }: StatusProps) {
  const { t } = useTranslation('forms');
  // `??` keeps a `defaultValue` of false; only a missing or null one becomes true, so such a field
  // starts on.
  const { value, write } = useInputValue(input, { fallback: input.defaultValue ?? true, watchField: false });
  const on = isOn(value);
  const titleId = useId();
  const locked = Boolean(disabled || input.disabled);
  const withLabel = input.showLabel !== false;

  const toggle = () => {
    // Negates the boolean and not the raw value: a stored "0" reads as off, so a click writes
    // true, whereas `!"0"` would give false.
    write(!on);
    onChange?.(!on);
  };

  if (input.showSimple) {
    const caption = input.label ?? t(STATUS_TITLE);
    return (
      <div className={styles.statusRow}>
        <span id={titleId} className={styles.caption}>
          {caption}
        </span>
        <IOSSwitch
          checked={on}
          disabled={locked}
          onChange={toggle}
          slotProps={{ input: { 'aria-labelledby': titleId, role: 'switch' } }}
        />
      </div>
    );
  }

  // A disabled box shows neither the state nor the active look, so it must not change either.
  return (
    <div className={styles.status}>
      {withLabel && (
        <span id={titleId} className={styles.caption}>
          {t(STATUS_TITLE)}
        </span>
      )}
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={withLabel ? titleId : undefined}
        aria-label={withLabel ? undefined : (input.label ?? t(STATUS_TITLE))}
        className={clsx(styles.statusBox, on && !locked && styles.active)}
        disabled={locked}
        onClick={toggle}
      >
        {!locked && t(boxText(on, withLabel))}
      </button>
    </div>
  );
}

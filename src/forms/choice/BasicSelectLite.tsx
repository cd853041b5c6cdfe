/*
 * Draws a small select that keeps its choice in local state and reports it through onChange,
 * without touching the store. Options are first cut down to those with a usable key, and the same
 * list then serves the button text, the selected mark and the menu. A change in the val or
 * defaultValue passed in replaces the local choice. While the menu is open, a press outside the
 * box closes it.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { clsx } from 'clsx';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import styles from './choice.module.css';
import { useTranslation } from '@/core/texts';

export type LiteOption = Record<string, unknown>;
type LiteKey = string | number;

export interface BasicSelectLiteProps {
  id?: string;
  className?: string;
  /**
   * The last argument is the literal false because the sole call comes from a click on an option;
   * a change of val or defaultValue does not call it.
   */
  onChange?: (key: LiteKey, option: LiteOption, programmatic: false) => void;
  options?: LiteOption[];
  /**
   * Either this or disable locks the button.
   */
  disabled?: boolean;
  disable?: boolean;
  label?: string;
  required?: boolean;
  /**
   * Takes precedence over defaultValue; null or undefined falls through to it.
   */
  val?: LiteKey | null;
  defaultValue?: LiteKey | null;
  placeholder?: string;
  menuStyle?: CSSProperties;
  containerStyle?: CSSProperties;
  style?: CSSProperties;
}

/**
 * An option of { ind: 3 } has the key 3, and 0 or an empty string is a key as well. A value of
 * another type, such as true, gives undefined even when ind is present, because ?? passes over
 * null and undefined alone.
 */
const keyOf = (option: LiteOption): LiteKey | undefined => {
  const key = option.value ?? option.ind;
  return typeof key === 'string' || typeof key === 'number' ? key : undefined;
};

/**
 * An empty label counts as text and does not fall back to title.
 */
const textOf = (option: LiteOption): string | undefined => {
  const text = option.label ?? option.title;
  return text === undefined || text === null ? undefined : String(text);
};

/**
 * Keys are compared as text, so 3 matches "3". Two missing keys do not match, which keeps an empty
 * choice from selecting anything.
 */
const sameKey = (a: LiteKey | null | undefined, b: LiteKey | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A light select outside the store: a button with the choice, and a list under it. */
export function BasicSelectLite({
  id,
  className,
  onChange,
  options = [],
  disabled,
  disable,
  label,
  required,
  val,
  defaultValue,
  placeholder,
  menuStyle,
  containerStyle,
  style,
}: BasicSelectLiteProps) {
  const { t } = useTranslation('forms');
  const [chosen, setChosen] = useState<LiteKey | null | undefined>(val ?? defaultValue);
  const [open, setOpen] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const ownId = useId();
  const buttonId = id ?? ownId;
  const listId = `${buttonId}-list`;

  // Runs when one of the two values changes, so a parent that redraws with the same values leaves
  // the user's choice in place.
  useEffect(() => setChosen(val ?? defaultValue), [val, defaultValue]);

  useEffect(() => {
    if (!open) return;
    const pressed = (event: PointerEvent) => {
      // The button lies inside the box and must not count as outside: the press would close the
      // menu and the click after it would open it again.
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', pressed);
    return () => document.removeEventListener('pointerdown', pressed);
  }, [open]);

  // Everything below uses this list, not options, so an option without a key is neither shown nor
  // counted in the numbered fallback text.
  const listed = options.filter((option) => keyOf(option) !== undefined);
  const current = listed.find((option) => sameKey(keyOf(option), chosen));
  // A chosen key with no listed option, or an option without text, shows the placeholder instead.
  const shown = (current && textOf(current)) ?? placeholder ?? '';
  const locked = Boolean(disabled || disable);

  const choose = (option: LiteOption) => {
    // The cast holds because the menu is drawn from listed, where each option has a key.
    const key = keyOf(option) as LiteKey;
    setChosen(key);
    setOpen(false);
    onChange?.(key, option, false);
  };

  return (
    <div ref={boxRef} className={clsx(styles.lite, className)} style={containerStyle}>
      {label && (
        <label htmlFor={buttonId} className={styles.caption}>
          {required && <span className={styles.required}>* </span>}
          {label}
        </label>
      )}
      <button
        id={buttonId}
        type="button"
        className={styles.liteButton}
        style={style}
        disabled={locked}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={label ? undefined : placeholder}
        onClick={() => setOpen((was) => !was)}
      >
        <span>{shown}</span>
        <ExpandMoreIcon fontSize="small" aria-hidden />
      </button>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-label={label ?? placeholder}
          className={styles.liteMenu}
          style={menuStyle}
        >
          {listed.length === 0 ? (
            <li className={styles.liteEmpty}>{t('choice.noOptions')}</li>
          ) : (
            listed.map((option, at) => (
              <li
                key={String(keyOf(option))}
                role="option"
                aria-selected={sameKey(keyOf(option), chosen)}
                className={styles.liteOption}
                onClick={() => choose(option)}
              >
                {textOf(option) ?? t('choice.option', { number: at + 1 })}
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}

import { DECIMAL_CHAR, compareDecimal, isDecimal, toEnglishDigits } from '@/core/numbers';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { useTranslation } from '@/core/texts';
import { caretAfterRedraw } from './caret';
import {
  amountText,
  LARGEST_AMOUNT,
  cleanTyped,
  displayOf,
  inputTraits,
  settle,
  step,
  typedChange,
  type NumericRules,
  type TypedChange,
} from './numericText';
import type { BasicTextInputProps, FieldElement } from './types';

// The keypad hints also accept the group marks and sign the field draws, so that a browser's own
// pattern check never marks a shown amount invalid or blocks a form.
const DECIMAL_PATTERN = '-?[0-9,]*[.]?[0-9]*';
const INTEGER_PATTERN = '-?[0-9,]*';
const DIGITS_PATTERN = '[0-9]*';

function writeField(element: FieldElement, text: string, caret: number) {
  if (element.value !== text) element.value = text;
  if (element.ownerDocument.activeElement !== element) return;
  try {
    element.setSelectionRange(caret, caret);
  } catch {
    // e-mail fields have no caret position to set
  }
}

/** Whether `before` lost only a group mark at `at`, which a keystroke should not do on its own. */
const lostOnlyGroupMark = (before: string, after: string, at: number) =>
  after.length === before.length - 1 &&
  before[at] === ',' &&
  before.slice(0, at) + before.slice(at + 1) === after;

/** Whether the caller's value is the amount the field reports (a number, or the decimal text past one). */
const sameAmount = (reported: number | string, given: unknown) =>
  typeof reported === 'number'
    ? typeof given === 'number' && reported === given
    : (typeof given === 'string' || typeof given === 'number') &&
      isDecimal(given) &&
      compareDecimal(reported, given) === 0;

/** State and handlers shared by both looks of `BasicTextInput`. */
export function useBasicTextInput(props: BasicTextInputProps) {
  const { type, min, max, integerOnly, formatNumberedValue, digitsOnly, maxDigits, newVersion, maxDecimals } =
    props;
  const rules: NumericRules = {
    type,
    min,
    max,
    integerOnly,
    formatNumberedValue,
    digitsOnly,
    maxDigits,
    newVersion,
    maxDecimals,
  };
  const traits = inputTraits(rules);
  const callerValue = newVersion ? props.value : props.val;
  const countsNumbers = traits.numeric || !!digitsOnly;

  const [display, setDisplay] = useState(() => displayOf(callerValue, rules));
  const [pending, setPending] = useState(false);
  const [tooLarge, setTooLarge] = useState(false);
  const { t } = useTranslation('ui');
  const [seen, setSeen] = useState({ type, callerValue, newVersion, integerOnly });
  if (
    seen.type !== type ||
    seen.newVersion !== newVersion ||
    seen.integerOnly !== integerOnly ||
    !Object.is(seen.callerValue, callerValue)
  ) {
    const onlyValueChanged =
      seen.type === type && seen.newVersion === newVersion && seen.integerOnly === integerOnly;
    setSeen({ type, callerValue, newVersion, integerOnly });
    // The caller's echo of what was just typed leaves the text alone (and every digit of it).
    const echo =
      onlyValueChanged && traits.numeric && sameAmount(settle(display, rules).value, callerValue);
    if (!pending && !echo) setDisplay(displayOf(callerValue, rules));
  }

  const inputId = useId();
  const elementRef = useRef<FieldElement | null>(null);
  const focusedBeforePress = useRef(false);

  const report = (value: number | string) => props.onChange?.(value);

  const stepBy = (by: number) => {
    if (props.disabled) return;
    const next = step(display, by, rules);
    setDisplay(next.display);
    setPending(false);
    report(next.value);
  };

  const stepsOnWheel = !!props.wheelStepChange && traits.numeric && !props.disabled && !newVersion;
  const stepSize = props.wheelStep ?? 1;
  const wheel = useRef({ onWheel: props.onWheel, stepsOnWheel, stepSize, stepBy });
  useEffect(() => {
    wheel.current = { onWheel: props.onWheel, stepsOnWheel, stepSize, stepBy };
  });
  useEffect(() => {
    const element: HTMLElement | null = elementRef.current;
    if (!element) return;
    // A native listener, because React's wheel listener is passive and cannot stop the page scrolling.
    const listener = (event: WheelEvent) => {
      const current = wheel.current;
      current.onWheel?.(event);
      // Only a focused field steps, so scrolling a long form past it never changes a figure.
      if (event.defaultPrevented || !current.stepsOnWheel || element.ownerDocument.activeElement !== element)
        return;
      event.preventDefault();
      event.stopPropagation();
      current.stepBy(event.deltaY < 0 ? current.stepSize : -current.stepSize);
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, []);

  const handleChange = (event: ChangeEvent<FieldElement>) => {
    const element = event.target;
    const typed = element.value;
    const typedCaret = element.selectionStart ?? typed.length;
    let text = typed;
    let caret = typedCaret;
    // Deleting a group mark alone would change nothing; take the digit beside it as well.
    if (traits.grouped && lostOnlyGroupMark(display, text, caret)) {
      if ((event.nativeEvent as InputEvent).inputType === 'deleteContentForward') {
        text = text.slice(0, caret) + text.slice(caret + 1);
      } else if (caret > 0) {
        text = text.slice(0, caret - 1) + text.slice(caret);
        caret -= 1;
      }
    }
    const inserted = text.length === display.length + 1 ? text.slice(caret - 1, caret) : '';
    const refusedMark = traits.numeric && !traits.decimals && !digitsOnly && DECIMAL_CHAR.test(inserted);
    const change: TypedChange = refusedMark
      ? { kind: 'refused' }
      : typedChange(cleanTyped(text, countsNumbers), rules);
    setTooLarge(change.kind === 'refused' && !!change.tooLarge);
    if (change.kind === 'refused') {
      writeField(element, display, Math.max(0, typedCaret - (typed.length - display.length)));
      return;
    }
    const next = change.display;
    const nextCaret =
      change.kind === 'changed' && change.caretToEnd
        ? next.length
        : caretAfterRedraw(toEnglishDigits(text), caret, next, countsNumbers);
    writeField(element, next, nextCaret);
    setDisplay(next);
    setPending(change.kind === 'pending');
    if (change.kind === 'changed') report(change.value);
  };

  const handleBlur = (event: FocusEvent<FieldElement>) => {
    if (pending) {
      const settled = settle(display, rules);
      setDisplay(settled.display);
      setPending(false);
      report(settled.value);
    }
    props.onBlur?.(event);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    props.TextFieldProps?.onKeyDown?.(event);
    if (event.defaultPrevented || !stepsOnWheel) return;
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    stepBy(event.key === 'ArrowUp' ? stepSize : -stepSize);
  };

  // The first press selects the whole number, ready to be typed over; a second one places the caret.
  const handleMouseDown = (event: MouseEvent<HTMLInputElement>) => {
    focusedBeforePress.current = event.currentTarget.ownerDocument.activeElement === event.currentTarget;
  };
  const handleClick = (event: MouseEvent<HTMLInputElement>) => {
    if (traits.numeric && !focusedBeforePress.current) event.currentTarget.select();
  };

  const keypad =
    traits.numeric || digitsOnly
      ? {
          inputMode: traits.decimals ? ('decimal' as const) : ('numeric' as const),
          pattern: digitsOnly ? DIGITS_PATTERN : traits.decimals ? DECIMAL_PATTERN : INTEGER_PATTERN,
          autoCapitalize: 'off',
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: 'done' as const,
        }
      : {};
  const ownType = type === 'email' || type === 'password' ? type : undefined;
  const elementType = traits.numeric
    ? traits.decimals
      ? 'text'
      : 'tel'
    : (props.TextFieldProps?.type ?? ownType ?? 'text');

  return {
    display,
    traits,
    /** Why the last digit was refused: the largest amount. */
    limitMessage: tooLarge ? t('textInput.largestAmount', { max: amountText(LARGEST_AMOUNT) }) : undefined,
    inputId: props.TextFieldProps?.id ?? props.inputProps?.id ?? inputId,
    elementRef,
    elementType,
    keypad,
    stepBy,
    handlers: { onChange: handleChange, onBlur: handleBlur },
    /** For the element itself: the field's own wrappers also take keys and clicks. */
    elementHandlers: { onKeyDown: handleKeyDown, onMouseDown: handleMouseDown, onClick: handleClick },
  };
}

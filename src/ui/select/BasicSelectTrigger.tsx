/*
 * Draws the closed face of a select and reports when it should open; the menu itself and its open
 * state belong to the parent. Click, keyboard and chevron all end in `openFrom`, which stops when
 * disabled and otherwise passes the trigger element on as the anchor. Both looks spread the same
 * `triggerProps`, so their focus, keyboard and screen reader behaviour stays alike. Sizes reach
 * the style sheet as CSS variables set on the outer element.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { IconButton } from '@mui/material';
import {
  useId,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import styles from './BasicSelectTrigger.module.css';
import { Icon } from './Icon';
import type { SelectSize } from './sizes';
import type { BasicSelectViewProps, SelectOption } from './types';
import { useTranslation } from '@/core/texts';

export interface BasicSelectTriggerProps {
  variant: 1 | 2;
  /**
   * Goes to the focusable element with the button role, not to the outer box, in both variants.
   */
  triggerRef: Ref<HTMLDivElement>;
  open: boolean;
  disabled?: boolean;
  label?: ReactNode;
  required?: boolean;
  actionSection?: ReactNode;
  /**
   * The text on show. Variant 2 prefers the label of `curOption` and falls back to this when that
   * label is empty.
   */
  text: string;
  btnStyle?: CSSProperties;
  btnTextStyle?: CSSProperties;
  containerStyle?: CSSProperties;
  style?: CSSProperties;
  /**
   * A 0 is filtered out where this is drawn, because React would print it as a digit.
   */
  sideSection?: ReactNode;
  withClear?: boolean;
  /**
   * Gates the clear button and the custom icon, and marks the text as filled for the style sheet.
   * Variant 2 does not read it.
   */
  hasValue: boolean;
  onClear(): void;
  onOpen(anchor: HTMLElement): void;
  customIcon?: BasicSelectViewProps['withCustomInputIcon'];
  /**
   * Separate from `disabled`: the custom icon can stay usable while the select itself cannot be
   * opened.
   */
  iconEnabled: boolean;
  curOption?: SelectOption;
  size: SelectSize;
}

/** The sizes a select is drawn in, for its style sheet. */
const sizeVariables = (size: SelectSize) =>
  ({
    '--select-font': `${size.font}px`,
    '--select-height': `${size.height || 40}px`,
  }) as CSSProperties;

/** The closed legacy select: a bordered box (variant 1) or an underlined link (variant 2). */
export function BasicSelectTrigger(props: BasicSelectTriggerProps) {
  const { t } = useTranslation('ui');
  const { variant, open, disabled, label, text, size, curOption } = props;
  const labelId = useId();
  const textId = useId();

  const openFrom = (element: HTMLElement) => {
    if (!disabled) props.onOpen(element);
  };
  // Gives the `div` the keys expected of a button that opens a list. Keys pressed on a nested
  // element are ignored, and `preventDefault` stops Space and the down arrow from scrolling the
  // page.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      event.preventDefault();
      openFrom(event.currentTarget);
    }
  };
  // Wraps a button's action so that its click does not also reach handlers on the elements around
  // the select.
  const stop = (action: (event: MouseEvent<HTMLElement>) => void) => (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    action(event);
  };
  // With a caption, the accessible name joins both ids, so a caption "Country" over the text
  // "Spain" reads as "Country Spain". A disabled trigger leaves the tab order through `tabIndex`
  // -1.
  const triggerProps = {
    ref: props.triggerRef,
    role: 'button',
    tabIndex: disabled ? -1 : 0,
    'aria-haspopup': 'listbox' as const,
    'aria-expanded': open,
    'aria-disabled': disabled || undefined,
    'aria-labelledby': label ? `${labelId} ${textId}` : textId,
    'data-basicselect-trigger': 'true',
    onClick: (event: MouseEvent<HTMLDivElement>) => openFrom(event.currentTarget),
    onKeyDown,
  };

  // Returns early, so the required mark, action section, clear button, custom icon and side
  // section exist in variant 1 only.
  if (variant === 2) {
    // `image` wins over `icon`, and only null or undefined falls through: an empty `image` string
    // gives no picture even when an icon is set. Only an image gets the rounded inner box.
    const picture = curOption && !curOption.hideImageOnBtn ? (curOption.image ?? curOption.icon) : undefined;
    return (
      <div className={styles.linkRow} style={{ ...sizeVariables(size), ...props.containerStyle }}>
        <div {...triggerProps} className={styles.linkTrigger} style={props.btnStyle}>
          {picture && <Icon src={picture} rounded={!!curOption?.image} />}
          <div className={styles.linkTexts}>
            {label && (
              <span id={labelId} className={styles.linkLabel}>
                {label}
              </span>
            )}
            <span id={textId} className={styles.linkText} style={props.btnTextStyle}>
              {curOption?.label || text}
            </span>
          </div>
          <span className={styles.linkChevron}>
            <ExpandMoreIcon aria-hidden fontSize="inherit" />
          </span>
        </div>
      </div>
    );
  }

  return (
    // No wider than its place: a long choice is cut short in the box rather than widening the page.
    <div className={styles.box} style={{ ...sizeVariables(size), ...props.containerStyle }}>
      {(label || props.actionSection) && (
        <div className={styles.captionRow}>
          <span id={labelId} className={styles.caption}>
            {label}
            {props.required && (
              <span aria-hidden className={styles.required}>
                {' *'}
              </span>
            )}
          </span>
          {props.actionSection}
        </div>
      )}
      <div className={styles.row} style={props.style}>
        {/* The clear and action buttons sit beside the trigger inside its frame: a button inside a button is reachable by no one. */}
        <div
          className={styles.frame}
          data-open={open || undefined}
          data-disabled={disabled || undefined}
          style={props.btnStyle}
        >
          <div {...triggerProps} className={styles.trigger}>
            <span
              id={textId}
              className={styles.text}
              data-filled={props.hasValue || undefined}
              style={props.btnTextStyle}
            >
              {text}
            </span>
          </div>
          {props.withClear && props.hasValue && (
            <IconButton
              size="small"
              aria-label={t('select.clear')}
              disabled={disabled}
              onClick={stop(() => props.onClear())}
            >
              <CloseIcon sx={{ fontSize: 16 }} />
            </IconButton>
          )}
          {props.customIcon && props.hasValue && (
            <IconButton
              size="small"
              aria-label={props.customIcon.label ?? t('select.action')}
              disabled={!props.iconEnabled}
              onClick={stop((event) => props.customIcon?.func(event))}
            >
              {props.customIcon.icon}
            </IconButton>
          )}
          <span
            className={styles.chevron}
            aria-hidden
            onClick={(event) => {
              // The chevron is a sibling of the trigger, so its click never bubbles there. Finding
              // the trigger through their common frame gives the parent the same anchor element as
              // a click on the text.
              const trigger = event.currentTarget.parentElement?.querySelector<HTMLElement>(
                '[data-basicselect-trigger]',
              );
              if (trigger) openFrom(trigger);
            }}
          >
            <ExpandMoreIcon fontSize="inherit" />
          </span>
        </div>
        {props.sideSection !== 0 && props.sideSection}
      </div>
    </div>
  );
}

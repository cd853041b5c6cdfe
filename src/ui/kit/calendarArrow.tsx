import i18n from 'i18next';
import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * The month buttons of the calendar library's default look, named: in the library "right" moves
 * forward, whichever side a right-to-left calendar draws it on. Given to a calendar's `renderButton`.
 */
export function calendarArrow(
  direction: 'left' | 'right',
  onClick: (event: MouseEvent) => void,
  disabled?: boolean,
  onKeyDown?: (event: KeyboardEvent) => void,
) {
  return (
    <button
      type="button"
      className={`rmdp-arrow-container rmdp-${direction}${disabled ? ' disabled' : ''}`}
      aria-label={i18n.t(direction === 'right' ? 'ui:datePicker.nextMonth' : 'ui:datePicker.previousMonth')}
      disabled={disabled}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <i className="rmdp-arrow" aria-hidden />
    </button>
  );
}

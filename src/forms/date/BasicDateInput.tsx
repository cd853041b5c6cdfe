/*
 * Draws a date field whose box shows the chosen day or range and opens a calendar panel below it.
 * Texts handed in by the owner are read into `DateObject`s and kept as the choice; a pick replaces
 * the choice, closes the panel and goes back to the owner as texts. A half-picked range is held
 * apart from the choice until its second day arrives. With `newVersion` the same choice state is
 * passed to `NewDateInput`, which then draws the field instead.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { calendarArrow, oneDayCalendar } from '@/ui/kit';
import CloseIcon from '@mui/icons-material/Close';
import { ClickAwayListener, Popper, useTheme } from '@mui/material';
import { clsx } from 'clsx';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import { CALENDARS, JALALI_WEEK_DAYS, pickedText, readDateText, shownText } from './calendarDates';
import styles from './dateInput.module.css';
import { NewDateInput, type NewDateInputProps } from './NewDateInput';
import { useGregorianMode } from './useGregorianMode';
import { useTranslation } from '@/core/texts';

export interface BasicDateInputProps extends NewDateInputProps {
  label?: ReactNode;
  required?: boolean;
  placeholder?: string;
  /** The chosen dates as texts; whenever the list changes, the choice follows it. */
  defaultValues?: unknown;
  /** Receives the picked texts, or nothing at all when the choice is cleared. */
  onChange?: (texts?: string[]) => void;
  range?: boolean;
  isGregorian?: boolean;
  checkLang?: boolean;
  disable?: boolean;
  withoutClear?: boolean;
  customView?: (choice: DateObject[]) => ReactNode;
  styles?: { container?: CSSProperties; box?: CSSProperties };
  newVersion?: boolean;
}

const PANEL_GAP = 8;
/** Above the dialogs, so a date field inside one opens over it. */
const PANEL_LAYER = 1300;

/**
 * Turns the list into text so that it is compared by content: an owner that builds a new array
 * with the same dates on each render doesn't reset the user's pick. Anything but an array gives
 * null, meaning no list was handed in.
 */
const listKey = (list: unknown) => (Array.isArray(list) ? JSON.stringify(list) : null);

/**
 * Takes the text made by `listKey`, so the JSON is known to be an array. Entries that can't be
 * read as a date come back as null and are dropped, so the choice may be shorter than the list.
 */
const readGiven = (given: string, gregorian: boolean) =>
  (JSON.parse(given) as unknown[])
    .map((text) => readDateText(text, gregorian))
    .filter((date) => date !== null);

/** The date field: a box with the chosen day (or range) that opens a calendar under it. */
export function BasicDateInput(props: BasicDateInputProps) {
  const { t } = useTranslation('forms');
  const { range = false, disable = false } = props;
  // Called for both looks, because a hook can't be skipped from one render to the next, even
  // though `newVersion` doesn't use its answer.
  const fieldMode = useGregorianMode(props.isGregorian, props.checkLang);
  // The newer look follows only its own prop.
  const gregorianMode = props.newVersion ? props.isGregorian === true : fieldMode;
  const theme = useTheme();
  const labelId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // The days handed in are read at the first drawing, and again when they or the calendar change.
  const given = listKey(props.defaultValues);
  const [choice, setChoice] = useState<DateObject[]>(() =>
    given === null ? [] : readGiven(given, gregorianMode),
  );
  // Null means no range is under way. An array holds the days picked so far and takes the place of
  // the choice in the calendar, while the box goes on showing the choice.
  const [picking, setPicking] = useState<DateObject[] | null>(null);
  // Remembers which list and calendar the choice was last read from. The effect also runs after
  // the first drawing, when the initial state has already read them, and this comparison keeps it
  // from reading them twice.
  const read = useRef({ given, gregorianMode });
  useEffect(() => {
    const before = read.current;
    // Recorded before the early return, so a list that goes away is noted as well: if the same
    // dates are handed in again later, they differ from null and are read anew.
    read.current = { given, gregorianMode };
    // When the list goes away the present choice stays; an empty array, in contrast, has the key
    // "[]" and empties it.
    if (given === null || (before.given === given && before.gregorianMode === gregorianMode)) return;
    setChoice(readGiven(given, gregorianMode));
  }, [given, gregorianMode]);

  // Must stay below the hooks above: returning earlier would change the number of hooks called
  // when `newVersion` changes, which React doesn't allow.
  if (props.newVersion) {
    return <NewDateInput {...props} gregorianMode={gregorianMode} choice={choice} setChoice={setChoice} />;
  }

  const openPanel = () => {
    // A click on the box while the panel is open stops here, so it doesn't throw away the first
    // day of a range.
    if (disable || open) return;
    // Closing the panel leaves a half-picked range in place, so it is dropped at the next opening
    // and the calendar starts from the choice again.
    setPicking(null);
    setOpen(true);
  };

  const onPick = (picked: DateObject | DateObject[] | null) => {
    // The calendar hands over one date, an array or null; all are brought to one array and
    // whatever isn't a date is removed, so null becomes an empty list.
    const dates = (Array.isArray(picked) ? picked : [picked]).filter((date) => date instanceof DateObject);
    // A range is reported once its second day is picked; the first alone is only shown.
    if (range && dates.length < 2) {
      // With the first day alone the panel stays open and the owner hears nothing. The second pick
      // brings two dates, passes the check above and is stored and reported below.
      setPicking(dates);
      return;
    }
    setPicking(null);
    setChoice(dates);
    setOpen(false);
    props.onChange?.(dates.map((date) => pickedText(date, gregorianMode)));
  };

  const clear = () => {
    setChoice([]);
    setPicking(null);
    // Called without an argument, so the owner can tell clearing from a pick, which passes an
    // array.
    props.onChange?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses inside content drawn by `customView` bubble up to the box; they are left to that
    // content and neither open nor close the panel.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      // Stops the browser's own response to these keys, such as scrolling the page on Space or the
      // down arrow.
      event.preventDefault();
      openPanel();
    }
    if (event.key === 'Escape') setOpen(false);
  };

  // A range reads as its two days with a dash between them. An empty choice gives an empty text,
  // which lets the placeholder show.
  const text = choice.map(shownText).join(' - ');
  const clearable = choice.length > 0 && !props.withoutClear;
  const rtl = theme.direction === 'rtl' || document.dir === 'rtl';
  const calendar = CALENDARS[gregorianMode ? 'gregorian' : 'jalali'];
  // A started range wins over the stored choice, so the calendar marks the new first day and not
  // the old range.
  const shown = picking ?? choice;
  // Built from the first shown day, or from undefined when nothing is chosen. Its `currentDate`
  // serves both kinds of field, while its `value` and `chosenClass` are used only when a single
  // day is picked.
  const oneDay = oneDayCalendar(shown[0], calendar.calendar, calendar.locale);

  return (
    <div className={clsx(styles.container, props.containerClassName)} style={props.styles?.container}>
      {props.label && (
        <span id={labelId} className={styles.label}>
          {props.label}
          {props.required && <span className={styles.required}> *</span>}
        </span>
      )}
      {/* Listening only while open: the page's every click would otherwise measure the page. */}
      <ClickAwayListener
        onClickAway={() => setOpen(false)}
        mouseEvent={open ? 'onClick' : false}
        touchEvent={open ? 'onTouchEnd' : false}
      >
        <div className={styles.field}>
          <div
            ref={boxRef}
            role="button"
            tabIndex={disable ? -1 : 0}
            aria-haspopup="dialog"
            aria-expanded={open}
            aria-disabled={disable || undefined}
            aria-labelledby={props.label ? labelId : undefined}
            aria-label={props.label ? undefined : (props.placeholder ?? t('date.date'))}
            aria-description={text || undefined}
            className={clsx(styles.box, clearable && styles.clearable)}
            style={props.styles?.box}
            onClick={openPanel}
            onKeyDown={onKeyDown}
          >
            {props.customView ? (
              props.customView(choice)
            ) : (
              <>
                <CalendarMonthIcon fontSize="small" color="action" aria-hidden />
                <span className={clsx(styles.text, !text && styles.placeholder)}>
                  {text || props.placeholder}
                </span>
              </>
            )}
          </div>
          {/* Beside the field's button, not in it: a button inside a button is lost to screen readers. */}
          {clearable && (
            <button type="button" className={styles.clear} aria-label={t('date.clear')} onClick={clear}>
              <CloseIcon sx={{ fontSize: 16 }} />
            </button>
          )}
          {open && (
            <Popper
              open
              anchorEl={boxRef.current}
              placement={rtl ? 'bottom-end' : 'bottom-start'}
              style={{ zIndex: PANEL_LAYER }}
              modifiers={[
                { name: 'offset', options: { offset: [0, PANEL_GAP] } },
                {
                  name: 'flip',
                  options: { fallbackPlacements: ['top-start', 'top-end', 'bottom-start', 'bottom-end'] },
                },
                { name: 'preventOverflow', options: { padding: PANEL_GAP } },
              ]}
            >
              <div className={styles.panel} role="dialog" aria-label={t('date.calendar')}>
                <Calendar
                  renderButton={calendarArrow}
                  {...{ role: 'presentation' }}
                  calendar={calendar.calendar}
                  locale={calendar.locale}
                  range={range}
                  value={range ? shown : oneDay.value}
                  currentDate={oneDay.currentDate}
                  weekDays={gregorianMode ? undefined : JALALI_WEEK_DAYS}
                  shadow={false}
                  mapDays={({ date }) => ({
                    role: 'button',
                    'aria-label': date.format('D MMMM YYYY'),
                    className: range ? undefined : oneDay.chosenClass(date),
                  })}
                  onChange={onPick}
                />
              </div>
            </Popper>
          )}
        </div>
      </ClickAwayListener>
    </div>
  );
}

/*
 * Draws a read-only text field and, in a popper anchored to it, a calendar for one day. The chosen
 * day belongs to the parent, which passes `choice` and `setChoice`; only whether the panel is open
 * is kept here. A click on the field opens the panel, and a pick replaces the choice, closes the
 * panel and reports the day as text; a click elsewhere just closes it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { calendarArrow, oneDayCalendar } from '@/ui/kit';
import { ClickAwayListener, IconButton, InputAdornment, Paper, Popper, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import { CALENDARS, JALALI_WEEK_DAYS, pickedText, shownText } from './calendarDates';
import { useTranslation } from '@/core/texts';

export interface NewDateInputProps {
  fullWidth?: boolean;
  fullHeight?: boolean;
  containerClassName?: string;
  helperText?: string;
  size?: 'small' | 'medium';
}

interface Props extends NewDateInputProps {
  label?: unknown;
  onChange?: (texts?: string[]) => void;
  disable?: boolean;
  gregorianMode: boolean;
  /**
   * Only the first day is read; an empty list leaves the box blank and takes the clear button
   * away.
   */
  choice: DateObject[];
  setChoice: (choice: DateObject[]) => void;
}

const DEFAULT_LABEL = 'Basic date picker';
const PANEL_LAYER = 1300;

/** The newer look of the date field: an outlined field whose calendar picks one day. */
export function NewDateInput({
  label,
  onChange,
  disable,
  gregorianMode,
  choice,
  setChoice,
  fullWidth,
  fullHeight,
  containerClassName,
  helperText,
  size = 'small',
}: Props) {
  const { t } = useTranslation('forms');
  // Null in the first render, which does no harm: the panel starts closed, and the click that
  // opens it comes once the field is mounted.
  const fieldRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const calendar = CALENDARS[gregorianMode ? 'gregorian' : 'jalali'];
  const oneDay = oneDayCalendar(choice[0], calendar.calendar, calendar.locale);
  // `label` may be anything, so a non-string or empty one gives way to the default. The caption
  // names both the field and its dialog.
  const caption = typeof label === 'string' && label !== '' ? label : DEFAULT_LABEL;

  const pick = (picked: DateObject | null) => {
    // Anything but a `DateObject`, null included, leaves the choice, the panel and the owner
    // untouched.
    if (!(picked instanceof DateObject)) return;
    setChoice([picked]);
    setOpen(false);
    // Reported as a list of one: 3 July 2024 in a Gregorian field gives ['2024/07/03'].
    onChange?.([pickedText(picked, gregorianMode)]);
  };

  // Listening only while open: the page's every click would otherwise measure the page.
  return (
    <ClickAwayListener
      onClickAway={() => setOpen(false)}
      mouseEvent={open ? 'onClick' : false}
      touchEvent={open ? 'onTouchEnd' : false}
    >
      <div
        className={containerClassName}
        style={{ width: fullWidth ? '100%' : undefined, height: fullHeight ? '100%' : undefined }}
      >
        <TextField
          ref={fieldRef}
          label={caption}
          value={choice[0] ? shownText(choice[0]) : ''}
          size={size}
          fullWidth={fullWidth}
          helperText={helperText}
          disabled={disable}
          onClick={() => !disable && setOpen(true)}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
            input: {
              endAdornment: choice.length > 0 && (
                // Emptied here, the field tells nobody: the owner keeps its value until a new pick.
                <InputAdornment position="end">
                  <IconButton
                    size="small"
                    aria-label={t('date.clear')}
                    onClick={(event) => {
                      // The button lies inside the text field, whose own click handler opens the
                      // panel; without this, clearing would bubble up and open the calendar.
                      event.stopPropagation();
                      setChoice([]);
                    }}
                  >
                    <CloseIcon sx={{ fontSize: 16 }} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Popper
          open={open}
          anchorEl={fieldRef.current}
          placement="bottom-start"
          style={{ zIndex: PANEL_LAYER }}
        >
          <Paper role="dialog" aria-label={caption}>
            <Calendar
              renderButton={calendarArrow}
              {...{ role: 'presentation' }}
              calendar={calendar.calendar}
              locale={calendar.locale}
              value={oneDay.value}
              currentDate={oneDay.currentDate}
              weekDays={gregorianMode ? undefined : JALALI_WEEK_DAYS}
              shadow={false}
              mapDays={({ date }) => ({
                role: 'button',
                'aria-label': date.format('D MMMM YYYY'),
                className: oneDay.chosenClass(date),
              })}
              onChange={pick}
            />
          </Paper>
        </Popper>
      </div>
    </ClickAwayListener>
  );
}

/*
 * Turns a date text into a day for a Jalali picker and a picked day back into a date text. The
 * value stays with the parent: on each render it is parsed for the picker and formatted for the
 * box, and a pick goes out through onChange. The only state kept here is the button that the menu
 * hangs from, which also says whether the menu is open.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { calendarArrow, oneDayCalendar } from '../kit';
import { Box, IconButton, Menu, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import DateObject from 'react-date-object';
import persian_fa from 'react-date-object/locales/persian_fa';
import { Calendar } from 'react-multi-date-picker';
import { jalaliCalendar, jalaliDayText, JALALI_WEEK_DAYS, MiladiToJalali } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';

export interface CustomCalendarInputProps {
  name: string;
  label: string;
  required?: boolean;
  disabled?: boolean;
  value?: string;
  onChange: (value: string) => void;
  /**
   * Makes picked days go out as Gregorian text; the box then shows the given value unchanged. The
   * picker itself stays Jalali.
   */
  isGregorian?: boolean;
}

/** The day a date text names, as a Jalali date of the picker; a Gregorian text is converted. */
function pickerDate(value: string | undefined): DateObject | null {
  // Persian digits are made Latin first, since \d matches only those. Any single non-digit may
  // part the numbers and text after the day is ignored, so "1404/3/15" and "1404-03-15" both give
  // 1404, 3 and 15. Empty or other text gives null.
  const match = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(toEnglishDigits(value ?? '').trim());
  if (!match) return null;
  let [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The year alone tells the calendars apart: 2025/5/26 is above 1700 and becomes 1404/3/5, while
  // 1404/3/5 is kept as it is.
  if (year > 1700) [year, month, day] = MiladiToJalali(year, month, day);
  return new DateObject({ calendar: jalaliCalendar, locale: persian_fa, year, month, day });
}

/** A labelled date box whose button opens a Jalali month picker; a picked day is reported as the business's date text. */
export function CustomCalendarInput({
  name,
  label,
  required,
  disabled,
  value = '',
  onChange,
  isGregorian,
}: CustomCalendarInputProps) {
  const { t } = useTranslation('ui');
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const labelId = useId();
  const day = pickerDate(value);
  // The picker's value, its current date and the class of each day all come from this one result,
  // so they agree on the chosen day.
  const oneDay = oneDayCalendar(day, jalaliCalendar, persian_fa);
  // Shown as every date box shows a Jalali day: padded, in Persian digits.
  const shown = day && !isGregorian ? day.format('YYYY/MM/DD') : value;
  return (
    <Box>
      <Typography
        id={labelId}
        component="label"
        sx={{ fontWeight: 700, fontSize: 14, display: 'block', mb: 0.5 }}
      >
        {label}
        {required && '\u00a0*'}
      </Typography>
      <Box
        sx={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1.5,
          border: '1px solid',
          borderColor: 'divider',
          borderRadius: 1,
          bgcolor: disabled ? 'grey.100' : 'background.paper',
          color: disabled ? 'text.disabled' : 'text.primary',
        }}
      >
        <Box component="output" htmlFor={name} aria-labelledby={labelId} dir="ltr" sx={{ fontSize: 14 }}>
          {shown || (
            <Box component="span" sx={{ color: 'text.disabled' }}>
              {t('drawers.calendar.placeholder')}
            </Box>
          )}
        </Box>
        <IconButton
          aria-label={t('drawers.calendar.open', { label })}
          disabled={disabled}
          onClick={(event) => setAnchor(event.currentTarget)}
          size="small"
        >
          <CalendarMonthOutlinedIcon fontSize="small" />
        </IconButton>
      </Box>
      <Menu anchorEl={anchor} open={!!anchor && !disabled} onClose={() => setAnchor(null)}>
        <Calendar
          renderButton={calendarArrow}
          calendar={jalaliCalendar}
          locale={persian_fa}
          value={oneDay.value}
          currentDate={oneDay.currentDate}
          mapDays={({ date }) => ({ className: oneDay.chosenClass(date) })}
          weekDays={JALALI_WEEK_DAYS}
          shadow={false}
          onChange={(date) => {
            // Anything but a single date is passed over, and the menu stays open.
            if (!(date instanceof DateObject)) return;
            // The month is an object in this library, hence its number. 5 Khordad 1404 is reported
            // as "1404/3/5", or as "2025/5/26" with isGregorian.
            onChange(jalaliDayText([date.year, date.month.number, date.day], isGregorian));
            setAnchor(null);
          }}
        />
      </Menu>
    </Box>
  );
}

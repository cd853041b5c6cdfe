/*
 * Connects Material UI inputs to a surrounding react-hook-form form, and adds a calendar field
 * that its owner controls. `SelectInput` and `CheckboxInput` find their field by name through the
 * form context, so they must be rendered inside a form provider. `CalendarField` touches no form
 * state: it shows the `value` it is given and reports a pick through `onPick`. The select works on
 * text internally and turns the choice back into the option's own value before storing it.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { calendarArrow, oneDayCalendar } from '@/ui/kit';
import {
  Checkbox,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Menu,
  MenuItem,
  Select,
  TextField,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { Calendar, type DateObject } from 'react-multi-date-picker';
import { jalaliDayText } from '@/core/dates';
import { CALENDARS } from '../date';
import { LabelledField } from './LabelledField';

interface ChoiceOption {
  value: unknown;
  label: ReactNode;
}

/**
 * Null and undefined become empty text, while 0 and false keep theirs, "0" and "false".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface SelectInputProps {
  name: string;
  label?: string;
  required?: boolean;
  helperText?: ReactNode;
  /** Options, or options that follow the form's `state` field (a region's cities). */
  selectOption: readonly ChoiceOption[] | ((state: unknown) => readonly ChoiceOption[]);
  disabled?: boolean;
  /**
   * Replaces the write to the field, so a caller that passes it must store the choice itself.
   */
  onChange?: (value: unknown, name: string) => void;
  placeholder?: string;
}

/** A drop-down of the form state; `onChange`, when given, takes the choice instead of the field. */
export function SelectInput({
  name,
  label,
  required,
  helperText,
  selectOption,
  disabled,
  onChange,
  placeholder,
}: SelectInputProps) {
  const { field } = useController({ name });
  // Watching `state` re-renders the select when it changes, which is what refreshes options given
  // as a function.
  const state = useWatch({ name: 'state' }) as unknown;
  const options = typeof selectOption === 'function' ? selectOption(state) : selectOption;
  const labelId = useId();
  const value = asText(field.value);
  // A value outside the current options, such as a city left from another region, is shown as the
  // placeholder. The stored field value is not changed by this.
  const known = options.some((option) => asText(option.value) === value);
  return (
    <LabelledField label={label} labelId={labelId} required={required} helperText={helperText}>
      <Select
        size="small"
        fullWidth
        displayEmpty
        disabled={disabled}
        value={known ? value : ''}
        inputProps={{
          'aria-labelledby': label ? labelId : undefined,
          'aria-label': label ? undefined : placeholder,
        }}
        renderValue={(selected) =>
          selected === '' ? placeholder : options.find((option) => asText(option.value) === selected)?.label
        }
        onChange={(event) => {
          // The menu works with text, so the option is looked up again to give back its original
          // type: picking "3" stores the number 3 if the option holds a number.
          const chosen = options.find((option) => asText(option.value) === event.target.value)?.value;
          if (onChange) onChange(chosen, name);
          else field.onChange(chosen);
        }}
        MenuProps={{
          slotProps: { paper: { sx: { '& .MuiMenuItem-root': { justifyContent: 'flex-end' } } } },
        }}
      >
        {options.map((option) => (
          <MenuItem key={asText(option.value)} value={asText(option.value)}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
    </LabelledField>
  );
}

export interface CheckboxInputProps {
  name: string;
  label: ReactNode;
  disabled?: boolean;
  /**
   * When given, it overrides the field for display, and a click then stores the opposite of it.
   */
  checked?: boolean;
}

/** Checked when the field reads as a number other than zero (true counts as 1). */
const readsChecked = (value: unknown) => {
  // The text '1' is checked and '0' is not; undefined and text such as 'abc' become NaN and read
  // as unchecked.
  const number = value === true ? 1 : Number(value);
  return Number.isFinite(number) && number !== 0 && value !== '' && value !== null;
};

/** A check box of the form state; a click stores the opposite of what it shows, as a boolean. */
export function CheckboxInput({ name, label, disabled, checked }: CheckboxInputProps) {
  const { field } = useController({ name });
  const shown = checked ?? readsChecked(field.value);
  return (
    <FormControlLabel
      label={label}
      disabled={disabled}
      control={<Checkbox size="small" checked={shown} onChange={() => field.onChange(!shown)} />}
    />
  );
}

export interface CalendarFieldProps {
  label?: string;
  value: unknown;
  /**
   * Affects only the text handed to `onPick`; the calendar shown is Jalali either way.
   */
  isGregorian?: boolean;
  disabled?: boolean;
  required?: boolean;
  /**
   * The only way out for a pick: the read-only text changes once the owner passes a new `value`.
   */
  onPick: (text: string) => void;
}

/** The field's text and a calendar button whose menu writes the picked day. */
export function CalendarField({
  label,
  value,
  isGregorian = false,
  disabled,
  required,
  onPick,
}: CalendarFieldProps) {
  const { t } = useTranslation('forms');
  const id = useId();
  // Holds the clicked button and doubles as the open flag: null means the menu is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <LabelledField label={label} labelFor={id} required={required}>
      <TextField
        id={id}
        size="small"
        fullWidth
        disabled={disabled}
        value={asText(value)}
        placeholder={t('settingsInputs.pickDate')}
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label={t('settingsInputs.openCalendar')}
                  disabled={disabled}
                  onClick={(event) => setAnchor(event.currentTarget)}
                >
                  <CalendarMonthIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <Calendar
          renderButton={calendarArrow}
          {...CALENDARS.jalali}
          currentDate={oneDayCalendar(null, CALENDARS.jalali.calendar, CALENDARS.jalali.locale).currentDate}
          onChange={(day: DateObject | null) => {
            // An empty pick writes nothing and leaves the menu open.
            if (!day) return;
            // The parts come from the Jalali calendar, in the order year, month number, day.
            // `month` is an object, so its `number` is taken.
            onPick(jalaliDayText([day.year, day.month.number, day.day], isGregorian));
            setAnchor(null);
          }}
        />
      </Menu>
    </LabelledField>
  );
}

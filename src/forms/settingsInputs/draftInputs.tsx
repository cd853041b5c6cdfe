import { Box, Checkbox, Chip, ListItemText, MenuItem, Select, TextField } from '@mui/material';
import { useId, useState } from 'react';
import { updateForm, useAppDispatch, useAppSelector } from '@/core/store';
import { findValue } from '../engine';
import { LabelledField } from './LabelledField';

/** The value of the active draft's field, else the edited record's field of that name. */
function useDraftValue(name: string): unknown {
  return useAppSelector(({ formReducer }) =>
    findValue(formReducer, 'form', name, formReducer.editItem?.[name]),
  );
}

/** The chosen titles of a draft field: a list, or a text of titles joined by ",". */
function chosenTitles(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return value.split(',');
  return [];
}

export interface MultipleSelectProps {
  name: string;
  option: readonly { title: string }[];
  label?: string;
}

/** A choice of several titles, shown as chips, written to the active draft as a list. */
export function MultipleSelect({ name, option, label }: MultipleSelectProps) {
  const dispatch = useAppDispatch();
  const chosen = chosenTitles(useDraftValue(name));
  return (
    <Select
      multiple
      size="small"
      fullWidth
      value={chosen}
      inputProps={{ 'aria-label': label ?? name }}
      onChange={(event) => dispatch(updateForm(name, chosenTitles(event.target.value)))}
      renderValue={(titles) => (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {titles.map((title) => (
            <Chip key={title} label={title} size="small" />
          ))}
        </Box>
      )}
    >
      {option.map(({ title }) => (
        <MenuItem key={title} value={title}>
          <Checkbox size="small" checked={chosen.includes(title)} />
          <ListItemText primary={title} />
        </MenuItem>
      ))}
    </Select>
  );
}

const DEFAULT_TIME = '09:00';

/** "9:5" as a time field shows it, "09:05"; nothing readable gives the default. */
function shownTime(value: unknown): string {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(typeof value === 'string' ? value : '');
  return match ? `${match[1].padStart(2, '0')}:${match[2].padStart(2, '0')}` : DEFAULT_TIME;
}

export interface TimeInputProps {
  name: string;
  label?: string;
  required?: boolean;
}

/** A time of a draft, "09:00" until one is chosen, stored as hour and minute without padding. */
export function TimeInput({ name, label, required }: TimeInputProps) {
  const dispatch = useAppDispatch();
  const value = useDraftValue(name);
  const id = useId();
  const [shown, setShown] = useState<string | null>(null);
  return (
    <LabelledField label={label} labelFor={id} required={required}>
      <TextField
        id={id}
        size="small"
        type="time"
        value={shown ?? shownTime(value)}
        onChange={(event) => {
          const [hour, minute] = event.target.value.split(':').map(Number);
          setShown(event.target.value);
          if (Number.isFinite(hour) && Number.isFinite(minute))
            dispatch(updateForm(name, `${hour}:${minute}`));
        }}
      />
    </LabelledField>
  );
}

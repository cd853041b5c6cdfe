/*
 * Edits three optional limits on when a user may work, one tab for each. LIMITS ties a tab to the
 * flag on the loaded user that sets its switch and to the draft fields it clears. The switches
 * live in local state, while hours, weekdays and dates are read from and written to the shared
 * user draft. A switch that is off disables its inputs and, when turned off by hand, empties their
 * fields in the draft.
 */
import { Box, Checkbox, FormControlLabel, FormGroup, Switch, TextField } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import type { IndexTab } from '@/tables';
import { TableTabs } from '@/tables/list/tabs';
import { useUserDraft } from './userDraft';

type Limit = 'timeLimitation' | 'dayLimitation' | 'dateLimitation';

/** Each switch of the form, the user's own flag it starts from and the draft fields it governs. */
const LIMITS: { key: Limit; flag: string; fields: string[] }[] = [
  { key: 'timeLimitation', flag: 'enableHour', fields: ['fromHourMinute', 'toHourMinute'] },
  { key: 'dayLimitation', flag: 'enableWeekday', fields: ['weekdays'] },
  { key: 'dateLimitation', flag: 'enableDateRange', fields: ['from', 'to'] },
];

/** Saturday first, as the week runs here; a day is kept as its number in this order. */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

/**
 * Spaces and empty entries are dropped, so "0, 2,," gives ["0", "2"]; null or undefined gives an
 * empty list.
 */
const dayList = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .map((day) => day.trim())
    .filter(Boolean);

/** When the user may work: hours of the day, days of the week and a range of dates. */
export function UserAddedInfo() {
  const { t } = useTranslation('users');
  const edited = useAppSelector((state) => state.formReducer.editItem);
  const { others, write } = useUserDraft();
  const [active, setActive] = useState(0);
  // Kept apart from the draft because a limit can be switched on before any of its fields has a
  // value.
  const [limits, setLimits] = useState<Record<Limit, boolean>>(() => limitsOf(edited));
  // The user may arrive after the first render, so the switches are set again from each newly
  // loaded one. With no user loaded they are all off.
  useEffect(() => setLimits(limitsOf(edited)), [edited]);

  // setActiveTab finds the chosen tab with indexOf, which compares objects by identity. The memo
  // keeps the same objects until the texts change.
  const tabs = useMemo(
    () =>
      LIMITS.map((limit): IndexTab => ({
        key: limit.key,
        title: t(`users.form.${limit.key}`),
        tableColumns: [],
        actions: {},
      })),
    [t],
  );

  // The same index serves LIMITS and tabs; this holds because tabs is mapped from LIMITS in order.
  const limit = LIMITS[active];
  const on = limits[limit.key];
  // Acts on the limit of the open tab alone. Turning one on writes nothing, and values cleared by
  // turning it off do not return when it is turned on again.
  const turn = (next: boolean) => {
    setLimits((was) => ({ ...was, [limit.key]: next }));
    // A limit turned off sends none of its fields, so the service drops it.
    if (!next) for (const field of limit.fields) write(field, '');
  };
  // Days are compared as text here, hence the String(day) conversions on the numbers of WEEKDAYS.
  const days = dayList(others.weekdays);
  const toggleDay = (day: number, checked: boolean) => {
    const next = new Set(days);
    if (checked) next.add(String(day));
    else next.delete(String(day));
    // Going through WEEKDAYS sorts the days and drops entries outside 0 to 6. With "5,1" in the
    // draft, ticking 3 writes "1,3,5"; unticking the last day writes an empty string.
    write('weekdays', WEEKDAYS.filter((entry) => next.has(String(entry))).join(','));
  };

  return (
    <Box>
      <TableTabs
        tabs={tabs}
        activeTab={tabs[active]}
        activeTabKey={active}
        setActiveTab={(tab) => setActive(tabs.indexOf(tab))}
      />
      <Box sx={{ display: 'grid', gap: 2, pt: 2 }}>
        <FormControlLabel
          control={<Switch checked={on} onChange={(event) => turn(event.target.checked)} />}
          label={t(`users.form.${limit.key}Switch`)}
        />
        {limit.key === 'timeLimitation' && (
          <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
            {(['fromHourMinute', 'toHourMinute'] as const).map((field) => (
              <TextField
                key={field}
                id={`user-${field}`}
                type="time"
                size="small"
                label={t(`users.form.${field}`)}
                disabled={!on}
                value={String(others[field] ?? '')}
                onChange={(event) => write(field, event.target.value)}
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
              />
            ))}
          </Box>
        )}
        {limit.key === 'dayLimitation' && (
          <FormGroup row aria-label={t('users.form.weekdays')}>
            {WEEKDAYS.map((day) => (
              <FormControlLabel
                key={day}
                disabled={!on}
                control={
                  <Checkbox
                    checked={days.includes(String(day))}
                    onChange={(event) => toggleDay(day, event.target.checked)}
                  />
                }
                label={t(`users.form.days.${day}`)}
              />
            ))}
          </FormGroup>
        )}
        {limit.key === 'dateLimitation' && (
          <BasicDateInput
            range
            label={t('users.form.dateRange')}
            disable={!on}
            defaultValues={others.from ? [others.from, others.to].filter(Boolean) : undefined}
            onChange={(texts) => {
              // A cleared range may come without texts, and both ends then become empty strings
              // rather than keeping the old dates.
              write('from', texts?.[0] ?? '');
              write('to', texts?.[1] ?? '');
            }}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Only a flag of exactly true switches a limit on. { enableHour: true } gives timeLimitation true
 * and the other two false; null gives three times false.
 */
function limitsOf(edited: Record<string, unknown> | null): Record<Limit, boolean> {
  return Object.fromEntries(LIMITS.map((limit) => [limit.key, edited?.[limit.flag] === true])) as Record<
    Limit,
    boolean
  >;
}

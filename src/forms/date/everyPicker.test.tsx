// A picked day is a calendar day: every calendar picker of the client is mounted here with the
// clock at 23:30 in Tehran, where on 1356/1/1 the clocks skipped from 23:00 to 24:00.
process.env.TZ = 'Asia/Tehran';

import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JalaliToMiladi, jalaliCalendar } from '@/core/dates';
import { toEnglishDigits, toPersianDigits } from '@/core/numbers';
import { createAppStore, setBusiness } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { CustomCalendarInput } from '@/ui/drawers';
import { JalaliDatePicker } from '@/ui/kit/JalaliDatePicker';
import { PayrollJalaliCalendar } from '@/test/domainPickers';
import { CalendarField } from '../settingsInputs/formInputs';
import DateObject from 'react-date-object';
import { BasicDateInput } from './BasicDateInput';
import { CALENDARS, pickedText } from './calendarDates';

type Report = (text: unknown) => void;

/**
 * What a test asks of a picker when mounting it. A picker that cannot follow a wish ignores it,
 * and its `lists` entry keeps the cases that need it away.
 */
interface Opening {
  /** The chosen day's text, where the picker takes one; else the picker opens at the clock's month. */
  value?: string;
  gregorian?: boolean;
}

interface Picker {
  /**
   * The path under `src`. It titles the cases, and the last test compares it with the sources, so
   * it must match the real file.
   */
  file: string;
  mount: (report: Report, opening?: Opening) => void;
  open: () => Promise<void>;
  /** The picker draws its year and month lists (and, with `gregorian`, the Gregorian calendar). */
  lists?: { value: boolean; gregorian: boolean };
}

const user = () => userEvent.setup();
/** Mounted as the client mounts its pages: in strict mode, whose effects run twice at first. */
const mountStrict = (element: ReactElement, options?: Parameters<typeof renderWithStore>[1]) =>
  renderWithStore(<StrictMode>{element}</StrictMode>, options);
const click = async (element: HTMLElement) => user().click(element);

/**
 * The table all the tests here run over. `lists` decides which month and year moves a picker gets:
 * without it none, with `value` false only those opened empty, with `gregorian` false only the
 * Jalali ones.
 */
const PICKERS: Picker[] = [
  {
    file: 'forms/date/BasicDateInput.tsx',
    // The calendar comes from the business in the store here, as the field is given no
    // `isGregorian`.
    mount: (report, { value, gregorian = false } = {}) => {
      const store = createAppStore();
      store.dispatch(setBusiness({ token: 't', business: { is_gregorian: gregorian } }));
      mountStrict(
        <BasicDateInput
          label="تاریخ"
          defaultValues={value ? [value] : undefined}
          onChange={(texts) => report(texts?.[0])}
        />,
        { store },
      );
    },
    open: () => click(screen.getByRole('button', { name: 'تاریخ' })),
    lists: { value: true, gregorian: true },
  },
  {
    file: 'forms/date/NewDateInput.tsx',
    // Mounted through `BasicDateInput`, whose `newVersion` draws this look; `isGregorian` sets the
    // calendar directly, so no store is prepared.
    mount: (report, { value, gregorian = false } = {}) =>
      mountStrict(
        <BasicDateInput
          newVersion
          isGregorian={gregorian}
          label="تاریخ"
          defaultValues={value ? [value] : undefined}
          onChange={(texts) => report(texts?.[0])}
        />,
      ),
    open: () => click(screen.getByRole('textbox', { name: 'تاریخ' })),
    lists: { value: true, gregorian: true },
  },
  {
    file: 'forms/settingsInputs/formInputs.tsx',
    // Takes no opening and always mounts empty, hence `value: false` in its lists.
    mount: (report) => mountStrict(<CalendarField label="تاریخ" value="" onPick={report} />),
    open: () => click(screen.getByRole('button', { name: 'باز کردن تقویم' })),
    lists: { value: false, gregorian: false },
  },
  {
    file: 'ui/drawers/CustomCalendarInput.tsx',
    mount: (report, { value = '' } = {}) =>
      mountStrict(<CustomCalendarInput name="fireDate" label="تاریخ" value={value} onChange={report} />),
    open: () => click(screen.getByRole('button', { name: 'باز کردن تقویم تاریخ' })),
    lists: { value: true, gregorian: false },
  },
  {
    file: 'payroll/inputs/PayrollJalaliCalendar.tsx',
    mount: (report, { value } = {}) =>
      mountStrict(
        <PayrollJalaliCalendar
          label="تاریخ"
          defaultValues={value ? [value] : undefined}
          onChange={(days) => report(days?.[0])}
        />,
      ),
    open: () => click(screen.getByRole('button', { name: 'تقویم تاریخ' })),
    lists: { value: true, gregorian: false },
  },
  {
    file: 'ui/kit/JalaliDatePicker.tsx',
    // Has no `lists`, so it is tested on picking days but not on moving between months or years.
    mount: (report) => mountStrict(<JalaliDatePicker id="d" label="تاریخ" value="" onChange={report} />),
    open: () => click(screen.getByRole('button', { name: 'تاریخ' })),
  },
];

/** The days the library's own Persian calendars, or the clock, get wrong. */
const DAYS: [year: number, month: number, day: number][] = [
  [1356, 1, 1],
  [1342, 5, 10],
  [1474, 2, 1],
  [1309, 12, 30],
  [1342, 12, 30],
  [1474, 12, 30],
];

/** A shown day of the open calendar's month, by its number. */
function dayCell(day: number | string) {
  // Cells marked hidden are left out, so only days the user can see are found.
  const cells = [...document.querySelectorAll<HTMLElement>('.rmdp-day:not(.rmdp-day-hidden) .sd')];
  // A number is looked for in Persian digits, a string as it stands: 10 finds '۱۰', while '1'
  // finds the Gregorian 1. The whole text must match, so day 1 is not mistaken for 10 or 21.
  const text = typeof day === 'number' ? toPersianDigits(day) : day;
  const cell = cells.find((element) => element.textContent === text);
  if (!cell) throw new Error(`no cell for day ${day}`);
  return cell;
}

/**
 * Makes the pickers' different texts comparable: '1403/04/05' and '۱۴۰۳/۴/۵' both become [1403, 4,
 * 5].
 */
const asDay = (text: unknown) => toEnglishDigits(text).split('/').map(Number);

/**
 * The calendar's day clamp: the year or month list takes the shown month where it says, whatever
 * day the calendar opened at, and day 1 picked there is that month's.
 */
const MOVES = [
  {
    case: 'Esfand 30 to a year of a 29-day Esfand',
    from: [1403, 12, 30],
    list: 'year',
    to: '۱۴۰۴',
    shows: 'اسفند ۱۴۰۴',
    picks: [1404, 12, 1],
  },
  {
    case: 'Shahrivar 31 to Mehr',
    from: [1403, 6, 31],
    list: 'month',
    to: 'مهر',
    shows: 'مهر ۱۴۰۳',
    picks: [1403, 7, 1],
  },
  {
    case: '29 February to a common year',
    from: [2024, 2, 29],
    list: 'year',
    to: '2025',
    shows: 'February 2025',
    picks: [2025, 2, 1],
    gregorian: true,
  },
] as const;

/**
 * Each run of characters other than letters and digits becomes one space, so separators don't
 * matter and the header reads as month, then year: 'February 2025'.
 */
const headerText = () =>
  (document.querySelector('.rmdp-header-values')?.textContent ?? '').replace(/[^\p{L}\p{N}]+/gu, ' ').trim();

/** A cell of the open calendar's header, year list or month list, by its text. */
function cellOf(selector: string, text: string) {
  const cell = [...document.querySelectorAll<HTMLElement>(selector)].find(
    (element) => element.textContent === text,
  );
  if (!cell) throw new Error(`no "${text}" in ${selector}`);
  return cell;
}

afterEach(() => vi.useRealTimers());

describe('every date picker', () => {
  // Every picker meets every day: six pickers and six days make 36 cases.
  it.each(PICKERS.flatMap((picker) => DAYS.map((day) => [picker.file, day, picker] as const)))(
    '%s reports %j as that day',
    async (_file, [year, month, day], picker) => {
      // Opened empty, in the picked day's month, at 23:30 of a day of it.
      const [gy, gm, gd] = JalaliToMiladi(year, month, 10);
      vi.useFakeTimers({ toFake: ['Date'] });
      // The conversion counts months from 1 and `Date` from 0, hence `gm - 1`. The late hour
      // matters: a day picked in an empty calendar carries the clock's time, and on 1356/1/1 the
      // time 23:30 does not exist.
      vi.setSystemTime(new Date(gy, gm - 1, gd, 23, 30));
      const report = vi.fn<Report>();
      picker.mount(report);
      await picker.open();
      await click(dayCell(day));
      await waitFor(() => expect(report).toHaveBeenCalled());
      // The last report counts, so a picker may call back more than once as long as it ends on the
      // right day.
      expect(asDay(report.mock.calls.at(-1)![0])).toEqual([year, month, day]);
    },
  );

  // A picker with both calendars and a value gets three moves, each opened at a chosen day and at
  // today, so six cases; one that is Jalali and always empty gets two.
  it.each(
    PICKERS.flatMap((picker) =>
      MOVES.filter((move) => picker.lists && (picker.lists.gregorian || !('gregorian' in move))).flatMap(
        (move) =>
          [true, false]
            .filter((chosen) => picker.lists!.value || !chosen)
            .map(
              (chosen) =>
                [picker.file, move.case, chosen ? 'chosen' : 'today', picker, move, chosen] as const,
            ),
      ),
    ),
  )('%s moves %s from the day %s by its list', async (_file, _case, _opening, picker, move, chosen) => {
    // Only the Gregorian move has this key, so its presence alone is the flag. Its `from` is
    // already a Gregorian date and skips the conversion below.
    const gregorian = 'gregorian' in move;
    const [year, month, day] = move.from;
    const [gy, gm, gd] = gregorian ? [year, month, day] : JalaliToMiladi(year, month, day);
    vi.useFakeTimers({ toFake: ['Date'] });
    // Opened at the day chosen, with the clock elsewhere; or empty, on that day.
    vi.setSystemTime(chosen ? new Date(2026, 5, 15, 12) : new Date(gy, gm - 1, gd, 12));
    const report = vi.fn<Report>();
    picker.mount(report, { value: chosen ? move.from.join('/') : undefined, gregorian });
    await picker.open();
    // The header reads month, then year, so `opened[0]` is the month to click and `opened[1]` the
    // year; clicking one opens its list.
    const opened = headerText().split(' ');
    await click(cellOf('.rmdp-header-values span', move.list === 'year' ? opened[1] : opened[0]));
    await click(cellOf(`.rmdp-${move.list}-picker .rmdp-day span`, move.to));
    // The day the calendar opened at may not exist in the new month: Mehr has 30 days, so a kept
    // 31 would run on into the month after it.
    expect(headerText()).toBe(move.shows);
    await click(dayCell(gregorian ? '1' : '۱'));
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(asDay(report.mock.calls.at(-1)![0])).toEqual(move.picks);
  });

  it('reads a picked day off the day, not off its moment, which the skipped hour moves to the next day', () => {
    const late = { year: 1356, month: 1, day: 1, hour: 23, minute: 30 };
    const jalali = new DateObject({ calendar: jalaliCalendar, ...late });
    // 1 Farvardin 1356 is 21 March 1977, but 23:30 falls in the skipped hour, so the moment lands
    // on the 22nd. The object's own year, month and day still say the 21st, and those are what
    // `pickedText` reads.
    expect(jalali.toDate().getDate()).toBe(22);
    expect(pickedText(jalali, false)).toBe('1356/1/1');
    const gregorian = new DateObject({
      ...CALENDARS.gregorian,
      year: 1977,
      month: 3,
      day: 21,
      hour: 23,
      minute: 30,
    });
    expect(pickedText(gregorian, true)).toBe('1977/03/21');
  });

  it('is every picker the client has', () => {
    // Loads the sources as plain text, without running them.
    const sources = import.meta.glob<string>('/src/**/*.tsx', {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    // A picker is a `.tsx` file outside the tests that imports the calendar library; the match is
    // on the import's exact text, quotes included.
    const pickers = Object.entries(sources)
      .filter(
        ([path, source]) => !path.includes('.test.') && source.includes("from 'react-multi-date-picker'"),
      )
      .map(([path]) => path.replace('/src/', ''))
      .sort();
    // Both lists are sorted, so only their members count. A new picker fails here until it has a
    // row in `PICKERS`, which also puts it through the tests above.
    expect(pickers).toEqual(PICKERS.map((picker) => picker.file).sort());
  });
});

// A picked day is a calendar day: every calendar picker of the client is mounted here with the
// clock at 23:30 in Tehran, where on 1356/1/1 the clocks skipped from 23:00 to 24:00.
process.env.TZ = 'Asia/Tehran';

import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JalaliToMiladi, jalaliCalendar } from '@/core/dates';
import { toEnglishDigits, toPersianDigits } from '@/core/numbers';
import { createAppStore, setBusiness } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { CustomCalendarInput } from '@/ui/drawers';
import { JalaliDatePicker } from '@/ui/kit/JalaliDatePicker';
import { CalendarField } from '../settingsInputs/formInputs';
import DateObject from 'react-date-object';
import { BasicDateInput } from './BasicDateInput';
import { CALENDARS, pickedText } from './calendarDates';

type Report = (text: unknown) => void;

interface Picker {
  file: string;
  mount: (report: Report) => void;
  open: () => Promise<void>;
}

const user = () => userEvent.setup();
const click = async (element: HTMLElement) => user().click(element);

const PICKERS: Picker[] = [
  {
    file: 'forms/date/BasicDateInput.tsx',
    mount: (report) => {
      const store = createAppStore();
      store.dispatch(setBusiness({ token: 't', business: { is_gregorian: false } }));
      renderWithStore(<BasicDateInput label="تاریخ" onChange={(texts) => report(texts?.[0])} />, { store });
    },
    open: () => click(screen.getByRole('button', { name: 'تاریخ' })),
  },
  {
    file: 'forms/date/NewDateInput.tsx',
    mount: (report) =>
      renderWithStore(<BasicDateInput newVersion label="تاریخ" onChange={(texts) => report(texts?.[0])} />),
    open: () => click(screen.getByRole('textbox', { name: 'تاریخ' })),
  },
  {
    file: 'forms/settingsInputs/formInputs.tsx',
    mount: (report) => renderWithStore(<CalendarField label="تاریخ" value="" onPick={report} />),
    open: () => click(screen.getByRole('button', { name: 'باز کردن تقویم' })),
  },
  {
    file: 'ui/drawers/CustomCalendarInput.tsx',
    mount: (report) =>
      renderWithStore(<CustomCalendarInput name="fireDate" label="تاریخ" value="" onChange={report} />),
    open: () => click(screen.getByRole('button', { name: 'باز کردن تقویم تاریخ' })),
  },
  {
    file: 'ui/kit/JalaliDatePicker.tsx',
    mount: (report) => renderWithStore(<JalaliDatePicker id="d" label="تاریخ" value="" onChange={report} />),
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
function dayCell(day: number) {
  const cells = [...document.querySelectorAll<HTMLElement>('.rmdp-day:not(.rmdp-day-hidden) .sd')];
  const cell = cells.find((element) => element.textContent === toPersianDigits(day));
  if (!cell) throw new Error(`no cell for day ${day}`);
  return cell;
}

const asDay = (text: unknown) => toEnglishDigits(text).split('/').map(Number);

afterEach(() => vi.useRealTimers());

describe('every date picker', () => {
  it.each(PICKERS.flatMap((picker) => DAYS.map((day) => [picker.file, day, picker] as const)))(
    '%s reports %j as that day',
    async (_file, [year, month, day], picker) => {
      // Opened empty, in the picked day's month, at 23:30 of a day of it.
      const [gy, gm, gd] = JalaliToMiladi(year, month, 10);
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(gy, gm - 1, gd, 23, 30));
      const report = vi.fn<Report>();
      picker.mount(report);
      await picker.open();
      await click(dayCell(day));
      await waitFor(() => expect(report).toHaveBeenCalled());
      expect(asDay(report.mock.calls.at(-1)![0])).toEqual([year, month, day]);
    },
  );

  it('reads a picked day off the day, not off its moment, which the skipped hour moves to the next day', () => {
    const late = { year: 1356, month: 1, day: 1, hour: 23, minute: 30 };
    const jalali = new DateObject({ calendar: jalaliCalendar, ...late });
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
    const sources = import.meta.glob<string>('/src/**/*.tsx', {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const pickers = Object.entries(sources)
      .filter(
        ([path, source]) => !path.includes('.test.') && source.includes("from 'react-multi-date-picker'"),
      )
      .map(([path]) => path.replace('/src/', ''))
      .sort();
    expect(pickers).toEqual(PICKERS.map((picker) => picker.file).sort());
  });
});

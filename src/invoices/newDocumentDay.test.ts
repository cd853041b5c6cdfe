/*
 * Checks the date that a new quick sale and a new invoice start with, by running the same cases
 * over both builders with the clock set to a fixed instant. The date is expected to follow the day
 * in Tehran and to stay within the chosen fiscal year.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { newFactorHeader } from './form/defaults';
import { headerDataInitialValues } from './quick/rows';

afterEach(() => vi.useRealTimers());

/** The store of a business whose chosen fiscal year is this one. */
function stateIn(year?: [start: string, end: string]) {
  const store = createAppStore();
  if (year)
    store.dispatch(setBusiness({ token: 't', fiscalYearStartDate: year[0], fiscalYeaEndDate: year[1] }));
  return store.getState();
}

const NEW_DOCUMENTS: [string, (state: ReturnType<typeof stateIn>) => unknown][] = [
  ['a quick sale', (state) => headerDataInitialValues(state).date],
  ['an invoice', (state) => newFactorHeader(state, { tab: 0, editing: false, copying: false }).date],
];

describe.each(NEW_DOCUMENTS)('%s', (_, dateOfNew) => {
  // Tehran is 3:30 ahead of UTC, so 20:00 is 23:30 on the same day, and 21:00 is 00:30 on the
  // next.
  it.each([
    ['20:00 UTC', '2027-01-01T20:00:00Z', '1405/10/11'],
    // Past 20:30 UTC Tehran is on the next day while a browser on UTC is not.
    ['21:00 UTC', '2027-01-01T21:00:00Z', '1405/10/12'],
  ])("is dated the business's day at %s, whatever zone the browser keeps", (_, instant, day) => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    expect(dateOfNew(stateIn(['1405/01/01', '1405/12/29']))).toBe(day);
    expect(dateOfNew(stateIn())).toBe(day);
  });

  it("is dated the chosen year's last day when today lies past the year", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T08:00:00Z'));
    // The instant falls in 1405, past the end of 1403, so the year's last day is taken instead.
    expect(dateOfNew(stateIn(['1403/01/01', '1403/12/30']))).toBe('1403/12/30');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import { newFactorHeader } from './form/defaults';
import { headerDataInitialValues } from './quick/rows';

afterEach(() => vi.useRealTimers());

const NEW_DOCUMENTS: [string, () => unknown][] = [
  ['a quick sale', () => headerDataInitialValues('buyer').date],
  [
    'an invoice',
    () => newFactorHeader(createAppStore().getState(), { tab: 0, editing: false, copying: false }).date,
  ],
];

describe.each(NEW_DOCUMENTS)('%s', (_, dateOfNew) => {
  it.each([
    ['20:00 UTC', '2027-01-01T20:00:00Z', '1405/10/11'],
    // Past 20:30 UTC Tehran is on the next day while a browser on UTC is not.
    ['21:00 UTC', '2027-01-01T21:00:00Z', '1405/10/12'],
  ])("is dated the business's day at %s, whatever zone the browser keeps", (_, instant, day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    expect(dateOfNew()).toBe(day);
  });
});

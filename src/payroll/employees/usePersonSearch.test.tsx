/*
 * Runs `usePersonSearch` under fake timers against a mocked `./api`, with a real store around it.
 * Requests stay open in `pending` in the order they were sent, so a test decides when and in which
 * order they settle. The usual path is to render, `settle` so the delay passes and the request
 * goes out, settle an entry of `pending`, then `settle` again so the hook's state catches up.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import type { PayrollPerson } from '../records/person';
import { apiGetPersonnelPersons, apiSearchPersons } from './api';
import { usePersonSearch } from './usePersonSearch';

/** Each request's answer, settled by the test. */
const pending: { query?: string; resolve: (rows: PayrollPerson[]) => void; reject: (e: unknown) => void }[] =
  [];
/**
 * The nested functions mirror how `send` unwraps a request, and the promise joins `pending` only
 * when the innermost one runs. An entry therefore means a request really sent, not merely built.
 */
const answer = (query?: string) => () => () =>
  new Promise<PayrollPerson[]>((resolve, reject) => pending.push({ query, resolve, reject }));

// Vitest lifts this call above the imports; that works because `answer` is read only when a mock
// is called, after the module body has run. The search mock returns a request, while the list mock
// is itself the request, hence the extra call.
vi.mock('./api', () => ({
  apiSearchPersons: vi.fn((query: string) => answer(query)),
  apiGetPersonnelPersons: vi.fn(() => answer()()),
}));

const person = (id: string, firstName: string): PayrollPerson => ({
  id,
  firstName,
  lastName: 'کریمی',
  nationalId: '',
  mobile: '',
  bank: '',
  iban: '',
  roles: [],
});

function search(initial: { text: string; occupied?: string[]; list?: boolean }) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(({ text, occupied, list }: typeof initial) => usePersonSearch(text, occupied, list), {
    initialProps: initial,
    wrapper,
  });
}

/**
 * Runs the delay timer and the promise callbacks after it, inside `act` so the state updates are
 * rendered before the next assertion.
 */
const settle = () => act(() => vi.runAllTimersAsync());

beforeEach(() => {
  vi.useFakeTimers();
  // The array is shared by the tests, which address it by index, so leftovers would shift
  // `pending[0]`.
  pending.length = 0;
  vi.mocked(apiSearchPersons).mockClear();
  vi.mocked(apiGetPersonnelPersons).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('usePersonSearch', () => {
  it('searches two Persian digits as Latin ones 300 ms after the last change, with a limit of 50', async () => {
    const { result } = search({ text: '۱۲' });
    act(() => vi.advanceTimersByTime(299));
    expect(apiSearchPersons).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(apiSearchPersons).toHaveBeenCalledWith('12', 50);
    expect(result.current).toMatchObject({ query: '12', busy: true });
  });

  it('searches nothing for one letter, while the list mode lists every personnel person at once', async () => {
    const quick = search({ text: 'ر' });
    await settle();
    expect(apiSearchPersons).not.toHaveBeenCalled();
    expect(quick.result.current).toMatchObject({ rows: [], busy: false, err: '' });

    search({ text: 'ر', list: true });
    // Checked without `settle`, because list mode starts its request in the effect itself, with no
    // timer.
    expect(apiGetPersonnelPersons).toHaveBeenCalledOnce();
    pending[0].resolve([person('1', 'رضا')]);
    await settle();
    expect(apiSearchPersons).not.toHaveBeenCalled();
  });

  it("drops an older search's answer once a newer query was asked, and puts the occupied persons last", async () => {
    const { result, rerender } = search({ text: 'رض', occupied: ['1'] });
    await settle();
    rerender({ text: 'رضا', occupied: ['1'] });
    await settle();
    expect(pending.map((call) => call.query)).toEqual(['رض', 'رضا']);
    // The newer query is answered first and the older one afterwards, so the late answer would
    // replace the rows if the hook did not ignore it. Person 1 is occupied and moves behind 2 and
    // 3, which keep their order.
    pending[1].resolve([person('1', 'رضا'), person('2', 'رضوان'), person('3', 'رضی')]);
    await settle();
    pending[0].resolve([person('9', 'قدیمی')]);
    await settle();
    expect(result.current.rows.map((row) => [row.id, row.occupied])).toEqual([
      ['2', false],
      ['3', false],
      ['1', true],
    ]);
  });

  it('keeps the rows of the last answer through a failed search and shows its message', async () => {
    const { result, rerender } = search({ text: 'رضا' });
    await settle();
    pending[0].resolve([person('2', 'رضوان')]);
    await settle();
    // The longer text starts a second search, which clears the message but not the rows; the
    // rejection then adds only its message.
    rerender({ text: 'رضاا' });
    await settle();
    pending[1].reject(new Error('جستجو انجام نشد'));
    await settle();
    expect(result.current).toMatchObject({ busy: false, err: 'جستجو انجام نشد' });
    expect(result.current.rows.map((row) => row.id)).toEqual(['2']);
  });
});

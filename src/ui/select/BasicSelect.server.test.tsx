/*
 * Runs the select against a test service that records its requests, to pin down when it asks, what
 * it asks and which answers it drops. One service lives for the whole run, while its request log,
 * its faults and the fake timers start afresh for each test. A test types or clicks, moves the
 * clock with `advance`, lets the service reply with `letServiceAnswer`, and then compares the log
 * or the rows on screen. The groups cover the menu's search, look-ups of a preset value, the
 * type-ahead field's delays and paging, and Enter pressed before a search has answered.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { BasicSelect } from './BasicSelect';
import { SelectCell } from './SelectCell';
import {
  advance,
  connectSelectService,
  fakeTimerUser,
  letServiceAnswer,
  makePersons,
  personOptions,
  setScreen,
  useFakeTimeouts,
  WithListSizes,
} from '@/test/selectTestSupport';
import type { BasicSelectProps } from './types';

/**
 * The order matters, because tests name persons by position: id 5 is the fifth name, and id 12 is
 * the seventh numbered customer (12 - 5 = 7). With 25 names a page of 10 is always full and
 * further pages exist.
 */
const NAMES = [
  'علی رضایی',
  'رضا محمدی',
  'زهرا علوی',
  'مریم کاظمی',
  'حسین رضوانی',
  ...Array.from({ length: 20 }, (_, i) => `مشتری شماره ${i + 1}`),
];

let service: Awaited<ReturnType<typeof connectSelectService>>;
beforeAll(async () => {
  service = await connectSelectService(makePersons(NAMES));
});
afterAll(() => service.disconnect());
let restoreTimers: () => void;
beforeEach(() => {
  restoreTimers = useFakeTimeouts();
  // Emptied in place, so that `service.requests` stays the same array and each test counts from
  // zero.
  service.requests.length = 0;
  service.faults.clear();
});
afterEach(() => restoreTimers());

const user = fakeTimerUser;

/**
 * The given props are spread last, so a test can override any preset, such as
 * `withRefresh={false}`.
 */
function PersonSelect(props: Partial<BasicSelectProps>) {
  return (
    <WithListSizes>
      <BasicSelect
        label="شخص"
        requestInfo={{ method: 'get', url: '/persons/list/active' }}
        withRefresh
        withSearch
        searchColumns="nickName,accountingCode,mobile"
        beforeLoadingPerSelectBox={personOptions}
        {...props}
      />
    </WithListSizes>
  );
}

const optionTexts = () => screen.queryAllByRole('option').map((row) => row.textContent ?? '');
/**
 * Requests that carry a search text; plain page loads are left out. A look-up of a preset value
 * also carries one, so these tests use no default value.
 */
const searches = () => service.requests.filter((query) => query.primarySearch !== undefined);

/**
 * Opens the menu and waits for page 1, so that whatever a test sees afterwards comes from its own
 * steps.
 */
async function openWithFirstPage(u: ReturnType<typeof user>) {
  await u.click(screen.getByRole('button', { name: /شخص/ }));
  await letServiceAnswer();
  expect(screen.getAllByRole('option')).toHaveLength(10);
}

describe('server search of a select', () => {
  it('sends nothing for one or two characters and searches 1,000 ms after three', async () => {
    const u = user();
    renderWithStore(<PersonSelect />, { store: service.newStore() });
    await openWithFirstPage(u);
    const box = screen.getByRole('textbox', { name: 'جستجو' });

    await u.type(box, 'عل');
    // Twice the search delay, so a search that was merely late would show up here too.
    await advance(2_000);
    expect(searches()).toHaveLength(0);
    expect(screen.getAllByRole('option')).toHaveLength(10);

    await u.type(box, 'ی');
    // 999 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    await advance(999);
    expect(searches()).toHaveLength(0);
    await advance(1);
    expect(searches()).toEqual([
      expect.objectContaining({
        page: 1,
        limit: 10,
        primarySearch: 'علی',
        searchColumns: 'nickName,accountingCode,mobile',
      }),
    ]);
    await letServiceAnswer();
    // Only one name holds the three letters in a row; "زهرا علوی" shares just the first two.
    expect(optionTexts()).toEqual([expect.stringContaining('علی رضایی')]);

    // The log's length before clearing is the index of the next request, so `requests[sent]` is
    // the first one sent after it.
    const sent = service.requests.length;
    await u.clear(box);
    await advance(1_000);
    await letServiceAnswer();
    // `toEqual` compares the whole query, so a leftover search text or `searchColumns` would fail
    // here.
    expect(service.requests[sent]).toEqual({ url: '/persons/list/active', page: 1, limit: 10 });
    expect(screen.getAllByRole('option')).toHaveLength(10);
  });

  it('never shows a slow answer that a newer search has overtaken', async () => {
    const u = user();
    renderWithStore(<PersonSelect />, { store: service.newStore() });
    await openWithFirstPage(u);
    const box = screen.getByRole('textbox', { name: 'جستجو' });

    // Set after the first page has loaded, so the one slowed answer is that of the first search;
    // the second search is answered without the delay.
    service.faults.add({ path: '/persons/list/active', delayMs: 150, times: 1 });
    await u.type(box, 'علی');
    await advance(1_000);
    await u.clear(box);
    await u.type(box, 'مریم');
    await advance(1_000);
    // Waits beyond the 150 ms of the fault, so the overtaken answer has had its chance to replace
    // the rows before they are checked.
    await letServiceAnswer(300);
    expect(searches().map((query) => query.primarySearch)).toEqual(['علی', 'مریم']);
    expect(optionTexts()).toEqual([expect.stringContaining('مریم کاظمی')]);
  });

  it('drops a slow answer that comes after the reload of a reopened list', async () => {
    const u = user();
    renderWithStore(<PersonSelect />, { store: service.newStore() });
    await openWithFirstPage(u);

    service.faults.add({ path: '/persons/list/active', delayMs: 150, times: 1 });
    await u.type(screen.getByRole('textbox', { name: 'جستجو' }), 'علی');
    await advance(1_000);
    // Closing leaves the slow search running; reopening reloads the first page beside it.
    await u.keyboard('{Escape}');
    await u.click(screen.getByRole('button', { name: /شخص/ }));
    await letServiceAnswer(300);
    // The slow search matches a single person, so ten rows prove that its answer did not replace
    // the reloaded page.
    expect(screen.getAllByRole('option')).toHaveLength(10);
  });
});

describe('value of a server select', () => {
  it('looks a default value without description up by "id", once', async () => {
    const onChange = vi.fn();
    renderWithStore(<PersonSelect defaultValue={5} onChange={onChange} />, { store: service.newStore() });
    await letServiceAnswer();
    // Comparing the whole log also proves "once": a second look-up or a page load of the closed
    // list would add an entry.
    expect(service.requests).toEqual([
      { url: '/persons/list/active', page: 1, limit: 10, primarySearch: '5', searchColumns: 'id' },
    ]);
    expect(screen.getByRole('button', { name: /شخص/ })).toHaveTextContent('حسین رضوانی');
    // The last argument is true for a value the select settled by itself and false for a user's
    // choice.
    expect(onChange).toHaveBeenCalledWith(5, expect.objectContaining({ id: 5, label: 'حسین رضوانی' }), true);
  });

  // The value is a record with its label already present, yet the query must carry only its id,
  // "5", and not the object or the label.
  it('in a table cell, looks a record value up by its id', async () => {
    const inputProps: Partial<BasicSelectProps> = {
      requestInfo: { method: 'get', url: '/persons/list/active' },
      withRefresh: true,
      beforeLoadingPerSelectBox: personOptions,
    };
    renderWithStore(
      <WithListSizes>
        <SelectCell val={{ id: 5, label: 'حسین رضوانی' }} options={{ inputProps }} />
      </WithListSizes>,
      { store: service.newStore() },
    );
    await letServiceAnswer();
    expect(service.requests).toEqual([
      { url: '/persons/list/active', page: 1, limit: 10, primarySearch: '5', searchColumns: 'id' },
    ]);
  });

  it('does not apply a look-up once the user has chosen meanwhile', async () => {
    const u = user();
    const onChange = vi.fn();
    // Must come before rendering, because the look-up of the default value is the first request
    // and is the one to be slowed.
    service.faults.add({ path: '/persons/list/active', delayMs: 150, times: 1 });
    renderWithStore(<PersonSelect defaultValue={5} onChange={onChange} />, { store: service.newStore() });
    await u.click(screen.getByRole('button', { name: /شخص/ }));
    await letServiceAnswer();
    await u.click(screen.getByRole('option', { name: /مشتری شماره 19/ }));
    await letServiceAnswer(300);
    // The count is checked after the late look-up has come in; applying it would make a second
    // call, with 5.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(
      24,
      expect.objectContaining({ label: 'مشتری شماره 19' }),
      false,
    );
    expect(screen.getByRole('button', { name: /شخص/ })).toHaveTextContent('مشتری شماره 19');
  });

  // Covers both occasions for a request: the preset value that would be looked up and the opening
  // of the list.
  it('asks nothing without withRefresh', async () => {
    const u = user();
    renderWithStore(<PersonSelect withRefresh={false} defaultValue={5} />, { store: service.newStore() });
    await u.click(screen.getByRole('button', { name: /شخص/ }));
    await letServiceAnswer();
    expect(service.requests).toHaveLength(0);
    expect(within(document.body).getByText('موردی یافت نشد')).toBeInTheDocument();
  });
});

describe('the type-ahead field over a server list', () => {
  // The type-ahead field takes another form on a phone, so the screen is fixed before each render.
  beforeEach(() => setScreen('desktop'));

  async function openTypeAhead() {
    renderWithStore(<PersonSelect newVersion autoCompelete />, { store: service.newStore() });
    const field = screen.getByRole('combobox', { name: 'شخص' });
    // The field opens on mouse down; no full click is needed.
    fireEvent.mouseDown(field);
    await letServiceAnswer();
    return field;
  }

  // Unlike the menu, which needs three characters, one letter is enough here. The second letter is
  // typed after the first search has gone out, and has its own shorter wait.
  it('waits 800 ms after the first letter and 350 ms after later ones, for texts of any length', async () => {
    const u = user();
    const field = await openTypeAhead();
    await u.type(field, 'ر');
    await advance(799);
    expect(searches()).toHaveLength(0);
    await advance(1);
    expect(searches().map((query) => query.primarySearch)).toEqual(['ر']);
    await u.type(field, 'ض');
    await advance(349);
    expect(searches()).toHaveLength(1);
    await advance(1);
    expect(searches().map((query) => query.primarySearch)).toEqual(['ر', 'رض']);
  });

  it('asks for the next page once, when the reader is 180 px from the end', async () => {
    await openTypeAhead();
    const scroller = screen
      .getByRole('listbox', { name: 'شخص' })
      .closest('[data-option-scroller]') as HTMLElement;
    let scrollTop = 0;
    // The test DOM does no layout, so the sizes are given by hand. The distance left is 1,000 -
    // 360 - scrollTop: 181 px at 459, just too far, and 180 px at 460, where the next page is due.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, get: () => 1_000 },
      clientHeight: { configurable: true, get: () => 360 },
      scrollTop: { configurable: true, get: () => scrollTop, set: (top: number) => void (scrollTop = top) },
    });
    const scrollTo = (top: number) => {
      scrollTop = top;
      fireEvent.scroll(scroller);
    };
    const nextPages = () => service.requests.filter((query) => query.page === 2);

    scrollTo(459);
    await letServiceAnswer();
    expect(nextPages()).toHaveLength(0);
    // Two scrolls inside the range with no wait between them: the second arrives while page 2 is
    // still under way and must not ask for it again.
    scrollTo(460);
    scrollTo(500);
    await letServiceAnswer();
    expect(nextPages()).toEqual([{ url: '/persons/list/active', page: 2, limit: 10 }]);
  });
});

describe('Enter right after the keys of a code', () => {
  beforeEach(() => setScreen('desktop'));
  // The persons as the invoice selects show them: the accounting code as the indicator.
  const coded: BasicSelectProps['beforeLoadingPerSelectBox'] = (info) =>
    info.status === 'beforeSendRequest'
      ? info.params
      : ((info.params as { persons?: Record<string, unknown>[] }).persons ?? []).map((person) => ({
          id: person.id as number,
          label: String(person.nickName),
          ind: String(person.accountingCode),
        }));

  // Types one key at a time and waits `gap` ms after each, the last included. Gaps of 0, 50 and
  // 300 bring Enter before the search delay has run out; with 1,000 the search has already been
  // sent. `skipClick` keeps the typing from clicking the box again.
  async function typeThenEnter(u: ReturnType<typeof user>, box: HTMLElement, text: string, gap: number) {
    for (const key of text) {
      await u.type(box, key, { skipClick: true });
      await advance(gap);
    }
    await u.type(box, '{Enter}', { skipClick: true });
    await letServiceAnswer();
  }

  /** The menu open on its first page, its search box focused. */
  async function openMenu(u: ReturnType<typeof user>, onChange: () => void) {
    renderWithStore(<PersonSelect beforeLoadingPerSelectBox={coded} onChange={onChange} />, {
      store: service.newStore(),
    });
    await openWithFirstPage(u);
    const box = screen.getByRole('textbox', { name: 'جستجو' });
    box.focus();
    return box;
  }

  it.each([0, 50, 300, 1_000])(
    'in the menu, %i ms apart, chooses the person of the code typed, never a row of the list before',
    async (gap) => {
      const u = user();
      const onChange = vi.fn();
      const box = await openMenu(u, onChange);
      // Moves the highlight into the first page, so that an Enter acting on the old list would
      // choose a wrong person and fail the test.
      await u.keyboard('{ArrowDown}');
      await typeThenEnter(u, box, '10012', gap);
      expect(onChange).toHaveBeenCalledTimes(1);
      // Code 10012 belongs to id 12, which is the twelfth name: five named persons and then
      // customer number 7.
      expect(onChange).toHaveBeenCalledWith(12, expect.objectContaining({ label: 'مشتری شماره 7' }), false);
    },
  );

  it.each([0, 50, 300, 1_000])(
    'in the type-ahead field, %i ms apart, chooses the person of the code typed',
    async (gap) => {
      const u = user();
      const onChange = vi.fn();
      renderWithStore(
        <PersonSelect newVersion autoCompelete beforeLoadingPerSelectBox={coded} onChange={onChange} />,
        { store: service.newStore() },
      );
      const field = screen.getByRole('combobox', { name: 'شخص' });
      fireEvent.mouseDown(field);
      await letServiceAnswer();
      // Time for the first row to become highlighted after opening, so Enter has a wrong row it
      // could take.
      await advance(40);
      await typeThenEnter(u, field, '10012', gap);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(12, expect.objectContaining({ label: 'مشتری شماره 7' }), false);
    },
  );

  it('among several answers without the code typed, chooses nothing and shows them', async () => {
    const u = user();
    const onChange = vi.fn();
    // Ten codes begin with "1001" but none equals it, so Enter has no exact match to settle on.
    await typeThenEnter(u, await openMenu(u, onChange), '1001', 0);
    expect(onChange).not.toHaveBeenCalled();
    // The answer to "1001", codes 10010 to 10019, not the first page shown before.
    expect(optionTexts()).toHaveLength(10);
    expect(optionTexts().join()).not.toContain('علی رضایی');
  });
});

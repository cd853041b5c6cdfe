/*
 * Tests the dashboard from the inside out: first the filter that turns slots into widgets, then
 * the frame's scroll and date functions, then the rendered page on a real store. Access is asked
 * of the provided dashboard services, not of a stub, except where only the sizes matter. Those
 * services must be in place before the tests run, as the default ones deny every key and the cases
 * that expect widgets would get none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appSetWidget, createAppStore, setBusiness, type CurrentBusiness } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { dashboardServices } from '../registry/dashboardServices';
import { slotOf, widgets } from '../registry/widgetRegistry';
import Dashboard from './Dashboard';
import { scrolledAt, todayLine } from './dashboardFrame';
import { shownWidgets } from './shownWidgets';

/**
 * A user who holds just the given keys. Role 3 is not the owner's, which the page tests give as 6,
 * so the result depends on the key list alone.
 */
const member = (...keys: string[]): CurrentBusiness => ({
  token: 't',
  business: { userRoleId: 3 },
  user: { User_Accesses: keys.map((en_title) => ({ en_title })) },
});
/**
 * Starts from the registry's own slot, so a case states only what differs from a valid one. The
 * key must exist in the registry: slotOf would throw on undefined.
 */
const slot = (key: string, more: Record<string, unknown> = {}) => ({
  ...slotOf(widgets.find((widget) => widget.key === key)!),
  ...more,
});
/**
 * Compares titles because they are what ties a slot to its widget, and they keep the order of the
 * result visible.
 */
const titlesShown = (slots: unknown[] | null, business: CurrentBusiness) =>
  shownWidgets(slots, (keys) => dashboardServices().hasAccess(keys, business)).map((widget) => widget.title);

describe('the widgets a choice shows', () => {
  it.each([
    [
      'one of two keys, in any case and with blanks',
      [slot('incomesCosts')],
      member(' DASHBOARDCOSTCHART '),
      ['نمودار درآمد و هزینه'],
    ],
    [
      'not by the key the slot stores',
      [slot('profitAndLoss', { permission: 'bankShow' })],
      member('bankShow'),
      [],
    ],
    [
      'never a slot saved without a permission',
      [slot('accounts', { permission: undefined })],
      member('bankShow'),
      [],
    ],
    [
      'not an unknown title, though the slots after it',
      [{ title: 'ویجت ناشناخته', permission: 'bankShow' }, null, slot('accounts')],
      member('bankShow'),
      ['حساب ها'],
    ],
    ['nothing of nulls only', widgets.map(() => null), member('bankShow'), []],
    [
      'every widget the user may see before any choice',
      null,
      member('bankShow', 'dashboardDebtors'),
      ['بدهکاران', 'حساب ها'],
    ],
  ])('%s', (_name, slots, business, titles) => {
    // Order counts here: in the last case the registry puts debtors before accounts although the
    // member's keys come the other way round. In the second, the stored "bankShow" is held, but
    // the widget's own key is not, so nothing shows.
    expect(titlesShown(slots, business)).toEqual(titles);
  });

  it("sizes a widget by the registry's cells, not the stored ones", () => {
    // Access is granted to everything, so the outcome rests on the sizes alone; the stored ones
    // are all 1 to be unmistakable.
    const [shown] = shownWidgets(
      [slot('debtors', { col: { size: { xs: 1, sm: 1, md: 1, lg: 1, xl: 1 } } })],
      () => true,
    );
    // These are the registry's small cells, size(6, 4): full width at xs and sm, then 6, then 4,
    // with xl taking the value of lg.
    expect(shown.col.size).toEqual({ xs: 12, sm: 12, md: 6, lg: 4, xl: 4 });
  });
});

describe("the dashboard's frame", () => {
  it.each([
    [11, false, true],
    [10, true, true],
    [10, false, false],
    [9, true, false],
    [0, true, false],
  ])('at a scroll of %s px, scrolled before %s, counts as scrolled: %s', (offset, before, after) => {
    // The two rows at 10 px differ only in the earlier state, which proves that the threshold
    // itself keeps it.
    expect(scrolledAt(offset, before)).toBe(after);
  });

  it.each([
    ['2025-03-20T12:00:00Z', 'en', 'Thursday, 30 Esfand'],
    ['2025-03-21T12:00:00Z', 'en', 'Friday, 01 Farvardin'],
    ['2025-03-20T12:00:00Z', 'fa', 'پنجشنبه, 30 اسفند'],
  ])('names %s in %s as "%s"', (moment, language, line) => {
    // The two days lie on either side of the Persian new year, and the 21st shows the day padded
    // to "01". Noon in UTC leaves room for the local time zone, in which the date is formatted.
    expect(todayLine(new Date(moment), language)).toBe(line);
  });
});

describe('the dashboard page', () => {
  // The layout reads scrollY on mount, so a leftover offset would start the next test with a short
  // header. `configurable` lets the property be defined again.
  afterEach(() => Object.defineProperty(window, 'scrollY', { value: 0, configurable: true }));

  // Role 6 passes every access check, and the widget choice is left untouched, so the page falls
  // back to the whole registry.
  const ownerStore = () => {
    const store = createAppStore();
    store.dispatch(setBusiness({ token: 't', business: { userRoleId: 6, nickName: 'کافه نگین' } }));
    return store;
  };

  it('shows every widget to the owner before a choice, none of an empty one, and opens the chooser', async () => {
    const store = ownerStore();
    renderWithStore(<Dashboard />, { store });
    expect(screen.getAllByRole('region')).toHaveLength(13);
    // An empty list is a choice, not the absence of one: only null falls back to the registry, so
    // all thirteen regions go.
    act(() => {
      store.dispatch(appSetWidget([]));
    });
    expect(screen.queryAllByRole('region')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'افزونه ها' }));
    expect(store.getState().appReducer).toMatchObject({
      modalShow: true,
      modalProps: { component: 'add-widget', title: 'افزودن ویجت' },
    });
    expect(screen.getByRole('link', { name: 'دسترسی سریع' })).toHaveAttribute('href', '/quickAccess');
  });

  it('shrinks the phone header past 10 px of scroll and grows it back below', () => {
    renderWithStore(<Dashboard />, { store: ownerStore() });
    const header = screen.getByRole('banner');
    expect(
      within(header).getByRole('heading', { name: /نرم افزار حسابداری ابری\s*کافه نگین/ }),
    ).toBeInTheDocument();
    // The tall header holds the date and the heading, the short one the heading alone, so two
    // children mean that the date is drawn.
    const dateShown = () => header.childElementCount === 2;
    expect(dateShown()).toBe(true);
    // The order matters: 10 px counts as scrolled only because 11 came before it.
    for (const [offset, scrolled] of [
      [11, true],
      [10, true],
      [9, false],
    ] as const) {
      Object.defineProperty(window, 'scrollY', { value: offset, configurable: true });
      act(() => {
        fireEvent.scroll(window);
      });
      expect(header.hasAttribute('data-scrolled')).toBe(scrolled);
      expect(dateShown()).toBe(!scrolled);
    }
  });
});

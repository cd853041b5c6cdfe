/*
 * Checks how back links are named and how the return trail grows, shrinks and is filtered, by
 * running both hooks in a memory router with a real store. A probe page hands the hooks' latest
 * results and the route state to module variables on each render. The tests move through those
 * variables, then read the trail out of the state of the page they reached.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { returnTargetLabel, trailOf } from './returnTrail';
import { usePayrollNavigate, useReturnLink } from './usePayrollNavigate';

// The rows also fix the order of the rules: a version's payments path lies under a period, yet it
// is named for the payments. A reports address without a tab is named as the cost tab, and one
// with an unknown tab gets the general reports name.
describe('returnTargetLabel', () => {
  it.each([
    ['/payroll/employees?person=3', 'پرونده کارمند'],
    ['/payroll/employees', 'کارکنان'],
    ['/payroll/periods/7/versions/12/payments', 'پرداخت و تسویه'],
    ['/payroll/periods/7/versions/12/payslips', 'فیشهای حقوقی'],
    ['/payroll/periods/7', 'دوره حقوق'],
    ['/payroll/periods', 'دورهها'],
    ['/payroll/reports', 'هزینه حقوق'],
    ['/payroll/reports?tab=individual&employee=2', 'گزارش فردی'],
    ['/payroll/reports?tab=other', 'گزارشها'],
    ['/payroll/settings?tab=rules', 'تنظیمات حقوق'],
    ['/payroll/setup', 'راهاندازی'],
    ['/payroll', 'نمای کلی'],
    ['/payroll?returnContext=x', 'نمای کلی'],
  ])('%s is named %s', (path, label) => {
    expect(returnTargetLabel(path)).toBe(label);
  });
});

let navigateTo: ReturnType<typeof usePayrollNavigate>;
let back: ReturnType<typeof useReturnLink>;
let seenState: unknown;

/**
 * Assigning during render means that after each move the variables hold callbacks made for the new
 * location; an older callback would record the wrong page as the one left.
 */
function Page() {
  navigateTo = usePayrollNavigate();
  back = useReturnLink();
  const location = useLocation();
  seenState = location.state;
  return (
    <p>
      {location.pathname}
      {location.search}
    </p>
  );
}

function open(path: string, businessId = 1) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business: { id: businessId } }));
  const router = createMemoryRouter([{ path: '*', element: <Page /> }], { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router };
}

/**
 * Wrapping the move in act applies its render before the next call, which needs the callback of
 * the page just reached.
 */
const go = (to: string, options?: Parameters<typeof navigateTo>[1]) => act(() => navigateTo(to, options));
const trailPaths = () => trailOf(seenState, '1').map((entry) => entry.path);

describe('the return trail', () => {
  it('goes back to the period from its payments, dropping the payments entry', async () => {
    open('/payroll/periods');
    go('/payroll/periods/7');
    go('/payroll/periods/7/versions/12/payments');
    expect(trailPaths()).toEqual(['/payroll/periods', '/payroll/periods/7']);
    expect(back.label).toBe('بازگشت به دوره حقوق');
    // Going back restores the trail without its last entry, so only "/payroll/periods" is left and
    // the payments page is not added.
    act(() => back.go(() => undefined));
    expect(await screen.findByText('/payroll/periods/7')).toBeInTheDocument();
    expect(trailPaths()).toEqual(['/payroll/periods']);
    go('/payroll/periods/7/versions/12/payments');
    // The target is the first entry of the trail, so the trail is cut to what stood before it:
    // nothing.
    go('/payroll/periods');
    expect(trailPaths()).toEqual([]);
  });

  // The 25 moves leave pages 0 to 24, and keeping the last 20 makes page 5 the oldest.
  it('keeps the last 20 of 25 moves', () => {
    open('/payroll/periods/0');
    for (let id = 1; id <= 25; id += 1) go(`/payroll/periods/${id}`);
    expect(trailPaths()).toHaveLength(20);
    expect(trailPaths()[0]).toBe('/payroll/periods/5');
  });

  it("adds an entry between the reports page's tabs, and none for another query on another page or a move out of payroll", () => {
    open('/payroll/reports?tab=cost');
    go('/payroll/reports?tab=individual');
    expect(trailPaths()).toEqual(['/payroll/reports?tab=cost']);
    // This move adds the individual tab. The next one changes only the query of the periods page,
    // so it adds nothing.
    go('/payroll/periods?create=1');
    go('/payroll/periods?create=0');
    expect(trailPaths()).toEqual(['/payroll/reports?tab=cost', '/payroll/reports?tab=individual']);
    // A move out of payroll adds no entry but still hands the existing two on in the route state.
    go('/persons');
    expect(trailPaths()).toHaveLength(2);
  });

  it("carries a report origin to the period pages only, and counts no other business's entries", () => {
    open('/payroll/reports?tab=payments');
    const reportOrigin = { path: '/payroll/reports?tab=payments', tab: 'payments', businessId: '1' };
    go('/payroll/periods/3', { state: { reportOrigin } });
    expect(seenState).toMatchObject({ reportOrigin });
    // No origin is passed here; it is inherited from the current page's state because the target
    // is still a period page.
    go('/payroll/periods/3/versions/4/payments');
    expect(seenState).toMatchObject({ reportOrigin });
    go('/payroll/employees');
    expect(seenState).not.toHaveProperty('reportOrigin');
    // The entries were recorded under business 1, so reading the same state for business 2 finds
    // none.
    expect(trailOf(seenState, '2')).toEqual([]);
  });

  it("runs a page's fallback when it was opened directly", () => {
    open('/payroll/periods/7');
    const fallback = vi.fn();
    expect(back.available).toBe(false);
    expect(back.label).toBe('');
    act(() => back.go(fallback));
    expect(fallback).toHaveBeenCalledOnce();
  });

  it('returns to the scroll position it left', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    open('/payroll/employees');
    // The position is read at the moment of leaving, so it must be set before the move.
    Object.defineProperty(window, 'scrollY', { value: 640, configurable: true });
    go('/payroll/employees/new?person=4');
    act(() => back.go(() => undefined));
    // Scrolling happens in an animation frame after the move, hence the wait.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith(0, 640));
    // The window is shared with other tests in this file, so the position is put back to 0.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });
});

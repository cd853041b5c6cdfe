/*
 * Renders small route trees in a memory router and follows a failure from the throwing loader or
 * page through the error page to the record in local storage. The stub entries and loaders give
 * each kind of failure a path of its own, while the route list tests use the application's real
 * children. The last group calls `normalizeRouteError` and `persistRouteError` directly, to reach
 * full, damaged or refusing storage.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
import { createAppStore } from '@/core/store';
import { AccessDeniedError } from '@/business';
import { getRooterChild } from './childRoutes';
import { ROUTE_ERROR_TITLE } from './RouteErrorBoundary';
import {
  MAX_STORED_ERRORS,
  normalizeRouteError,
  persistRouteError,
  STORAGE_KEY,
  type RouteErrorRecord,
} from './routeErrors';
import type { PageLoader, RouteEntry } from './routes';

/**
 * The time part is base 36 in lower case; the six random characters after it are upper-cased.
 */
const ID = /^ERR-[0-9a-z]+-[0-9A-Z]{6}$/;

function Thrower(): never {
  throw new TypeError('rows is undefined');
}

/**
 * Thrown while rendering, so the refusal reaches the error page the way an ordinary page fault
 * does, but carries the missing right.
 */
function Refused(): never {
  throw new AccessDeniedError('userShow');
}

/**
 * `/missing` is listed here but left out of `loaders` on purpose: that gap is one of the cases.
 * `/auth/login` and `/dashboard` are where the safe page button leads.
 */
const entries: RouteEntry[] = [
  { route_path: '/broken', file_path: 'pages/Broken' },
  { route_path: '/empty', file_path: 'pages/Empty' },
  { route_path: '/missing', file_path: 'pages/Missing' },
  { route_path: '/throws', file_path: 'pages/Throws' },
  { route_path: '/users', file_path: 'pages/Users' },
  { route_path: '/reports', file_path: 'pages/Reports' },
  { route_path: '/auth/register', file_path: 'pages/Register' },
  { route_path: '/auth/login', file_path: 'pages/Login' },
  { route_path: '/dashboard', file_path: 'pages/Dashboard' },
];
/**
 * A function, so the rejection arises when a route asks for its code and not while this module is
 * being set up.
 */
const failing: PageLoader = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
const page =
  (text: string): PageLoader =>
  async () => ({ default: () => <h1>{text}</h1> });
const loaders = new Map<string, PageLoader>([
  ['/broken', failing],
  ['/empty', async () => ({ helper: 1 })],
  ['/throws', async () => ({ default: Thrower })],
  ['/users', async () => ({ default: Refused })],
  ['/reports', failing],
  ['/auth/register', failing],
  ['/auth/login', page('ورود')],
  ['/dashboard', page('داشبورد')],
]);

function visit(path: string) {
  // The root has no error element of its own, so the error page seen in these tests comes with the
  // children.
  const root = { path: '/', element: <Outlet />, children: getRooterChild(entries, loaders) };
  const router = createMemoryRouter([root], { initialEntries: [path] });
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * A missing key reads as an empty list, so `waitFor` can poll this before the record is written.
 */
const stored = (): RouteErrorRecord[] => JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '[]');

// Keeps expected failures out of the test output, and lets the tests check what was logged.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('route error page', () => {
  it('shows a page whose code fails to load as the route error page and stores its record', async () => {
    visit('/broken?tab=2');
    expect(await screen.findByRole('heading', { name: ROUTE_ERROR_TITLE() })).toBeVisible();
    await waitFor(() => expect(stored()).toHaveLength(1));
    const [record] = stored();
    // The whole record is compared, so a plain `Error` must also come without `status`,
    // `statusText` or `data`.
    expect(record).toEqual({
      id: expect.stringMatching(ID),
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      pathname: '/broken',
      search: '?tab=2',
      message: 'Failed to fetch dynamically imported module',
      name: 'Error',
      stack: expect.any(String),
      userAgent: navigator.userAgent,
    });
    expect(screen.getByText(record.id)).toBeVisible();
    // Two logs are expected: one naming the path with the original error, and one from the
    // boundary with the very record that was stored.
    expect(console.error).toHaveBeenCalledWith('Failed to load component for /broken:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('Route boundary caught an error', record);
  });

  // The first two fail before there is a page to draw, the third only once its component renders;
  // the stored message tells them apart.
  it.each([
    ['a module without a page', '/empty', 'Component not exported as default from pages/Empty'],
    [
      'a listed path without a loader',
      '/missing',
      'No route component configured for "/missing" (pages/Missing)',
    ],
    ['a page that throws while rendering', '/throws', 'rows is undefined'],
  ])('%s ends on the error page', async (_case, path, message) => {
    visit(path);
    await screen.findByRole('heading', { name: ROUTE_ERROR_TITLE() });
    await waitFor(() => expect(stored()[0]).toMatchObject({ pathname: path, message }));
  });

  it('says plainly that an address of no listed page is not found, and still records it', async () => {
    visit('/nowhere');
    expect(await screen.findByRole('heading', { name: 'صفحه‌ای با این نشانی پیدا نشد' })).toBeVisible();
    expect(screen.queryByText(ROUTE_ERROR_TITLE())).toBeNull();
    // `errorSummary` joins status and status text when a record has a status, here 404 and "Not
    // Found".
    expect(screen.getByText('404 Not Found')).toBeVisible();
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(stored()[0]).toMatchObject({
      status: 404,
      statusText: 'Not Found',
      data: null,
      message: 'Not Found',
    });
  });

  it('tells a user without the right that the page is closed to them, in the page’s language', async () => {
    visit('/users');
    expect(await screen.findByRole('heading', { name: 'شما به این صفحه دسترسی ندارید' })).toBeVisible();
    expect(screen.queryByText(ROUTE_ERROR_TITLE())).toBeNull();
    // A refusal has a status, so the summary is "403 Forbidden" and the English message with the
    // right's key stays off the page.
    expect(screen.queryByText(/Access denied/)).toBeNull();
    expect(screen.getByText('403 Forbidden')).toBeVisible();
    // The record keeps the right that was missing, for support.
    await waitFor(() =>
      expect(stored()[0]).toMatchObject({ status: 403, message: 'Access denied: userShow' }),
    );
  });

  it('isolates the Latin values from the right-to-left text and shows the time by the business calendar', async () => {
    // Only `Date` is faked; `findByRole` and `waitFor` poll with real timers and would hang if
    // those were stopped too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 6 is July. The parts are local time, which makes the expected
    // clock reading the same in any time zone.
    vi.setSystemTime(new Date(2024, 6, 20, 9, 5, 7)); // 30 Tir 1403
    try {
      // The slash at the end still matches `/reports`, and the page must show the address as
      // visited.
      visit('/reports/');
      await screen.findByRole('heading', { name: ROUTE_ERROR_TITLE() });
      await waitFor(() => expect(stored()).toHaveLength(1));
      // Gives null when the text has no `bdi` around it, which fails the checks below.
      const value = (text: string) => screen.getByText(text).closest('bdi');
      expect(value('/reports/')).toHaveAttribute('dir', 'ltr');
      expect(value(stored()[0].id)).toHaveAttribute('dir', 'ltr');
      expect(value('Failed to fetch dynamically imported module')).toHaveAttribute('dir', 'ltr');
      expect(value('۱۴۰۳/۴/۳۰ ۰۹:۰۵:۰۷')).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  // Both starting pages fail to load. The target pages draw nothing but their heading, so the
  // heading shows which one the button opened.
  it.each([
    ['/auth/register', 'ورود'],
    ['/reports', 'داشبورد'],
  ])('from %s the safe page is the one whose heading is %s', async (path, heading) => {
    visit(path);
    await userEvent.click(await screen.findByRole('button', { name: 'رفتن به صفحه امن' }));
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
  });
});

describe('the route list', () => {
  it.each(['/home', '/dashboard'])('serves the home page at %s', async (path) => {
    // Called without arguments, `getRooterChild` builds the application's own pages, which need
    // the store and `AppRouterProvider` around them.
    const root = { path: '/', element: <Outlet />, children: getRooterChild() };
    render(
      <Provider store={createAppStore()}>
        <AppRouterProvider router={createMemoryRouter([root], { initialEntries: [path] })} />
      </Provider>,
    );
    expect(await screen.findByRole('heading', { name: /حسابداری ابری/ })).toBeVisible();
  });
});

describe('persistRouteError', () => {
  // The argument becomes the error's message, not the record's `id`, which is generated; tests
  // that need known ids set them afterwards.
  const record = (id: string) => normalizeRouteError(new Error(id), '/x', '');
  afterEach(() => localStorage.clear());

  it('keeps the 20 newest: a 21st record drops the oldest', () => {
    const older = Array.from({ length: MAX_STORED_ERRORS }, (_, i) => ({
      ...record(`e${i}`),
      id: `old-${i}`,
    }));
    localStorage.setItem(STORAGE_KEY, JSON.stringify(older));
    const newest = record('newest');
    persistRouteError(newest);
    const ids = stored().map((entry) => entry.id);
    expect(ids).toHaveLength(MAX_STORED_ERRORS);
    expect(ids[0]).toBe(newest.id);
    // The stored ids run from `old-0` to `old-19`. With the new record in front, the cut at 20
    // leaves `old-0` to `old-18`, so the last is `old-18`.
    expect(ids.at(-1)).toBe(`old-${MAX_STORED_ERRORS - 2}`);
  });

  // The first text parses but is no array, the second makes `JSON.parse` throw; both count as an
  // empty list, so the new record is still kept.
  it.each([
    ['not a list', '{"id":"x"}'],
    ['unreadable', '[{"id":'],
  ])('replaces a stored value that is %s by a one-entry list', (_case, text) => {
    localStorage.setItem(STORAGE_KEY, text);
    const newest = record('newest');
    persistRouteError(newest);
    expect(stored()).toEqual([JSON.parse(JSON.stringify(newest))]);
  });

  it('survives storage that refuses to write', () => {
    // `setItem` lives on the prototype; assigning to `localStorage.setItem` could store an item of
    // that name instead of replacing the method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => persistRouteError(record('x'))).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Failed to persist route error', expect.any(DOMException));
  });

  // A thrown string becomes the message itself; any other value that is no `Error` keeps the
  // default message and is stored whole under `data`.
  it.each([
    ['a thrown text', 'boom', { message: 'boom' }],
    ['another thrown value', { code: 7 }, { message: 'Unknown route error', data: { code: 7 } }],
  ])('%s', (_case, thrown, expected) => {
    expect(normalizeRouteError(thrown, '/p', '?q=1')).toMatchObject({
      ...expected,
      pathname: '/p',
      search: '?q=1',
    });
  });
});

/*
 * Checks the pure path helpers with tables of input and expected result, then with a few longer
 * cases. The addresses run from cleaning a single value, through building period and report
 * addresses, to carrying a return context from one query to another. An unusable input is expected
 * to give an empty text, a fallback or undefined, and not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPayrollReportUrl,
  buildPeriodVersionPath,
  normalizePayrollPath,
  parseReturnContext,
  payrollPathOr,
  periodSubpath,
  withReturnContext,
} from './paths';

/**
 * Passed explicitly in the normalizing cases, so their results do not depend on the test window's
 * own origin.
 */
const ORIGIN = 'https://app.example';

describe('the payroll paths', () => {
  // "periods/5" first gains a slash and then the "/payroll" front, while "/home" passes unchanged
  // because normalizing does not confine a path to payroll. The upper-case "HTTP:" row is
  // recognized as absolute, but its origin has another scheme than ORIGIN, so it gives the empty
  // text.
  it.each([
    ['periods/5', '/payroll/periods/5'],
    ['/payroll', '/payroll'],
    ['/home', '/home'],
    ['https://other.example/payroll/periods/5', ''],
    [`${ORIGIN}/periods/5?version=3`, '/payroll/periods/5?version=3'],
    ['   ', ''],
    [null, ''],
    ['//evil.example/payroll', ''],
    ['/\\evil.example/payroll', ''],
    ['HTTP://app.example/payroll/audit', ''],
    ['https://[bad', ''],
  ])('normalizePayrollPath of %j is %j', (value, path) => {
    expect(normalizePayrollPath(value, ORIGIN)).toBe(path);
  });

  it('follows a service address only to a payroll page, else to the fallback', () => {
    expect(payrollPathOr('/periods/4', '/payroll/periods/9')).toBe('/payroll/periods/4');
    expect(payrollPathOr('//evil.example/payroll', '/payroll/periods/9')).toBe('/payroll/periods/9');
    expect(payrollPathOr('/home', '/payroll/periods/9')).toBe('/payroll/periods/9');
    // Both spellings start with "/payroll/" and so survive normalizing; only the URL parser, which
    // treats "%2e%2e" as "..", reveals that they lead to "/home".
    expect(payrollPathOr('/payroll/../home', '')).toBe('');
    expect(payrollPathOr('/payroll/%2e%2e/home', '')).toBe('');
  });

  // Period 71 shares the text prefix of period 7. What remains is "1/corrections", which does not
  // begin with "/", "?" or "#", so it counts as another period's path.
  it.each([
    ['/payroll/periods/7/versions/12/payments', '/payments'],
    ['/payroll/periods/7/corrections', '/corrections'],
    ['/payroll/periods/7', ''],
    ['/payroll/periods/71/corrections', ''],
    ['/payroll/periods/8/corrections', ''],
  ])('periodSubpath of %s for period 7 is %j', (path, rest) => {
    expect(periodSubpath(path, 7)).toBe(rest);
  });

  it('builds a version path with its subpath and query', () => {
    expect(buildPeriodVersionPath(3, 9, 'payments', '?tab=x')).toBe(
      '/payroll/periods/3/versions/9/payments?tab=x',
    );
    expect(buildPeriodVersionPath(3, 9)).toBe('/payroll/periods/3/versions/9');
    expect(buildPeriodVersionPath(7, 12, '', 'step=4')).toBe('/payroll/periods/7/versions/12?step=4');
  });

  // "%E0%A4%A" is a cut-off escape that makes decoding throw, and "[1]" is valid JSON but an
  // array; both give undefined. A missing scroll becomes 0.
  it.each([
    [encodeURIComponent(JSON.stringify({ path: '/home', scroll: 4 })), undefined],
    [
      encodeURIComponent(JSON.stringify({ path: '/payroll/employees' })),
      { path: '/payroll/employees', scroll: 0 },
    ],
    [
      encodeURIComponent(JSON.stringify({ path: '/payroll/setup', scroll: 320 })),
      { path: '/payroll/setup', scroll: 320 },
    ],
    ['%E0%A4%A', undefined],
    [encodeURIComponent('[1]'), undefined],
    ['', undefined],
  ])('parseReturnContext of %s', (text, context) => {
    expect(parseReturnContext(text)).toEqual(context);
  });

  // Of the current query only returnContext moves to the target; "step=2" stays behind.
  it('carries the current return context to a target, unless the target has its own', () => {
    const context = encodeURIComponent(JSON.stringify({ path: '/payroll/setup', scroll: 20 }));
    const current = `?step=2&returnContext=${context}`;
    const carried = withReturnContext('/payroll/employees/new?person=4', current);
    const query = new URLSearchParams(carried.split('?')[1]);
    expect(carried.startsWith('/payroll/employees/new?person=4&returnContext=')).toBe(true);
    expect(parseReturnContext(query.get('returnContext'))).toEqual({ path: '/payroll/setup', scroll: 20 });
    const own = encodeURIComponent(JSON.stringify({ path: '/payroll/employees', scroll: 0 }));
    // Reading the query decodes it once, so the expected value is the context decoded once as
    // well.
    expect(
      new URLSearchParams(
        withReturnContext(`/payroll/employees/new?returnContext=${own}`, current).split('?')[1],
      ).get('returnContext'),
    ).toBe(decodeURIComponent(own));
    const foreign = encodeURIComponent(JSON.stringify({ path: '/home' }));
    expect(withReturnContext('/payroll/employees', `?returnContext=${foreign}`)).toBe('/payroll/employees');
  });

  // The empty period is dropped, while employee and version keep the order in which they were
  // given.
  it("builds a report tab's address with the parameters that hold a value", () => {
    expect(buildPayrollReportUrl('individual', { employee: 12, period: '', version: 7 })).toBe(
      '/payroll/reports?tab=individual&employee=12&version=7',
    );
  });
});

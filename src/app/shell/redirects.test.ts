/*
 * Checks the two pure functions that steer the shell by path: where a visitor is sent, and which
 * classes frame the page. The session fixtures build on one signed-out base, and a table pairs
 * them with a path and an expected target, null meaning that the visitor stays. A second table
 * does the same for the frame classes, with the sidebar open or closed. No router or store takes
 * part, so a row is a plain call and its result.
 */
import { describe, expect, it } from 'vitest';
import { frameClasses } from './routeClasses';
import { redirectTarget, type SessionFacts } from './redirects';

const out: SessionFacts = {
  signedIn: false,
  confirm: undefined,
  businessEntered: false,
  hasBusinessToken: false,
};
const unconfirmed: SessionFacts = { ...out, signedIn: true, confirm: false };
/**
 * Business pages redirect on exactly false, so this visitor stays there; sign-in pages and other
 * paths demand exactly true and send the same visitor to the confirmation page.
 */
const confirmUnknown: SessionFacts = { ...out, signedIn: true, confirm: undefined };
const noBusiness: SessionFacts = { ...out, signedIn: true, confirm: true };
const inBusiness: SessionFacts = { ...noBusiness, businessEntered: true, hasBusinessToken: true };
/**
 * The two business facts are read by different cases: sign-in pages and "/" look at
 * `businessEntered`, other paths at `hasBusinessToken`. That is why this session is sent away from
 * "/home".
 */
const enteredWithoutToken: SessionFacts = { ...noBusiness, businessEntered: true };

/**
 * Given to every row of the redirect table, so a target written without it shows that the query
 * string is carried on to the sign-in page alone.
 */
const SEARCH = '?utm_source=ad&ref=7';

describe('redirectTarget', () => {
  it.each<[string, string, SessionFacts, string | null]>([
    // sign-in pages and password recovery
    ['sign-in, signed out, stays', '/auth/login', out, null],
    ['sign-in, unconfirmed', '/auth/register', unconfirmed, '/auth/confirmAccount'],
    ['sign-in, confirm unknown counts as unconfirmed', '/auth/demo', confirmUnknown, '/auth/confirmAccount'],
    ['sign-in, no business', '/auth/login', noBusiness, '/businesses'],
    ['sign-in, in a business', '/auth/login', inBusiness, '/home'],
    ['recovery, in a business', '/auth/forgotPassword', inBusiness, '/home'],
    ['recovery, signed out, stays', '/auth/forgotPassword', out, null],
    // business pages
    ['business page, signed out', '/businesses', out, `/auth/login${SEARCH}`],
    ['business page, unconfirmed', '/profile', unconfirmed, '/auth/confirmAccount'],
    ['business page, confirm unknown stays', '/businesses', confirmUnknown, null],
    ['"/" with a business', '/', inBusiness, '/home'],
    ['"/" without a business stays', '/', noBusiness, null],
    ['"/businesses" with a business stays', '/businesses', inBusiness, null],
    ['sign-out page, signed out', '/auth/logout', out, `/auth/login${SEARCH}`],
    // account confirmation
    ['confirmation, signed out', '/auth/confirmAccount', out, `/auth/login${SEARCH}`],
    ['confirmation, unconfirmed stays', '/auth/confirmAccount', unconfirmed, null],
    ['confirmation, confirmed', '/auth/confirmAccount', noBusiness, '/home'],
    // business creation
    ['business creation, signed out', '/business', out, `/auth/login${SEARCH}`],
    ['business creation, unconfirmed stays', '/business', unconfirmed, null],
    // any other path
    ['other, signed out', '/persons', out, `/auth/login${SEARCH}`],
    ['other, unconfirmed', '/persons', unconfirmed, '/auth/confirmAccount'],
    ['other, confirm unknown', '/persons', confirmUnknown, '/auth/confirmAccount'],
    ['other, no business', '/persons', noBusiness, '/businesses'],
    ['other, a business without a token', '/home', enteredWithoutToken, '/businesses'],
    ['other, in a business stays', '/persons', inBusiness, null],
    ['"/auth/login/" is not a sign-in page', '/auth/login/', noBusiness, '/businesses'],
  ])('%s', (_case, pathname, facts, expected) => {
    expect(redirectTarget(pathname, SEARCH, facts)).toBe(expected);
  });

  it('sends a visitor without a query string to "/auth/login", without a trailing "/"', () => {
    expect(redirectTarget('/persons', '', out)).toBe('/auth/login');
  });
});

describe('frameClasses', () => {
  it.each<[string, boolean, string[]]>([
    ['/auth/login', true, ['expand']],
    ['/auth/login/', false, ['wrap-router-active']],
    ['/business', false, ['wrap-style-new-auth']],
    ['/auth/forgotPassword', false, ['wrap-style-center-auth']],
    ['/auth/confirmAccount', false, ['wrap-style-center-auth']],
    ['/businesses', false, ['business-router']],
    ['/persons', true, ['wrap-router-active', 'expand']],
    ['/documentArchive', false, ['wrap-router-active', 'h-full']],
    ['/report-builder/12', true, ['wrap-router-active', 'expand', 'h-full']],
  ])('%s (sidebar expanded: %s)', (pathname, expanded, expected) => {
    // `toEqual` compares the order too: frame, `expand`, `h-full`. The null frame of "/auth/login"
    // is filtered out, which leaves `expand` alone; with a trailing "/" the path is "other" and
    // gets `wrap-router-active`.
    expect(frameClasses(pathname, expanded)).toEqual(expected);
  });
});

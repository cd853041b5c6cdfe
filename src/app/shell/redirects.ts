import { routeClassOf } from './routeClasses';

/** What the redirect rules know of the session. */
export interface SessionFacts {
  signedIn: boolean;
  /** The user's `confirm`: only true confirms, and only false marks an unconfirmed account on business pages. */
  confirm: unknown;
  businessEntered: boolean;
  hasBusinessToken: boolean;
}

const HOME = '/home';
const BUSINESSES = '/businesses';
const CONFIRM_ACCOUNT = '/auth/confirmAccount';

/** The sign-in page keeps the address's query string, so landing parameters survive the detour. */
const loginPath = (search: string) => `/auth/login${search}`;

/** Where the current path sends a visitor with this session, or null to stay. */
export function redirectTarget(pathname: string, search: string, facts: SessionFacts): string | null {
  const { signedIn, businessEntered, hasBusinessToken } = facts;
  const confirmed = facts.confirm === true;
  switch (routeClassOf(pathname)) {
    case 'signIn':
    case 'recovery':
      if (!signedIn) return null;
      if (!confirmed) return CONFIRM_ACCOUNT;
      return businessEntered ? HOME : BUSINESSES;
    case 'businessPage':
      if (!signedIn) return loginPath(search);
      if (facts.confirm === false) return CONFIRM_ACCOUNT;
      return businessEntered && pathname === '/' ? HOME : null;
    case 'confirmation':
      if (!signedIn) return loginPath(search);
      return confirmed ? HOME : null;
    case 'businessCreation':
      return signedIn ? null : loginPath(search);
    case 'other':
      if (!signedIn) return loginPath(search);
      if (!confirmed) return CONFIRM_ACCOUNT;
      return hasBusinessToken ? null : BUSINESSES;
  }
}

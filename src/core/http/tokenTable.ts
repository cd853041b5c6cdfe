/** The two tokens of a session: the account's and the entered business's. */
export interface SessionTokens {
  user?: string | null;
  business?: string | null;
}

export type TokenKind = keyof SessionTokens | 'none';

/** Paths that go without a token: nobody is signed in yet, or the request must not tell who. */
const WITHOUT_TOKEN = new Set([
  'users/registerStep1',
  'users/login',
  'users/forgotPassword',
  'users/deActivesession',
  'demoUser/register',
  'analytics',
  'news',
]);

/** Account requests, and the business entry, which hands out the business token. */
const WITH_USER_TOKEN = new Set([
  'users/registerStep2',
  'users/verify',
  'users/update',
  'users/changePassword',
  'users/logout',
  'dashboard',
]);

/** The account's list of businesses is the account's; saving the entered one's information is the business's. */
const USER_METHODS_OF_BUSINESSES = new Set(['get', 'post', 'delete']);

/** Which token a request carries; every other path is business data. */
export function tokenKindOf(method: string | undefined, url: string | undefined): TokenKind {
  const path = (url ?? '').split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (WITHOUT_TOKEN.has(path)) return 'none';
  if (WITH_USER_TOKEN.has(path)) return 'user';
  if (path === 'businesses' && USER_METHODS_OF_BUSINESSES.has((method ?? 'get').toLowerCase())) return 'user';
  return 'business';
}

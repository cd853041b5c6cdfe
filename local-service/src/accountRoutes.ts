import { Hono } from 'hono';
import { clientAddress, type ServiceContext, type ServiceEnv } from './context';
import type { UserRow } from './db';
import { ServiceError, TEXTS } from './errors';
import type { RateLimiter } from './rateLimit';
import { readJsonObject, textField } from './requestBody';
import { hashPassword, verifyAgainstNobody, verifyPassword } from './security';
import { issueUserToken, requireUser } from './session';
import { foldText, mobileNumber } from './text';

const MIN_PASSWORD_LENGTH = 6;

/** The user as account answers carry it; never the password hash. */
export function publicUser(user: UserRow) {
  return { ...user.profile, id: user.id, phone: user.phone, email: user.email };
}

function loginName(text: string): string {
  return foldText(text).toLowerCase();
}

/** Refuses once any of the keys has used up its attempts; `count` records this attempt against them. */
function guard(limiter: RateLimiter, keys: string[], count: boolean) {
  if (keys.some((key) => limiter.isBlocked(key))) throw new ServiceError(429, TEXTS.tooManyRequests);
  if (count) keys.forEach((key) => limiter.hit(key));
}

export function accountRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store, limits } = ctx;

  routes.post('/users/login', async (c) => {
    const body = await readJsonObject(c);
    const login = loginName(textField(body, 'ePhone'));
    const password = textField(body, 'password');
    // Only failed attempts count, so a user signing in again and again is never locked out.
    const keys = [`ip:${clientAddress(c)}`, `login:${login}`];
    guard(limits.signIn, keys, false);
    const user = login ? store.findUserByLogin(login) : undefined;
    const ok = user && password ? verifyPassword(password, user.passwordHash) : verifyAgainstNobody(password);
    if (!user || !ok) {
      keys.forEach((key) => limits.signIn.hit(key));
      throw new ServiceError(422, TEXTS.wrongCredentials);
    }
    return c.json({
      message: TEXTS.loggedIn,
      user: { ...publicUser(user), token: issueUserToken(ctx, user.id) },
    });
  });

  routes.post('/users/logout', requireUser(ctx), (c) => {
    store.deleteToken(c.get('user').digest);
    return c.json({ message: TEXTS.loggedOut });
  });

  routes.post('/users/registerStep1', async (c) => {
    guard(limits.signUp, [`ip:${clientAddress(c)}`], true);
    const body = await readJsonObject(c);
    const phone = mobileNumber(textField(body, 'phone'));
    const password = textField(body, 'password');
    if (!phone) throw new ServiceError(422, TEXTS.mobileInvalid);
    if (password.length < MIN_PASSWORD_LENGTH) throw new ServiceError(422, TEXTS.passwordTooShort);
    if (password !== textField(body, 'confirmPassword')) throw new ServiceError(422, TEXTS.passwordsDiffer);
    if (store.findUserByLogin(phone)) throw new ServiceError(422, TEXTS.mobileTaken);
    const email = textField(body, 'email').trim().toLowerCase() || null;
    if (email && store.findUserByLogin(email)) throw new ServiceError(422, TEXTS.mobileTaken);
    const user = store.insertUser({
      phone,
      email,
      passwordHash: hashPassword(password),
      profile: {
        firstName: textField(body, 'firstName').trim(),
        lastName: textField(body, 'lastName').trim(),
        confirm: false,
        type: 'user',
        require2fa: false,
        avatar: null,
      },
    });
    return c.json({
      message: TEXTS.registered,
      user: { ...publicUser(user), token: issueUserToken(ctx, user.id) },
    });
  });

  routes.post('/demoUser/register', async (c) => {
    guard(limits.signUp, [`ip:${clientAddress(c)}`], true);
    const body = await readJsonObject(c);
    if (!mobileNumber(textField(body, 'userMobile'))) throw new ServiceError(422, TEXTS.mobileInvalid);
    return c.json({ message: TEXTS.demoRegistered });
  });

  routes.post('/users/forgotPassword', async (c) => {
    const body = await readJsonObject(c);
    const phone = mobileNumber(textField(body, 'ePhone'));
    guard(limits.recovery, [`ip:${clientAddress(c)}`, `login:${phone ?? ''}`], true);
    if (!phone) throw new ServiceError(422, TEXTS.mobileInvalid);
    // The same answer whether or not the number has an account, so it cannot be used to find accounts.
    return c.json({ message: TEXTS.recoverySent });
  });

  // Sign-in and sign-up reports; nothing of them is kept here.
  routes.post('/analytics', (c) => c.json({}));

  routes.get('/businesses', requireUser(ctx), (c) => {
    const list = store.businessesOfUser(c.get('user').userId).map(({ business, membership }) => ({
      ...business,
      userRole: membership.roleTitle,
      userRoleId: membership.roleId,
    }));
    return c.json({ data: { businesses: { Businesses: list } } });
  });

  return routes;
}

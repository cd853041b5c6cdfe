import { randomInt } from 'node:crypto';
import { guardedRoutes, PUBLIC, SIGNED_IN } from './access';
import { openAccountStore } from './accountStore';
import { clientAddress, type ServiceContext, type ServiceRequest } from './context';
import type { Json, UserRow } from './db';
import { ServiceError, TEXTS } from './errors';
import type { RateLimiter } from './rateLimit';
import { readJsonObject, shortText, textField } from './requestBody';
import { hashPassword, newToken, tokenDigest, verifyAgainstNobody, verifyPassword } from './security';
import { issueUserToken } from './session';
import { foldText, mobileNumber } from './text';

const MIN_PASSWORD_LENGTH = 6;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_FAILURES = 5;
const PROOF_LIFETIME_MS = 5 * 60 * 1000;
const CHANNELS = new Set(['SMS', 'Bale']);
const REPORT_TYPES = new Set(['login', 'register', 'demo']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const ACCOUNT_TEXTS = {
  activeSession: 'در حال حاضر کاربر فعال در سیستم وجود دارد',
  sessionEnded: 'نشست فعال کاربر پایان یافت، اکنون می توانید وارد شوید',
  sessionProofInvalid: 'درخواست پایان نشست معتبر نیست، لطفا دوباره وارد شوید',
  channelInvalid: 'روش ارسال کد معتبر نیست',
  codeSent: 'کد تایید ارسال گردید',
  codeWrong: 'کد تایید صحیح نمی باشد',
  codeExpired: 'کد تایید منقضی شده است، لطفا دوباره درخواست کنید',
  alreadyConfirmed: 'حساب کاربری شما قبلا تایید شده است',
  accountConfirmed: 'حساب شما با موفقیت تایید شد',
  emailInvalid: 'ایمیل صحیح نمی باشد',
  emailTaken: 'این ایمیل قبلا ثبت شده است',
  profileUpdated: 'اطلاعات حساب کاربری با موفقیت ویرایش شد',
  oldPasswordWrong: 'کلمه عبور فعلی اشتباه است',
  passwordChanged: 'کلمه عبور با موفقیت تغییر کرد',
} as const;

/** The cards of the sign-in page's demo panel. */
const NEWS = [
  {
    icon: 'Campaign',
    title: 'صدور صورتحساب الکترونیکی',
    description: 'ارسال فاکتورهای فروش به سامانه مودیان از داخل نرم افزار\nبدون نیاز به ورود دوباره اطلاعات',
  },
  {
    icon: 'Inventory',
    title: 'انبارداری و تولید',
    description: 'کنترل موجودی کالا در چند انبار\nفرمول تولید و سفارش ساخت',
  },
];

export interface AccountOptions {
  /**
   * Tests only: every confirmation code is this one. The stand-in sends no SMS, so otherwise a
   * code is random and known to nobody.
   */
  fixedVerificationCode?: string;
}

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

function checkNewPassword(body: Json) {
  const password = textField(body, 'password');
  if (password.length < MIN_PASSWORD_LENGTH) throw new ServiceError(422, TEXTS.passwordTooShort);
  if (password !== textField(body, 'confirmPassword')) throw new ServiceError(422, TEXTS.passwordsDiffer);
  return password;
}

/** A JSON body or, as the profile page sends it, a multipart form of text parts (files are not kept). */
const AVATAR_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const AVATAR_REFUSED = 'تصویر باید از نوع PNG، JPEG، WebP یا GIF و حداکثر ۲ مگابایت باشد';

/** The text fields of a body, and the picture of a multipart one (`avatar`) as a data address. */
async function readFields(c: ServiceRequest): Promise<Json> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return readJsonObject(c);
  let parts: Record<string, unknown>;
  try {
    parts = await c.req.parseBody();
  } catch {
    throw new ServiceError(400, TEXTS.badBody);
  }
  const fields: Json = Object.fromEntries(
    Object.entries(parts).filter(([, value]) => typeof value === 'string'),
  );
  const avatar = parts.avatar;
  delete fields.avatar;
  if (avatar instanceof File) {
    if (!AVATAR_TYPES.has(avatar.type) || avatar.size > MAX_AVATAR_BYTES)
      throw new ServiceError(422, AVATAR_REFUSED);
    fields.avatar = `data:${avatar.type};base64,${Buffer.from(await avatar.arrayBuffer()).toString('base64')}`;
  }
  return fields;
}

export function accountRoutes(ctx: ServiceContext, options: AccountOptions = {}) {
  const routes = guardedRoutes(ctx);
  const { store, limits } = ctx;
  const accounts = openAccountStore(store);
  const now = () => ctx.now().getTime();

  function userOf(c: ServiceRequest): UserRow {
    const user = store.getUser(c.get('user').userId);
    if (!user) throw new ServiceError(401, TEXTS.tokenInvalid);
    return user;
  }

  /** A mobile number that is free for this user (its own or nobody's). */
  function ownableMobile(text: string, userId: number): string {
    const phone = mobileNumber(text);
    if (!phone) throw new ServiceError(422, TEXTS.mobileInvalid);
    const holder = store.findUserByLogin(phone);
    if (holder && holder.id !== userId) throw new ServiceError(422, TEXTS.mobileTaken);
    return phone;
  }

  function ownableEmail(text: string, userId: number | null): string | null {
    const email = text.trim().toLowerCase();
    if (!email) return null;
    if (!EMAIL.test(email)) throw new ServiceError(422, ACCOUNT_TEXTS.emailInvalid);
    const holder = store.findUserByLogin(email);
    if (holder && holder.id !== userId) throw new ServiceError(422, ACCOUNT_TEXTS.emailTaken);
    return email;
  }

  routes.post('/users/login', PUBLIC, async (c) => {
    const body = await readJsonObject(c);
    const login = loginName(textField(body, 'ePhone'));
    const password = textField(body, 'password');
    // Only failed attempts count, so a user signing in again and again is never locked out. Failures
    // count per login and address, per address (shared by everyone behind it, so with more room) and,
    // at a slower rate, per login: guessing from one address cannot lock the user out elsewhere.
    const address = clientAddress(c);
    const counters = [
      { limiter: limits.signIn, key: `pair:${login}|${address}` },
      { limiter: limits.signInAddress, key: `ip:${address}` },
      { limiter: limits.signInLogin, key: `login:${login}` },
    ];
    for (const { limiter, key } of counters) guard(limiter, [key], false);
    const user = login ? store.findUserByLogin(login) : undefined;
    const ok = user && password ? verifyPassword(password, user.passwordHash) : verifyAgainstNobody(password);
    if (!user || !ok) {
      for (const { limiter, key } of counters) limiter.hit(key);
      throw new ServiceError(422, TEXTS.wrongCredentials);
    }
    if (user.profile.singleSession === true && accounts.hasLiveSession(user.id, now())) {
      // Ending that session needs this one-time proof, which only a sign-in with the password gets.
      const sessionProof = newToken();
      accounts.saveProof(tokenDigest(sessionProof), user.id, now() + PROOF_LIFETIME_MS, now());
      return c.json({
        message: ACCOUNT_TEXTS.activeSession,
        hasActiveSession: true,
        userId: user.id,
        sessionProof,
      });
    }
    return c.json({
      message: TEXTS.loggedIn,
      user: { ...publicUser(user), token: issueUserToken(ctx, user.id) },
    });
  });

  routes.post('/users/deActivesession', PUBLIC, async (c) => {
    const keys = [`ip:${clientAddress(c)}`];
    guard(limits.signIn, keys, false);
    const body = await readJsonObject(c);
    const proof = textField(body, 'sessionProof');
    const taken = proof ? accounts.takeProof(tokenDigest(proof)) : undefined;
    if (!taken || taken.userId !== Number(body.userId) || taken.expiresAt <= now()) {
      keys.forEach((key) => limits.signIn.hit(key));
      throw new ServiceError(403, ACCOUNT_TEXTS.sessionProofInvalid);
    }
    accounts.endSessions(taken.userId);
    return c.json({ message: ACCOUNT_TEXTS.sessionEnded });
  });

  routes.post('/users/logout', SIGNED_IN, (c) => {
    store.deleteToken(c.get('user').digest);
    return c.json({ message: TEXTS.loggedOut });
  });

  routes.post('/users/registerStep1', PUBLIC, async (c) => {
    guard(limits.signUp, [`ip:${clientAddress(c)}`], true);
    const body = await readJsonObject(c);
    const phone = mobileNumber(textField(body, 'phone'));
    if (!phone) throw new ServiceError(422, TEXTS.mobileInvalid);
    const password = checkNewPassword(body);
    if (store.findUserByLogin(phone)) throw new ServiceError(422, TEXTS.mobileTaken);
    const email = ownableEmail(textField(body, 'email'), null);
    const user = store.insertUser({
      phone,
      email,
      passwordHash: hashPassword(password),
      profile: {
        firstName: shortText(body, 'firstName', 'نام'),
        lastName: shortText(body, 'lastName', 'نام خانوادگی'),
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

  routes.post('/users/registerStep2', SIGNED_IN, async (c) => {
    const user = userOf(c);
    guard(limits.signUp, [`code:${user.id}`], true);
    const body = await readJsonObject(c);
    if (!CHANNELS.has(textField(body, 'type'))) throw new ServiceError(422, ACCOUNT_TEXTS.channelInvalid);
    if (user.profile.confirm === true) throw new ServiceError(422, ACCOUNT_TEXTS.alreadyConfirmed);
    const phone = ownableMobile(textField(body, 'phone'), user.id);
    const code = options.fixedVerificationCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    accounts.saveCode({
      userId: user.id,
      phone,
      codeHash: hashPassword(code),
      expiresAt: now() + CODE_LIFETIME_MS,
    });
    return c.json({ message: ACCOUNT_TEXTS.codeSent });
  });

  routes.post('/users/verify', SIGNED_IN, async (c) => {
    const user = userOf(c);
    const keys = [`verify:${user.id}`];
    guard(limits.signIn, keys, false);
    const body = await readJsonObject(c);
    const sent = accounts.findCode(user.id);
    if (!sent || sent.expiresAt <= now()) throw new ServiceError(422, ACCOUNT_TEXTS.codeExpired);
    if (!verifyPassword(foldText(textField(body, 'verifyCodePhone')), sent.codeHash)) {
      keys.forEach((key) => limits.signIn.hit(key));
      // A few wrong tries use the code up, so six digits cannot be walked through.
      if (sent.failures + 1 >= MAX_CODE_FAILURES) accounts.dropCode(user.id);
      else accounts.codeFailed(user.id);
      throw new ServiceError(422, ACCOUNT_TEXTS.codeWrong);
    }
    accounts.dropCode(user.id);
    const phone = ownableMobile(sent.phone, user.id);
    const confirmed = accounts.saveUser({ ...user, phone, profile: { ...user.profile, confirm: true } });
    return c.json({ message: ACCOUNT_TEXTS.accountConfirmed, user: publicUser(confirmed) });
  });

  routes.put('/users/update', SIGNED_IN, async (c) => {
    const user = userOf(c);
    const fields = await readFields(c);
    const profile = { ...user.profile };
    if ('firstName' in fields) profile.firstName = shortText(fields, 'firstName', 'نام');
    if ('lastName' in fields) profile.lastName = shortText(fields, 'lastName', 'نام خانوادگی');
    // Only a picture the service read itself is kept; a text in its place is not one.
    if (typeof fields.avatar === 'string' && fields.avatar.startsWith('data:image/'))
      profile.avatar = fields.avatar;
    const email = 'email' in fields ? ownableEmail(textField(fields, 'email'), user.id) : user.email;
    let phone = user.phone;
    if ('phone' in fields) {
      phone = ownableMobile(textField(fields, 'phone'), user.id);
      // A new number is the account's only once it has been confirmed.
      if (phone !== user.phone) profile.confirm = false;
    }
    const saved = accounts.saveUser({ ...user, phone, email, profile });
    return c.json({ message: ACCOUNT_TEXTS.profileUpdated, user: publicUser(saved) });
  });

  routes.put('/users/changePassword', SIGNED_IN, async (c) => {
    const user = userOf(c);
    const keys = [`password:${user.id}`];
    guard(limits.signIn, keys, false);
    const body = await readJsonObject(c);
    if (!verifyPassword(textField(body, 'oldPassword'), user.passwordHash)) {
      keys.forEach((key) => limits.signIn.hit(key));
      throw new ServiceError(422, ACCOUNT_TEXTS.oldPasswordWrong);
    }
    const { digest } = c.get('user');
    store.transaction(() => {
      accounts.setPasswordHash(user.id, hashPassword(checkNewPassword(body)));
      // Whoever holds another session of this user no longer knows the password.
      accounts.endOtherSessions(user.id, digest);
    });
    return c.json({ message: ACCOUNT_TEXTS.passwordChanged });
  });

  routes.post('/demoUser/register', PUBLIC, async (c) => {
    guard(limits.signUp, [`ip:${clientAddress(c)}`], true);
    const body = await readJsonObject(c);
    if (!mobileNumber(textField(body, 'userMobile'))) throw new ServiceError(422, TEXTS.mobileInvalid);
    return c.json({ message: TEXTS.demoRegistered });
  });

  routes.post('/users/forgotPassword', PUBLIC, async (c) => {
    const body = await readJsonObject(c);
    const phone = mobileNumber(textField(body, 'ePhone'));
    guard(limits.recovery, [`ip:${clientAddress(c)}`, `login:${phone ?? ''}`], true);
    if (!phone) throw new ServiceError(422, TEXTS.mobileInvalid);
    if (!CHANNELS.has(textField(body, 'type'))) throw new ServiceError(422, ACCOUNT_TEXTS.channelInvalid);
    // The same answer whether or not the number has an account, so it cannot be used to find accounts.
    // Nothing changes either: the stand-in cannot deliver a new password, and must not lock anyone out.
    return c.json({ message: TEXTS.recoverySent });
  });

  routes.get('/news', PUBLIC, (c) => c.json({ news: NEWS }));

  // Sign-in and sign-up reports; nothing of them is kept here.
  routes.post('/analytics', PUBLIC, async (c) => {
    const type = c.req.query('type') ?? '';
    if (!REPORT_TYPES.has(type)) throw new ServiceError(422, TEXTS.unknownKind(type));
    await readJsonObject(c);
    return c.json({});
  });

  routes.get('/businesses', SIGNED_IN, (c) => {
    const list = store.businessesOfUser(c.get('user').userId).map(({ business, membership }) => ({
      ...business,
      userRole: membership.roleTitle,
      userRoleId: membership.roleId,
    }));
    return c.json({ data: { businesses: { Businesses: list } } });
  });

  return routes.app;
}

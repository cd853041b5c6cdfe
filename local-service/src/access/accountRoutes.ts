import { randomInt } from 'node:crypto';
import { guardedRoutes, PUBLIC, SIGNED_IN } from './access';
import { openAccountStore } from './accountStore';
import { clientAddress, type ServiceContext, type ServiceRequest } from '../core/context';
import type { Json, UserRow } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { refuseFor, type RateLimiter } from '../core/rateLimit';
import { idOf, readJsonObject, shortText, textField } from '../core/requestBody';
import { hashPassword, newToken, tokenDigest, verifyAgainstNobody, verifyPassword } from '../core/security';
import { issueUserToken } from './session';
import { foldText, mobileNumber } from '../core/text';
import { acceptInvitations } from './members';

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
  refuseFor(Math.max(0, ...keys.map((key) => limiter.waitOf(key))));
  if (count) keys.forEach((key) => limiter.hit(key));
}

function checkNewPassword(body: Json) {
  const password = textField(body, 'password');
  if (password.length < MIN_PASSWORD_LENGTH) throw new ServiceError(422, TEXTS.passwordTooShort);
  if (password !== textField(body, 'confirmPassword')) throw new ServiceError(422, TEXTS.passwordsDiffer);
  return password;
}

const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const AVATAR_REFUSED = 'تصویر باید از نوع PNG، JPEG، WebP یا GIF و حداکثر ۲ مگابایت باشد';

/** The picture kind its first bytes show; a name or a declared type alone proves nothing. */
function pictureTypeOf(bytes: Uint8Array): string | undefined {
  const starts = (at: number, text: string) =>
    [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));
  if (bytes[0] === 0x89 && starts(1, 'PNG\r\n\u001a\n')) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (starts(0, 'GIF87a') || starts(0, 'GIF89a')) return 'image/gif';
  if (starts(0, 'RIFF') && starts(8, 'WEBP')) return 'image/webp';
  return undefined;
}

/**
 * The text fields of a body and, from a multipart one as the profile page sends it, the uploaded
 * picture (`avatar`) as a data address. A picture given as text is refused: only files are read.
 */
async function readFields(c: ServiceRequest): Promise<Json> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    const body = await readJsonObject(c);
    if (body.avatar !== undefined && body.avatar !== null) throw new ServiceError(422, AVATAR_REFUSED);
    return body;
  }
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
    const bytes = new Uint8Array(await avatar.arrayBuffer());
    const type = pictureTypeOf(bytes);
    if (!type || avatar.size > MAX_AVATAR_BYTES) throw new ServiceError(422, AVATAR_REFUSED);
    fields.avatar = `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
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
    // Only failed attempts count, and they hold back the login at the address they came from: a login
    // that failed there waits longer with each failure, and longer still while the address fails at
    // other logins too. A login with no failures from the address is always heard, so that no one
    // locks out the owner elsewhere, nor a colleague behind the same address.
    const pair = `${login}|${clientAddress(c)}`;
    const address = clientAddress(c);
    if (limits.signInFailures.failures(pair) > 0)
      refuseFor(Math.max(limits.signInFailures.waitOf(pair), limits.signInAddress.waitOf(address)));
    const user = login ? store.findUserByLogin(login) : undefined;
    const ok = user && password ? verifyPassword(password, user.passwordHash) : verifyAgainstNobody(password);
    if (!user || !ok) {
      limits.signInFailures.fail(pair);
      limits.signInAddress.fail(address);
      throw new ServiceError(422, TEXTS.wrongCredentials);
    }
    limits.signInFailures.clear(pair);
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
    if (!taken || taken.userId !== idOf(body.userId) || taken.expiresAt <= now()) {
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
    const confirmed = store.transaction(() => {
      const saved = accounts.saveUser({ ...user, phone, profile: { ...user.profile, confirm: true } });
      // The number is proven the user's: the businesses that invited it take the user in.
      acceptInvitations(store, user.id, phone);
      return saved;
    });
    return c.json({ message: ACCOUNT_TEXTS.accountConfirmed, user: publicUser(confirmed) });
  });

  routes.put('/users/update', SIGNED_IN, async (c) => {
    // Read once the body has come, so that a change made meanwhile is not overwritten.
    const fields = await readFields(c);
    const user = userOf(c);
    const profile = { ...user.profile };
    if ('firstName' in fields) profile.firstName = shortText(fields, 'firstName', 'نام');
    if ('lastName' in fields) profile.lastName = shortText(fields, 'lastName', 'نام خانوادگی');
    // Only a picture the service read from an uploaded file is kept.
    if (typeof fields.avatar === 'string') profile.avatar = fields.avatar;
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
    // Per address, and per number from that address: requests from elsewhere never hold the owner back.
    guard(limits.recovery, [`ip:${clientAddress(c)}`, `login:${phone ?? ''}|${clientAddress(c)}`], true);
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

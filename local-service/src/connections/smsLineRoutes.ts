import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import type { SecretBox } from '../core/security';
import { ServiceError, TEXTS } from '../core/errors';
import { isNumeric } from '../core/fieldTypes';
import { readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { checkVersion, versionOf } from '../core/versions';
import { PeerUnavailable, unreachable } from './peers/peerReplies';
import type { Connections } from './peers/peers';
import type { SmsAccount } from './peers/smsProvider';

/** The business's dedicated SMS line: one record at most. */
export const SMS_LINES = 'smsLines';

const SMS_PROVIDERS = ['kavenegar'];
const LINE_NUMBER_PATTERN = /^\+?\d{4,19}$/;
const TOKEN_MIN_LENGTH = 16;
const TOKEN_MAX_LENGTH = 128;
/** Far past any line's daily sending, so that a typed cap is kept as typed. */
const MAX_DAILY_SEND_CAP = 10_000_000;

const LINE_TEXTS = {
  lineNumberInvalid: 'شماره خط باید فقط رقم باشد (۴ تا ۱۹ رقم، با علامت + اختیاری در ابتدا).',
  tokenRequired: 'برای ثبت خط اختصاصی وارد کردن توکن الزامی است.',
  tokenLength: `توکن خط باید بین ${TOKEN_MIN_LENGTH} تا ${TOKEN_MAX_LENGTH} کاراکتر باشد.`,
  capInvalid: 'سقف ارسال روزانه باید یک عدد مثبت باشد.',
  providerUnknown: 'سرویس‌دهنده انتخاب شده معتبر نیست',
  noSecrets: 'سرویس رمزنگاری روی سرور پیکربندی نشده است و اطلاعاتی ذخیره نشد. لطفاً با پشتیبانی تماس بگیرید.',
  saved: 'تنظیمات پیامک ذخیره شد',
  deleted: 'تنظیمات پیامک حذف شد',
  noLine: 'خط اختصاصی ثبت نشده است',
  tokenInvalid: 'توکن یا شماره خط معتبر نیست',
  creditUnavailable: 'اعتبار در دسترس نیست؛ ارتباط با سرویس‌دهنده برقرار نشد.',
} as const;

/** A line as stored: its token only sealed, under the key the service was started with. */
export interface StoredLine {
  id: number;
  provider: string;
  lineNumber: string;
  dailySendCap: number;
  apiKeySealed: string;
  apiKeyMask: string;
  status: 'verified' | 'invalid' | 'pending';
  lastVerifyError: string;
  remainCreditRial: number | null;
  isEnabled: boolean;
}

/** What a save asks for, read and checked before anything is stored. */
interface LineChange {
  provider: string;
  lineNumber: string;
  dailySendCap: number;
  apiKey: string;
  version: unknown;
}

/** The token a line's seal is bound to: this business's line, and no other record. */
const sealContext = (businessId: number) => `${SMS_LINES}:${businessId}`;

/** The business's dedicated line, if it has one. */
export const storedLine = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, SMS_LINES)[0] as unknown as StoredLine | undefined;

/** The line's token, for its provider alone; 503 where the service cannot open it (no key, another key). */
export function lineToken(secrets: SecretBox | undefined, businessId: number, line: StoredLine): string {
  const token = secrets?.open(line.apiKeySealed, sealContext(businessId));
  if (token === undefined) throw new ServiceError(503, LINE_TEXTS.noSecrets);
  return token;
}

/** Enough of a token to tell which one is kept, never enough to use it. */
const maskOf = (token: string) => `${'•'.repeat(8)}${token.slice(-4)}`;

function readLineChange(body: Json): LineChange {
  const provider = shortText(body, 'provider', 'سرویس‌دهنده');
  if (!SMS_PROVIDERS.includes(provider)) throw new ServiceError(422, LINE_TEXTS.providerUnknown);
  const lineNumber = foldText(shortText(body, 'lineNumber', 'شماره خط'));
  if (!LINE_NUMBER_PATTERN.test(lineNumber)) throw new ServiceError(422, LINE_TEXTS.lineNumberInvalid);
  const cap = body.dailySendCap;
  if (!isNumeric(cap)) throw new ServiceError(400, TEXTS.fieldNotANumber('سقف ارسال روزانه'));
  const dailySendCap = Number(foldText(String(cap)));
  if (!Number.isSafeInteger(dailySendCap) || dailySendCap < 1 || dailySendCap > MAX_DAILY_SEND_CAP)
    throw new ServiceError(422, LINE_TEXTS.capInvalid);
  const apiKey = shortText(body, 'apiKey', 'توکن خط');
  if (apiKey && (apiKey.length < TOKEN_MIN_LENGTH || apiKey.length > TOKEN_MAX_LENGTH))
    throw new ServiceError(422, LINE_TEXTS.tokenLength);
  return { provider, lineNumber, dailySendCap, apiKey, version: body.version };
}

/** The line as the client sees it: its version beside it, its token never, not even sealed. */
function lineAnswer(ctx: ServiceContext, businessId: number, line: StoredLine | undefined) {
  if (!line) return null;
  const { apiKeySealed: _sealed, ...shown } = line;
  return { ...shown, version: versionOf(ctx.store, businessId, SMS_LINES, line.id) };
}

/** The line as it stood, its token kept: what was known of it still holds. */
const isSameLine = (line: StoredLine, change: LineChange) =>
  !change.apiKey && line.lineNumber === change.lineNumber && line.provider === change.provider;

/** What the provider's answer makes of a line: its status, the last error and its credit. */
function verified(
  account: SmsAccount | PeerUnavailable,
  before: StoredLine | undefined,
  sameLine: boolean,
): Pick<StoredLine, 'status' | 'lastVerifyError' | 'remainCreditRial' | 'isEnabled'> {
  if (account instanceof PeerUnavailable) {
    // Not heard from: the line keeps what was known of it, unless it is another line now.
    const status = sameLine && before ? before.status : 'pending';
    return {
      status,
      lastVerifyError: account.message,
      remainCreditRial: sameLine ? (before?.remainCreditRial ?? null) : null,
      isEnabled: status === 'verified',
    };
  }
  return account.valid
    ? { status: 'verified', lastVerifyError: '', remainCreditRial: account.creditRial, isEnabled: true }
    : { status: 'invalid', lastVerifyError: '', remainCreditRial: null, isEnabled: false };
}

/**
 * The dedicated SMS line at the SMS provider. The token is written once, kept sealed and handed to
 * the provider alone: no answer carries it, and it travels in the body only, never in an address
 * the request log keeps.
 */
export function smsLineRoutes(ctx: ServiceContext, { peers, secrets }: Connections) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const RIGHT = 'smsPanelSetting';

  const lineOf = (businessId: number) => storedLine(store, businessId);
  const openToken = (businessId: number, line: StoredLine) => lineToken(secrets, businessId, line);
  const lineOrRefuse = (c: ServiceRequest) => {
    const { businessId } = c.get('business');
    const line = lineOf(businessId);
    if (!line) throw new ServiceError(404, LINE_TEXTS.noLine);
    return { businessId, line };
  };
  const askAccount = (businessId: number, operation: 'verify' | 'credit', token: string) =>
    peers.sms
      .account(businessId, operation, token)
      .catch((error: unknown) => (error instanceof PeerUnavailable ? error : Promise.reject(error)));

  routes.get('/smsPanel/settings/line', RIGHT, (c) => {
    const { businessId } = c.get('business');
    return c.json({ line: lineAnswer(ctx, businessId, lineOf(businessId)) });
  });

  routes.put('/smsPanel/settings/line', RIGHT, async (c) => {
    const { businessId } = c.get('business');
    const change = readLineChange(await readJsonObject(c));
    const before = lineOf(businessId);
    if (!before && !change.apiKey) throw new ServiceError(422, LINE_TEXTS.tokenRequired);
    if (!secrets) throw new ServiceError(503, LINE_TEXTS.noSecrets);
    if (before) checkVersion(store, businessId, SMS_LINES, before.id, change.version);
    const token = change.apiKey || openToken(businessId, before!);
    const account = await askAccount(businessId, 'verify', token);
    const line = store.transaction(() => {
      const current = lineOf(businessId);
      if (current) checkVersion(store, businessId, SMS_LINES, current.id, change.version);
      const fields = {
        provider: change.provider,
        lineNumber: change.lineNumber,
        dailySendCap: change.dailySendCap,
        apiKeySealed: change.apiKey
          ? secrets.seal(change.apiKey, sealContext(businessId))
          : current!.apiKeySealed,
        apiKeyMask: change.apiKey ? maskOf(change.apiKey) : current!.apiKeyMask,
        ...verified(account, current, !!current && isSameLine(current, change)),
      };
      if (!current) return store.insertRecord(businessId, SMS_LINES, fields) as unknown as StoredLine;
      const next = { ...current, ...fields };
      store.replaceRecord(businessId, SMS_LINES, next);
      return next;
    });
    return c.json({ message: LINE_TEXTS.saved, line: lineAnswer(ctx, businessId, line) });
  });

  routes.post('/smsPanel/settings/line/verify', RIGHT, async (c) => {
    const { businessId, line } = lineOrRefuse(c);
    const account = await askAccount(businessId, 'verify', openToken(businessId, line));
    const next = store.transaction(() => {
      const current = lineOf(businessId);
      // Deleted or written anew while the provider was asked: that line is what stands.
      if (!current || current.apiKeySealed !== line.apiKeySealed) return current;
      const checked = { ...current, ...verified(account, current, true) };
      store.replaceRecord(businessId, SMS_LINES, checked);
      return checked;
    });
    return c.json({ line: lineAnswer(ctx, businessId, next) });
  });

  routes.delete('/smsPanel/settings/line', RIGHT, (c) => {
    const { businessId, line } = lineOrRefuse(c);
    store.deleteRecords(businessId, SMS_LINES, [line.id]);
    return c.json({ message: LINE_TEXTS.deleted });
  });

  routes.get('/smsPanel/settings/credit', RIGHT, async (c) => {
    const { businessId, line } = lineOrRefuse(c);
    const account = await peers.sms
      .account(businessId, 'credit', openToken(businessId, line))
      .catch((error: unknown) => unreachable(error, LINE_TEXTS.creditUnavailable));
    if (!account.valid) throw new ServiceError(422, LINE_TEXTS.tokenInvalid);
    return c.json({ credit: { remainCreditRial: account.creditRial } });
  });

  return routes.app;
}

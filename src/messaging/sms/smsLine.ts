import { toEnglishDigits } from '@/core/numbers';

/** The business's dedicated line as the service answers it; the token itself never comes back. */
export interface SmsLine {
  provider: string;
  lineNumber: string;
  dailySendCap: number;
  apiKeyMask?: string | null;
  /** "verified", "invalid", or any other value: not verified yet. */
  status: string;
  lastVerifyError?: string | null;
  /** Rials; null when the service has no figure. */
  remainCreditRial: number | null;
  /** The line may be used for sending. */
  isEnabled: boolean;
  /** The version the service answered with, sent back with a save. */
  version?: string;
}

/** The body of a save; `apiKey` only when a new token was typed, else the stored one stays. */
export interface SmsLinePayload {
  provider: string;
  lineNumber: string;
  dailySendCap: number;
  apiKey?: string;
}

export interface SmsLineCredit {
  remainCreditRial: number;
}

const LINE_NUMBER_PATTERN = /^\+?\d{4,19}$/;
export const LINE_TOKEN_MIN_LENGTH = 16;
export const LINE_TOKEN_MAX_LENGTH = 128;
export const SMS_PROVIDERS = [{ label: 'messaging:line.providers.kavenegar', value: 'kavenegar' }] as const;
const DEFAULT_SMS_PROVIDER = 'kavenegar';
const DEFAULT_DAILY_SEND_CAP = 200;

/** What the form holds of a line while the user edits it. */
export interface LineDraft {
  lineNumber: string;
  provider: string;
  token: string;
  dailySendCap: number;
}

/** The fields a line, or none, puts into the form; the token field is always emptied. */
export const draftOfLine = (line: SmsLine | null): LineDraft => ({
  lineNumber: line?.lineNumber ?? '',
  provider: line?.provider ?? DEFAULT_SMS_PROVIDER,
  token: '',
  dailySendCap: line?.dailySendCap ?? DEFAULT_DAILY_SEND_CAP,
});

/** The text key of a refusal, under messaging:line.refused. */
type LineRefusal = 'lineNumber' | 'tokenRequired' | 'tokenLength' | 'cap';

export type LineCheck =
  | { kind: 'unchanged' }
  | { kind: 'refused'; refusal: LineRefusal }
  | { kind: 'send'; payload: SmsLinePayload };

/** What a submit of the form does, before anything is sent: nothing, a refusal, or the save's body. */
export function checkLineDraft(draft: LineDraft, stored: SmsLine | null): LineCheck {
  const lineNumber = toEnglishDigits(draft.lineNumber).trim();
  const token = draft.token.trim();
  const before = draftOfLine(stored);
  if (
    lineNumber === before.lineNumber &&
    draft.provider === before.provider &&
    draft.dailySendCap === before.dailySendCap &&
    token === ''
  )
    return { kind: 'unchanged' };
  if (!LINE_NUMBER_PATTERN.test(lineNumber)) return { kind: 'refused', refusal: 'lineNumber' };
  if (!stored && token === '') return { kind: 'refused', refusal: 'tokenRequired' };
  if (token !== '' && (token.length < LINE_TOKEN_MIN_LENGTH || token.length > LINE_TOKEN_MAX_LENGTH))
    return { kind: 'refused', refusal: 'tokenLength' };
  if (!Number.isInteger(draft.dailySendCap) || draft.dailySendCap < 1)
    return { kind: 'refused', refusal: 'cap' };
  const payload: SmsLinePayload = { provider: draft.provider, lineNumber, dailySendCap: draft.dailySendCap };
  return { kind: 'send', payload: token ? { ...payload, apiKey: token } : payload };
}

/** The cap after a keystroke: digits alone count; emptied it is 1, and 0 leaves it as it was. */
export function typedCap(typed: string, current: number): number {
  const digits = toEnglishDigits(typed).replace(/[^0-9]/g, '');
  if (digits === '') return 1;
  const cap = Number(digits);
  return cap > 0 ? cap : current;
}

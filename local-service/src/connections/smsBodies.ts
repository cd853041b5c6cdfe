import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { scanTemplateTokens, SMS_BODY_MAX } from '../../../src/core/standInFace';
import type { SmsForm } from './smsForms';

/** Past any SMS text, so that a body is read whole before its own limit refuses it. */
const BODY_READ_MAX = 20_000;

const BODY_TEXTS = {
  body: `متن پیامک الزامی است و حداکثر ${SMS_BODY_MAX} کاراکتر است.`,
  tokens: (found: string) => `متن پیامک شامل پارامتر ناشناخته یا نویسهی رزروشده است: ${found}`,
} as const;

/** A text's `body` as typed (its spaces and line breaks are the message); 400 for one that is no text. */
export function bodyText(record: Json): string {
  const body = record.body;
  if (body === undefined || body === null) return '';
  if (typeof body !== 'string') throw new ServiceError(400, TEXTS.notText('متن پیامک'));
  if (body.length > BODY_READ_MAX) throw new ServiceError(400, TEXTS.tooLong('متن پیامک', BODY_READ_MAX));
  return body;
}

/**
 * An SMS text to keep or send: not blank, at most 1,800 UTF-16 units, and in its braces only the
 * form type's parameters (no unknown key, no reserved syntax); 422 otherwise.
 */
export function readSmsBody(record: Json, form: SmsForm): string {
  const body = bodyText(record);
  if (body.trim() === '' || body.length > SMS_BODY_MAX) throw new ServiceError(422, BODY_TEXTS.body);
  const scan = scanTemplateTokens(body, new Set(form.params.map((param) => param.key)));
  const refused = [...scan.unknownKeys, ...scan.reservedSyntax];
  if (refused.length > 0) throw new ServiceError(422, BODY_TEXTS.tokens(refused.map(quoted).join('، ')));
  return body;
}

/*
 * Reads, saves, verifies and deletes the SMS line and reads its credit, one HTTP call each. Every
 * function hands smsRequest the call, a picker that reduces the answer to what callBack gets, and
 * the text of the failure alert. The line calls share one path and differ by HTTP verb.
 */
import i18n from 'i18next';
import { versioned } from '@/core/http';
import type { SmsLine, SmsLineCredit, SmsLinePayload } from './smsLine';
import { failureText, smsRequest, type SmsRequestArgs } from './smsRequest';

const LINE_PATH = '/smsPanel/settings/line';

type LineAnswer = { line?: SmsLine | null; message?: string };
/**
 * An answer without a line, or with no body, becomes null, so callBack never gets undefined.
 */
const lineOf = (answer: LineAnswer) => answer?.line ?? null;

/**
 * A silent read passes null as its alert, so smsRequest shows nothing, not even for a 401; onError
 * still runs unless the outcome was dropped.
 */
export const apiGetSmsLine = (args: SmsRequestArgs<SmsLine | null> & { silent?: boolean }) =>
  smsRequest(
    args,
    (http) => http.get<LineAnswer>(LINE_PATH),
    lineOf,
    args.silent ? null : failureText('messaging:line.failures.load'),
  );

/** Saves the line as it was read (`version`), so a line changed meanwhile is refused, not overwritten. */
export const apiSaveSmsLine = (
  args: SmsRequestArgs<SmsLine | null> & { payload: SmsLinePayload; version?: string },
) =>
  smsRequest(
    args,
    (http) => http.put<LineAnswer>(LINE_PATH, versioned(args.payload, args.version)),
    lineOf,
    failureText('messaging:line.failures.save', { 503: 'messaging:line.failures.encryption' }),
  );

export const apiVerifySmsLine = (args: SmsRequestArgs<SmsLine | null>) =>
  smsRequest(
    args,
    (http) => http.post<LineAnswer>(`${LINE_PATH}/verify`, {}),
    lineOf,
    failureText('messaging:line.failures.verify'),
  );

export const apiDeleteSmsLine = (args: SmsRequestArgs<string>) =>
  smsRequest(
    args,
    (http) => http.delete<LineAnswer>(LINE_PATH),
    (answer) => answer?.message || i18n.t('messaging:line.failures.deleted'),
    failureText('messaging:line.failures.delete'),
  );

export const apiGetSmsCredit = (args: SmsRequestArgs<SmsLineCredit>) =>
  smsRequest(
    args,
    (http) => http.get<{ credit: SmsLineCredit }>('/smsPanel/settings/credit'),
    (answer) => answer.credit,
    failureText('messaging:line.failures.credit', { 502: 'messaging:line.failures.creditUnreachable' }),
  );

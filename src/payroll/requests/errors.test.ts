/*
 * Checks how the readers turn a failed request into a message, a status, field errors, finalize
 * checks and the messages a form shows by field. `refused` wraps a status and a body in an
 * `AxiosError` without sending anything, so the readers find the body where a real answer would
 * have it. Failures without an answer are built directly.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  mapPayrollFieldErrors,
  readAllowedRemaining,
  readApiFieldErrors,
  readErrorData,
  readErrorStatus,
  readFinalizeCheckErrors,
  readPayrollErrorMessage,
} from './errors';

/** A failure as the HTTP client throws it, with the service's answer body. */
function refused(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  // The null is the request, as none was made; the last argument is the response, the only place
  // the readers take the status and body from.
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

describe('the failure readers', () => {
  it("reads the service's message, a client error's own text, and nothing of the library's", () => {
    expect(readPayrollErrorMessage(refused(422, { message: 'دوره بسته است' }))).toBe('دوره بسته است');
    expect(readPayrollErrorMessage(new Error('فایل خوانده نشد'))).toBe('فایل خوانده نشد');
    expect(readPayrollErrorMessage(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe('');
    expect(readErrorStatus(refused(409, {}))).toBe(409);
    expect(readErrorStatus(new AxiosError('Network Error'))).toBe(0);
    expect(readErrorData(refused(422, { data: { skipped: 2 } }))).toEqual({ skipped: 2 });
    expect(readAllowedRemaining(refused(422, { data: { allowedRemaining: '9007199254740993' } }))).toBe(
      '9007199254740993',
    );
    // Null keeps "the service gave no figure" apart from a remaining amount of zero.
    expect(readAllowedRemaining(refused(422, {}))).toBeNull();
  });

  // The number and the null are dropped, "a/b" is cut to "b", and the code loses its spaces. `msg`
  // serves because the record has no `message`.
  it('keeps texts and records with a message, keyed by the last part of their path', () => {
    const failure = refused(422, {
      errors: ['کد کارگاه تکراری است', 7, null, { msg: 'نام لازم است', field: 'a/b', code: ' X ' }],
    });
    expect(readApiFieldErrors(failure)).toEqual([
      { message: 'کد کارگاه تکراری است' },
      { key: 'b', code: 'X', message: 'نام لازم است' },
    ]);
  });

  // "rules.0.rate" gives the key "rate". The second record names a field but has no text to show,
  // so it is left out to keep `message` from being empty.
  it("gives a record with only a reason the reason's text, drops one with neither, and reads a list inside data", () => {
    const failure = refused(422, {
      data: { errors: [{ path: 'rules.0.rate', reason: 'REQUIRED' }, { key: 'code' }] },
    });
    expect(readApiFieldErrors(failure)).toEqual([
      { key: 'rate', reason: 'REQUIRED', message: 'تکمیل این فیلد الزامی است.' },
    ]);
  });

  // Ids 0, -3 and "x" cost an entry only its `personId`, since the check still applies. Entries
  // without a `check`, such as the plain text, vanish entirely.
  it('keeps a finalize check and loses a person id that is no positive number', () => {
    const failure = refused(422, {
      errors: [
        { check: 'TAX', personId: 12, message: 'مالیات محاسبه نشده' },
        { check: 'A', personId: 0 },
        { check: 'B', personId: -3 },
        { check: 'C', personId: 'x', message: '' },
        { personId: 4 },
        'متن',
      ],
    });
    expect(readFinalizeCheckErrors(failure)).toEqual([
      { check: 'TAX', personId: 12, message: 'مالیات محاسبه نشده' },
      { check: 'A' },
      { check: 'B' },
      { check: 'C' },
    ]);
  });

  // `workshop_code` and `insurance_code` both map to `code`, so the later message overwrites the
  // earlier one. In the last case the error has no key and fills no field itself, yet its reason
  // still words the `shebaNumber` message.
  it.each([
    [
      'the service names land on the form names, a later error of a field winning',
      {
        errors: [
          { field: 'workshop_code', message: 'اول' },
          { field: 'insurance_code', message: 'دوم' },
          { field: 'postal_code', message: 'کد پستی' },
        ],
      },
      { code: 'دوم', postalCode: 'کد پستی' },
    ],
    [
      "a known reason's text before the message",
      { errors: [{ field: 'shebaNumber', reason: 'IBAN_CHECKSUM', message: 'bad' }] },
      { shebaNumber: 'رقم کنترل شبا درست نیست.' },
    ],
    ['"IBAN_INVALID" alone', { code: 'IBAN_INVALID' }, { shebaNumber: 'شبا نامعتبر است.' }],
    [
      '"IBAN_INVALID" with a top-level reason',
      { code: 'IBAN_INVALID', reason: 'IBAN_LENGTH' },
      { shebaNumber: 'شبا باید IR و ۲۴ رقم باشد.' },
    ],
    [
      '"IBAN_INVALID" with the reason of a field error',
      { code: 'IBAN_INVALID', errors: [{ message: 'شبا', reason: 'IBAN_CHECKSUM' }] },
      { shebaNumber: 'رقم کنترل شبا درست نیست.' },
    ],
  ])('mapPayrollFieldErrors: %s', (_, body, expected) => {
    expect(mapPayrollFieldErrors(refused(422, body))).toEqual(expected);
  });
});

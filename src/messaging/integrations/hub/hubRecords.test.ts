/*
 * Checks the hub's record readers, job texts, failure texts and consent-address rule as plain
 * functions: each case passes in a value and compares the result, with no server, store or timers.
 * Hub failures are imitated by errors carrying the `isAxiosError` mark and a response, which is
 * what the code under test looks for. Many expectations are the finished Persian sentences, so a
 * changed translation fails them just as a changed rule does. The cases share no changing state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { mayLeaveFor } from './consentAddress';
import { describeIntegrationError } from './hubErrors';
import { existingJobFromConflict, formatJobCounters, jobMentions, jobResultText } from './hubJobs';
import {
  DEFAULT_SAZITO_FIELDS,
  mapJobStatus,
  needsSazitoAuthorization,
  normalizeAuthorizationFields,
  normalizeScopes,
  parseConnection,
  toConnectionStatus,
  toIntegrationStatus,
  type IntegrationJob,
} from './hubRecords';
import { callbackBody } from './thirdPartyIntegrationApi';

/** A failure as the HTTP client rejects with it: the status and the answer's body. */
const failure = (status: number, data: unknown = {}) =>
  Object.assign(new Error('refused'), { isAxiosError: true, response: { status, data } });

describe('the hub records', () => {
  // The id goes through `Number` and must then be a whole number above 0: '7' becomes 7, 2.5 is
  // not whole, and the Persian word becomes NaN.
  it.each([
    ['7', 7],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['هفت', undefined],
  ])('reads a connection whose id is %j as %j', (id, expected) => {
    // A refused id drops the whole connection, so an expected undefined means that no connection
    // was returned, not one lacking its id.
    expect(parseConnection({ connection: { id, hasApiKey: true } })?.id).toBe(expected);
  });

  // `required: 1` comes out as true because the flag is made a boolean. The defaults return in two
  // situations: there is no list or an empty one, or every entry was dropped for want of a name.
  it.each([
    [
      'a trimmed required field, an unnamed one dropped',
      [{ name: ' apiKey ', required: 1 }, { name: '' }],
      [{ name: 'apiKey', required: true }],
    ],
    ['an empty list', [], DEFAULT_SAZITO_FIELDS],
    ['no list', undefined, DEFAULT_SAZITO_FIELDS],
    ['only unnamed entries', [{ required: true }], DEFAULT_SAZITO_FIELDS],
  ])('takes the fields of %s', (_case, fields, expected) => {
    expect(normalizeAuthorizationFields({ fields })).toEqual(expected);
  });

  // The object is read through `scope` because it has no `key`, which would come first. The number
  // 5 is neither a text nor a record, so it turns into an empty text and is filtered out with the
  // last entry.
  it('keeps the scopes that are texts or name one, trimmed', () => {
    expect(normalizeScopes([' orders.read ', { scope: 'products.read' }, 5, ''])).toEqual([
      'orders.read',
      'products.read',
    ]);
  });

  // The optional token alone asks for an authorization because the rule looks at whether a key was
  // typed, not at whether its field is required. Typed texts are trimmed first: the padded domain
  // equals the stored one, and a key of blanks counts as untyped.
  it.each([
    ['only the stored domain typed', { shopDomain: ' https://a.ir ' }, false],
    ['another domain', { shopDomain: 'https://b.ir' }, true],
    ['an optional key', { adminToken: 'x' }, true],
    ['blanks only', { apiKey: '  ' }, false],
  ])('asks for an authorization with %s: %s', (_case, values, expected) => {
    expect(needsSazitoAuthorization(DEFAULT_SAZITO_FIELDS, values, 'https://a.ir')).toBe(expected);
  });

  // The same configuration is read by two functions that disagree on purpose:
  // `configuration_required` counts as connected for the connection's state, while the card
  // accepts only `ready` and gives the reason as a translation key.
  it('tells a connected shop from a ready one: connected, yet not configured, when its defaults are missing', () => {
    const configuration = { status: 'configuration_required', connection_id: 4 };
    expect(toConnectionStatus(configuration)).toEqual({
      isConnected: true,
      status: 'configuration_required',
    });
    expect(toIntegrationStatus('sazito', configuration)).toMatchObject({
      isConnected: false,
      connectionId: 4,
      lastError: 'messaging:hub.status.configurationRequired',
    });
    expect(toConnectionStatus({})).toEqual({ isConnected: false, status: 'not_connected' });
  });

  // A status outside the table, or none at all, is viewed as failed, so an unknown word is not
  // mistaken for a success. A partial success still counts as completed.
  it.each([
    ['queued', 'pending'],
    ['processing', 'running'],
    ['partially_succeeded', 'completed'],
    ['archived', 'failed'],
    [undefined, 'failed'],
  ])('views the job status %s as %s', (status, view) => {
    expect(mapJobStatus(status)).toBe(view);
  });
});

describe('the job texts', () => {
  it('writes the counters, a missing one as 0, and adds the stock warning found inside the result', () => {
    expect(formatJobCounters({ created: 3, skipped: 1 })).toBe(
      'ایجاد: 3، بهروزرسانی: 0، رد شده: 1، ناموفق: 0',
    );
    // The empty text matters to `jobResultText`, which filters it out and so joins no stray blank.
    expect(formatJobCounters(null)).toBe('');
    // The code sits two arrays deep and is followed by other words: the search walks nested values
    // and looks for the code within a text, not for an equal text.
    const job: IntegrationJob = {
      counters: { created: 1 },
      result: { notes: [['WAREHOUSE_ISSUE_SKIPPED_INSUFFICIENT_STOCK for order 5']] },
    };
    expect(jobResultText(job)).toBe(
      'ایجاد: 1، بهروزرسانی: 0، رد شده: 0، ناموفق: 0 برخی حوالههای انبار بهخاطر موجودی ناکافی ثبت نشدند.',
    );
  });

  it('ends the search of a job that refers to itself, and of one too large to walk', () => {
    const job: IntegrationJob = { status: 'succeeded' };
    // The job is marked as seen before the walk starts, so both references back to it are skipped
    // and the stack runs empty.
    job.result = { job, again: [job] };
    expect(jobMentions(job, 'WAREHOUSE')).toBe(false);
    // The code is pushed first and so taken last, past the 200 values the search takes.
    const deep: IntegrationJob = { warnings: ['WAREHOUSE', ...Array.from({ length: 250 }, () => 'ok')] };
    // The first four values taken are the three absent members and the array itself, which leaves
    // 196 for its 251 entries. Taken from the end, those are all 'ok', so 54 more and the code
    // stay on the stack. Without the limit the answer would be true.
    expect(jobMentions(deep, 'WAREHOUSE')).toBe(false);
  });

  // An empty id and no result mean different things: the first says a job runs but is not named,
  // the second that the failure is some other one. A numeric id comes back as text, 12 as '12'.
  it.each([
    [
      'a running job named inside its error',
      { error: { code: 'TPIH_JOB_ALREADY_EXISTS', job: { id: 12 } } },
      { id: '12' },
    ],
    ['one named at the top', { code: 'TPIH_JOB_ALREADY_EXISTS', job: { id: 'j-1' } }, { id: 'j-1' }],
    ['no job named', { code: 'TPIH_JOB_ALREADY_EXISTS' }, { id: '' }],
    ['another code', { code: 'INVALID_CONFIGURATION' }, undefined],
  ])('reads from a refused start %s', (_case, body, expected) => {
    expect(existingJobFromConflict(failure(409, body))).toEqual(expected);
  });
});

describe('the texts of hub failures', () => {
  // The rules apply in order. A known code wins over the status, so the 400 with
  // SAZITO_SELLER_ID_TOO_LONG shows its own text. The body's message is used for a 400 only, which
  // is why the 401 ignores the one it carries. The context matters just for a 400 without a
  // message. An undefined text leaves the failure to `errorDispatcher`.
  it.each([
    [
      'SAZITO_API_KEY_INVALID',
      failure(422, { code: 'SAZITO_API_KEY_INVALID' }),
      undefined,
      'کلید API سازیتو رد شد.',
    ],
    [
      'SAZITO_ORDERS_FORBIDDEN',
      failure(422, { code: 'SAZITO_ORDERS_FORBIDDEN' }),
      undefined,
      'کاربر سازیتو اجازه خواندن سفارشها را ندارد.',
    ],
    [
      'SAZITO_UNAVAILABLE',
      failure(422, { code: 'SAZITO_UNAVAILABLE' }),
      undefined,
      'سازیتو یا دامنه ذخیرهشده در دسترس نیست.',
    ],
    [
      'SAZITO_SELLER_ID_TOO_LONG',
      failure(400, { code: 'SAZITO_SELLER_ID_TOO_LONG' }),
      undefined,
      'سازیتو یا دامنه ذخیرهشده در دسترس نیست.',
    ],
    [
      'SAZITO_NOT_CONNECTED',
      failure(404, { code: 'SAZITO_NOT_CONNECTED' }),
      undefined,
      'ابتدا فروشگاه سازیتو را متصل کنید.',
    ],
    [
      'INVALID_CONFIGURATION',
      failure(422, { code: 'INVALID_CONFIGURATION' }),
      undefined,
      'شخص، انبار، بانک یا وضعیت سفارش نامعتبر است یا در این کسبوکار فعال نیست.',
    ],
    [
      'SAZITO_PERSON_AMBIGUOUS',
      failure(422, { code: 'SAZITO_PERSON_AMBIGUOUS' }),
      undefined,
      'بیش از یک شخص فعال با نام «مشتری سازیتو» وجود دارد. یک شخص را انتخاب کنید.',
    ],
    [
      '409 without a known code',
      failure(409, { code: 'OTHER' }),
      'authorize',
      'این دامنه فروشگاه قبلاً به کسبوکار دیگری متصل شده است.',
    ],
    [
      '400 on authorize without message',
      failure(400),
      'authorize',
      'دامنه یا کلید API ناقص است، خالی است، یا آدرس HTTPS نیست.',
    ],
    ['400 with its message', failure(400, { message: 'پیام سرویس' }), 'configuration', 'پیام سرویس'],
    ['400 on configuration without message', failure(400), 'configuration', undefined],
    ['401', failure(401, { message: 'نشست' }), 'job', 'کلید API سازیتو رد شد.'],
    ['403', failure(403), 'job', 'کاربر سازیتو اجازه خواندن سفارشها را ندارد.'],
    ['502', failure(502), undefined, 'سازیتو یا دامنه ذخیرهشده در دسترس نیست.'],
    ['500', failure(500), undefined, undefined],
    ['no answer at all', new Error('Network Error'), undefined, undefined],
  ] as const)('shows %s as its text', (_case, error, context, text) => {
    expect(describeIntegrationError(error, context)).toBe(text);
  });
});

describe('the addresses the browser leaves for', () => {
  // Hosts are compared without port or letter case, so 4173 does not matter and SELLER matches.
  // Plain HTTP passes for a loopback host, which must still be listed. In the address with "@",
  // the listed name is only the user name and the host is evil.example. An empty list allows
  // nothing.
  it.each([
    ['https://seller.example.ir/consent?state=1', 'seller.example.ir', true],
    ['https://seller.example.ir/consent', 'other.ir, SELLER.example.ir', true],
    ['http://seller.example.ir/consent', 'seller.example.ir', false],
    ['http://127.0.0.1:4173/api/peers/marketplace/consent', '127.0.0.1', true],
    ['https://evil.example/consent', 'seller.example.ir', false],
    ['https://seller.example.ir@evil.example/', 'seller.example.ir', false],
    ['javascript:alert(1)', 'seller.example.ir', false],
    ['https://seller.example.ir/', '', false],
  ])('%s with the list "%s": %s', (address, list, expected) => {
    expect(mayLeaveFor(address, list)).toBe(expected);
  });

  it("hands the hub the marketplace's own non-empty parameters only", () => {
    // `toEqual` treats a member holding undefined as absent, so `extra` passes either way, whereas
    // an empty `scope` left in the result would fail.
    expect(callbackBody({ isDigikala: '', code: 'c-1', state: 's-1', scope: '', extra: undefined })).toEqual({
      code: 'c-1',
      state: 's-1',
    });
  });
});

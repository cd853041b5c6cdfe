/*
 * Checks how a failed request is turned into the error object the sales-policy pages read. Table
 * cases feed in answers with different statuses and bodies and compare the parts that matter,
 * while the remaining tests compare the whole object for a non-text code and for failures without
 * an answer.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { mapSalesPolicyError } from './errors';

/**
 * Builds an Axios error with an answer attached as the fifth constructor argument. The mapper
 * reads just its status and data; the other response fields satisfy the type.
 */
const failure = (status: number, data?: unknown) =>
  new AxiosError('Request failed', 'ERR', undefined, undefined, {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

const FALLBACK = 'ارتباط با سرور سیاست فروش برقرار نشد.';
/**
 * All flags off. Cases spread this first and then set their own flag, so the later key wins and
 * the others are checked to stay false.
 */
const flags = { stale: false, notFound: false, codeExists: false, calculationStale: false };

describe('a failed sales-policy request', () => {
  it.each([
    [
      'a blank message and one error entry: its message trimmed',
      failure(422, { message: '  ', errors: [{ field: 'name', message: ' x ' }] }),
      { message: 'x', status: 422, fieldErrors: [{ key: 'name', message: 'x' }], ...flags },
    ],
    [
      'a 404 without a body: not found, in the page’s words',
      failure(404),
      { message: FALLBACK, status: 404, fieldErrors: [], ...flags, notFound: true },
    ],
    [
      'the service’s message as sent, entries without a key or message dropped, key before field',
      failure(422, {
        message: ' نام تکراری ',
        errors: [
          { message: 'بدون کلید' },
          { field: 'code', message: '   ' },
          { key: 'scopes.SELLER', field: 'sellerIds', message: 'فروشنده' },
          'x',
        ],
      }),
      { message: ' نام تکراری ', fieldErrors: [{ key: 'scopes.SELLER', message: 'فروشنده' }] },
    ],
    [
      'data.errors where errors is no list',
      failure(422, {
        errors: { name: 'x' },
        data: { errors: [{ key: 'tiers.0.percent', message: 'درصد' }] },
      }),
      { message: 'درصد', fieldErrors: [{ key: 'tiers.0.percent', message: 'درصد' }] },
    ],
    [
      'a stale record',
      failure(409, { message: 'تغییر کرده', code: 'STALE_SALES_POLICY' }),
      { code: 'STALE_SALES_POLICY', ...flags, stale: true },
    ],
    [
      'a taken code',
      failure(409, { message: 'تکراری', code: 'SALES_POLICY_CODE_EXISTS' }),
      { ...flags, codeExists: true },
    ],
    [
      'a stale calculation',
      failure(409, { message: 'کهنه', code: 'COMMISSION_CALCULATION_STALE' }),
      { ...flags, calculationStale: true },
    ],
    [
      'a not-found code of another status',
      failure(422, { code: 'COMMISSION_CALCULATION_SESSION_NOT_FOUND' }),
      { notFound: true },
    ],
  ])('reads %s', (_case, error, expected) => {
    const mapped = mapSalesPolicyError(error);
    // Keys a case leaves out are not compared, but arrays must agree in length, so a field error
    // that should have been dropped still fails the case.
    expect(mapped).toMatchObject(expected);
  });

  it('takes no code that is no text', () => {
    expect(mapSalesPolicyError(failure(409, { message: 'm', code: 7 }))).toEqual({
      message: 'm',
      status: 409,
      fieldErrors: [],
      ...flags,
    });
  });

  it.each([
    ['no answer', new AxiosError('Network Error')],
    ['a client error', new Error('local')],
  ])('without an answer (%s) has only the fall-back message', (_case, error) => {
    // The first error is an Axios one without a response and the second is no Axios error; both
    // end up with an empty body and no status.
    expect(mapSalesPolicyError(error)).toEqual({ message: FALLBACK, fieldErrors: [], ...flags });
  });
});

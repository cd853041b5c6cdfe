/*
 * Pins down the pure helpers that read the service's answers and build its queries, with no
 * request sent. The cases centre on what is missing or malformed: which fallback fills a paging
 * field, when `data` counts as a wrapper, and which empty values are dropped from a query.
 */
import { describe, expect, it } from 'vitest';
import { policyListParams, readPolicyPage, unwrapPolicyAnswer, withIdempotencyKey } from './answers';

describe('a paged answer', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Each answer is read as if page 2 of size 10 had been asked. A page of 0 is not positive, so 2
  // stands; the total 'x' is no count, so the number of rows is taken.
  it.each([
    ['rows alone', { rows }, { rows, page: 2, pageSize: 10, totalCount: 3, totalPages: 1 }],
    [
      'its own paging, digits as text too',
      { rows, page: '3', pageSize: 3, totalCount: 9, totalPages: 3, message: 'ok' },
      { rows, page: 3, pageSize: 3, totalCount: 9, totalPages: 3, message: 'ok' },
    ],
    [
      'page and pages of 0, and rows that are no list',
      { rows: {}, page: 0, totalPages: 0, totalCount: 'x' },
      { rows: [], page: 2, pageSize: 10, totalCount: 0, totalPages: 1 },
    ],
    ['no body', '', { rows: [], page: 2, pageSize: 10, totalCount: 0, totalPages: 1 }],
  ])('of %s', (_case, answer, expected) => {
    expect(readPolicyPage(answer, 2, 10)).toEqual(expected);
  });

  // A null `data` is no wrapper, so the whole body comes back with its `id`.
  it.each([
    ['wrapped in data', { data: { id: 4 }, message: 'ok' }, { id: 4 }],
    ['with a null data', { id: 4, data: null }, { id: 4, data: null }],
    ['bare', { id: 4 }, { id: 4 }],
  ])('unwraps one record %s', (_case, answer, expected) => {
    expect(unwrapPolicyAnswer(answer)).toEqual(expected);
  });
});

describe('the query of a paged list', () => {
  it('sends each parameter only when given, the branch whenever it is set', () => {
    expect(policyListParams({})).toEqual({ page: 1, pageSize: 20 });
    expect(policyListParams({ search: '', status: 'ENABLED', branchId: null, sortBy: 'priority' })).toEqual({
      page: 1,
      pageSize: 20,
      status: 'ENABLED',
      sortBy: 'priority',
    });
    // The 25 is only the default size, used here because the request names none.
    expect(policyListParams({ page: 3, branchId: 7, sortDir: 'DESC' }, 25)).toEqual({
      page: 3,
      pageSize: 25,
      branchId: 7,
      sortDir: 'DESC',
    });
  });

  it('adds the request key on a copy of the headers', () => {
    const headers = { Authorization: 'Bearer t' };
    expect(withIdempotencyKey(headers, 'k-1')).toEqual({ ...headers, 'Idempotency-Key': 'k-1' });
    expect(headers).toEqual({ Authorization: 'Bearer t' });
    // Even without a key the caller gets a new object.
    expect(withIdempotencyKey(headers)).not.toBe(headers);
  });
});

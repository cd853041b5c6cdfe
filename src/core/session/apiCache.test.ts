/*
 * Checks what keeps cached API answers apart by session: the key derived from address and
 * authorization, and the two tests that spot a token in an answer's body or in an address.
 */
import { describe, expect, it } from 'vitest';
import { addressCarriesToken, apiCacheKey, carriesToken, SESSION_KEY_PARAM } from './apiCache';

const LIST = 'https://savilen.test/api/v2/businesses?page=1';

describe('the API cache key', () => {
  it('differs per token, holds only a digest of it, and keeps the address', async () => {
    const first = await apiCacheKey(LIST, 'Bearer user-a-secret');
    const again = await apiCacheKey(LIST, 'Bearer user-a-secret');
    const other = await apiCacheKey(LIST, 'Bearer user-b-secret');
    // The digest has to be repeatable, or a stored answer could not be found again.
    expect(first).toBe(again);
    expect(other).not.toBe(first);
    expect(first).not.toContain('user-a-secret');
    const key = new URL(first);
    expect(key.searchParams.get('page')).toBe('1');
    // SHA-256 gives 32 bytes, each padded to two hex digits, hence 64.
    expect(key.searchParams.get(SESSION_KEY_PARAM)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is the address alone for a request without a token', async () => {
    expect(await apiCacheKey(LIST, null)).toBe(LIST);
  });
});

describe('answers that may not be cached', () => {
  // Field names match on "token" in any letter case. The nested refreshToken is reached at depth
  // 4, within the limit of 8.
  it.each([
    ['a sign-in', { user: { id: 3, token: 'abc' } }, true],
    ['entering a business', { token: 'abc', business: { id: 1 } }, true],
    ['a fiscal year', { fiscalYear: { id: 2 }, token: 'xyz' }, true],
    ['a token deep in a list', { rows: [{ a: [{ refreshToken: 'r' }] }] }, true],
    ['a business list', { businesses: [{ id: 1, nickName: 'کافه' }] }, false],
    ['an empty token field', { token: '' }, false],
    ['a plain value', 'ok', false],
    ['nothing', null, false],
  ])('%s', (_case, body, expected) => {
    expect(carriesToken(body)).toBe(expected);
  });

  // Parameter names decide here, not their values, so accessToken counts while page does not.
  it.each([
    ['https://savilen.test/api/v2/file?token=abc', true],
    ['https://savilen.test/api/v2/file?accessToken=abc', true],
    ['https://savilen.test/api/v2/businesses?page=2', false],
  ])('an address %s', (url, expected) => {
    expect(addressCarriesToken(url)).toBe(expected);
  });
});

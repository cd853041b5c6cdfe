/*
 * Exercises the query-string helpers on the real `window.location`. Before each case the address
 * is reset to one with two keys and a fragment, so anything a write drops or leaves behind shows
 * up when path, query and fragment are compared as one string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getQueryParam, queryOf, setQueryParam, setQueryParams } from './queryParam';

const address = () => window.location.pathname + window.location.search + window.location.hash;

describe('the query string of the current address', () => {
  beforeEach(() => window.history.replaceState(null, '', '/x?a=1&b=2#t'));

  it('setQueryParam drops every other key and the fragment, adding no history entry', () => {
    // `replaceState` leaves the history length alone, while a push would raise it.
    const entries = window.history.length;
    setQueryParam('a', 5);
    expect(address()).toBe('/x?a=5');
    expect(getQueryParam('b')).toBeUndefined();
    expect(window.history.length).toBe(entries);
  });

  it.each<[string, { key: string; value: unknown }[], string]>([
    [
      'the pairs in order',
      [
        { key: 'tab', value: 'enter' },
        { key: 'page', value: 2 },
      ],
      '/x?tab=enter&page=2',
    ],
    ['a value holding "&" and "#" escaped', [{ key: 'a', value: 'a&b#c' }], '/x?a=a%26b%23c'],
    ['no pairs as the query it had', [], '/x?a=1&b=2'],
  ])('setQueryParams writes %s, without the fragment', (_, pairs, written) => {
    setQueryParams(pairs);
    expect(address()).toBe(written);
  });

  it('reads a value holding "&" and "#" back whole, adding no key of its own', () => {
    setQueryParam('a', 'a&b#c');
    expect(getQueryParam('a')).toBe('a&b#c');
    expect(getQueryParam('b')).toBeUndefined();
    // `queryOf` only builds text and leaves the address untouched; the escaped "&" and "=" keep
    // `page` inside the value of `personId`.
    expect(queryOf('personId', '5&page=9')).toBe('?personId=5%26page%3D9');
  });

  it.each<[string, string, string | undefined]>([
    ['?a=1&a=2', 'a', '1'],
    ['?a=&b=2', 'a', undefined],
    ['?b=2', 'a', undefined],
    ['?name=%D8%B9%D9%84%DB%8C', 'name', 'علی'],
  ])('on %s the key %s reads as %s', (search, key, value) => {
    // The search is passed in here, so the address set before each case plays no part. A repeated
    // key gives its first value, and an empty value reads like a missing key.
    expect(getQueryParam(key, search)).toBe(value);
  });
});

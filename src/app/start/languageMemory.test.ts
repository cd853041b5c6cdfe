/*
 * Checks the language detector against real cookies, storage and address, with only the browser's
 * language list mocked. Detection returns every valid candidate in order of preference, so the
 * tests compare whole lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageMemory } from './languageMemory';

/**
 * The detector's type also allows a single string or nothing; this one returns a list.
 */
const detect = () => languageMemory.detect() as string[];

describe('the language memory', () => {
  afterEach(() => {
    // A cookie is removed by expiring it under the same name and path it was set with.
    document.cookie = 'i18next=; Path=/; Max-Age=0';
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it('looks in the address, then the cookie, then storage, then the browser', () => {
    // Each source gets a different value, so the expected list shows the order and not just the
    // presence of each.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'de']);
    window.history.replaceState(null, '', '/auth/login?lng=en');
    document.cookie = 'i18next=fa; Path=/';
    localStorage.setItem('i18nextLng', 'en-GB');
    expect(detect()).toEqual(['en', 'fa', 'en-GB', 'de-DE', 'de']);
  });

  it('ignores what is not a language code', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fa']);
    // Decodes to markup with quotes and angle brackets, which the language pattern refuses; the
    // stored path below fails on its dots and slashes, leaving just the browser's "fa".
    window.history.replaceState(null, '', '/?lng=%22%3E%3Cimg%20src%3Dx%3E');
    localStorage.setItem('i18nextLng', '../../x');
    expect(detect()).toEqual(['fa']);
  });

  it('remembers the language in use in storage and a cookie', () => {
    languageMemory.cacheUserLanguage?.('en');
    expect(localStorage.getItem('i18nextLng')).toBe('en');
    expect(document.cookie).toContain('i18next=en');
  });
});

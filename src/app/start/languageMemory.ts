import type { LanguageDetectorModule } from 'i18next';

const QUERY_PARAMETER = 'lng';
const COOKIE = 'i18next';
const STORAGE_KEY = 'i18nextLng';

/** A language code as the facility takes it; anything else found in the address or storage is ignored. */
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8})*$/;

function fromCookie(): string | null {
  const entry = document.cookie.split('; ').find((pair) => pair.startsWith(`${COOKIE}=`));
  if (!entry) return null;
  try {
    return decodeURIComponent(entry.slice(COOKIE.length + 1));
  } catch {
    return null;
  }
}

function fromStorage(): string | null {
  try {
    return localStorage.getItem(STORAGE_KEY);
  } catch {
    // Storage can be unavailable (private windows, blocked site data).
    return null;
  }
}

/**
 * The visitor's language, taken from the address ("?lng="), then a cookie, then local storage,
 * then the browser's own; the language in use is remembered in local storage and a cookie.
 */
export const languageMemory: LanguageDetectorModule = {
  type: 'languageDetector',
  detect() {
    const found = [
      new URLSearchParams(window.location.search).get(QUERY_PARAMETER),
      fromCookie(),
      fromStorage(),
      ...navigator.languages,
    ];
    return found.filter((code): code is string => !!code && LANGUAGE_CODE.test(code));
  },
  cacheUserLanguage(language) {
    try {
      localStorage.setItem(STORAGE_KEY, language);
    } catch {
      // Not remembered where storage is unavailable; the cookie still is.
    }
    document.cookie = `${COOKIE}=${encodeURIComponent(language)}; Path=/; SameSite=Strict`;
  },
};

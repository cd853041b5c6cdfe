import i18n from 'i18next';
import { toEnglishDigits, toPersianDigits } from '@/core/numbers';
import { translatedText } from '@/core/texts';

/** The page element id of the captcha's answer, which the sign-in pages read. */
export const CAPTCHA_INPUT_ID = 'captcha_Login';

export const CAPTCHA_WARNING = translatedText('auth:captcha.warning');

export interface Challenge {
  question: string;
  answer: number;
}

const between = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));

/**
 * A sum or difference of two digits, written out in words and shown as plain text, so that it
 * reads the same on the screen and through a screen reader. The question is worded when it is
 * read, in the page's language and digits.
 */
const worded = (key: string, a: number, b: number, answer: number): Challenge => ({
  get question() {
    // Digits of the page's language, written directly: a number formatter costs a first page
    // more than the whole question.
    const digits = i18n.resolvedLanguage === 'fa' ? toPersianDigits : String;
    return i18n.t(key, { a: digits(a), b: digits(b) });
  },
  answer,
});

export function newChallenge(): Challenge {
  const a = between(2, 9);
  const b = between(1, 9);
  if (Math.random() < 0.5 || b > a) {
    return worded('auth:captcha.sum', a, b, a + b);
  }
  return worded('auth:captcha.difference', a, b, a - b);
}

/** A page shows one captcha at a time; this is the challenge on show, if any. */
let shown: Challenge | null = null;

export function showChallenge(challenge: Challenge) {
  shown = challenge;
}

export function hideChallenge(challenge: Challenge) {
  if (shown === challenge) shown = null;
}

export function challengeOnShow(): Challenge | null {
  return shown;
}

export function answers(challenge: Challenge, text: string | null | undefined): boolean {
  const typed = toEnglishDigits(text).trim();
  return /^\d+$/.test(typed) && Number(typed) === challenge.answer;
}

/** True only when `text` answers the challenge on show. */
export function validateCaptcha(text: string | null | undefined): boolean {
  return shown !== null && answers(shown, text);
}

/** The typed answer, or null when the page has no captcha. */
export function readCaptchaText(): string | null {
  const element = document.getElementById(CAPTCHA_INPUT_ID);
  return element instanceof HTMLInputElement ? element.value : null;
}

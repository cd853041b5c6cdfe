import { PERSIAN_DIGITS, toEnglishDigits } from '@/core/numbers';

/** The page element id of the captcha's answer, which the sign-in pages read. */
export const CAPTCHA_INPUT_ID = 'captcha_Login';

export const CAPTCHA_WARNING = 'لطفا راستی آزمایی را تکمیل نمایید';

export interface Challenge {
  question: string;
  answer: number;
}

const digit = (n: number) => PERSIAN_DIGITS[n];
const between = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));

/**
 * A sum or difference of two digits, written out in words and shown as plain text, so that it
 * reads the same on the screen and through a screen reader.
 */
export function newChallenge(): Challenge {
  const a = between(2, 9);
  const b = between(1, 9);
  if (Math.random() < 0.5 || b > a) {
    return { question: `راستی آزمایی: حاصل ${digit(a)} به علاوه ${digit(b)} چند می شود؟`, answer: a + b };
  }
  return { question: `راستی آزمایی: حاصل ${digit(a)} منهای ${digit(b)} چند می شود؟`, answer: a - b };
}

/** A page shows one captcha at a time; this is the challenge on show, if any. */
let shown: Challenge | null = null;

export function showChallenge(challenge: Challenge) {
  shown = challenge;
}

export function hideChallenge(challenge: Challenge) {
  if (shown === challenge) shown = null;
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

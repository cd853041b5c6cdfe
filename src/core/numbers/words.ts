import { numberToWords } from '@persian-tools/persian-tools';
import { toWords } from 'to-words/en-US';
import { readDecimal } from './decimalText';

// The word libraries read their input as a float; longer amounts are cut into safe chunks.
const CHUNK_DIGITS = 15;
const MAX_FRACTION_DIGITS = 3;
const PERSIAN_FRACTION_NAMES = ['دهم', 'صدم', 'هزارم'];

interface Amount {
  negative: boolean;
  whole: string;
  fraction: string;
}

function readAmount(value: unknown): Amount | null {
  const parts = readDecimal(value);
  if (!parts) return null;
  return {
    negative: parts.negative,
    whole: parts.whole.replace(/^0+(?=\d)/, '') || '0',
    fraction: parts.fraction.slice(0, MAX_FRACTION_DIGITS).replace(/0+$/, ''),
  };
}

function wholeInWords(
  digits: string,
  chunkWords: (n: number) => string,
  scale: string,
  join: string,
): string {
  if (digits.length <= CHUNK_DIGITS) return chunkWords(Number(digits));
  const high = digits.slice(0, -CHUNK_DIGITS);
  const low = Number(digits.slice(-CHUNK_DIGITS));
  const head = `${wholeInWords(high, chunkWords, scale, join)} ${scale}`;
  return low === 0 ? head : `${head}${join}${chunkWords(low)}`;
}

function persianChunk(n: number): string {
  return String(numberToWords(n));
}

function englishChunk(n: number): string {
  return toWords(n);
}

/** An amount in Persian words ("منفی" before a negative one); the empty text when unreadable. */
export function numberToPersianWords(value: unknown): string {
  const amount = readAmount(value);
  if (!amount) return '';
  let words = wholeInWords(amount.whole, persianChunk, 'کوآدریلیون', ' و ');
  if (amount.fraction) {
    const fractionWords = persianChunk(Number(amount.fraction));
    words += ` ممیز ${fractionWords} ${PERSIAN_FRACTION_NAMES[amount.fraction.length - 1]}`;
  }
  const isZero = amount.whole === '0' && !amount.fraction;
  return amount.negative && !isZero ? `منفی ${words}` : words;
}

/** An amount in English words ("Minus" before a negative one); the empty text when unreadable. */
export function numberToEnglishWords(value: unknown): string {
  const amount = readAmount(value);
  if (!amount) return '';
  let words = wholeInWords(amount.whole, englishChunk, 'Quadrillion', ' ');
  // The library reads the digits after the point with their leading zeros ("Point Zero Five").
  if (amount.fraction) words += toWords(Number(`0.${amount.fraction}`)).replace(/^Zero/, '');
  const isZero = amount.whole === '0' && !amount.fraction;
  return amount.negative && !isZero ? `Minus ${words}` : words;
}

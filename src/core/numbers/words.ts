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

const ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
/** The names of the groups of three digits, from the thousands up; longer amounts repeat the last. */
const GROUP_NAMES = ['thousand', 'million', 'billion', 'trillion', 'quadrillion'];

/** 1 to 999 in words: "two hundred thirty-four". */
function belowThousand(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  const words: string[] = [];
  if (hundreds > 0) words.push(`${ONES[hundreds]} hundred`);
  if (rest >= 20)
    words.push(rest % 10 === 0 ? TENS[rest / 10] : `${TENS[Math.floor(rest / 10)]}-${ONES[rest % 10]}`);
  else if (rest > 0) words.push(ONES[rest]);
  return words.join(' ');
}

/** Whole digits in words, every group name but the last followed by ","; "" for zero. */
function groupsInWords(digits: string): string {
  if (digits.length > 3 * (GROUP_NAMES.length + 1)) {
    // Past the quadrillions the higher digits count quadrillions.
    const cut = digits.length - 3 * GROUP_NAMES.length;
    const high = groupsInWords(digits.slice(0, cut));
    const low = groupsInWords(digits.slice(cut));
    const head = `${high} ${GROUP_NAMES[GROUP_NAMES.length - 1]}`;
    return low ? `${head}, ${low}` : head;
  }
  const groups: number[] = [];
  for (let end = digits.length; end > 0; end -= 3)
    groups.unshift(Number(digits.slice(Math.max(0, end - 3), end)));
  const parts = groups
    .map((group, index) => {
      if (group === 0) return '';
      const name = GROUP_NAMES[groups.length - index - 2];
      return name ? `${belowThousand(group)} ${name}` : belowThousand(group);
    })
    .filter(Boolean);
  return parts.join(', ');
}

/**
 * The whole part of an amount in lower-case English words, as printed on English documents:
 * "one thousand, two hundred thirty-four", "minus five", "zero"; the empty text when unreadable.
 */
export function numberToEnglishWordsLower(value: unknown): string {
  const amount = readAmount(value);
  if (!amount) return '';
  const words = groupsInWords(amount.whole);
  if (!words) return 'zero';
  return amount.negative ? `minus ${words}` : words;
}

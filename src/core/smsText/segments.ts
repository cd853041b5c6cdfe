/** The longest SMS text a template or a manual send may hold, in UTF-16 code units. */
export const SMS_BODY_MAX = 1_800;

export interface SmsLength {
  chars: number;
  segments: number;
}

// One message and each part of a longer one: plain ASCII, or any other character (Unicode).
const ASCII_SIZES = { single: 160, part: 153 };
const UNICODE_SIZES = { single: 70, part: 67 };

/** Whether any character of the text lies outside ASCII, which makes the whole message Unicode. */
export const isUnicodeSms = (text: string): boolean => [...text].some((char) => char.charCodeAt(0) > 0x7f);

/** The length of a text in UTF-16 code units (an emoji counts 2) and the messages it takes. */
export function countSmsSegments(text: string): SmsLength {
  const chars = text.length;
  if (chars === 0) return { chars: 0, segments: 0 };
  const sizes = isUnicodeSms(text) ? UNICODE_SIZES : ASCII_SIZES;
  return { chars, segments: chars <= sizes.single ? 1 : Math.ceil(chars / sizes.part) };
}

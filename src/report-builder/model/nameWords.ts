/**
 * Words of a block's name that steer how it is drawn. A block keeps the label of the field it was
 * made from as its name, and stored templates carry these Persian names whatever language the page
 * is shown in, so they are matched as stored.
 */
export const NAME_WORDS = {
  /** A new block whose name holds one of these is bold. */
  bold: ['نهایی', 'عنوان'],
  /** A text block's value stands out in weight and colour. */
  amount: ['مبلغ', 'جمع', 'بدهکار', 'بستانکار'],
  /** A text block's value wraps over several lines: the name exactly, or a name holding the other. */
  wrapsExactly: 'مبلغ به حروف',
  wraps: 'آدرس',
  /** An image block without a picture falls back to the page's signature, or its letterhead. */
  signature: 'امضا',
  letterhead: 'سربرگ',
  /** An image block's empty placeholder is round and names the stamp. */
  stamp: 'مهر',
} as const;

export const nameHasAny = (name: string | undefined, words: readonly string[]) =>
  words.some((word) => (name ?? '').includes(word));

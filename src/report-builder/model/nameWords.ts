/**
 * Words of a block's name that steer how it is drawn. A block keeps the label of the field it was
 * made from as its name, and stored templates carry these Persian names whatever language the page
 * is shown in, so they are matched as stored.
 */
export const NAME_WORDS = {
  /** A new block whose name holds one of these is bold. */
  bold: ['نهایی', 'عنوان'],
} as const;

export const nameHasAny = (name: string | undefined, words: readonly string[]) =>
  words.some((word) => (name ?? '').includes(word));

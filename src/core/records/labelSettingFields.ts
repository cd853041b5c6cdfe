/**
 * The fields of the business's label setting in its two shapes, which the client's two label
 * dialogs write and the service checks: millimetre labels with their display options, and pixel
 * labels. Each list is in the order the dialogs show its fields.
 */
export const MM_LABEL_FIELDS = [
  'paperWidth',
  'paperMargin',
  'labelWidth',
  'labelHeight',
  'labelSpacing',
  'fontScale',
  'quantity',
  'labelsPerRow',
] as const;

export const PX_LABEL_FIELDS = [
  'width',
  'padding',
  'itemWidth',
  'itemHeight',
  'spacing',
  'fonSmallness',
  'count',
  'countInRow',
] as const;

/** The display switches of the millimetre labels; their text `descriptionText` goes beside them. */
export const LABEL_OPTION_KEYS = [
  'itemCode',
  'businessName',
  'itemName',
  'itemAddress',
  'barcodeText',
  'price',
  'description',
] as const;

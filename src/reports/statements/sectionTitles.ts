/** The titles the service gives the balance sheet's sections, by which the page finds them too. */
export const SECTION_TITLES = {
  currentAssets: 'دارایی های جاری',
  nonCurrentAssets: 'دارایی های غیر جاری',
  currentLiabilities: 'بدهی های جاری',
  nonCurrentLiabilities: 'بدهی های غیر جاری',
  equity: 'حقوق صاحبان سهام',
} as const;

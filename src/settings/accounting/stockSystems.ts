/** The stock accounting systems as the business record stores them; each is also its own label. */
export const STOCK_SYSTEMS = ['دائمی', 'ادواری'] as const;

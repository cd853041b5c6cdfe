/** Where the quick access page answers. */
export const QUICK_ACCESS_PATH = '/quickAccess';

export { checkSayadNumbers } from './api';
export { clearSayadMissingFlag, setSayadMissingFlags, useSayadMissingFlag } from './missingFlags';
export { issuingBankName, normalizeSayadNumber, sanitizeSayadNumber, SAYAD_LENGTH } from './sayadNumber';
export type { SayadCheckEntry } from './types';
export { useSayadCheck } from './useSayadCheck';

export { clearSayadMissingFlag, setSayadMissingFlags, useSayadMissingFlag } from './missingFlags';
export { issuingBankName, sanitizeSayadNumber, SAYAD_LENGTH } from './sayadNumber';
export type { SayadCheckEntry } from './types';
export { useSayadCheck } from './useSayadCheck';

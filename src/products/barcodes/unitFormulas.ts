export type WeightUnit = 'kg' | 'gr';

/** The unit's formula text, stored in each pattern of the setting as the service keeps it. */
export const UNIT_FORMULAS: Record<WeightUnit, string> = {
  kg: '۱۰۰۰۰/۱۰۰۰ = ۱۰,۰۰۰ kg (سه رقم اعشار)',
  gr: '۱۰۰۰۰/۱۰۰ = ۱۰۰,۰۰ gr (دو رقم اعشار)',
};

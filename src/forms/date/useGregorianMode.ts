import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';

/**
 * Whether a date field uses the Gregorian calendar: as `isGregorian` says when it is a boolean,
 * else when the entered business keeps Gregorian books, or (with `checkLang`) in English.
 */
export function useGregorianMode(isGregorian: unknown, checkLang?: boolean): boolean {
  const { i18n } = useTranslation();
  const businessGregorian = useAppSelector((state) =>
    Boolean(state.businessReducer.business?.business?.is_gregorian),
  );
  if (typeof isGregorian === 'boolean') return isGregorian;
  return businessGregorian || (Boolean(checkLang) && i18n?.language === 'en');
}

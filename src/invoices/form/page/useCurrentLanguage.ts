import { useTranslation } from '@/core/texts';

/** The current language ("fa" or "en"); the caller renders again as soon as it changes. */
export function useCurrentLanguage(): 'fa' | 'en' {
  const { i18n } = useTranslation();
  return i18n.language === 'en' ? 'en' : 'fa';
}

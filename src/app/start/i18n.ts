import i18n from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

export const TRANSLATION_PATH = '/locales/{{lng}}/{{ns}}.json';

export function setUpTranslation() {
  return i18n
    .use(HttpBackend)
    .use(LanguageDetector)
    .use(initReactI18next)
    .init({
      lng: 'fa',
      fallbackLng: 'fa',
      supportedLngs: ['en', 'fa'],
      detection: {
        order: ['querystring', 'cookie', 'localStorage', 'navigator'],
        caches: ['localStorage', 'cookie'],
      },
      backend: { loadPath: TRANSLATION_PATH },
      // React already escapes what it renders.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      debug: import.meta.env.MODE !== 'test',
    });
}

export { i18n };

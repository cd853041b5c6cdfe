import i18n from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

export const TRANSLATION_PATH = '/locales/{{lng}}/{{ns}}.json';

/** One translation file per top-level source folder. */
export const NAMESPACES = ['app', 'auth', 'business', 'core', 'ui', 'forms', 'payroll', 'reports'] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** What the shell and the feedback path show around every page; fetched as soon as the page starts. */
export const START_NAMESPACES: Namespace[] = ['app', 'core'];

export function setUpTranslation() {
  return i18n
    .use(HttpBackend)
    .use(LanguageDetector)
    .use(initReactI18next)
    .init({
      lng: 'fa',
      fallbackLng: 'fa',
      supportedLngs: ['en', 'fa'],
      ns: START_NAMESPACES,
      defaultNS: 'core',
      detection: {
        order: ['querystring', 'cookie', 'localStorage', 'navigator'],
        caches: ['localStorage', 'cookie'],
      },
      backend: { loadPath: TRANSLATION_PATH },
      // React already escapes what it renders.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      debug: import.meta.env.DEV,
    });
}

export { i18n };

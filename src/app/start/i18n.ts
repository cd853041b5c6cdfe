import i18n from 'i18next';
import { languageMemory } from './languageMemory';
import { translationFiles } from './translationFiles';

/** One translation file per top-level source folder. */
export const NAMESPACES = [
  'app',
  'auth',
  'business',
  'settings',
  'users',
  'branches',
  'core',
  'ui',
  'forms',
  'tables',
  'payroll',
  'reports',
  'invoices',
  'treasury',
  'accounting',
  'inventory',
  'persons',
  'products',
  'archive',
  'operator',
  'dataManagement',
  'accountCards',
  'printing',
  'report-builder',
  'messaging',
  'salesPolicy',
  'dashboard',
] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** What the shell and the feedback path show around every page; fetched as soon as the page starts. */
export const START_NAMESPACES: Namespace[] = ['app', 'core'];

// The pages of the start need only their own files; any other page may use any domain's kit.
const PAGE_NAMESPACES: Record<string, Namespace[]> = {
  auth: ['auth', 'ui'],
  businesses: ['business', 'ui'],
  business: ['business', 'ui', 'forms'],
};

/** The translation files a page needs before it renders, so it never shows bare keys. */
export function pageNamespaces(path: string): Namespace[] {
  const first = path.split('/').filter(Boolean)[0] ?? 'businesses';
  return [...START_NAMESPACES, ...(PAGE_NAMESPACES[first] ?? NAMESPACES)];
}

let markStarted = () => {};
const started = new Promise<void>((resolve) => (markStarted = resolve));

export function setUpTranslation() {
  const initializing = i18n
    .use(translationFiles)
    .use(languageMemory)
    .init({
      lng: 'fa',
      fallbackLng: 'fa',
      supportedLngs: ['en', 'fa'],
      ns: START_NAMESPACES,
      defaultNS: 'core',
      // React already escapes what it renders.
      interpolation: { escapeValue: false },
      debug: import.meta.env.DEV,
    });
  markStarted();
  return initializing;
}

/**
 * Fetches translation files, also when asked before start-up has set the facility up (the router
 * loads its first page as soon as it is created): the files then load beside the start's own.
 */
export async function loadTranslations(namespaces: readonly Namespace[]): Promise<void> {
  if (!i18n.isInitialized && !i18n.isInitializing) await started;
  await i18n.loadNamespaces([...namespaces]);
}

import { loadTranslations, NAMESPACES, START_NAMESPACES, type Namespace } from '../start/i18n';
import { getRouteImport } from './routes';

// The pages of the start need only their own files; any other page may use any domain's kit.
const PAGE_NAMESPACES: Record<string, Namespace[]> = {
  auth: ['auth', 'ui'],
  businesses: ['business', 'ui'],
  business: ['business', 'ui', 'forms'],
};

/** The translation files a page needs before it renders, so it never shows bare keys. */
function routeNamespaces(path: string): Namespace[] {
  const first = path.split('/').filter(Boolean)[0] ?? 'businesses';
  return [...START_NAMESPACES, ...(PAGE_NAMESPACES[first] ?? NAMESPACES)];
}

/** The page's code and its texts, fetched side by side. */
export async function withPageTexts<T>(path: string, loader: () => Promise<T>): Promise<T> {
  const [module] = await Promise.all([loader(), loadTranslations(routeNamespaces(path))]);
  return module;
}

const prefetched = new Set<string>();

/**
 * Fetches the code and texts of the page at `address` ahead of a visit the user is about to make
 * (an entry pointed at, a menu group opened), once; a failure is left for the visit to report.
 */
export function prefetchPage(address: string) {
  const path = address.split('?')[0];
  if (prefetched.has(path)) return;
  const loader = getRouteImport(path);
  if (!loader) return;
  prefetched.add(path);
  withPageTexts(path, loader).catch(() => prefetched.delete(path));
}

import { loadTranslations, pageNamespaces } from '../start/i18n';
import { getRouteImport } from './routes';

/**
 * Each page's code as first asked for. Asking the browser again for a module it already has walks
 * the page's whole module graph once more, a task per module, and a navigation to a page whose code
 * was fetched ahead would wait on that walk; a failure is forgotten, so the next visit asks again.
 */
const pageCode = new Map<() => Promise<unknown>, Promise<unknown>>();

function codeOf<T>(loader: () => Promise<T>): Promise<T> {
  const asked = pageCode.get(loader);
  if (asked) return asked as Promise<T>;
  const code = loader();
  pageCode.set(loader, code);
  code.catch(() => pageCode.delete(loader));
  return code;
}

/** The page's code and its texts, fetched side by side. */
export async function withPageTexts<T>(path: string, loader: () => Promise<T>): Promise<T> {
  const [module] = await Promise.all([codeOf(loader), loadTranslations(pageNamespaces(path))]);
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

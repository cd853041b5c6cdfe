import { __unsafe_useEmotionCache as useEmotionCache, type EmotionCache } from '@emotion/react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { vi } from 'vitest';

/**
 * Brings the page a worker shares between test files back to how jsdom makes it: nothing drawn,
 * no attributes on the root, the first address, empty storage, real timers, and the style library's
 * own cache empty and writing to this page (it outlives the files, holding the rules of an earlier
 * file's page as written already).
 */
export function freshPage() {
  vi.useRealTimers();
  // A file that asks for plain Node has no page.
  if (typeof document === 'undefined') return;
  document.head.replaceChildren();
  document.body.replaceChildren();
  for (const name of document.documentElement.getAttributeNames())
    document.documentElement.removeAttribute(name);
  window.history.replaceState(null, '', '/');
  localStorage.clear();
  sessionStorage.clear();
  restartStyleCache(defaultStyleCache());
  // What React Testing Library says once, when it is first loaded: updates are awaited inside `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
}

/** The style cache a part drawn outside any cache provider writes to: the library's own. */
function defaultStyleCache(): EmotionCache | null {
  let found: EmotionCache | null = null;
  renderToStaticMarkup(
    createElement(() => {
      found = useEmotionCache();
      return null;
    }),
  );
  return found;
}

function restartStyleCache(cache: EmotionCache | null) {
  if (!cache) return;
  cache.sheet.flush();
  cache.sheet.container = document.head;
  cache.inserted = {};
  cache.registered = {};
}

// Globals the libraries set for themselves, which must outlive the file that loaded them.
const LIBRARY_GLOBAL = /^(__|IS_REACT_ACT_ENVIRONMENT$)/;

/**
 * Notes the globals as they are now; the returned function puts back those a test file replaced
 * (a media query stub over the page's own) and removes those it added (a cache store), which would
 * otherwise reach the next file. The page's own globals are read through accessors, and a function
 * written over one is kept behind them: it is found by its value.
 */
export function keepOnlyGlobalsOfStart() {
  const scope = globalThis as Record<string, unknown>;
  const ownNames = () => Object.getOwnPropertyNames(scope).filter((name) => !LIBRARY_GLOBAL.test(name));
  const atStart = new Map(ownNames().map((name) => [name, Object.getOwnPropertyDescriptor(scope, name)!]));
  const functionsAtStart = new Map(
    [...atStart]
      .filter(([, descriptor]) => descriptor.get && descriptor.set)
      .map(([name]) => [name, scope[name]] as const)
      .filter(([, value]) => value === undefined || typeof value === 'function'),
  );
  return () => {
    for (const name of ownNames()) {
      const before = atStart.get(name);
      const now = Object.getOwnPropertyDescriptor(scope, name)!;
      if (!before) Reflect.deleteProperty(scope, name);
      else if (now.value !== before.value || now.get !== before.get || now.set !== before.set)
        Reflect.defineProperty(scope, name, before);
    }
    for (const [name, before] of atStart)
      if (!Object.hasOwn(scope, name)) Reflect.defineProperty(scope, name, before);
    for (const [name, value] of functionsAtStart) if (scope[name] !== value) scope[name] = value;
  };
}

import i18n, { type TFunction } from 'i18next';
import { useEffect, useSyncExternalStore } from 'react';

interface Translation {
  /** Reads a key of the first namespace asked for; a new function when the language or readiness changes. */
  t: TFunction;
  i18n: typeof i18n;
  /** Whether every namespace asked for has loaded in the language in use. */
  ready: boolean;
}

interface Entry {
  translation: Translation;
  language: string | undefined;
  generation: number;
}

// One record per set of namespaces, shared by every component that asks for it: a drawing only
// reads it, and it is made again only after the language changed or a file arrived. The facility is
// listened to while a component uses its texts.
const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();
let generation = 0;

function changed() {
  generation += 1;
  for (const listener of listeners) listener();
}

const EVENTS = ['initialized', 'languageChanged', 'loaded', 'failedLoading'] as const;

function subscribe(listener: () => void) {
  if (listeners.size === 0) {
    for (const event of EVENTS) i18n.on(event, changed);
    // A record read while nobody listened is checked again.
    generation += 1;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    for (const event of EVENTS) i18n.off(event, changed);
  };
}

function namespacesOf(key: string): string[] {
  return key === '' ? [String(i18n.options.defaultNS ?? 'translation')] : key.split('|');
}

function isReady(namespaces: string[]): boolean {
  return i18n.isInitialized && namespaces.every((namespace) => i18n.hasLoadedNamespace(namespace));
}

function translationOf(key: string): Translation {
  const entry = entries.get(key);
  if (entry?.generation === generation) return entry.translation;
  const namespaces = namespacesOf(key);
  const ready = isReady(namespaces);
  const language = i18n.language;
  if (entry && entry.translation.ready === ready && entry.language === language) {
    entry.generation = generation;
    return entry.translation;
  }
  const translation: Translation = { t: i18n.getFixedT(null, namespaces[0]), i18n, ready };
  entries.set(key, { translation, language, generation });
  return translation;
}

/**
 * The texts of the namespaces named (the default one when none is): `t` reads the first. A
 * namespace not yet loaded is fetched, and the component is drawn again once it has come, with
 * `ready` true; a new language draws it again too.
 */
export function useTranslation(namespaces?: string | readonly string[]): Translation {
  const key = typeof namespaces === 'string' ? namespaces : (namespaces ?? []).join('|');
  const translation = useSyncExternalStore(subscribe, () => translationOf(key));
  const { ready } = translation;
  useEffect(() => {
    // Asked for while the facility starts, a namespace is fetched with the start's own.
    if (!ready) void i18n.loadNamespaces(namespacesOf(key));
  }, [key, ready]);
  return translation;
}

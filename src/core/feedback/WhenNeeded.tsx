import { lazy, memo, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/**
 * Mounts its children the first time `needed` holds and keeps them mounted afterwards, so that a
 * lazily loaded part is fetched only when first shown and its closing transition still runs.
 */
export function WhenNeeded({ needed, children }: { needed: boolean; children: ReactNode }) {
  const [wanted, setWanted] = useState(needed);
  if (needed && !wanted) setWanted(true);
  return wanted ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/**
 * A module's named component, fetched on first render. Once `preload` (or an earlier render) has
 * fetched it, later mounts render it at once, without a round through Suspense.
 */
export function lazyExport<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
) {
  let ready: ComponentType<P> | undefined;
  const fetchPart = async () => (ready = (await load())[name]);
  const preload = async () => {
    await fetchPart();
  };
  const Lazy = lazy(async () => ({ default: await fetchPart() }));
  // Drawn again only when its own props change: the shell's hosts sit beside the page and would
  // otherwise draw again with every navigation.
  const OnDemand = memo(function OnDemand(props: P) {
    // One type for the life of the element, so that a late arrival does not remount it.
    const [Part] = useState(() => ready ?? Lazy);
    return <Part {...props} />;
  });
  return Object.assign(OnDemand, { preload });
}

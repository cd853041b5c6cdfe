import { CustomInput, DescriptionNote, DividerInput } from './builtinKinds';
import type { InputComponent } from './definitions';

import { INPUT_KINDS, type InputKind } from './inputKindNames';

export { type InputKind };

export type InputKindComponents = Partial<Record<InputKind, InputComponent>>;

/**
 * The component of each kind. The start-up registration of the client hands in the input folders'
 * kinds in one call, so the engine never imports them.
 */
const provided: InputKindComponents = {
  divider: DividerInput,
  descriptionFields: DescriptionNote,
  custom: CustomInput,
};

/** Resolves to kinds whose code is fetched on first use, out of the start code. */
export type InputKindsLoader = () => Promise<InputKindComponents>;

let waiting: InputKindsLoader[] = [];
let loading: Promise<void> | null = null;

export function provideInputKinds(components: InputKindComponents | InputKindsLoader): void {
  if (typeof components === 'function') {
    waiting.push(components);
    loading = null;
  } else {
    Object.assign(provided, components);
  }
}

/** True while kinds provided by a loader have not arrived yet. */
export const inputKindsWaiting = (): boolean => waiting.length > 0;

/** Fetches the kinds provided by loaders; the same promise until they are in. */
export function loadInputKinds(): Promise<void> {
  if (!loading) {
    const loaders = waiting;
    const attempt = Promise.all(loaders.map((load) => load())).then(
      (all) => {
        for (const components of all) Object.assign(provided, components);
        waiting = waiting.filter((loader) => !loaders.includes(loader));
      },
      (error: unknown) => {
        // A fetch that failed ahead of a visit (a prefetch) is tried again by the visit.
        if (loading === attempt) loading = null;
        throw error;
      },
    );
    loading = attempt;
  }
  return loading;
}

/**
 * A page loader that fetches the input kinds beside the page's own code, so that a form page draws
 * its inputs at its first drawing instead of fetching them only once it has drawn.
 */
export const withInputKinds =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    Promise.all([load(), loadInputKinds()]).then(([page]) => page);

const isInputKind = (type: string): type is InputKind => (INPUT_KINDS as readonly string[]).includes(type);

const reported = new Set<string>();

/** A definition naming a kind nobody draws is a fault of the code: said once in development. */
function reportMissing(kind: string, known: boolean) {
  if (!import.meta.env.DEV || reported.has(kind)) return;
  reported.add(kind);
  console.error(
    known ? `Input kind "${kind}" is not registered at start-up` : `Unknown input kind "${kind}"`,
  );
}

/**
 * The component that draws a definition of this `type` (absent means text), or null for a kind
 * that is unknown or not registered: nothing is drawn then.
 */
export function inputComponentFor(type: string | undefined): InputComponent | null {
  const kind = type ?? 'text';
  const known = isInputKind(kind);
  const component = known ? provided[kind] : undefined;
  if (!component) reportMissing(kind, known);
  return component ?? null;
}

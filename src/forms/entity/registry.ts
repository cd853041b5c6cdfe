import type { FormDefinition } from '@/forms/engine';

/** The keys of the form registry: every entity kind added and edited on a form page. */
export type FormDataKey =
  | 'person'
  | 'product'
  | 'financial'
  | 'inventory'
  | 'user'
  | 'profile'
  | 'project'
  | 'branch'
  | 'costCenter'
  | 'otherAccountType'
  | 'posSetting';

type DefinitionSource = FormDefinition | (() => FormDefinition | Promise<FormDefinition>);

const sources = new Map<string, DefinitionSource>();
const loaded = new Map<string, FormDefinition>();

/**
 * Domains hand their definitions in at start-up, as a loader where the definition would bring
 * its requests into the start code. A key registered again keeps its last source.
 */
export function registerFormData(key: FormDataKey, source: DefinitionSource): void {
  sources.set(key, source);
  loaded.delete(key);
}

/** The definition under exactly this key once known (a constant registered, or a loader run), else nothing. */
export function formData<T = FormDefinition>(key: string | null | undefined): T | undefined {
  if (!key) return undefined;
  const source = sources.get(key);
  if (source !== undefined && typeof source !== 'function') return source as T;
  return loaded.get(key) as T | undefined;
}

/** The definition, running its loader the first time; nothing for an unknown key. */
export async function loadFormData(key: string | null | undefined): Promise<FormDefinition | undefined> {
  const known = formData(key);
  if (known || !key) return known;
  const source = sources.get(key);
  if (typeof source !== 'function') return undefined;
  const definition = await source();
  if (sources.get(key) === source) loaded.set(key, definition);
  return definition;
}

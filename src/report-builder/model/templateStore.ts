import { apiClient, newRequestKey, REQUEST_KEY_HEADER } from '@/core/http';
import { store } from '@/core/store';
import { findDefaultTemplateForDocument, isTemplateDefault } from './mainTemplate';
import { createDefaultTemplate, normalizeTemplate, sortTemplates } from './templates';
import type { DocumentType, PrintTemplate } from './types';

/**
 * The entered business's print templates: the business-wide copy at the service, behind the
 * business token, and a copy of it in this browser that the designer reads at once. Every answer
 * of the service replaces what the copy holds of it.
 */

const LOCAL_KEY = 'savilen:printTemplates:';
const PATH = 'printTemplates';

function localKey(): string | null {
  const entered = store.getState().businessReducer.business;
  const id = (entered?.business as { id?: unknown } | undefined)?.id ?? entered?.businessId;
  return id === undefined || id === null ? null : `${LOCAL_KEY}${String(id)}`;
}

/** The locally kept templates of the entered business, of every type. */
function loadFromLocalStorage(): PrintTemplate[] {
  const key = localKey();
  if (!key) return [];
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
    return Array.isArray(kept) ? kept.map(normalizeTemplate) : [];
  } catch {
    return [];
  }
}

function keepLocal(templates: readonly PrintTemplate[]) {
  const key = localKey();
  if (!key) return;
  try {
    localStorage.setItem(key, JSON.stringify(templates));
  } catch {
    // A full storage keeps its older copy; the service's stays the one that counts.
  }
}

function keepOneLocal(template: PrintTemplate) {
  const kept = loadFromLocalStorage();
  const at = kept.findIndex((entry) => entry.id === template.id);
  keepLocal(at < 0 ? [...kept, template] : kept.map((entry, index) => (index === at ? template : entry)));
}

const getTemplatesByDocumentType = (type: DocumentType) =>
  loadFromLocalStorage().filter((template) => template.documentType === type);

/** The type's main template, else its newest, else a new one; at once, from the local copy. */
const resolveTemplateForDocument = (type: DocumentType): PrintTemplate =>
  sortTemplates(getTemplatesByDocumentType(type))[0] ?? createDefaultTemplate(type);

/** Every template of the business, of all types. */
async function fetchTemplates(token: string | null): Promise<PrintTemplate[]> {
  const { data } = await apiClient.get<{ templates?: unknown }>(PATH, { token });
  const templates = Array.isArray(data.templates) ? data.templates.map(normalizeTemplate) : [];
  keepLocal(templates);
  return templates;
}

/**
 * Creates or replaces the template of its id. A template read from the service carries its
 * version, so a save over a newer one is refused.
 */
async function saveTemplate(template: PrintTemplate, token: string | null): Promise<PrintTemplate> {
  const { data } = await apiClient.post<{ template?: unknown }>(PATH, template, {
    token,
    headers: { [REQUEST_KEY_HEADER]: newRequestKey() },
  });
  const saved = normalizeTemplate(data.template);
  keepOneLocal(saved);
  return saved;
}

async function deleteTemplate(id: string, token: string | null): Promise<void> {
  await apiClient.delete(`${PATH}/${encodeURIComponent(id)}`, { token });
  keepLocal(loadFromLocalStorage().filter((template) => template.id !== id));
}

/** Makes the stored list the given one: each of its templates saved, every other one deleted. */
async function persistTemplates(templates: readonly PrintTemplate[], token: string | null) {
  const stored = await fetchTemplates(token);
  for (const template of templates) await saveTemplate(template, token);
  const kept = new Set(templates.map((template) => template.id));
  for (const template of stored) if (!kept.has(template.id)) await deleteTemplate(template.id, token);
}

const withMain = (template: PrintTemplate, main: boolean): PrintTemplate => ({
  ...template,
  layoutV2: { ...template.layoutV2, isDefault: main },
});

/**
 * Makes a template the main one of its type, an id of none of them leaving the type without one.
 * Only main flags of that type change, on the list as the service has it now: a stale local copy
 * would have dropped what others saved since. The service keeps one main template a type, so
 * marking the chosen one unmarks the rest. Gives the type's templates, sorted.
 */
export async function setDefaultTemplateForDocument(
  id: string,
  type: DocumentType,
  token: string | null,
): Promise<PrintTemplate[]> {
  const ofType = (await fetchTemplates(token)).filter((template) => template.documentType === type);
  const chosen = ofType.find((template) => template.id === id);
  if (chosen) {
    if (!isTemplateDefault(chosen)) await saveTemplate(withMain(chosen, true), token);
  } else
    for (const main of ofType.filter(isTemplateDefault)) await saveTemplate(withMain(main, false), token);
  const after = await fetchTemplates(token);
  return sortTemplates(after.filter((template) => template.documentType === type));
}

/** The operations on the entered business's templates. */
export interface TemplateStore {
  fetchTemplates: typeof fetchTemplates;
  /** The local copy, at once: what the designer shows before the service answers. */
  getLocalTemplates: typeof loadFromLocalStorage;
  loadFromLocalStorage: typeof loadFromLocalStorage;
  persistTemplates: typeof persistTemplates;
  saveTemplate: typeof saveTemplate;
  deleteTemplate: typeof deleteTemplate;
  createDefaultTemplate: typeof createDefaultTemplate;
  resolveTemplateForDocument: typeof resolveTemplateForDocument;
  getTemplatesByDocumentType: typeof getTemplatesByDocumentType;
  normalizeTemplate: typeof normalizeTemplate;
  isTemplateDefault: typeof isTemplateDefault;
  findDefaultTemplateForDocument: typeof findDefaultTemplateForDocument;
}

export const templateStore: TemplateStore = {
  fetchTemplates,
  getLocalTemplates: loadFromLocalStorage,
  loadFromLocalStorage,
  persistTemplates,
  saveTemplate,
  deleteTemplate,
  createDefaultTemplate,
  resolveTemplateForDocument,
  getTemplatesByDocumentType,
  normalizeTemplate,
  isTemplateDefault,
  findDefaultTemplateForDocument,
};

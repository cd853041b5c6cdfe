import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { templateStore } from '../model/templateStore';
import type { DocumentType, PrintTemplate } from '../model/types';
import { newestTemplateOfType, templatesOfType } from './workingCopy';

interface TemplateState {
  documentType: DocumentType;
  /** A stored template, or a new one not stored yet when the type has none. */
  template: PrintTemplate;
  /** Every template of the business, of all types. */
  templates: PrintTemplate[];
}

/** `template` with `patch` laid over it: page settings merged key by key. */
function laidOver(template: PrintTemplate, patch: Partial<PrintTemplate>): PrintTemplate {
  return {
    ...template,
    ...patch,
    pageSettings: { ...template.pageSettings, ...patch.pageSettings },
    layoutV2: patch.layoutV2 ?? template.layoutV2,
    fields: patch.fields ?? template.fields ?? [],
  };
}

/**
 * The designer's templates: the business's list, the type shown and its current template. The
 * local copy answers at once; the business-wide list replaces it when it comes, and again for each
 * new business token. One save at a time: a save asked for while one runs is not sent.
 */
export function useReportTemplates(initialType: DocumentType, token: string | null) {
  const [state, setState] = useState<TemplateState>(() => ({
    documentType: initialType,
    template: templateStore.resolveTemplateForDocument(initialType),
    templates: templateStore.getLocalTemplates(),
  }));
  const [syncing, setSyncing] = useState(false);
  const [saving, setSaving] = useState(false);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    setSyncing(true);
    templateStore
      .fetchTemplates(token)
      .then(
        (templates) => {
          if (!live) return;
          setState((before) => ({
            ...before,
            templates,
            template:
              templates.find((template) => template.id === before.template.id) ??
              newestTemplateOfType(templates, before.template.documentType) ??
              before.template,
          }));
        },
        // The local copy stays what is shown.
        () => {},
      )
      .finally(() => {
        if (live) setSyncing(false);
      });
    return () => {
      live = false;
    };
  }, [token]);

  const changeDocumentType = useCallback((type: DocumentType) => {
    setState((before) => ({
      ...before,
      documentType: type,
      template: newestTemplateOfType(before.templates, type) ?? templateStore.createDefaultTemplate(type),
    }));
  }, []);

  const updateTemplate = useCallback((patch: Partial<PrintTemplate>) => {
    setState((before) => ({ ...before, template: laidOver(before.template, patch) }));
  }, []);

  /**
   * Stores `base` (the current template unless another is given) with the patch laid over it; the
   * stored record becomes current. Resolves with it, or with null when a save was already running.
   */
  const save = useCallback(
    async (patch: Partial<PrintTemplate>, base?: PrintTemplate): Promise<PrintTemplate | null> => {
      if (sending.current) return null;
      sending.current = true;
      setSaving(true);
      try {
        const stored = await templateStore.saveTemplate(
          laidOver(base ?? latest.current.template, patch),
          token,
        );
        setState((before) => ({
          ...before,
          template: stored,
          templates: templateStore.getLocalTemplates(),
        }));
        return stored;
      } finally {
        sending.current = false;
        setSaving(false);
      }
    },
    [token],
  );

  const loadTemplateById = useCallback((id: string) => {
    setState((before) => {
      const found = before.templates.find((template) => template.id === id);
      return found ? { ...before, template: found, documentType: found.documentType } : before;
    });
  }, []);

  const removeTemplate = useCallback(
    async (id: string) => {
      await templateStore.deleteTemplate(id, token);
      // The deletion is done; a failed fetch after it leaves the local list, which dropped it too.
      const templates = await templateStore.fetchTemplates(token).catch(templateStore.getLocalTemplates);
      setState((before) => ({
        ...before,
        templates,
        template:
          before.template.id !== id
            ? (templates.find((template) => template.id === before.template.id) ?? before.template)
            : (newestTemplateOfType(templates, before.documentType) ??
              templateStore.createDefaultTemplate(before.documentType)),
      }));
    },
    [token],
  );

  /** The type's templates as the service now has them, after a change of their main flags. */
  const replaceTypeTemplates = useCallback((type: DocumentType, ofType: PrintTemplate[]) => {
    setState((before) => ({
      ...before,
      templates: [...before.templates.filter((template) => template.documentType !== type), ...ofType],
      // Its version changed with its flag: a later save must name the new one.
      template: ofType.find((template) => template.id === before.template.id) ?? before.template,
    }));
  }, []);

  /** The type's defaults on the current template's id, name and creation time; stores nothing. */
  const resetToDefault = useCallback((): PrintTemplate => {
    const { template, documentType } = latest.current;
    return {
      ...templateStore.createDefaultTemplate(documentType, template.name),
      id: template.id,
      createdAt: template.createdAt,
    };
  }, []);

  const templatesForCurrentType = useMemo(
    () => templatesOfType(state.templates, state.documentType),
    [state.templates, state.documentType],
  );

  return {
    ...state,
    templatesForCurrentType,
    syncing,
    saving,
    changeDocumentType,
    updateTemplate,
    save,
    loadTemplateById,
    removeTemplate,
    replaceTypeTemplates,
    resetToDefault,
  };
}

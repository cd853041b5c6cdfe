/*
 * Holds the designer page's state in one hook and returns it flat, together with the operations
 * that change it. Stored templates come from `useReportTemplates`; an effect reads the current one
 * into `editing.copy`, edits change that copy alone, and a save writes it back and locks the view.
 * `isNew` and `loadedTemplateId` steer that effect: it reloads when the loaded id differs from the
 * current template's and leaves a new copy alone. Handlers read `now.current`, and those that wait
 * for the service take what they need from it before the wait.
 */
import i18n from 'i18next';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiDeleteMedia } from '@/forms/media';
import type { FieldCategory } from '../data/fields';
import { getFieldCategories } from '../data/fields';
import {
  sampleTableRowsByField,
  sampleTableRowsFor,
  sampleTableTotalsFor,
  sampleValuesFor,
} from '../data/samples';
import { createBlock, createTableBlock } from '../model/blocks';
import { PHASE_ONE_DOCUMENT_TYPES } from '../model/documentTypes';
import { isTemplateDefault } from '../model/mainTemplate';
import { setDefaultTemplateForDocument, templateStore } from '../model/templateStore';
import { createDefaultTemplate } from '../model/templates';
import type {
  DocumentType,
  GridConfig,
  LayoutBlock,
  PageConfig,
  PageSettings,
  PrintTemplate,
} from '../model/types';
import { useDesignerMessages } from './designerMessages';
import { useReportTemplates } from './useReportTemplates';
import {
  blankWorkingCopy,
  cloneBlocksWithNewIds,
  copyName,
  duplicateBlock,
  formatLastEdited,
  getNextTableField,
  readEditorLayout,
  reorderBlocks,
  resetWorkingCopy,
  savedLayout,
  savedPageSettings,
  storableBlocks,
  templatePictures,
  type WorkingCopy,
} from './workingCopy';

export type DesignerView = 'empty' | 'locked' | 'editor';
export type DesignerDialog = 'save' | 'rename' | 'replace' | 'unsavedChanges';
export type DesignerSheet = 'printer';

/** One template as the top bar and the template manager list it. */
export interface TemplateListEntry {
  id: string;
  name: string;
  isDefault: boolean;
  lastEdited: string;
}

/**
 * Kept as one state object so that the view, the copy and its marks change in a single update; a
 * locked view with a half-replaced copy is never rendered.
 */
interface Editing {
  view: DesignerView;
  copy: WorkingCopy;
  /** The working copy is not stored yet: a new template or a copy. */
  isNew: boolean;
  /**
   * Set by `edit` and by a reset, cleared by loading, saving or discarding. `onCancel` uses it to
   * decide whether to ask first.
   */
  hasUnsaved: boolean;
  /** The template whose layout the working copy holds. */
  loadedTemplateId: string | null;
  selectedBlockId: string | null;
  showGrid: boolean;
  /** The name a copy of a template proposes. */
  proposedName: string | null;
}

const defaultName = () => i18n.t('report-builder:designer.defaultName');
const OPEN_ZOOM = 80;

/**
 * Null for a missing or unsupported value, so a mistyped address behaves like one without a type
 * and the page opens with "sale_invoice".
 */
const supportedType = (value: string | null): DocumentType | null =>
  (PHASE_ONE_DOCUMENT_TYPES as readonly (string | null)[]).includes(value) ? (value as DocumentType) : null;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The working copy read from a template, shown locked, or empty when its type stores none. */
const loadedFrom = (editing: Editing, template: PrintTemplate, hasStored: boolean): Editing => ({
  ...editing,
  copy: readEditorLayout(template),
  loadedTemplateId: template.id,
  hasUnsaved: false,
  selectedBlockId: null,
  view: hasStored ? 'locked' : 'empty',
  showGrid: false,
});

/**
 * Meant to be spread over the previous state. It does not touch `copy`, so callers supply the
 * matching one themselves, and a caller that needs another view must write it after this spread.
 */
const LOCKED: Partial<Editing> = {
  view: 'locked',
  showGrid: false,
  selectedBlockId: null,
  hasUnsaved: false,
  isNew: false,
};

/**
 * The designer page's state and every operation its controls call: the templates of the type
 * shown, the working copy and the view it is shown in, the dialogs, and saving.
 */
export function useDesigner() {
  const [params, setParams] = useSearchParams();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const business = useAppSelector((state) => state.businessReducer.business?.business);
  const addressType = supportedType(params.get('type'));
  const templates = useReportTemplates(addressType ?? 'sale_invoice', token);
  const { documentType, template, templatesForCurrentType: ofType, saving } = templates;
  const { toast, showDesignerMessage } = useDesignerMessages();

  const [editing, setEditing] = useState<Editing>(() => ({
    view: 'empty',
    copy: blankWorkingCopy(),
    isNew: false,
    hasUnsaved: false,
    loadedTemplateId: null,
    selectedBlockId: null,
    showGrid: false,
    proposedName: null,
  }));
  const [zoom, setZoom] = useState(OPEN_ZOOM);
  const [longPreview, setLongPreview] = useState(false);
  const [mainTemplateId, setMainTemplateId] = useState<string | null>(null);
  const [dialog, setDialog] = useState<DesignerDialog | null>(null);
  const [templateName, setTemplateName] = useState(defaultName);
  const [renameValue, setRenameValue] = useState('');
  const [renameTargetId, setRenameTargetId] = useState<string | null>(null);
  const [activeSheet, setActiveSheet] = useState<DesignerSheet | null>(null);
  const [managerOpen, setManagerOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);

  // What the handlers and the address's effects read as it is now.
  const now = useRef({ editing, documentType, template, ofType, mainTemplateId });
  // Without a dependency list this runs after every render, and layout effects run before the
  // ordinary effects below, so those already see the values of the render that triggered them.
  useLayoutEffect(() => {
    now.current = { editing, documentType, template, ofType, mainTemplateId };
  });

  // The pictures uploaded while the page is open; each one no saved template uses goes after a save.
  const uploads = useRef(new Set<string>());
  const recordUpload = useCallback((path: string) => void uploads.current.add(path), []);

  /**
   * Deletes the pictures of `candidates` that no template of the business names, as the service
   * has them now: a picture taken off a template stays until its template is saved without it, and
   * stays while another template (a copy) names it.
   */
  const deleteUnusedPictures = async (candidates: readonly string[]) => {
    // Repeated paths are merged first, and with no candidates the service is not asked at all.
    const unique = [...new Set(candidates)];
    if (unique.length === 0) return;
    let all: PrintTemplate[];
    try {
      all = await templateStore.fetchTemplates(token);
    } catch {
      // Without the list it is unknown which pictures are in use, so nothing is deleted; a
      // leftover file costs less than a picture missing from a template.
      return;
    }
    const used = new Set(all.flatMap(templatePictures));
    for (const path of unique)
      if (!used.has(path)) await dispatch(apiDeleteMedia({ url: path }, token, () => {}));
  };

  // Makes the loading effect read the current template again, even when the template itself has
  // not changed, because `loadedTemplateId` is among that effect's dependencies.
  const forgetLoaded = () => setEditing((before) => ({ ...before, isNew: false, loadedTemplateId: null }));

  // Another supported type in the address opens it.
  useEffect(() => {
    if (!addressType || addressType === now.current.documentType) return;
    forgetLoaded();
    templates.changeDocumentType(addressType);
    // Only a change of the address's type counts, not of the type shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressType]);

  // The current template shown locked, unless a new working copy is edited.
  const hasStored = ofType.length > 0;
  // Returning `before` itself makes React skip the update, which also keeps the effect from
  // looping on the state it sets. A template object replaced under the same id, as after a rename,
  // does not overwrite the working copy.
  useEffect(() => {
    setEditing((before) =>
      before.isNew || before.loadedTemplateId === template.id
        ? before
        : loadedFrom(before, template, hasStored),
    );
  }, [template, hasStored, editing.isNew, editing.loadedTemplateId]);

  // When no template of the list carries the mark, the id already held is left as it is.
  useEffect(() => {
    const main = ofType.find(isTemplateDefault);
    if (main) setMainTemplateId(main.id);
  }, [ofType]);

  // `isNew` must be set together with the null id: a null id alone would make the loading effect
  // replace the blank copy with the current template.
  const startBlankTemplate = useCallback(() => {
    setEditing((before) => ({
      ...before,
      isNew: true,
      copy: blankWorkingCopy(),
      loadedTemplateId: null,
      view: 'editor',
      showGrid: true,
      selectedBlockId: null,
      hasUnsaved: false,
      proposedName: null,
    }));
  }, []);

  // "create=1": a new template at once, once a visit; the address then forgets it.
  const created = useRef(false);
  useEffect(() => {
    if (created.current || params.get('create') !== '1') return;
    const asked = supportedType(params.get('type'));
    if (asked && asked !== now.current.documentType) return;
    // Set before the address changes, since changing `params` runs this effect again. The address
    // is replaced and not pushed, so the back button does not return to "create=1"; its other
    // parameters are kept.
    created.current = true;
    startBlankTemplate();
    const rest = new URLSearchParams(params);
    rest.delete('create');
    setParams(rest, { replace: true });
  }, [params, setParams, startBlankTemplate]);

  /** A change of the working copy; outside the editor nothing changes. */
  const edit = useCallback((change: (editing: Editing) => Partial<Editing>) => {
    // `hasUnsaved` comes last, so no change can clear it. The updater form lets several edits in
    // one tick build on each other.
    setEditing((before) =>
      before.view === 'editor' ? { ...before, ...change(before), hasUnsaved: true } : before,
    );
  }, []);
  const withCopy = (before: Editing, patch: Partial<WorkingCopy>) => ({ copy: { ...before.copy, ...patch } });

  // `edit` never changes, so these handlers keep their identity for the life of the page; that is
  // why they read the document type from `now.current` and do not depend on it.
  const blockEdits = useMemo(
    () => ({
      onAddBlocks: (fields: FieldCategory['fields']) =>
        edit((before) => {
          // Tables need columns fitting the document type and so have their own factory. The last
          // block added becomes the selected one; an empty `fields` leaves the selection alone.
          const added = fields.map((field) =>
            field.type === 'table'
              ? createTableBlock(now.current.documentType, field.name, field.fieldId)
              : createBlock(field.name, field.type, field.widthPct, field.fieldId),
          );
          return {
            ...withCopy(before, { blocks: [...before.copy.blocks, ...added] }),
            selectedBlockId: added.at(-1)?.id ?? before.selectedBlockId,
          };
        }),
      onAddTable: () =>
        edit((before) => {
          const type = now.current.documentType;
          // The table fields already placed go to `getNextTableField`, which picks the field for
          // the new table.
          const used = before.copy.blocks
            .filter((block) => block.type === 'table')
            .map((block) => block.fieldId);
          const next = getNextTableField(type, used);
          const table = createTableBlock(type, next.label, next.id);
          return {
            ...withCopy(before, { blocks: [...before.copy.blocks, table] }),
            selectedBlockId: table.id,
          };
        }),
      onUpdateBlock: (id: string, patch: Partial<LayoutBlock>) =>
        edit((before) =>
          withCopy(before, {
            blocks: before.copy.blocks.map((block) => (block.id === id ? { ...block, ...patch } : block)),
          }),
        ),
      onDuplicateBlock: (id: string) =>
        edit((before) => {
          // Without a `copyId` the earlier selection stays.
          const [blocks, copyId] = duplicateBlock(before.copy.blocks, id);
          return { ...withCopy(before, { blocks }), selectedBlockId: copyId ?? before.selectedBlockId };
        }),
      // The selection is cleared when the deleted block held it, so `selectedBlockId` does not
      // point at a block that is gone.
      onDeleteBlock: (id: string) =>
        edit((before) => ({
          ...withCopy(before, { blocks: before.copy.blocks.filter((block) => block.id !== id) }),
          selectedBlockId: before.selectedBlockId === id ? null : before.selectedBlockId,
        })),
      onReorderBlocks: (movedId: string, targetId: string, after: boolean) =>
        edit((before) =>
          withCopy(before, { blocks: reorderBlocks(before.copy.blocks, movedId, targetId, after) }),
        ),
      // The margins exist in both the grid and the page settings. Both are written in one update:
      // a top margin changed to 12 reads 12 in either place.
      onGridChange: (gridConfig: GridConfig) =>
        edit((before) =>
          withCopy(before, {
            gridConfig,
            pageSettings: {
              ...before.copy.pageSettings,
              marginTop: gridConfig.marginTop,
              marginRight: gridConfig.marginRight,
              marginBottom: gridConfig.marginBottom,
              marginLeft: gridConfig.marginLeft,
            },
          }),
        ),
      // Size and orientation are mirrored into the page settings, where the size is called
      // `paperSize`. Leaving that out would let the two records disagree.
      onPageChange: (pageConfig: PageConfig) =>
        edit((before) =>
          withCopy(before, {
            pageConfig,
            pageSettings: {
              ...before.copy.pageSettings,
              paperSize: pageConfig.size,
              orientation: pageConfig.orientation,
            },
          }),
        ),
      onPageSettingsUpdate: (patch: PageSettings) =>
        edit((before) => withCopy(before, { pageSettings: { ...before.copy.pageSettings, ...patch } })),
    }),
    [edit],
  );

  // Goes around `edit` because selecting a block is not a change worth saving and must not set
  // `hasUnsaved`.
  const onSelectBlock = useCallback((id: string | null) => {
    setEditing((before) => (before.view === 'editor' ? { ...before, selectedBlockId: id } : before));
  }, []);
  const onLongPreviewChange = useCallback((on: boolean) => {
    if (now.current.editing.view === 'editor') setLongPreview(on);
  }, []);

  const saveCurrentTemplate = async (name: string) => {
    // One snapshot taken before the first await, so the whole save works on the same copy, type
    // and template even if the page re-renders meanwhile.
    const {
      editing: at,
      documentType: type,
      template: current,
      ofType: stored,
      mainTemplateId: main,
    } = now.current;
    const pageSettings = savedPageSettings(at.copy);
    // A name of spaces falls through to the current template's name, and if that is blank too, to
    // the default name.
    const finalName = name.trim() || current.name.trim() || defaultName();
    const blocks = storableBlocks(at.copy.blocks, pageSettings.logo);
    const layout = savedLayout(at.copy, blocks, current.id === main);
    let saved: PrintTemplate | null;
    try {
      if (at.isNew) {
        // The base for a template not stored yet. Its `isDefault` is true when the type has no
        // stored template and false when it already has, say, two, so the first one saved becomes
        // the main one.
        const fresh = createDefaultTemplate(type, finalName);
        saved = await templates.save(
          {
            name: finalName,
            documentType: type,
            fields: [],
            layoutV2: { ...layout, isDefault: stored.length === 0 },
            pageSettings,
          },
          fresh,
        );
      } else saved = await templates.save({ name: finalName, layoutV2: layout, pageSettings });
    } catch {
      showDesignerMessage('saveFailed');
      return;
    }
    // With no record returned the dialog and the working copy stay as they are, and no success
    // message is shown.
    if (!saved) return;
    const record = saved;
    // The copy is read back from the saved record, and its id is stored with it, so the loading
    // effect finds nothing left to do.
    setEditing((before) => ({
      ...before,
      ...LOCKED,
      copy: readEditorLayout(record),
      loadedTemplateId: record.id,
      proposedName: null,
    }));
    setDialog(null);
    showDesignerMessage('saved');
    // Candidates are the pictures the template named before this save plus those uploaded since
    // the last one. A new template leaves out the first group, because `current` is then a
    // different template. The set is copied before it is cleared, and the clean-up is not awaited,
    // so it does not delay the page.
    const dropped = [...(at.isNew ? [] : templatePictures(current)), ...uploads.current];
    uploads.current.clear();
    void deleteUnusedPictures(dropped);
  };

  // Either the id held here or the template's own mark makes an entry the main one, so a new
  // choice shows before the service has answered.
  const entries: TemplateListEntry[] = useMemo(
    () =>
      ofType.map((entry) => ({
        id: entry.id,
        name: entry.name,
        isDefault: entry.id === mainTemplateId || isTemplateDefault(entry),
        lastEdited: formatLastEdited(entry.updatedAt),
      })),
    [ofType, mainTemplateId],
  );
  // -1 when the current template is not among the stored ones; `currentEntry` is then null.
  const currentIndex = entries.findIndex((entry) => entry.id === template.id);

  const operations = {
    /** Opens the current template in the editor, or the template of the id, made current. */
    onEdit: (id?: string) => {
      // Without an id, editing starts from the locked view alone; an id not in the list does
      // nothing. The chosen template is taken from the list because `now.current.template` still
      // holds the previous one until the next render.
      const chosen = id === undefined ? null : now.current.ofType.find((entry) => entry.id === id);
      if (chosen) templates.loadTemplateById(chosen.id);
      else if (id !== undefined || now.current.editing.view !== 'locked') return;
      const edited = chosen ?? now.current.template;
      setEditing((before) => ({
        ...before,
        copy: readEditorLayout(edited),
        loadedTemplateId: edited.id,
        isNew: false,
        view: 'editor',
        showGrid: true,
        selectedBlockId: null,
        hasUnsaved: false,
        proposedName: null,
      }));
    },
    onCancel: () => {
      const { editing: at, template: current, ofType: stored } = now.current;
      if (at.view !== 'editor') return;
      // Three ways out. A new copy is dropped at once, and clearing its marks lets the loading
      // effect bring the current template back; a changed stored template asks first; an unchanged
      // one is simply locked again.
      if (at.isNew)
        setEditing((before) => ({
          ...before,
          copy: blankWorkingCopy(),
          hasUnsaved: false,
          isNew: false,
          loadedTemplateId: null,
          proposedName: null,
        }));
      else if (at.hasUnsaved) setDialog('unsavedChanges');
      else if (stored.length > 0)
        setEditing((before) => ({ ...before, ...LOCKED, copy: readEditorLayout(current) }));
    },
    onSave: () => {
      const { editing: at, template: current, ofType: stored } = now.current;
      if (at.view !== 'editor' || saving) return;
      // A stored template asks whether to replace it and keeps its name. One not stored yet asks
      // for a name, proposing the copy's name where there is one.
      if (!at.isNew && stored.some((entry) => entry.id === current.id)) setDialog('replace');
      else {
        setTemplateName(at.proposedName ?? (current.name || defaultName()));
        setDialog('save');
      }
    },
    onConfirmSave: () => void saveCurrentTemplate(templateName),
    onConfirmReplace: () => void saveCurrentTemplate(now.current.template.name),
    onSelectTemplate: (id: string) => {
      // Needed for choosing the template that is already current: its id would not change, and an
      // edited copy would otherwise stay on screen.
      forgetLoaded();
      templates.loadTemplateById(id);
      setEditing((before) => ({ ...before, view: 'locked', showGrid: false, selectedBlockId: null }));
    },
    onCreateNew: startBlankTemplate,
    onDuplicate: (id: string) => {
      const source = now.current.ofType.find((entry) => entry.id === id);
      if (!source || saving) return;
      const read = readEditorLayout(source);
      // The copy exists just in the page until it is saved. Its blocks get new ids, and `isNew`
      // with a null loaded id keeps the loading effect from replacing it.
      setEditing((before) => ({
        ...before,
        isNew: true,
        copy: {
          blocks: cloneBlocksWithNewIds(read.blocks),
          gridConfig: read.gridConfig,
          pageConfig: read.pageConfig,
          pageSettings: read.pageSettings,
        },
        proposedName: copyName(source.name),
        loadedTemplateId: null,
        view: 'editor',
        showGrid: true,
        selectedBlockId: null,
        hasUnsaved: false,
      }));
      showDesignerMessage('copied');
    },
    onRename: (id: string) => {
      if (saving) return;
      const entry = now.current.ofType.find((listed) => listed.id === id);
      if (entry) setRenameValue(entry.name);
      setRenameTargetId(id);
      setDialog('rename');
    },
    onConfirmRename: async () => {
      const name = renameValue.trim();
      if (!name) return;
      const target = now.current.ofType.find((entry) => entry.id === renameTargetId) ?? now.current.template;
      try {
        // Sends the name alone for the target, which may differ from the current template. A falsy
        // result leaves the dialog open with the typed text.
        if (!(await templates.save({ name }, target))) return;
      } catch {
        showDesignerMessage('renameFailed');
        return;
      }
      setDialog(null);
      showDesignerMessage('renamed');
    },
    onSetDefault: async (id: string) => {
      // Read before the await, so the returned list is filed under the type it was asked for even
      // if another type is shown by then.
      const type = now.current.documentType;
      setMainTemplateId(id);
      try {
        templates.replaceTypeTemplates(type, await setDefaultTemplateForDocument(id, type, token));
      } catch {
        showDesignerMessage('mainFailed');
        return;
      }
      showDesignerMessage('mainSet');
    },
    onDelete: async (id: string) => {
      if (saving) return;
      try {
        await templates.removeTemplate(id);
      } catch {
        showDesignerMessage('deleteFailed');
        return;
      }
      // The main id is cleared when it belonged to the deleted template; deleting another one
      // leaves it alone.
      setMainTemplateId((main) => (main === id ? null : main));
      showDesignerMessage('deleted');
    },
    onReset: () => {
      if (now.current.editing.view !== 'editor') return;
      const defaults = templates.resetToDefault();
      // Changes the working copy and stores nothing. Marked unsaved, so cancelling a stored
      // template asks before the reset is thrown away.
      setEditing((before) => ({
        ...before,
        copy: resetWorkingCopy(defaults.pageSettings),
        selectedBlockId: null,
        hasUnsaved: true,
      }));
      showDesignerMessage('reset');
    },
    onDiscardUnsaved: () => {
      const { template: current, ofType: stored } = now.current;
      setDialog(null);
      // `view` stands after the `LOCKED` spread to override it: a type without stored templates
      // goes back to "empty", not to a locked page.
      setEditing((before) => ({
        ...before,
        ...LOCKED,
        copy: readEditorLayout(current),
        view: stored.length > 0 ? 'locked' : 'empty',
      }));
    },
    onKeepEditing: () => setDialog(null),
    onCloseDialog: () => setDialog(null),
    onToggleGrid: () => setEditing((before) => ({ ...before, showGrid: !before.showGrid })),
    onZoomChange: setZoom,
    onOpenTemplateManager: () => setManagerOpen(true),
    onCloseTemplateManager: () => setManagerOpen(false),
    onPreview: () => setPreviewOpen(true),
    onClosePreview: () => setPreviewOpen(false),
    onOpenSheet: (sheet: DesignerSheet) => setActiveSheet(sheet),
    onCloseSheet: () => setActiveSheet(null),
    onClosePage: () => void navigate(-1),
    onChooseType: (type: DocumentType) => {
      // The type cannot change under an open working copy. Otherwise the choice also goes into the
      // address, so a reload opens the same type.
      if (now.current.editing.view === 'editor') return;
      forgetLoaded();
      templates.changeDocumentType(type);
      const next = new URLSearchParams(params);
      next.set('type', type);
      next.delete('create');
      setParams(next, { replace: true });
    },
    ...blockEdits,
    onSelectBlock,
    onLongPreviewChange,
  };

  // The sample document: its rows once per type, its values again when the logo they carry changes.
  const samples = useMemo(() => {
    // The totals are computed from these same rows, so the sample's sums belong to the rows shown.
    const tableRows = sampleTableRowsFor(documentType);
    return {
      fieldCategories: getFieldCategories(documentType),
      tableRows,
      tableRowsByField: sampleTableRowsByField(documentType),
      tableTotals: sampleTableTotalsFor(documentType, tableRows),
    };
  }, [documentType]);
  // The first non-empty text wins, the template's own logo before the business's pictures. With an
  // empty logo and an avatar "a.png" the result is "a.png"; values that are not strings count as
  // empty.
  const logo =
    [editing.copy.pageSettings.logo, business?.avatar, business?.logo, business?.imageUrl]
      .map(textOf)
      .find(Boolean) ?? '';
  // Both logo keys stand after the spread, so they replace any sample logo of the same key.
  const sampleValues = useMemo(
    () => ({ ...sampleValuesFor(documentType), business_logo: logo, businessLogo: logo }),
    [documentType, logo],
  );

  return {
    documentType,
    template,
    entries,
    currentEntry: currentIndex < 0 ? null : entries[currentIndex],
    currentIndex,
    syncing: templates.syncing,
    saving,
    ...editing,
    isEditing: editing.view === 'editor',
    selectedBlock: editing.copy.blocks.find((block) => block.id === editing.selectedBlockId) ?? null,
    zoom,
    longPreview,
    mainTemplateId,
    dialog,
    templateName,
    setTemplateName,
    renameValue,
    setRenameValue,
    activeSheet,
    managerOpen,
    previewOpen,
    toast,
    recordUpload,
    sampleValues,
    ...samples,
    ...operations,
  };
}

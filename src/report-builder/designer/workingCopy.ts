import i18n from 'i18next';
import { deletableMediaPath, looksLikeMediaPath, persistableMediaUrl } from '@/forms/media';
import { getTableFields } from '../model/documentTypes';
import { randomBase36 } from '../model/ids';
import { DEFAULT_GRID, DEFAULT_PAGE, DEFAULT_PAGE_SETTINGS } from '../model/page';
import { readLayout } from '../model/templates';
import type {
  DocumentType,
  GridConfig,
  LayoutBlock,
  PageConfig,
  PageSettings,
  PrintTemplate,
  TemplateLayout,
} from '../model/types';

/** The template being edited: its blocks in reading order, its grid, paper and page-wide look. */
export interface WorkingCopy {
  blocks: LayoutBlock[];
  gridConfig: GridConfig;
  pageConfig: PageConfig;
  pageSettings: PageSettings;
}

export const blankWorkingCopy = (): WorkingCopy => ({
  blocks: [],
  gridConfig: { ...DEFAULT_GRID },
  pageConfig: { ...DEFAULT_PAGE },
  pageSettings: { ...DEFAULT_PAGE_SETTINGS },
});

/**
 * A template as the designer edits it. The paper is read as prints read it, so a template whose
 * layout names none shows on the paper its page settings name, the one it prints on.
 */
export function readEditorLayout(template: PrintTemplate): WorkingCopy & { isDefault: boolean } {
  const layout = readLayout(template);
  return {
    blocks: layout.blocks,
    gridConfig: { ...layout.gridConfig },
    pageConfig: { ...layout.pageConfig },
    pageSettings: { ...template.pageSettings },
    isDefault: layout.isDefault,
  };
}

const newestFirst = (a: PrintTemplate, b: PrintTemplate) =>
  a.updatedAt === b.updatedAt ? 0 : a.updatedAt > b.updatedAt ? -1 : 1;

/** The type's templates, the last saved first. */
export const templatesOfType = (templates: readonly PrintTemplate[], type: DocumentType) =>
  templates.filter((template) => template.documentType === type).sort(newestFirst);

export const newestTemplateOfType = (templates: readonly PrintTemplate[], type: DocumentType) =>
  templatesOfType(templates, type)[0];

/** A copy of the blocks, each with an id of its own and its own table columns. */
export const cloneBlocksWithNewIds = (blocks: readonly LayoutBlock[]): LayoutBlock[] =>
  blocks.map((block) => ({
    ...block,
    id: `block-${Date.now()}-${randomBase36(4)}`,
    ...(block.tableColumns ? { tableColumns: block.tableColumns.map((column) => ({ ...column })) } : {}),
  }));

export const copyName = (name: string) => i18n.t('report-builder:designer.copyName', { name });

/** The blocks with a copy of one of them right after it; the copy's id, or none for an unknown id. */
export function duplicateBlock(blocks: readonly LayoutBlock[], id: string): [LayoutBlock[], string | null] {
  const at = blocks.findIndex((block) => block.id === id);
  if (at < 0) return [[...blocks], null];
  const source = blocks[at];
  const copy: LayoutBlock = {
    ...source,
    id: `block-${Date.now()}-copy`,
    name: copyName(source.name),
    label: source.label ? copyName(source.label) : undefined,
    ...(source.tableColumns ? { tableColumns: source.tableColumns.map((column) => ({ ...column })) } : {}),
  };
  return [[...blocks.slice(0, at + 1), copy, ...blocks.slice(at + 1)], copy.id];
}

/** The moved block put right before the target, or right after it; unknown ids change nothing. */
export function reorderBlocks(
  blocks: readonly LayoutBlock[],
  movedId: string,
  targetId: string,
  after: boolean,
): LayoutBlock[] {
  const moved = blocks.find((block) => block.id === movedId);
  if (!moved || movedId === targetId || !blocks.some((block) => block.id === targetId)) return [...blocks];
  const rest = blocks.filter((block) => block.id !== movedId);
  const at = rest.findIndex((block) => block.id === targetId) + (after ? 1 : 0);
  return [...rest.slice(0, at), moved, ...rest.slice(at)];
}

/** The table to add next: the type's first table field not on the page yet, else its first. */
export function getNextTableField(type: DocumentType, usedFieldIds: readonly (string | undefined)[]) {
  const fields = getTableFields(type);
  const field = fields.find((entry) => !usedFieldIds.includes(entry.id)) ?? fields[0];
  return { id: field.id, label: field.label };
}

const PICTURE_KEYS = ['logo', 'letterhead', 'backgroundImage', 'signImage'] as const;

/** Page settings as a template keeps them: pictures as stored paths, never a local preview. */
function sanitizePageSettings(settings: PageSettings): PageSettings {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) if (value !== undefined) clean[key] = value;
  for (const key of PICTURE_KEYS) if (key in clean) clean[key] = persistableMediaUrl(clean[key]);
  return clean as PageSettings;
}

/** The page settings a save stores: the paper and margins as the page and grid now have them. */
export const savedPageSettings = ({ pageSettings, pageConfig, gridConfig }: WorkingCopy): PageSettings =>
  sanitizePageSettings({
    ...pageSettings,
    paperSize: pageConfig.size,
    orientation: pageConfig.orientation,
    marginTop: gridConfig.marginTop,
    marginRight: gridConfig.marginRight,
    marginBottom: gridConfig.marginBottom,
    marginLeft: gridConfig.marginLeft,
  });

/**
 * The blocks as a save stores them: a logo keeps its stored picture, else the page's logo; an image
 * keeps its stored picture or none, never a preview that lives only in this browser. Any other
 * block's value is a fixed text unless it names a picture, and is kept as it was typed.
 */
export function storableBlocks(blocks: readonly LayoutBlock[], pageLogo: string | undefined): LayoutBlock[] {
  return blocks.map((block) => {
    const stored = persistableMediaUrl(block.value);
    if (block.type === 'logo' || block.fieldId === 'business_logo')
      return { ...block, value: stored || pageLogo || '' };
    if (block.type === 'image') return { ...block, value: stored };
    const picture = typeof block.value === 'string' && looksLikeMediaPath(block.value);
    return picture && stored && stored !== block.value ? { ...block, value: stored } : block;
  });
}

/** The layout a save stores. */
export const savedLayout = (
  copy: WorkingCopy,
  blocks: LayoutBlock[],
  isDefault: boolean,
): TemplateLayout => ({
  blocks,
  gridConfig: copy.gridConfig,
  pageConfig: copy.pageConfig,
  isDefault,
});

/**
 * The service's own files a template names, by the paths a deletion sends; another site's picture,
 * even one whose path looks like the service's, is none of them.
 */
export function templatePictures(template: Pick<PrintTemplate, 'pageSettings' | 'layoutV2'>): string[] {
  const settings = (template.pageSettings ?? {}) as Record<string, unknown>;
  const blocks = Array.isArray(template.layoutV2?.blocks) ? template.layoutV2.blocks : [];
  return [
    ...PICTURE_KEYS.map((key) => settings[key]),
    ...blocks
      .filter((block) => block.type === 'logo' || block.type === 'image' || block.fieldId === 'business_logo')
      .map((block) => block.value),
  ]
    .map((value) => deletableMediaPath(value).replace(/^(?=[^/])/, '/'))
    .filter(Boolean);
}

/** A reset working copy: no blocks, and the type's default paper, margins and look. */
export function resetWorkingCopy(pageSettings: PageSettings): WorkingCopy {
  const defaults = DEFAULT_PAGE_SETTINGS;
  return {
    blocks: [],
    gridConfig: {
      ...DEFAULT_GRID,
      marginTop: defaults.marginTop ?? DEFAULT_GRID.marginTop,
      marginRight: defaults.marginRight ?? DEFAULT_GRID.marginRight,
      marginBottom: defaults.marginBottom ?? DEFAULT_GRID.marginBottom,
      marginLeft: defaults.marginLeft ?? DEFAULT_GRID.marginLeft,
    },
    pageConfig: {
      size: defaults.paperSize ?? DEFAULT_PAGE.size,
      orientation: defaults.orientation ?? DEFAULT_PAGE.orientation,
    },
    pageSettings: { ...pageSettings },
  };
}

const LAST_EDITED = new Intl.DateTimeFormat('fa-IR', { dateStyle: 'short', timeStyle: 'short' });

/** When a template was last saved, as the lists show it; nothing for a time that does not read. */
export function formatLastEdited(updatedAt: string): string {
  const time = new Date(updatedAt);
  return Number.isNaN(time.getTime()) ? '' : LAST_EDITED.format(time);
}

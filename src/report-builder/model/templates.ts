/*
 * Turns loosely typed stored records into templates and layouts that other code can read field by
 * field. A record first gets its outer shape from `normalizeTemplate`; `readLayout` works out the
 * blocks, grid and page from `layoutV2` only when a layout is wanted. Nothing here keeps state or
 * talks to the service.
 */
import { alignTableBlocksForDocument } from './blocks';
import { makeTemplateId } from './ids';
import { isTemplateDefault } from './mainTemplate';
import { DEFAULT_GRID, DEFAULT_PAGE, DEFAULT_PAGE_SETTINGS, PAPER_MM } from './page';
import {
  isDocumentType,
  type DocumentType,
  type LayoutBlock,
  type PageConfig,
  type PlacedField,
  type PrintTemplate,
  type TemplateLayout,
} from './types';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Own keys only: an inherited name such as "toString" must not pass for a paper size.
 */
const isPaperSize = (value: unknown): value is PageConfig['size'] =>
  typeof value === 'string' && Object.hasOwn(PAPER_MM, value);
const isOrientation = (value: unknown): value is PageConfig['orientation'] =>
  value === 'portrait' || value === 'landscape';

/** The layout a stored template prints with; a missing grid or page takes the defaults. */
export function readLayout(
  template: Pick<PrintTemplate, 'documentType' | 'layoutV2' | 'pageSettings'>,
): TemplateLayout {
  const layout: Loose = isRecord(template.layoutV2) ? template.layoutV2 : {};
  const settings: Loose = isRecord(template.pageSettings) ? template.pageSettings : {};
  const blocks = Array.isArray(layout.blocks) ? (layout.blocks as LayoutBlock[]) : [];
  // A stored page config wins whole over the page settings. Without one, each setting is judged by
  // itself: `paperSize: 'A5'` with no orientation gives A5 in the default orientation.
  const page = isRecord(layout.pageConfig)
    ? (layout.pageConfig as unknown as PageConfig)
    : {
        size: isPaperSize(settings.paperSize) ? settings.paperSize : DEFAULT_PAGE.size,
        orientation: isOrientation(settings.orientation) ? settings.orientation : DEFAULT_PAGE.orientation,
      };
  return {
    blocks: alignTableBlocksForDocument(blocks, template.documentType),
    gridConfig: isRecord(layout.gridConfig)
      ? (layout.gridConfig as unknown as TemplateLayout['gridConfig'])
      : { ...DEFAULT_GRID },
    pageConfig: page,
    isDefault: layout.isDefault === true,
  };
}

/** Main templates first, then the newest; templates alike keep their order. */
export function sortTemplates<T extends Pick<PrintTemplate, 'layoutV2' | 'updatedAt'>>(
  templates: readonly T[],
): T[] {
  // `sort` works in place, so a copy keeps the caller's list, which may be React state, as it was.
  return [...templates].sort((a, b) => {
    // With `b` main and `a` not, 1 - 0 = 1 puts `b` first; two of the same standing give 0 and go
    // on to the dates.
    const main = Number(isTemplateDefault(b)) - Number(isTemplateDefault(a));
    if (main !== 0) return main;
    // ISO texts of one form compare as their times do. An empty `updatedAt` is the smallest text,
    // so it comes last in its group.
    return a.updatedAt === b.updatedAt ? 0 : a.updatedAt > b.updatedAt ? -1 : 1;
  });
}

/** A stored record with every field of a template present. */
export function normalizeTemplate(record: unknown): PrintTemplate {
  const stored: Loose = isRecord(record) ? record : {};
  // Anything that is not a record still gives a template, with an empty id and the type
  // `sale_invoice`. `version` is left out altogether when it is not stored as text.
  return {
    id: textOf(stored.id),
    name: textOf(stored.name),
    documentType: isDocumentType(stored.documentType) ? stored.documentType : 'sale_invoice',
    createdAt: textOf(stored.createdAt),
    updatedAt: textOf(stored.updatedAt),
    fields: Array.isArray(stored.fields) ? (stored.fields as PlacedField[]) : [],
    pageSettings: isRecord(stored.pageSettings) ? stored.pageSettings : {},
    layoutV2: isRecord(stored.layoutV2) ? stored.layoutV2 : {},
    ...(typeof stored.version === 'string' ? { version: stored.version } : {}),
  };
}

/** A new template of the type, not stored yet. */
export function createDefaultTemplate(documentType: DocumentType, name = ''): PrintTemplate {
  // The clock is read once, so that both dates of a new template are equal.
  const now = new Date().toISOString();
  return {
    id: makeTemplateId(),
    name,
    documentType,
    createdAt: now,
    updatedAt: now,
    fields: [],
    pageSettings: { ...DEFAULT_PAGE_SETTINGS },
    layoutV2: {},
  };
}

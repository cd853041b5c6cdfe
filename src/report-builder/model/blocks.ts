import {
  getDefaultTableColumns,
  getDocumentKind,
  getTableFields,
  getTableLabel,
  inferTableKind,
} from './documentTypes';
import { DEFAULT_REPORT_FONT } from './fonts';
import { makeId } from './ids';
import { NAME_WORDS, nameHasAny } from './nameWords';
import type { BlockType, DocumentType, LayoutBlock } from './types';

const PICTURE_HEIGHT_MM = 13;
const isPicture = (type: BlockType) => type === 'logo' || type === 'image';

/** A new block for a field of the palette. */
export function createBlock(name: string, type: BlockType, widthPct: number, fieldId?: string): LayoutBlock {
  const divider = type === 'divider';
  return {
    id: makeId(),
    name,
    label: name,
    type,
    widthPct,
    fieldId,
    heightMm: isPicture(type) ? PICTURE_HEIGHT_MM : 0,
    fontSize: 9,
    fontWeight: nameHasAny(name, NAME_WORDS.bold) ? 'bold' : 'normal',
    align: 'right',
    showBorder: !divider,
    hideIfEmpty: false,
    repeatOnNextPage: false,
    fontFamily: DEFAULT_REPORT_FONT,
    xMm: 0,
    yMm: 0,
    visible: true,
    color: divider ? '#9ca3af' : '#111827',
    borderColor: divider ? '#9ca3af' : '#d1d5db',
  };
}

/** A new table block of a type, on the given table field or the type's first. */
export function createTableBlock(
  documentType: DocumentType = 'sale_invoice',
  label?: string,
  fieldId?: string,
): LayoutBlock {
  const field = fieldId ?? getTableFields(documentType)[0].id;
  const name = label ?? getTableLabel(documentType, field);
  return {
    id: makeId(),
    name,
    label: name,
    type: 'table',
    fieldId: field,
    widthPct: 100,
    heightMm: 0,
    fontSize: 8,
    fontWeight: 'normal',
    align: 'right',
    showBorder: true,
    hideIfEmpty: false,
    repeatOnNextPage: false,
    fontFamily: DEFAULT_REPORT_FONT,
    tableColumns: getDefaultTableColumns(documentType),
    tableRowHeightMm: 0,
    xMm: 0,
    yMm: 0,
    visible: true,
  };
}

const ALIGNED_ID = 'aligned-table-';

/** Whether the columns are exactly the receipt set, each id once. */
function hasReceiptColumns(block: LayoutBlock, type: DocumentType): boolean {
  const wanted = getDefaultTableColumns(type).map((column) => column.id);
  const ids = (block.tableColumns ?? []).map((column) => column.id);
  return ids.length === wanted.length && wanted.every((id) => ids.includes(id));
}

/**
 * The blocks with every table made fit for the document type: its columns those of the type's
 * kind, and for a receipt its field one of the two receipt tables. A receipt layout whose table
 * still named the items gains a table for the other side, after the first.
 */
export function alignTableBlocksForDocument(
  blocks: readonly LayoutBlock[],
  type: DocumentType,
): LayoutBlock[] {
  const kind = getDocumentKind(type);
  const fields = getTableFields(type);
  const receipt = kind === 'receipt';
  let moved = false;

  const aligned = blocks.map((block) => {
    if (block.type !== 'table') return block;
    let field = block.fieldId;
    let fieldChanged = false;
    if (receipt && (!field || field === 'items_table')) {
      field = fields[0].id;
      fieldChanged = true;
      moved = true;
    }
    const fits =
      (block.tableColumns?.length ?? 0) > 0 &&
      inferTableKind(block.tableColumns) === kind &&
      (!receipt || (hasReceiptColumns(block, type) && !fieldChanged));
    if (fits) return block;
    const label = receipt ? getTableLabel(type, field) : getTableLabel(type);
    return {
      ...block,
      name: label,
      label,
      fieldId: field ?? fields[0].id,
      tableColumns: getDefaultTableColumns(type),
    };
  });

  const second = fields[1];
  if (!moved || !second || aligned.some((block) => block.type === 'table' && block.fieldId === second.id))
    return aligned;
  const added = { ...createTableBlock(type, second.label, second.id), id: ALIGNED_ID + second.id };
  const firstAt = aligned.findIndex((block) => block.type === 'table' && block.fieldId === fields[0].id);
  return firstAt < 0
    ? [...aligned, added]
    : [...aligned.slice(0, firstAt + 1), added, ...aligned.slice(firstAt + 1)];
}

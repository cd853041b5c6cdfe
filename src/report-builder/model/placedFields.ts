/*
 * Builds the starting fields of the first template format from fixed pixel positions chosen by
 * document kind. Each position is looked up in the type's field catalogue, which supplies the
 * label and the field type that decides weight and size. Order in the position lists is the order
 * of the result.
 */
import { getDocumentFields } from '../data/fields';
import { getDocumentKind } from './documentTypes';
import { randomBase36 } from './ids';
import { DEFAULT_FIELD_STYLE } from './page';
import type { DocumentType, PlacedField } from './types';

/** Where each field of the first template format stood, in pixels: x, y, width, height. */
type Placement = readonly [string, number, number, number, number];

/**
 * The layouts span x 20 to 550: the right-hand fields start at 400 and are 150 wide, the tables
 * start at 20 and are 530 wide.
 */
const HEAD: readonly Placement[] = [
  ['business_name', 20, 20, 200, 28],
  ['doc_number', 400, 20, 150, 24],
  ['doc_date', 400, 50, 150, 24],
];
/**
 * Left out for vouchers, whose description takes the same y of 80.
 */
const PERSON: Placement = ['person_name', 20, 80, 250, 24];

function placementsOf(type: DocumentType): readonly Placement[] {
  const kind = getDocumentKind(type);
  if (kind === 'invoice')
    return [
      ...HEAD,
      PERSON,
      ['items_table', 20, 120, 530, 300],
      ['total_amount', 350, 440, 200, 24],
      ['payable', 350, 470, 200, 28],
      ['amount_words', 20, 510, 530, 24],
    ];
  if (kind === 'receipt') {
    // Repeats the table order of getTableFields, so a change there must be made here too.
    const [first, other] =
      type === 'payment_receipt'
        ? ['destination_table', 'source_table']
        : ['source_table', 'destination_table'];
    // The tables stack without overlap: the first ends at 170 + 180 = 350, the other runs from 360
    // to 540, and the words start at 550.
    return [
      ...HEAD,
      PERSON,
      ['amount', 20, 120, 200, 32],
      [first, 20, 170, 530, 180],
      [other, 20, 360, 530, 180],
      ['amount_words', 20, 550, 530, 24],
    ];
  }
  // Reached by accounting vouchers, the one kind left.
  return [
    ...HEAD,
    ['description', 20, 80, 530, 24],
    ['items_table', 20, 120, 530, 320],
    ['total_debit', 100, 460, 180, 24],
    ['total_credit', 350, 460, 180, 24],
  ];
}

/** The default placed fields of the first template format, those the type's catalogue holds. */
export function createDefaultPlacedFields(type: DocumentType): PlacedField[] {
  const catalogue = getDocumentFields(type);
  return placementsOf(type).flatMap(([fieldId, x, y, width, height]) => {
    const field = catalogue.find((entry) => entry.id === fieldId);
    // An empty list makes flatMap drop a field the catalogue lacks, leaving no gap in the result.
    if (!field) return [];
    // The id test catches totals whatever their type, such as 'total_debit'.
    const bold = field.type === 'currency' || fieldId.includes('total');
    const fontSize = field.type === 'table' ? 11 : fieldId === 'business_name' ? 16 : 12;
    return [
      {
        instanceId: randomBase36(10),
        fieldId,
        x,
        y,
        width,
        height,
        style: { ...DEFAULT_FIELD_STYLE, fontWeight: bold ? 'bold' : 'normal', fontSize },
        visible: true,
        label: field.label,
      },
    ];
  });
}

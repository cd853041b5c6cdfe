import type { FieldCategory } from '../../data/fields';
import type { LayoutBlock } from '../../model/types';

export type PaletteField = FieldCategory['fields'][number];

/** A field already on the page: a block of its field or its name; a divider may be added again and again. */
export const isFieldOnPage = (field: PaletteField, blocks: readonly LayoutBlock[]) =>
  field.type !== 'divider' &&
  blocks.some(
    (block) => block.type !== 'divider' && (block.fieldId === field.fieldId || block.name === field.name),
  );

export const isFieldChosen = (field: PaletteField, chosen: readonly PaletteField[]) =>
  chosen.some((entry) => entry.name === field.name);

/** A press on a field: chooses it, or unchooses every choice of its field or its name. */
export const pressField = (field: PaletteField, chosen: readonly PaletteField[]): PaletteField[] =>
  isFieldChosen(field, chosen)
    ? chosen.filter((entry) => entry.fieldId !== field.fieldId && entry.name !== field.name)
    : [...chosen, field];

/** The categories with only the fields whose name holds the search text; those left with none go. */
export const searchCategories = (categories: readonly FieldCategory[], search: string): FieldCategory[] =>
  categories
    .map((category) => ({
      ...category,
      fields: category.fields.filter((field) => field.name.includes(search)),
    }))
    .filter((category) => category.fields.length > 0);

import { CustomInput, DescriptionNote, DividerInput } from './builtinKinds';
import type { InputComponent } from './definitions';

/** Every kind a definition may name in `type`. */
export const INPUT_KINDS = [
  'text',
  'number',
  'price',
  'barcode',
  'textarea',
  'optionalDescription',
  'accountingCode',
  'currency',
  'percent',
  'commissionInput',
  'switchableTextInput',
  'conditionalPriceInput',
  'selectBox',
  'radioInput',
  'checkbox',
  'status',
  'personType',
  'category',
  'imagePicker',
  'datePickerInput',
  'addUnit',
  'secondaryUnit',
  'button',
  'factorTable',
  'divider',
  'descriptionFields',
  'custom',
] as const;

export type InputKind = (typeof INPUT_KINDS)[number];

export type InputKindComponents = Partial<Record<InputKind, InputComponent>>;

/**
 * The component of each kind. The input folders fill it from their own index, so the engine
 * never imports them; a kind nobody has provided yet draws nothing, like an unknown one.
 */
const provided: InputKindComponents = {
  divider: DividerInput,
  descriptionFields: DescriptionNote,
  custom: CustomInput,
};

export function provideInputKinds(components: InputKindComponents): void {
  Object.assign(provided, components);
}

const isInputKind = (type: string): type is InputKind => (INPUT_KINDS as readonly string[]).includes(type);

/** The component that draws a definition of this `type` (absent means text), or null for none. */
export function inputComponentFor(type: string | undefined): InputComponent | null {
  const kind = type ?? 'text';
  return isInputKind(kind) ? (provided[kind] ?? null) : null;
}

import type { ExtraFieldDefinition, ExtraFieldState } from '@/core/store';

/** The kinds of an extra field; the members are also its wire values. */
export const extraFieldTypeEnum = {
  text: 'text',
  number: 'number',
  checkBox: 'checkBox',
  selectBox: 'selectBox',
} as const;
type ExtraFieldType = (typeof extraFieldTypeEnum)[keyof typeof extraFieldTypeEnum];

export interface ExtraFieldOption {
  label: string;
  value: number;
  /** Hidden from the forms. */
  deActive?: boolean;
}

export interface ExtraField extends ExtraFieldDefinition {
  id: number | null;
  name: string;
  caption: string;
  type: ExtraFieldType;
  formName: string;
  required: boolean;
  isActive?: boolean;
  options: ExtraFieldOption[];
  /** The values stored on records for this field; an option in use can be deactivated, not removed. */
  Extra_Field_Values?: unknown[] | null;
}

/** The forms a business may add fields to; their labels are translated by form name. */
export const EXTRA_FIELD_FORM_NAMES = [
  'factor_sale',
  'factor_saleReturn',
  'factor_buy',
  'factor_buyReturn',
  'factor_waste',
  'product_product',
  'product_service',
  'person_customer',
  'person_personnel',
  'person_provider',
  'person_seller',
  'accounting',
  'bill_enter',
  'bill_exit',
] as const;

/**
 * The form a list's extra fields belong to: the list type and its tab ("remittance" lists keep their
 * fields under "bill"), vouchers under "accounting" whatever the tab; nothing for a pair no form serves.
 */
export function getExtraFieldFormName(listType?: string | null, tabKey?: string | null): string | undefined {
  if (!listType || !tabKey) return undefined;
  if (listType === 'accounting') return 'accounting';
  const name = `${listType === 'remittance' ? 'bill' : listType}_${tabKey}`;
  return (EXTRA_FIELD_FORM_NAMES as readonly string[]).includes(name) ? name : undefined;
}

/** A system name: Latin letters, digits, "-" and "_" (or nothing yet). */
export const EXTRA_FIELD_NAME_PATTERN = /^[A-Za-z0-9_-]*$/;

type StateSource = { extraFieldReduser?: ExtraFieldState } | (() => { extraFieldReduser?: ExtraFieldState });

/** A stored check-box value as true or false: true, 1, "1" and "true" in any case are ticked. */
export const parseExtraFieldCheckbox = (value: unknown): boolean =>
  value === true ||
  value === 1 ||
  value === '1' ||
  (typeof value === 'string' && value.toLowerCase() === 'true');

/**
 * The wire form of the extra-field values of a form name; further names fill in fields the first
 * lacks (an earlier name wins). Check boxes go as booleans, null as the empty text.
 */
export function collectExtraFieldValues(
  source: StateSource,
  formName: string,
  otherFormNames: readonly string[] = [],
): Record<string, unknown> {
  const slice = (typeof source === 'function' ? source() : source).extraFieldReduser;
  const collected: Record<string, unknown> = {};
  for (const name of [formName, ...otherFormNames].reverse()) {
    const fields = slice?.fields[name] ?? [];
    for (const [field, value] of Object.entries(slice?.values[name] ?? {})) {
      if (value === undefined) continue;
      const definition = fields.find((candidate) => candidate.name === field);
      if (definition?.type === extraFieldTypeEnum.checkBox) collected[field] = parseExtraFieldCheckbox(value);
      else collected[field] = value === null ? '' : value;
    }
  }
  return collected;
}

/** Whether collected extra-field values hold any field, so that a request carries them at all. */
export const hasExtraFieldValues = (values: Record<string, unknown> | null | undefined): boolean =>
  values !== null && values !== undefined && Object.keys(values).length > 0;

/** A blank record for the settings page's editor. */
export const blankExtraField = (): ExtraField & { optionName: string } => ({
  formName: '',
  id: null,
  name: '',
  type: extraFieldTypeEnum.text,
  caption: '',
  required: false,
  options: [],
  optionName: '',
  Extra_Field_Values: null,
});

import type { FormReducerState } from '@/core/store';
import { isScratchTarget, type OptionRecord } from '@/forms/engine';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isNoValue = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The id a select value carries: a record's `id`, or the bare id itself. */
export const idOf = (value: unknown): unknown => (isRecord(value) ? value.id : value);

/** While a record is edited, its stored choice becomes the listed option of the same id. */
export function listedChoice(value: unknown, options: readonly OptionRecord[]): unknown {
  const id = idOf(value);
  if (isNoValue(id)) return value;
  return options.find((option) => option.id !== undefined && String(option.id) === String(id)) ?? value;
}

/**
 * Whether the target already holds this choice: the same value, or a record of the same id.
 * Only a scratch record is looked at; a draft never counts as holding it.
 */
export function targetHolds(
  formState: FormReducerState,
  formType: string | undefined,
  name: string,
  value: unknown,
) {
  if (!isScratchTarget(formType)) return false;
  const held = formState[formType][name];
  if (Object.is(held, value)) return true;
  return isRecord(held) && isRecord(value) && held.id !== undefined && held.id === value.id;
}

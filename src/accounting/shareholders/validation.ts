import i18n from 'i18next';
import type { BulkEditRow } from './shareholder';
import { isPositiveId } from './shareholder';
import {
  isShareTotal100,
  isValidSharePercent,
  shareTotalExceeds100,
  sumSharePercents,
} from './sharePercents';

const message = (key: string) => i18n.t(`accounting:shareholders.validation.${key}`);

export interface ShareholderChangeInput {
  personId?: unknown;
  percent?: unknown;
  effectiveFrom?: string;
  /** An existing shareholder's percent is changed; a new one needs a person. */
  editing: boolean;
  /** The active total once saved; without it the total is not checked. */
  resultingTotal?: unknown;
  /** False for the first shareholder, who may hold less than 100. */
  requireExactTotal?: boolean;
}

/** What stops one shareholder from being saved, in the order the user meets it; empty when it may be. */
export function validateShareholderChange({
  personId,
  percent,
  effectiveFrom,
  editing,
  resultingTotal,
  requireExactTotal = true,
}: ShareholderChangeInput): string[] {
  const messages: string[] = [];
  if (!editing && !isPositiveId(personId)) messages.push(message('choosePerson'));
  if (!isValidSharePercent(percent)) messages.push(message('badPercent'));
  if (!effectiveFrom) messages.push(message('noDate'));
  if (resultingTotal !== undefined) {
    if (shareTotalExceeds100(resultingTotal)) messages.push(message('over100'));
    else if (requireExactTotal && !isShareTotal100(resultingTotal)) messages.push(message('total100'));
  }
  return messages;
}

/** What stops the whole list from being saved from the day; empty when it may be. */
export function validateShareholderBulkEdit(rows: readonly BulkEditRow[], effectiveFrom?: string): string[] {
  const messages: string[] = [];
  if (!effectiveFrom) messages.push(message('noDate'));
  if (rows.length === 0) messages.push(message('noRows'));
  if (rows.some((row) => !isPositiveId(row.PersonId))) messages.push(message('choosePerson'));
  const persons = rows.flatMap((row) => (isPositiveId(row.PersonId) ? [row.PersonId] : []));
  if (new Set(persons).size !== persons.length) messages.push(message('duplicate'));
  if (rows.some((row) => !isValidSharePercent(row.percent))) messages.push(message('badPercent'));
  if (rows.length > 0 && !isShareTotal100(sumSharePercents(rows.map((row) => row.percent))))
    messages.push(message('total100'));
  return messages;
}

export function validateShareholderRemoval(effectiveFrom?: string): string[] {
  return effectiveFrom ? [] : [message('noRemovalDate')];
}

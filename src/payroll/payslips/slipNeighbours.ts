import { toPersianDigits } from '@/core/numbers';
import i18n from 'i18next';
import type { SlipNeighbours } from './PayslipViewer';

/** The `persons` of the query: the ids it lists, anything that is no non-zero number dropped. */
export function personsFilter(query: string | null): number[] {
  return (query ?? '')
    .split(',')
    .map((entry) => Number(entry.trim()))
    .filter((id) => Number.isFinite(id) && id !== 0);
}

const versionPersonSlipPath = (versionId: number | string, personId: number, filter: readonly number[]) =>
  `/payroll/period-versions/${versionId}/persons/${personId}/slip${filter.length ? `?persons=${filter.join(',')}` : ''}`;

/**
 * The persons before and after the current one among the version's (those of the filter alone, when
 * it names any); none unless the current person is among more than one.
 */
export function slipNeighbours(
  versionId: number | string,
  personIds: readonly unknown[],
  current: number,
  filter: readonly number[],
): SlipNeighbours | undefined {
  const ids = personIds
    .map(Number)
    .filter((id) => Number.isFinite(id) && id !== 0)
    .filter((id) => filter.length === 0 || filter.includes(id));
  const at = ids.indexOf(current);
  if (at < 0 || ids.length < 2) return undefined;
  const pathOf = (id: number | undefined) =>
    id === undefined ? undefined : versionPersonSlipPath(versionId, id, filter);
  return {
    previous: pathOf(ids[at - 1]),
    next: pathOf(ids[at + 1]),
    position: i18n.t('payroll:payslip.position', {
      index: toPersianDigits(at + 1),
      total: toPersianDigits(ids.length),
    }),
  };
}

import { useTranslation } from '@/core/texts';
import { CheckIcon } from '@/ui';
import type { CellProps } from '../types';

/** The list cell of true values (a column's `Component`): a tick for any value but "-", which stays "-". */
export function CheckComponent({ value, col }: CellProps) {
  const { t } = useTranslation('tables');
  if (value === '-') return <>-</>;
  return <CheckIcon label={`${col.name}: ${t('cells.checked')}`} />;
}

import { useTranslation } from '@/core/texts';
import type { CellProps } from '../types';

/** A quantity and the row's unit (the word for a piece where it has none) unless the column hides it; "-" as it is. */
export function AmountComponent({ value, item, col }: CellProps) {
  const { t } = useTranslation('tables');
  if (value === '-') return <>-</>;
  const unit = typeof item.unit === 'string' && item.unit !== '' ? item.unit : t('cells.unit');
  return (
    <span>
      <span dir="ltr">{value === undefined || value === null ? '' : String(value)}</span>
      {!col.hideUnit && ` ${unit}`}
    </span>
  );
}

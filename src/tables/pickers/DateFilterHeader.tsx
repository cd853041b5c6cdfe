import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { IndexTab } from '../list/types';
import { RangeInput } from './RangeInput';
import { useDateState } from './useDateState';
import { useListTabs } from './useListTabs';

/** Reports that are shown only for a chosen range, once its stock has been priced. */
const RANGE_REQUIRED = new Set(['productProfit', 'factorProfit']);

export interface DateFilterHeaderProps {
  /** The list type key; the range limits the list's first tab. */
  type: string;
  /** The tab the range limits, where a page shows another than the first. */
  tab?: IndexTab;
}

/** The date range above a report list. */
export function DateFilterHeader({ type, tab: givenTab }: DateFilterHeaderProps) {
  const { t } = useTranslation('tables');
  const first = useListTabs(type)?.[0];
  const tab = givenTab ?? first;
  const { fromDate, toDate, setDates } = useDateState(tab);
  const required = RANGE_REQUIRED.has(type);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
      <RangeInput
        range={{ fromDate, toDate }}
        width={240}
        placeholder={required ? t('pickers.rangeRequired') : t('pickers.wholeFiscalYear')}
        onChange={setDates}
      />
      {required && (
        <Typography variant="caption" color="text.secondary">
          {t('pickers.afterPricing')}
        </Typography>
      )}
    </Box>
  );
}

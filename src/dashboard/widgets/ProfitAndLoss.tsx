/*
 * Loads one figure for a period and shows it in two parts: the profit on top and a bar for each
 * entry of its information below. The placeholder and the period select both go through load, and
 * each answer replaces the whole figure. The profit line is drawn even before the first answer, as
 * 0, while the bars wait for rows.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { PriceComponent } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { options } from '@/ui/dashboardBox';
import { LabeledBarChart, type Period } from '../charts';
import { apiGetProfitAndLoss } from '../figures/api';
import { periodOf } from './periods';
import { useFigures } from './useFigures';
import { WidgetBox } from './WidgetBox';
import { WidgetPlaceholder } from './WidgetPlaceholder';

type ProfitFigure = { profit: unknown; information?: { title?: unknown; totalPrice?: unknown }[] };

/** The period's profit or loss, with its sign, above a bar of each income and cost account. */
export function ProfitAndLoss({ title }: { title: string }) {
  const { t } = useTranslation('dashboard');
  const { busy, send } = useFigures();
  const [figure, setFigure] = useState<ProfitFigure | null>(null);
  const load = (period: Period | undefined) => send(apiGetProfitAndLoss, period, setFigure);
  // The entry's amount goes under the name percent as it is, not turned into a share. Missing
  // information gives no rows, which brings the placeholder.
  const rows = (figure?.information ?? []).map((entry) => ({
    title: String(entry.title ?? ''),
    percent: entry.totalPrice,
  }));
  return (
    <WidgetBox heading={title} title={title} options={options} onPeriod={(value) => load(periodOf(value))}>
      <Box dir="ltr" sx={{ mb: 2, textAlign: 'end' }}>
        <PriceComponent price={groupedAmount(figure?.profit ?? 0) || '0'} isBold variant="h6" />
      </Box>
      {rows.length > 0 ? (
        <LabeledBarChart height={290} rows={rows} />
      ) : (
        <WidgetPlaceholder
          caption={t('placeholder.chart')}
          height={290}
          busy={busy}
          onClick={() => load('lastYear')}
        />
      )}
    </WidgetBox>
  );
}

/*
 * Requests the income and cost lists side by side for one period and merges them into the rows of
 * a single bar chart. The placeholder and the period select both go through load, so each load
 * asks for the two lists with the same period. The chart sits in an error guard whose fallback is
 * an empty area of the same height.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { options } from '@/ui/dashboardBox';
import { BarChart, ChartErrorGuard, type Period } from '../charts';
import { apiGetCostsChart, apiGetIncomesChart } from '../figures/api';
import { toIncomesCostsDataFormat } from '../figures/chartRows';
import { periodOf } from './periods';
import { useFigures } from './useFigures';
import { WidgetBox } from './WidgetBox';
import { WidgetPlaceholder } from './WidgetPlaceholder';

const HEIGHT = 320;
/**
 * False for null before the first answer and for an empty list, so either list lacking entries
 * brings the placeholder back.
 */
const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;

/** Incomes against costs over the chosen period; drawn once both lists have entries. */
export function BarChartComponent({ title }: { title: string }) {
  const { t } = useTranslation('dashboard');
  const { busy, send } = useFigures();
  const [period, setPeriod] = useState<Period | undefined>('lastYear');
  const [incomes, setIncomes] = useState<unknown>(null);
  const [costs, setCosts] = useState<unknown>(null);
  const load = (chosen: Period | undefined) => {
    setPeriod(chosen);
    // Each answer fills its own state, so the two may arrive in either order.
    send(apiGetIncomesChart, chosen, setIncomes);
    send(apiGetCostsChart, chosen, setCosts);
  };
  return (
    <WidgetBox heading={title} title={title} options={options} onPeriod={(value) => load(periodOf(value))}>
      {hasEntries(incomes) && hasEntries(costs) ? (
        <ChartErrorGuard fallback={<Box sx={{ height: HEIGHT }} />}>
          <BarChart height={HEIGHT} rows={toIncomesCostsDataFormat(incomes, costs)} period={period} />
        </ChartErrorGuard>
      ) : (
        <WidgetPlaceholder
          caption={t('placeholder.chart')}
          height={HEIGHT}
          busy={busy}
          onClick={() => load('lastYear')}
        />
      )}
    </WidgetBox>
  );
}

/*
 * Draws incomes and costs as paired bars and supplies the text of their tooltip. The rows take two
 * paths: `plotted` amounts go to the chart as its dataset, while the tooltip reads the untouched
 * row. Both keep the same order, so the index the chart reports for a bar finds its row. The
 * tooltip function travels through `TooltipContent` to `ItemTooltip`.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BarChart as ChartsBarChart } from '@mui/x-charts/BarChart';
import { useCallback, useMemo } from 'react';
import { formatPrice } from '@/core/money';
import { useTranslation } from '@/core/texts';
import { ARGUMENT_AXIS, ArgumentAxis } from './ArgumentLabel';
import { argumentText, plotted, type IncomeCostRow, type Period } from './chartFigures';
import { ItemTooltip, TooltipContent } from './ChartTooltip';
import { LeftToRight } from './LeftToRight';
import { compactTick } from './valueTicks';

interface BarChartProps {
  rows: readonly IncomeCostRow[];
  height?: number;
  period?: Period;
}

/**
 * These serve as series ids, and the tooltip compares against them to tell an income bar from a
 * cost bar. The words a user reads come from `t` instead.
 */
const INCOME = 'Income';
const COST = 'Cost';

/** Incomes beside costs at each step of the period, each bar's amount in its tooltip. */
export function BarChart({ rows, height = 350, period }: BarChartProps) {
  const { t } = useTranslation('dashboard');
  const theme = useTheme();
  const dataset = useMemo(
    () => rows.map((row) => ({ title: row.title, income: plotted(row.income), cost: plotted(row.cost) })),
    [rows],
  );
  // Depends on `t` as well as the rows, so a change of language renews the tooltip's labels.
  const describe = useCallback(
    (series: string, index: number) => {
      // An index without a row gives null, for which `ItemTooltip` draws no bubble.
      const row = rows[index];
      if (!row) return null;
      const [label, amount] =
        series === INCOME ? [t('charts.income'), row.income] : [t('charts.cost'), row.cost];
      return (
        <>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{row.title}</Typography>
          <Typography sx={{ fontSize: 13 }}>{`${label} ${formatPrice(amount)}`}</Typography>
        </>
      );
    },
    [rows, t],
  );
  return (
    <TooltipContent.Provider value={describe}>
      <LeftToRight height={height}>
        <ChartsBarChart
          height={height}
          dataset={dataset}
          borderRadius={2}
          hideLegend
          xAxis={[
            {
              scaleType: 'band',
              dataKey: 'title',
              categoryGapRatio: 0.2,
              barGapRatio: 0.1,
              height: 70,
              // For the period `lastMonth` the label is blank; the tooltip still names the step,
              // as it reads `row.title`.
              valueFormatter: (title: string) => argumentText(title, period),
              ...ARGUMENT_AXIS,
            },
          ]}
          yAxis={[{ valueFormatter: compactTick }]}
          series={[
            { id: INCOME, dataKey: 'income', label: INCOME, color: theme.palette.primary.main },
            { id: COST, dataKey: 'cost', label: COST, color: '#0a345223' },
          ]}
          slots={{ xAxis: ArgumentAxis, tooltip: ItemTooltip }}
        />
      </LeftToRight>
    </TooltipContent.Provider>
  );
}

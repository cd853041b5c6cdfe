/*
 * Draws one series of percent rows as bars without gaps and hands their tooltip text to
 * `ItemTooltip` through context. The chart gets `plotted` values, while the tooltip formats the
 * row's own value, found by the same index. The bar component is a slot, so a caller can replace
 * how bars look without touching the axis or tooltip.
 */
import { useTheme } from '@mui/material/styles';
import { BarChart as ChartsBarChart, type BarProps } from '@mui/x-charts/BarChart';
import { useCallback, useMemo, type ComponentType } from 'react';
import { WordLinesAxis } from './ArgumentLabel';
import { BarComponent } from './BarComponent';
import { plotted, signedPrice, type PercentRow } from './chartFigures';
import { ItemTooltip, TooltipContent } from './ChartTooltip';
import { LeftToRight } from './LeftToRight';

interface LabeledBarChartProps {
  rows: readonly PercentRow[];
  height?: number;
  /** Draws each bar; the bars of `BarComponent` by default. */
  bar?: ComponentType<BarProps>;
}

/**
 * The one series needs no telling apart, so the tooltip function ignores the id it receives.
 */
const SERIES = 'Percent';

/** Touching bars of one series, a title under each in a word a line, the value in the tooltip. */
export function LabeledBarChart({ rows, height = 350, bar = BarComponent }: LabeledBarChartProps) {
  const theme = useTheme();
  const dataset = useMemo(
    () => rows.map((row) => ({ title: row.title, percent: plotted(row.percent) })),
    [rows],
  );
  // The sign is kept here, unlike in the line chart's tooltip: -1200 reads "-1,200".
  const describe = useCallback((_series: string, index: number) => signedPrice(rows[index]?.percent), [rows]);
  return (
    <TooltipContent.Provider value={describe}>
      <LeftToRight height={height}>
        <ChartsBarChart
          height={height}
          dataset={dataset}
          borderRadius={5}
          hideLegend
          xAxis={[
            {
              scaleType: 'band',
              dataKey: 'title',
              categoryGapRatio: 0,
              barGapRatio: 0,
              height: 60,
              disableTicks: true,
              // Forces a label under every bar; by default the chart drops labels it measures as
              // overlapping.
              tickLabelInterval: () => true,
            },
          ]}
          yAxis={[{ position: 'none' }]}
          series={[{ id: SERIES, dataKey: 'percent', label: SERIES, color: theme.palette.primary.main }]}
          slots={{ bar, xAxis: WordLinesAxis, tooltip: ItemTooltip }}
        />
      </LeftToRight>
    </TooltipContent.Provider>
  );
}

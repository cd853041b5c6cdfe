/*
 * Draws the values as a curve and stacks a transparent helper series on top to stretch the value
 * axis. `adjustWindowData` adds the helper's amount to each row, and both the dataset and the
 * tooltip are then built from those widened rows, so one index fits both. The tooltip is found by
 * the place on the argument axis, not by a hovered mark, and reaches `AxisTooltip` through
 * context.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { LineChart as ChartsLineChart, lineClasses } from '@mui/x-charts/LineChart';
import { useCallback, useMemo } from 'react';
import { ARGUMENT_AXIS, ArgumentAxis } from './ArgumentLabel';
import {
  adjustWindowData,
  argumentText,
  plotted,
  pointText,
  type LineRow,
  type Period,
} from './chartFigures';
import { AxisTooltip, TooltipContent } from './ChartTooltip';
import { LeftToRight } from './LeftToRight';
import { compactTick } from './valueTicks';

interface LineChartProps {
  rows: readonly LineRow[];
  height?: number;
  period?: Period;
}

/**
 * A smooth curve of the values over the period. An unseen series stacked on it widens the value
 * window, so the curve never runs along the chart's edges.
 */
export function LineChart({ rows, height = 350, period }: LineChartProps) {
  const theme = useTheme();
  // Values of 100, 300 and 200 spread over 200, a fifth of which is 40. The adjusted amounts are
  // therefore 60, 300 and 340: the first lies 40 below the smallest value, the last 40 above the
  // largest.
  const windowRows = useMemo(() => adjustWindowData(rows), [rows]);
  const dataset = useMemo(
    () =>
      windowRows.map((row) => ({
        title: row.title,
        value: plotted(row.value),
        adjusted: plotted(row.adjusted),
      })),
    [windowRows],
  );
  // `AxisTooltip` passes an empty series id, so only the index can be relied on here.
  const describe = useCallback(
    (_series: string, index: number) => {
      const row = windowRows[index];
      if (!row) return null;
      // A point of 0 comes back without a `value`, and the tooltip then shows the title alone.
      const { title, value } = pointText(row);
      return (
        <>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{title}</Typography>
          {value !== undefined && <Typography sx={{ fontSize: 13, mt: '4px' }}>{value}</Typography>}
        </>
      );
    },
    [windowRows],
  );
  // `Value` must stay first in the stack: it is drawn at its own height and `Adjusted` is added
  // above it. In the other order the visible curve would be lifted by the helper's amounts.
  return (
    <TooltipContent.Provider value={describe}>
      <LeftToRight height={height}>
        <ChartsLineChart
          height={height}
          dataset={dataset}
          hideLegend
          xAxis={[
            {
              scaleType: 'point',
              dataKey: 'title',
              height: 70,
              valueFormatter: (title: string) => argumentText(title, period),
              ...ARGUMENT_AXIS,
            },
          ]}
          yAxis={[{ valueFormatter: compactTick }]}
          series={[
            {
              id: 'Value',
              dataKey: 'value',
              stack: 'window',
              curve: 'catmullRom',
              color: theme.palette.primary.main,
            },
            {
              id: 'Adjusted',
              dataKey: 'adjusted',
              stack: 'window',
              curve: 'catmullRom',
              color: 'transparent',
              showMark: false,
            },
          ]}
          sx={{ [`& .${lineClasses.line}`]: { strokeWidth: 3 } }}
          slots={{ xAxis: ArgumentAxis, tooltip: AxisTooltip }}
        />
      </LeftToRight>
    </TooltipContent.Provider>
  );
}

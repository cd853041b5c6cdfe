/*
 * Draws percent rows as a doughnut with a legend of its own and shows the hovered share as text
 * above it. The rows are first cut down to `slices`, and everything after that, from colours and
 * legend to the hovered item, counts by the position in `slices` rather than in `rows`. Hovering
 * runs in a circle: the chart reports an index, state keeps it, and the next drawing looks up its
 * slice. The chart's own legend and tooltip are switched off in favour of these.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PieChart as ChartsPieChart } from '@mui/x-charts/PieChart';
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { drawnSlices, legendBeside, plotted, sliceText, type PercentRow } from './chartFigures';
import { LeftToRight } from './LeftToRight';

/** The slices' colours, by their place, round again after the last. */
const SLICE_COLOURS = ['#1f4bb4', '#97B7E1', '#5C7CCB', '#BFD1EA', '#0a3452', '#DFEBFF'];
/**
 * Used for both the slices and the legend dots, which keeps them matching. The seventh slice,
 * index 6, takes the first colour again.
 */
const colourOf = (index: number) => SLICE_COLOURS[index % SLICE_COLOURS.length];
/**
 * Height in pixels reserved for one legend entry: an item is 20 high, and the list's gap adds the
 * other 4 at the default spacing.
 */
const LEGEND_LINE = 24;
/**
 * Keeps a long legend from squeezing the doughnut away. At the default height of 350, 4 slices
 * leave 350 - 96 = 254, while 9 would leave 134 and so get 150.
 */
const MIN_CHART_HEIGHT = 150;

interface PieChartProps {
  rows?: readonly PercentRow[];
  height?: number;
}

/** A doughnut of the shares above 0, its legend beside it on wide windows, the hovered share above it. */
export function PieChart({ rows = [], height = 350 }: PieChartProps) {
  const { t } = useTranslation('dashboard');
  // Dropping the rows without a share shifts positions: shares of 40, 0 and 25 leave two slices,
  // and the 25 moves from index 2 to 1.
  const slices = useMemo(() => drawnSlices(rows), [rows]);
  const [hovered, setHovered] = useState<number | null>(null);
  // Decided as the chart is first drawn, not followed as the window is resized.
  const [beside] = useState(() => legendBeside(window.innerWidth));
  const data = useMemo(
    () =>
      slices.map((slice, index) => ({
        id: index,
        value: plotted(slice.percent),
        label: slice.title,
        color: colourOf(index),
      })),
    [slices],
  );
  // Compared with null because 0 is the valid index of the first slice. If new rows leave fewer
  // slices than the index kept, the lookup gives undefined and no text is shown.
  const shown = hovered === null ? undefined : slices[hovered];
  // Below the doughnut its legend takes a line a slice.
  const chartHeight = beside ? height : Math.max(height - slices.length * LEGEND_LINE, MIN_CHART_HEIGHT);
  // Built one time and placed by `beside`: before the doughnut in a row, or after it in a column.
  const legend = (
    <Box
      component="ul"
      aria-label={t('charts.legend')}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        alignSelf: 'center',
        width: { xs: 300, md: '50%' },
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        '& > li': { height: LEGEND_LINE - 4 },
      }}
    >
      {slices.map((slice, index) => (
        <Box
          component="li"
          key={index}
          dir="rtl"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}
        >
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', flexShrink: 0, bgcolor: colourOf(index) }} />
          <Typography
            title={slice.title}
            sx={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {slice.title}
          </Typography>
        </Box>
      ))}
    </Box>
  );
  return (
    <LeftToRight height={height}>
      <Box sx={{ display: 'flex', flexDirection: beside ? 'row' : 'column', height: '100%', gap: 1 }}>
        {beside && legend}
        <Box sx={{ position: 'relative', flex: 1, minWidth: 0, height: chartHeight }}>
          {shown && (
            <Typography
              role="status"
              dir="rtl"
              sx={{
                position: 'absolute',
                top: 0,
                insetInline: 0,
                textAlign: 'center',
                fontSize: 13,
                fontWeight: 700,
              }}
            >
              {sliceText(shown)}
            </Typography>
          )}
          <ChartsPieChart
            height={chartHeight}
            series={[{ data, innerRadius: '50%', outerRadius: '70%', highlightScope: { highlight: 'item' } }]}
            hideLegend
            onHighlightChange={(item) => setHovered(item?.dataIndex ?? null)}
            slotProps={{ tooltip: { trigger: 'none' } }}
          />
        </Box>
        {!beside && legend}
      </Box>
    </LeftToRight>
  );
}

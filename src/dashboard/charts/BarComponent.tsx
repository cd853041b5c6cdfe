import type { BarProps } from '@mui/x-charts/BarChart';
import { useAnimateBar } from '@mui/x-charts/hooks';

/** The labelled bars' fills, by the bar's place in its series, round again after the fourth. */
const BAR_COLOURS = ['#DFEBFF', '#97B7E1', '#DFEBFF', '#BFD1EA'];

/** A labelled bar, filled by its place in the series; the chart rounds its corners. */
export function BarComponent(props: BarProps) {
  const animated = useAnimateBar(props);
  const {
    ownerState,
    skipAnimation: _skipAnimation,
    seriesId: _seriesId,
    dataIndex,
    xOrigin: _xOrigin,
    yOrigin: _yOrigin,
    layout: _layout,
    color: _color,
    ...svg
  } = props;
  return (
    <rect
      {...svg}
      {...animated}
      fill={BAR_COLOURS[dataIndex % BAR_COLOURS.length]}
      opacity={ownerState.isFaded ? 0.3 : 1}
      data-highlighted={ownerState.isHighlighted || undefined}
    />
  );
}

import type { ChartsTextProps } from '@mui/x-charts/ChartsText';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import type { ChartsXAxisProps } from '@mui/x-charts/models';
import { titleLines } from './chartFigures';

/** Where an argument label stands below its tick. */
const BELOW_TICK = 15;

/** An argument label of the bar and line charts: 15 px below its tick, turned by −45°, ending there. */
function ArgumentLabel({ x, text }: ChartsTextProps) {
  const left = Number(x ?? 0);
  return (
    <text
      x={left}
      y={BELOW_TICK}
      transform={`rotate(-45, ${left}, ${BELOW_TICK})`}
      textAnchor="end"
      fill="#757575"
      fontSize={12}
    >
      {text}
    </text>
  );
}

/**
 * The argument axis of the bar and line charts: its labels drawn turned, and measured so by the
 * chart, which leaves out a label that would run into the one before it.
 */
export const ARGUMENT_AXIS = { tickLabelStyle: { angle: -45, textAnchor: 'end', fontSize: 12 } } as const;

/** The argument axis with its labels drawn by `ArgumentLabel`. */
export function ArgumentAxis(props: ChartsXAxisProps) {
  return <ChartsXAxis {...props} slots={{ ...props.slots, axisTickLabel: ArgumentLabel }} />;
}

/** The labelled bars' axis with their titles drawn a word a line. */
export function WordLinesAxis(props: ChartsXAxisProps) {
  return <ChartsXAxis {...props} slots={{ ...props.slots, axisTickLabel: WordLinesLabel }} />;
}

/** A labelled bar's title under its bar, one word a line. */
function WordLinesLabel({ x, text }: ChartsTextProps) {
  const left = Number(x ?? 0);
  return (
    <text x={left} y={0} textAnchor="middle" fill="#757575" fontSize={12}>
      {titleLines(text).map((word, index) => (
        <tspan key={index} x={left} dy={index === 0 ? '0.71em' : '1.2em'}>
          {word}
        </tspan>
      ))}
    </text>
  );
}

/*
 * Draws the rows it is given and holds no state: a choice in the select goes through periodOf to
 * the parent, which supplies the rows and the period.
 */
import { LineChart, type LineRow, type Period } from '../charts';
import { CURVE_PERIODS, periodOf } from './periods';
import { WidgetBox } from './WidgetBox';

interface LineChartComponentProps {
  title: string;
  rows: readonly LineRow[];
  onPeriod(period: Period | undefined): void;
  period: Period | undefined;
}

/** The box of a curve widget, with its period select. */
export function LineChartComponent({ title, rows, onPeriod, period }: LineChartComponentProps) {
  return (
    <WidgetBox
      heading={title}
      title={title}
      options={CURVE_PERIODS}
      onPeriod={(value) => onPeriod(periodOf(value))}
    >
      <LineChart height={350} rows={rows} period={period} />
    </WidgetBox>
  );
}

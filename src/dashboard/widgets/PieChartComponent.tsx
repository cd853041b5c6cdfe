/*
 * Draws percent rows as a doughnut of fixed height inside the common widget box, holding no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { PieChart, type PercentRow } from '../charts';
import { WidgetBox } from './WidgetBox';

/** The box of a doughnut widget. */
export function PieChartComponent({
  title,
  rows,
}: {
  title: string;
  rows: readonly PercentRow[];
}): ReactNode {
  return (
    <WidgetBox heading={title} title={title}>
      <PieChart height={350} rows={rows} />
    </WidgetBox>
  );
}

/*
 * Keeps the rows and period of one curve and passes them to the chart box. The request comes in as
 * a prop, so the same code serves different invoice figures. A click on the placeholder loads
 * without a period; a choice in the select stores the period and loads again with it.
 */
import { useState } from 'react';
import type { LineRow, Period } from '../charts';
import type { FigureRequest } from '../figures/api';
import { toLineChartDataFormat } from '../figures/chartRows';
import { LineChartComponent } from './LineChartComponent';
import { AwaitedFigure } from './AwaitedFigure';
import { useFigures } from './useFigures';

/** A curve of the invoices' totals by month over the chosen period (an empty one drawn too). */
export function Curve({ title, request }: { title: string; request: FigureRequest<unknown> }) {
  const { busy, send } = useFigures();
  const [period, setPeriod] = useState<Period | undefined>('lastYear');
  // Null shows the placeholder; an empty array is truthy, so it still draws the chart.
  const [rows, setRows] = useState<LineRow[] | null>(null);
  const load = (chosen: Period | undefined) =>
    send(request, chosen, (collection) =>
      setRows(collection === undefined ? null : toLineChartDataFormat(collection)),
    );
  if (rows)
    return (
      <LineChartComponent
        title={title}
        rows={rows}
        period={period}
        onPeriod={(chosen) => {
          setPeriod(chosen);
          load(chosen);
        }}
      />
    );
  return <AwaitedFigure title={title} busy={busy} onClick={() => load(undefined)} />;
}

import { useState } from 'react';
import type { PercentRow } from '../charts';
import type { FigureRequest } from '../figures/api';
import { PieChartComponent } from './PieChartComponent';
import { AwaitedFigure } from './AwaitedFigure';
import { useFigures } from './useFigures';

const rowsOf = (list: unknown): PercentRow[] | null =>
  Array.isArray(list)
    ? (list as ({ title?: unknown; percent?: unknown } | null)[]).map((entry) => ({
        title: String(entry?.title ?? ''),
        percent: entry?.percent,
      }))
    : null;

interface TopSharesProps {
  title: string;
  request: FigureRequest<unknown>;
  /** An empty answer draws an empty doughnut rather than keep the placeholder. */
  drawsEmpty: boolean;
}

/** A doughnut of the products' shares, asked for by a click on its placeholder. */
export function TopShares({ title, request, drawsEmpty }: TopSharesProps) {
  const { busy, send } = useFigures();
  const [rows, setRows] = useState<PercentRow[] | null>(null);
  if (rows && (drawsEmpty || rows.length > 0)) return <PieChartComponent title={title} rows={rows} />;
  return (
    <AwaitedFigure
      title={title}
      busy={busy}
      onClick={() => send(request, undefined, (list) => setRows(rowsOf(list)))}
    />
  );
}

/*
 * Hands the sales request to Curve, which does the fetching and drawing.
 */
import { apiGetSalesChart } from '../figures/api';
import { Curve } from './Curve';

/** The sales by month. */
export function SalesChart({ title }: { title: string }) {
  return <Curve title={title} request={apiGetSalesChart} />;
}

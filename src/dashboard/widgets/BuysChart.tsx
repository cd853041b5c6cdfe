/*
 * Hands the purchases request to Curve, which does the fetching and drawing.
 */
import { apiGetBuysChart } from '../figures/api';
import { Curve } from './Curve';

/** The purchases by month. */
export function BuysChart({ title }: { title: string }) {
  return <Curve title={title} request={apiGetBuysChart} />;
}

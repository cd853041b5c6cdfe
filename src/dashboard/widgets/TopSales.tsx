import { apiGetTopSales } from '../figures/api';
import { TopShares } from './TopShares';

/** The products sold for most; an empty answer draws an empty doughnut. */
export function TopSales({ title }: { title: string }) {
  return <TopShares title={title} request={apiGetTopSales} drawsEmpty />;
}

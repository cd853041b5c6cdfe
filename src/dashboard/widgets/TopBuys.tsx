import { apiGetTopBuys } from '../figures/api';
import { TopShares } from './TopShares';

/** The products bought for most; an empty answer keeps the placeholder. */
export function TopBuys({ title }: { title: string }) {
  return <TopShares title={title} request={apiGetTopBuys} drawsEmpty={false} />;
}

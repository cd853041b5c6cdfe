import { TurnoverPage } from './TurnoverPage';

/** The turnover of one fund account. */
export default function FundTransactions() {
  return <TurnoverPage kind="fund" />;
}

import { TurnoverPage } from './TurnoverPage';

/** The turnover of one cash box. */
export default function CashierTransactions() {
  return <TurnoverPage kind="cashier" />;
}

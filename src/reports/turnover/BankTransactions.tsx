import { TurnoverPage } from './TurnoverPage';

/** The turnover of one bank account. */
export default function BankTransactions() {
  return <TurnoverPage kind="bank" />;
}

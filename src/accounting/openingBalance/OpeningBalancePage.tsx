import { OpeningBalanceView } from './OpeningBalanceView';

/** The page at "/openingBalance". */
export default function OpeningBalancePage() {
  return <OpeningBalanceView />;
}

export { OpeningBalancePage };

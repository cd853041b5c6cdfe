import { ChequeListPage } from './ChequeListPage';

/** The paid cheques: the cheque page for the cheques the business wrote. */
export default function Payment() {
  return <ChequeListPage type="payment" />;
}

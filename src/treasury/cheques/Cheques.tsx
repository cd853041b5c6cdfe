import { useLocation } from 'react-router';
import { ChequeListPage } from './ChequeListPage';
import { chequeTypeOf } from './chequeQuery';
import Payment from './Payment';

/** The cheques page: the received cheques, or the paid ones when the address says so. */
export default function Cheques() {
  const { search } = useLocation();
  return chequeTypeOf(new URLSearchParams(search).get('type')) === 'payment' ? (
    <Payment />
  ) : (
    <ChequeListPage type="receive" />
  );
}

/*
 * Picks the page for the outputs route and gives the two period tabs a component of their own.
 */
import { useLocation, useSearchParams } from 'react-router';
import PayslipBatchPage from '../payslips/PayslipBatchPage';
import { outputTabOf } from './outputsView';
import { PeriodOutputsView } from './PeriodOutputsView';

export const PayrollAccountingOutputPage = () => <PeriodOutputsView tab="accounting" />;
export const PayrollPaymentsOutputPage = () => <PeriodOutputsView tab="payments" />;

/** The outputs route page: the query's `tab`, else the tab the path ends in. */
export default function OutputsPage() {
  const [query] = useSearchParams();
  const { pathname } = useLocation();
  // A tab in the query wins over the path: a path ending in payments with tab=payslips is read as
  // payslips.
  const tab = outputTabOf(query.get('tab') ?? pathname.split('/').at(-1));
  if (tab === 'payslips') return <PayslipBatchPage />;
  return tab === 'payments' ? <PayrollPaymentsOutputPage /> : <PayrollAccountingOutputPage />;
}

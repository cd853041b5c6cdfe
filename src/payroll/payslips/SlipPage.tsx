/*
 * Takes the period and slip ids from the route and gives the viewer a loader for the slip's
 * snapshot, its print address and the way back to the period's payslips.
 */
import { useParams } from 'react-router';
import { usePayrollSend } from '../requests/payrollRequest';
import { apiGetSlipSnapshot, slipPrintPath } from './api';
import { PayslipViewer } from './PayslipViewer';

/** A stored slip of a period, printed from its snapshot. */
export default function PeriodPayslipView() {
  const { id = '', slipId = '' } = useParams();
  const send = usePayrollSend();
  return (
    <PayslipViewer
      load={() => send(apiGetSlipSnapshot(slipId))}
      printPath={slipPrintPath(slipId)}
      backTo={`/payroll/periods/${id}/payslips`}
    />
  );
}

import { apiGetPaymentCheques } from '../figures/api';
import { OpenCheques } from './OpenCheques';

/** The issued cheques still to be paid. */
export function PaymentCheques({ title }: { title: string }) {
  return <OpenCheques title={title} request={apiGetPaymentCheques} />;
}

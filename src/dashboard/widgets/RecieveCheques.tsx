import { apiGetReceiveCheques } from '../figures/api';
import { OpenCheques } from './OpenCheques';

/** The received cheques still to collect. */
export function RecieveCheques({ title }: { title: string }) {
  return <OpenCheques title={title} request={apiGetReceiveCheques} />;
}

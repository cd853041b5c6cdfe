import { Table } from '@/tables';
import { SmsCreditCard } from './SmsCreditCard';

/** The SMS credit: the remaining credit and its top-up above the list of payments for it. */
export default function SmsPanel() {
  return <Table type="sms" MidComponent={SmsCreditCard} />;
}

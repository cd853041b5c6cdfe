import { Table } from '@/tables';

/** Every number each SMS sent by hand went to, and what became of it. */
export default function SmsHistory() {
  return <Table type="smsHistory" />;
}

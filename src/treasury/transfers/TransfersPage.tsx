import { Table } from '@/tables';

/** The business's transfers between its accounts. */
export default function TransfersPage() {
  return <Table type="transfer" />;
}

import { Table } from '@/tables';

/** The persons list: customers, personnel and providers. */
export default function PersonsPage() {
  return <Table type="person" />;
}

import { Table } from '@/tables';

/** The products list: goods and services. */
export default function ProductsPage() {
  return <Table type="product" />;
}

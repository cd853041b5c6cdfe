import { Table } from '@/tables';

/** The stock bill lists: issues and receipts, each tab on the generic list page. */
export default function RemittancesPage() {
  return <Table type="remittance" labeledExportButton />;
}

import { Table } from '@/tables';

/** The saved salary vouchers, one row per person. */
export default function SalaryList() {
  return <Table type="SalaryListForm" middleComp={null} />;
}

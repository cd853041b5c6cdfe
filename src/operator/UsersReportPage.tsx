import { useServiceOperatorOnly } from '@/core/session';
import { Table } from '@/tables';

/** The operators' report of registered and demo users. */
export default function UsersReportPage() {
  useServiceOperatorOnly();
  return <Table type="usersReport" />;
}

import { Table } from '@/tables';
import { PERMISSION_KEYS as KEYS, useRequiredAccess } from '@/business';

/** What was done to the business's users and roles, on the list page. */
export default function UserLogPage() {
  useRequiredAccess(KEYS.userShow);
  return <Table type="userLogs" />;
}

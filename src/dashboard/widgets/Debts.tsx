import { apiGetDebtors } from '../figures/api';
import { People } from './People';

/** Those who owe the business. */
export function Debts({ title }: { title: string }) {
  return <People title={title} request={apiGetDebtors} listKey="debtors" />;
}

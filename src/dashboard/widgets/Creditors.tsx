/*
 * Gives People the creditors request and the key its answer lists them under.
 */
import { apiGetCreditors } from '../figures/api';
import { People } from './People';

/** Those the business owes. */
export function Creditors({ title }: { title: string }) {
  return <People title={title} request={apiGetCreditors} listKey="creditors" />;
}

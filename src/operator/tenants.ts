import type { SelectOption } from '@/ui/select';
import type { Tenant, TenantBusiness } from './api';

/**
 * The host (and port) of a tenant database's address: no scheme, path or query, and never a
 * user or password that an address may carry before its "@".
 */
export function tenantHost(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') return '';
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `db://${text}`;
  try {
    return new URL(withScheme).host;
  } catch {
    return text.slice(text.lastIndexOf('@') + 1).split(/[/?#]/)[0];
  }
}

/** A tenant as both lists show it: by id and host only. */
export function tenantOption({ id, url }: Tenant): SelectOption {
  const host = tenantHost(url);
  return { id, value: id, title: `(${id}) ${host}`, label: `${id} (${host})` };
}

export const businessOption = ({ id, nickName }: TenantBusiness): SelectOption => ({
  id,
  value: id,
  label: `${id} ${nickName ?? ''}`.trim(),
});

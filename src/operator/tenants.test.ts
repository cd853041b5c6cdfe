import { describe, expect, it } from 'vitest';
import { tenantHost, tenantOption } from './tenants';

describe('a tenant database as the lists show it', () => {
  it.each([
    ['tenant-1.db.savilen.local:5432/savilen', 'tenant-1.db.savilen.local:5432'],
    ['postgres://admin:s3cret@db-2.local:5432/savilen?sslmode=require', 'db-2.local:5432'],
    ['admin:s3cret@db-3.local/savilen', 'db-3.local'],
    ['mysql://root@10.0.0.4', '10.0.0.4'],
    ['  db-5.local  ', 'db-5.local'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (address, host) => {
    expect(tenantHost(address)).toBe(host);
  });

  it('titles and labels a tenant by its id and host, never with its credentials', () => {
    const option = tenantOption({ id: 2, url: 'postgres://admin:s3cret@db-2.local:5432/savilen' });
    expect(option).toMatchObject({ value: 2, title: '(2) db-2.local:5432', label: '2 (db-2.local:5432)' });
    expect(JSON.stringify(option)).not.toMatch(/admin|s3cret/);
  });
});

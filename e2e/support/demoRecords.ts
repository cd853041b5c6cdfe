import type { Page } from '@playwright/test';
import { demoBusinessToken } from './session';

/** The demo business's active sale product of this accounting code, as the service lists it. */
export async function productOf(page: Page, accountingCode: string) {
  const token = await demoBusinessToken(page.request, '');
  const answer = await page.request.get('/api/v2/products/list/active', {
    headers: { authorization: `Bearer ${token}` },
    params: { primarySearch: accountingCode, searchColumns: 'accountingCode', page: 1, limit: 5 },
  });
  const { products } = (await answer.json()) as {
    products: { id: number; title: string; accountingCode: string }[];
  };
  return products.find((product) => product.accountingCode === accountingCode)!;
}

/**
 * A seeded customer of the demo business by the name the service holds now, one that no other
 * person of the business shares: other tests of a full run add and rename persons, and the seed
 * repeats some names, so the name is read and checked, not assumed.
 */
export async function seededCustomer(page: Page) {
  const token = await demoBusinessToken(page.request, '');
  const listed = (params: Record<string, string | number>) =>
    page.request
      .get('/api/v2/persons/list/active', { headers: { authorization: `Bearer ${token}` }, params })
      .then(async (answer) => ((await answer.json()) as { persons: { nickName: string }[] }).persons);
  for (const { nickName } of await listed({ page: 1, limit: 100 })) {
    const namesakes = await listed({ primarySearch: nickName, searchColumns: 'nickName', page: 1, limit: 5 });
    if (namesakes.length === 1) return nickName;
  }
  throw new Error('the demo business holds no customer of a name of its own');
}

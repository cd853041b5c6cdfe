import { expect, test, type Response } from '@playwright/test';
import { firstSeededId, signInToDemoBusiness } from './support/session';

// The shell empties the list when the layout changes between phone and desktop; each page that
// fills it asks again, and shows the rows it showed.
const pages = [
  {
    name: 'a product account card',
    collection: 'products',
    path: (id: number) => `/reports/productsAccountCard?tab=x&productId=${id}`,
    asks: () => '/reports/product/accountCard/factors',
  },
  {
    name: 'a branch account card',
    collection: 'branches',
    path: (id: number) => `/reports/branchesAccountCard?branchId=${id}`,
    asks: (id: number) => `/branches/${id}/accountCard`,
  },
  {
    name: 'a project account card',
    collection: 'projects',
    path: (id: number) => `/reports/projectsAccountCard?projectId=${id}`,
    asks: () => '/reports/project/accountCard/factors',
  },
];

for (const { name, collection, path, asks } of pages) {
  test(`${name} asks for its rows again on a change of layout`, async ({ page, request }) => {
    const id = await firstSeededId(request, collection);
    const isRows = (response: Response) =>
      new URL(response.url()).pathname === `/api/v2${asks(id)}` && response.ok();
    const rows = page.locator('tbody tr[aria-selected]');
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInToDemoBusiness(page);
    let answer = page.waitForResponse(isRows);
    await page.goto(path(id));
    await answer;
    await expect(page.getByTestId('page-fallback')).toHaveCount(0);
    const shown = await rows.count();

    for (const width of [400, 1280]) {
      answer = page.waitForResponse(isRows);
      await page.setViewportSize({ width, height: 900 });
      await answer;
      await expect(rows).toHaveCount(shown);
    }
  });
}

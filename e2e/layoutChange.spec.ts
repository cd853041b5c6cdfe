import { expect, test, type Response } from '@playwright/test';
import { signInToDemoBusiness } from './support/session';

// The shell empties the list when the layout changes between phone and desktop; each page that
// fills it asks again, and shows the rows it showed.
const pages = [
  {
    name: 'a product account card',
    path: '/reports/productsAccountCard?tab=x&productId=1',
    asks: '/reports/product/accountCard/factors',
  },
  {
    name: 'a branch account card',
    path: '/reports/branchesAccountCard?branchId=1',
    asks: '/branches/1/accountCard',
  },
  {
    name: 'a project account card',
    path: '/reports/projectsAccountCard?projectId=1',
    asks: '/reports/project/accountCard/factors',
  },
];

for (const { name, path, asks } of pages) {
  test(`${name} asks for its rows again on a change of layout`, async ({ page }) => {
    const isRows = (response: Response) =>
      new URL(response.url()).pathname === `/api/v2${asks}` && response.ok();
    const rows = page.locator('tbody tr[aria-selected]');
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInToDemoBusiness(page);
    let answer = page.waitForResponse(isRows);
    await page.goto(path);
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

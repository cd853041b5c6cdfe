/*
 * Opens three account card reports at desktop width, narrows the window to 400 pixels and widens
 * it again, and checks that the number of rows stays the same with no new request for them. Each
 * entry of the table gives a page's address and how to recognise the request for its rows; one
 * loop turns the entries into tests.
 */
import { expect, test, type Response } from '@playwright/test';
import { firstSeededId, signInToDemoBusiness } from './support/session';

// A change between the phone and desktop layouts stays on the same page: the list keeps its rows
// and asks for nothing again.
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
    // The card's figures are asked at the same address; its rows go with "onlyTable".
    asking: '"onlyTable":true',
  },
  {
    name: 'a project account card',
    collection: 'projects',
    path: (id: number) => `/reports/projectsAccountCard?projectId=${id}`,
    asks: () => '/reports/project/accountCard/factors',
  },
];

for (const { name, collection, path, asks, asking = '' } of pages) {
  test(`${name} keeps its rows on a change of layout`, async ({ page, request }) => {
    const id = await firstSeededId(request, collection);
    // Serves twice: to wait for the first rows, and later to count repeated requests.
    const isRows = (response: Response) =>
      new URL(response.url()).pathname === `/api/v2${asks(id)}` &&
      (response.request().postData() ?? '').includes(asking) &&
      response.ok();
    const rows = page.locator('tbody tr');
    // Set before signing in, so the test starts from the desktop width in whichever project runs
    // it.
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInToDemoBusiness(page);
    // The wait begins before goto, as an answer that came during the load would otherwise be
    // missed.
    const answer = page.waitForResponse(isRows);
    await page.goto(path(id));
    await answer;
    await expect(page.getByTestId('page-fallback')).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();
    // Counting starts after the first rows have come, so their own request is not in it.
    let asked = 0;
    page.on('response', (response) => {
      if (isRows(response)) asked++;
    });

    for (const width of [400, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      // Waits until the page itself has the new width, so the rows are not counted in the old
      // layout.
      await expect(page.locator('html')).toHaveJSProperty('clientWidth', width);
      await expect(rows).toHaveCount(shown);
    }
    expect(asked).toBe(0);
  });
}

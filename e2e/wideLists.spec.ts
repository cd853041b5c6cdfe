/*
 * Checks, for two wide lists on a desktop window, that the last column starts out of full view and
 * that the scrollbar at the window's bottom brings its header in.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/** Scrolls the list to its far end through the bar held at the window's bottom. */
async function scrollToEnd(page: Page) {
  const bar = page.getByTestId('side-scrollbar');
  await expect(bar).toBeInViewport();
  await bar.evaluate((element) => {
    // In a right-to-left element `scrollLeft` starts at 0 and runs below it, hence the minus. A
    // width of 2000 asks for -2000, more than there is to scroll, and the browser stops at the
    // end.
    element.scrollLeft = element.scrollWidth * (getComputedStyle(element).direction === 'rtl' ? -1 : 1);
  });
}

test.describe('a list wider than its page', () => {
  test.skip(({ isMobile }) => isMobile, 'the phone shows the lists as rows that fit the screen');

  for (const [path, lastColumn] of [
    ['/products', 'قیمت فروش'],
    ['/transfers', 'کد حسابداری(سند حسابداری)'],
  ]) {
    test(`${path} scrolls sideways to its last column, header and all`, async ({ page }, info) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await signInToDemoBusiness(page);
      await page.goto(path);
      const header = page.getByRole('columnheader', { name: lastColumn });
      // Rows must be there first: before the list is drawn, the header would count as out of view
      // for the wrong reason.
      await expect(page.locator('tbody tr').first()).toBeVisible({ timeout: 30_000 });
      await expect(header).not.toBeInViewport({ ratio: 1 });
      await scrollToEnd(page);
      await expect(header).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: info.outputPath('scrolled.png') });
      await expectAccessible(page);
    });
  }
});


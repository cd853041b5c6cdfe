import { test, type Page } from '@playwright/test';

/** The whole page, its fonts in and its animations stopped, saved as `<name>.png` among the test's outputs. */
export async function fullPageShot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({
    path: test.info().outputPath(`${name}.png`),
    fullPage: true,
    animations: 'disabled',
  });
}

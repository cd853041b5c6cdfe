import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** How many times the page asked the browser to print. */
    __prints?: number;
  }
}

/** A picture of one pixel, as a logo or a letterhead is uploaded. */
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Counts the page's prints in place of opening the browser's print dialog. */
export const countPrints = (page: Page) =>
  page.addInitScript(() => {
    window.print = () => {
      window.__prints = (window.__prints ?? 0) + 1;
    };
  });

export const printsOf = (page: Page) => page.evaluate(() => window.__prints ?? 0);

/** The printout as the printer gets it: the page under print media, as a PDF, and its text. */
export async function printout(page: Page, name: string) {
  await page.emulateMedia({ media: 'print' });
  // Under print media the page's own parts are left out; the copy of the sheet alone shows.
  await expect(page.locator('#root')).toBeHidden();
  await expect(page.locator('#print-root')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  const path = test.info().outputPath(`${name}.pdf`);
  writeFileSync(path, await page.pdf({ format: 'A4', printBackground: true }));
  await page.emulateMedia({ media: 'screen' });
  // The text in its logical order, without the marks of direction the PDF's text carries.
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).replace(
    /[\u200e\u200f\u202a-\u202e]/g,
    '',
  );
}

/**
 * Whether the printout's text holds a label and its value: the PDF's text gives a Latin value after
 * a Persian label before the label's colon ("جمع مقدار3 :"), as it is laid out right to left.
 */
export const labelled = (text: string, label: string, value: unknown) =>
  text.includes(`${label}: ${String(value)}`) || text.includes(`${label}${String(value)} :`);

export const rowOf = (page: Page, text: string) => page.getByRole('row').filter({ hasText: text });

/** Opens a list row's menu and chooses one of its entries. */
export async function choose(page: Page, text: string, entry: string) {
  await rowOf(page, text).getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

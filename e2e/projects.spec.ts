/*
 * Takes one project through three pages: filled in on the add page, found as a card in the list,
 * then opened as its account card report. The title built from the run ties them together, since
 * the card, its link and the report's heading are all looked up by it. Each page gets an
 * accessibility check.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('a project added as a draft appears among the cards and opens its account card', async ({
  page,
}, info) => {
  // Runs share one stand-in: each run names its own project.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  const title = `پروژه ${run}`;
  await signInToDemoBusiness(page);

  await page.goto('/projects');
  await expect(page.getByRole('heading', { level: 1, name: 'پروژه ها' })).toBeVisible();
  await page.getByRole('link', { name: 'افزودن پروژه جدید' }).click();
  await expect(page).toHaveURL(/\/projects\/add$/);
  const field = page.getByRole('textbox', { name: /عنوان پروژه/ });
  // Forty extra letters take the text past 32 characters however short the run is, so the field
  // has to cut it.
  await field.fill(`${title}${'ی'.repeat(40)}`);
  await expect(field).toHaveValue(`${title}${'ی'.repeat(40)}`.slice(0, 32));
  // Filling replaces the overlong value, so the project is saved under the short title looked up
  // later.
  await field.fill(title);
  await expectAccessible(page);
  // On a phone a fixed copy of the save button stands in while the list's own is off screen.
  await page.getByRole('button', { name: 'ذخیره پروژه ها' }).first().click();

  await expect(page).toHaveURL(/\/projects$/);
  const card = page.getByRole('article', { name: title });
  await expect(card).toBeVisible();
  await expectAccessible(page);
  await card.getByRole('link', { name: title }).click();

  await expect(page).toHaveURL(/\/reports\/projectsAccountCard\?projectId=\d+$/);
  await expect(page.getByRole('heading', { level: 1, name: 'کارت پروژه' })).toBeVisible();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByLabel('نتیجه')).toHaveText(/^تراز 0/);
  await expect(page.getByRole('tab', { name: 'فاکتورها' })).toBeVisible();
  // Waits for the web fonts, or the picture could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('project-card.png'), fullPage: true });
  await expectAccessible(page);
});

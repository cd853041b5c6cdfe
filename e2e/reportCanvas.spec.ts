import { expect, test, type Locator, type Page } from '@playwright/test';
import { standInTestPage } from './support/standInPage';

const { token, pageUrl } = standInTestPage('reportCanvas');

/** CSS pixels per millimetre. */
const MM = 96 / 25.4;
const tenth = (value: number) => Math.round(value * 10) / 10;

const lastEvent = async (page: Page): Promise<unknown> =>
  (JSON.parse((await page.locator('output[aria-label="رویدادها"]').textContent()) ?? '[]') as unknown[]).at(
    -1,
  );
const block = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function center(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Presses on `from`, moves by steps to (x, y) and lets go there. */
async function dragTo(page: Page, from: Locator, x: number, y: number) {
  const start = await center(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 2, start.y + 8, { steps: 4 });
  await page.mouse.move(x, y, { steps: 12 });
  await page.mouse.up();
}

test('the canvas reorders a block, widens it by its handle and drags a row gap, then prints without its hidden block', async ({
  page,
}, info) => {
  const zoom = info.project.name === 'phone' ? 50 : 100;
  await page.goto(`${pageUrl()}?token=${encodeURIComponent(token())}&zoom=${zoom}`);
  await expect(page.getByRole('heading', { name: 'قالب نمونه فاکتور' })).toBeVisible({ timeout: 60_000 });
  await expect(block(page, 'تاریخ')).toBeVisible();

  // Dropped low on the date, the number goes after it.
  const date = await center(block(page, 'تاریخ'));
  await dragTo(page, block(page, 'شماره فاکتور'), date.x, date.box.y + date.box.height * 0.8);
  await expect.poll(() => lastEvent(page)).toEqual(['reorder', 'number', 'date', true]);

  // The date now opens the first row; its left handle widens its column by the pointer's travel.
  // A click just after a drag is the drag's own and selects nothing, so the date is pressed until chosen.
  const chosen = page.locator('output[aria-label="انتخاب‌ها"]');
  await expect(async () => {
    await block(page, 'تاریخ').click();
    await expect(chosen).toHaveText(/"date"\]$/, { timeout: 1_000 });
  }).toPass();
  const handle = page.getByRole('separator', { name: 'تغییر عرض بلوک' });
  const grip = await center(handle);
  await dragTo(page, handle, grip.x - 40, grip.y - 8);
  const contentMm = 210 - 20;
  await expect
    .poll(async () => ((await lastEvent(page)) as unknown[]).slice(0, 2))
    .toEqual(['update', 'date']);
  const widened = (await lastEvent(page)) as [string, string, { widthMm: number; widthPct: number }];
  expect(widened[2].widthMm).toBeCloseTo(contentMm / 2 + 40 / (zoom / 100) / MM, 0);
  expect(widened[2].widthPct).toBe(tenth((widened[2].widthMm / contentMm) * 100));

  // Widened past half, the date leaves the number a row of its own; the gap above it, dragged
  // down, becomes that row's own.
  const gap = page.getByRole('separator', { name: 'فاصله بالای ردیف' }).first();
  const strip = await center(gap);
  await dragTo(page, gap, strip.x, strip.y + 30);
  await expect
    .poll(async () => ((await lastEvent(page)) as unknown[]).slice(0, 2))
    .toEqual(['update', 'number']);
  const gapped = (await lastEvent(page)) as [string, string, { vGapBeforeMm: number }];
  expect(gapped[2].vGapBeforeMm).toBeCloseTo(2 + 30 / (zoom / 100) / MM, 0);

  await block(page, 'شماره فاکتور').click();
  await expect(page.getByRole('button', { name: 'تکثیر' })).toBeVisible();
  await page.screenshot({ path: info.outputPath(`report-editor-${info.project.name}.png`) });
  await page.getByRole('button', { name: 'نمای چاپ' }).click();
  const sheet = page.locator('[data-slot="report-page"]');
  await expect(sheet.getByText('مبلغ نهایی')).toBeVisible();
  await expect(sheet.getByText('شرح', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`report-canvas-${info.project.name}.png`), fullPage: true });
});

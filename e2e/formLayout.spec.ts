import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';

const ADDRESS_FIELDS = ['کشور', 'استان', 'شهر', 'کد پستی', 'کد شعبه', 'آدرس'];

test('the address editor gives each field a row of its own, and every inner tab can be reached', async ({
  page,
}, info) => {
  // A business of its own: the person form holds no extra field another test added.
  await enterOwnBusiness(
    page,
    `بازرگانی نشانی ${info.project.name} ${info.repeatEachIndex}${Date.now() % 1_000_000}`,
  );
  await page.goto('/persons/add');
  await page.getByRole('tab', { name: 'آدرس' }).click();
  await page.getByRole('button', { name: 'افزودن آدرس +' }).first().click();

  const panel = await page.getByRole('tabpanel').boundingBox();
  const boxes = [];
  for (const name of ADDRESS_FIELDS) {
    const field = page.getByRole('textbox', { name, exact: true });
    await expect(field).toBeVisible();
    boxes.push((await field.boundingBox())!);
  }
  for (const box of boxes) {
    expect(box.width).toBeGreaterThanOrEqual(200);
    // The field fills the row of the panel, less its padding.
    expect(box.width).toBeGreaterThan(panel!.width * 0.8);
  }
  expect(new Set(boxes.map((box) => Math.round(box.y))).size).toBe(ADDRESS_FIELDS.length);
  await page.getByRole('textbox', { name: 'آدرس', exact: true }).fill('خیابان حافظ، پلاک ۸');
  await page.screenshot({ path: info.outputPath('address-editor.png'), fullPage: true });

  // The last inner tab is reachable on any screen, and opens when chosen.
  const financial = page.getByRole('tab', { name: 'مالی' });
  await financial.scrollIntoViewIfNeeded();
  await expect(financial).toBeInViewport({ ratio: 1 });
  await financial.click();
  await expect(page.getByRole('textbox', { name: 'شماره شبا' })).toBeVisible();
  // The category field of the form kit announces a tree popup without a combobox role.
  await expectAccessible(page, { exclude: 'input[aria-haspopup="tree"]' });
});

/*
 * Opens one named dialog on a test page and checks where it comes to rest: flush with the bottom
 * edge at full width in the project named phone, centred elsewhere. Escape must then remove it
 * from the page.
 */
import { expect, test } from '@playwright/test';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('drawers');

test('a named dialog rises from the bottom as a drawer on the phone and opens centred on the desktop', async ({
  page,
}) => {
  await page.goto(pageUrl());
  await page.getByRole('button', { name: 'انتخاب شعبه' }).click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب شعبه' });
  await expect(dialog).toContainText('شعبه مرکزی');
  const frame = page.locator('#modal_selectBranch');
  // Opened all the way: risen or faded in.
  await expect(dialog).toHaveCSS('transform', 'none');
  await expect(frame.locator('.MuiBackdrop-root')).toHaveCSS('opacity', '1');
  // boundingBox measures once without retrying, so it has to follow the style checks above, or it
  // could catch the dialog mid-motion.
  const box = (await dialog.boundingBox())!;
  const viewport = page.viewportSize()!;
  if (test.info().project.name === 'phone') {
    await expect(frame).toHaveClass(/MuiDrawer-root/);
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(Math.round(box.width)).toBe(viewport.width);
  } else {
    await expect(frame).toHaveClass(/MuiDialog-root/);
    // Equal gaps mean centred. In a viewport 800 high, a box at y 200 with height 401 leaves 199
    // below, and the difference of 1 passes.
    const gapBelow = viewport.height - (box.y + box.height);
    expect(Math.abs(gapBelow - box.y)).toBeLessThanOrEqual(2);
    expect(Math.abs(viewport.width - (box.x + box.width) - box.x)).toBeLessThanOrEqual(2);
  }
  await page.screenshot({ path: test.info().outputPath('named-modal.png') });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

/*
 * Takes one business through the dashboard and the quick access page of the client. It expects
 * thirteen widgets at first, cuts them down to two in the chooser, reloads to see that the choice
 * was kept, then switches on a quick access entry and follows its tile. The steps run in one
 * business and rely on what the earlier ones saved.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { closeReleaseNotesWhenDue, enterOwnBusiness } from './support/session';

test('a new business shows its widgets; two chosen stay after a reload; a quick access tile opens its page', async ({
  page,
}, info) => {
  // Called before the business is entered; the function it returns is awaited afterwards, before
  // anything on the dashboard is counted or pressed.
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  // The last six digits of the clock in milliseconds repeat after 1000 seconds, and the project
  // name keeps browsers running side by side apart.
  await enterOwnBusiness(page, `داشبورد ${info.project.name} ${String(Date.now()).slice(-6)}`);
  await releaseNotesClosed();
  const widgets = page.getByRole('region');
  await expect(widgets).toHaveCount(13);
  await expect(page.getByRole('region', { name: 'سود و زیان' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('dashboard.png') });

  await page.getByRole('button', { name: 'افزونه ها' }).click();
  const chooser = page.getByRole('dialog', { name: 'افزودن ویجت' });
  // Clearing first makes the two picks the whole selection; otherwise they would act on the
  // thirteen already chosen.
  await chooser.getByRole('button', { name: 'پاک کردن' }).click();
  await chooser.getByRole('button', { name: 'بدهکاران' }).click();
  await chooser.getByRole('button', { name: 'حساب ها' }).click();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('chooser.png') });
  await chooser.getByRole('button', { name: 'ذخیره' }).click();
  await expect(chooser).toBeHidden();
  await expect(widgets).toHaveCount(2);
  await page.reload();
  // Waiting for both names before counting shows which two widgets came back, not just how many.
  await expect(page.getByRole('region', { name: 'بدهکاران' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'حساب ها' })).toBeVisible();
  await expect(widgets).toHaveCount(2);

  await page.getByRole('link', { name: 'دسترسی سریع' }).click();
  await expect(page).toHaveURL(/\/quickAccess$/);
  await page.getByRole('button', { name: 'افزودن به دسترسی سریع' }).click();
  const access = page.getByRole('dialog', { name: 'دسترسی سریع' });
  await access.getByRole('button', { name: 'اشخاص' }).click();
  const listSwitch = access.getByRole('switch', { name: 'فهرست اشخاص' });
  await listSwitch.click();
  // The dialog is left with Escape and no save button, so the switch must have taken effect before
  // it closes.
  await expect(listSwitch).toBeChecked();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('quick-access-chooser.png') });
  await page.keyboard.press('Escape');
  await expect(access).toBeHidden();
  const tile = page.getByRole('link', { name: 'فهرست اشخاص' });
  await page.screenshot({ path: info.outputPath('quick-access.png') });
  await tile.click();
  await expect(page).toHaveURL(/\/persons$/);
});

import { expect, test } from '@playwright/test';
import type { Plugin } from 'vite';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, enterDemoBusiness, signIn } from './support/session';
import { serveTestPage } from './support/testPage';

const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

// The test page asks its own address for the API, as the client does; the suite's stand-in answers.
const apiProxy: Plugin = {
  name: 'archive-api-proxy',
  config: () => ({ server: { proxy: { '/api': SERVICE } } }),
};
const pageUrl = serveTestPage('archive', [apiProxy]);

test('a file attached to a seeded invoice is listed in the archive and downloaded under its name', async ({
  page,
  request,
}) => {
  const token = await demoBusinessToken(request, SERVICE);
  const listed = await request.post(`${SERVICE}/api/v2/factors/list`, {
    headers: { authorization: `Bearer ${token}` },
    data: { page: 1, limit: 1 },
  });
  const [invoice] = ((await listed.json()) as { factors: { id: number }[] }).factors;
  // Every run attaches its own file, so runs side by side tell theirs apart.
  const fileName = `قرارداد فروش ${crypto.randomUUID().slice(0, 8)}.PDF`;
  const content = '%PDF-1.4 attached contract';

  await page.goto(`${pageUrl()}?token=${encodeURIComponent(token)}&invoice=${invoice.id}`);
  await page.getByRole('button', { name: 'اسناد' }).click();
  // The invoice may carry files of other runs already: then the dialog opens on them.
  const heading = page.getByRole('heading', { name: /^(افزودن فایل ضمیمه|اسناد ضمیمه شده)$/ });
  await expect(heading).toBeVisible({ timeout: 60_000 });
  await expectAccessible(page);
  if ((await heading.innerText()) === 'اسناد ضمیمه شده')
    await page.getByRole('button', { name: 'آپلود فایل جدید' }).click();
  const adding = page.getByRole('dialog', { name: 'افزودن فایل ضمیمه' });
  await adding.getByTestId('file-picker').setInputFiles({
    name: fileName,
    mimeType: 'application/pdf',
    buffer: Buffer.from(content),
  });
  await expect(adding.getByText(fileName)).toBeVisible();
  await adding.getByRole('button', { name: 'ثبت تغییرات' }).click();
  const attached = page.getByRole('dialog', { name: 'اسناد ضمیمه شده' });
  await expect(attached.getByRole('button', { name: fileName, exact: true })).toBeVisible();
  await expectAccessible(page);

  await signIn(page);
  await enterDemoBusiness(page);
  // Within the page, as a link would: a reload's start-up clears list data that may already have come.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/documentArchive');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'آرشیو اسناد' })).toBeVisible();
  const link = page.getByRole('button', { name: fileName, exact: true });
  // The first page holds every kind's newest files, this one among them.
  await expect(link).toBeVisible();
  await page.getByRole('navigation', { name: 'انواع اسناد' }).getByRole('button', { name: 'فاکتور' }).click();
  await expect(page).toHaveURL(/\?type=factor$/);
  await expect(link).toBeVisible();
  await expect(page.getByRole('row').filter({ has: link })).toContainText('فاکتور');
  await expectAccessible(page);

  const downloading = page.waitForEvent('download');
  await link.click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(fileName);
  const saved = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of saved) chunks.push(chunk as Buffer);
  expect(Buffer.concat(chunks).toString()).toBe(content);
  // Last: a full-page picture resizes the window for a moment.
  await page.screenshot({ path: test.info().outputPath('archive.png'), fullPage: true });
});

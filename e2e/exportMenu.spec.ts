/*
 * Checks two paths that run from a list to a document: an uploaded file leads back to its stock
 * bill, and the products list is exported as a PDF with chosen page settings. The first test
 * prepares its data through the service before it opens the page; the second watches the requests
 * the page sends. Both sign in, enter the demo business and move on with openInPage rather than a
 * fresh load.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, enterDemoBusiness, signIn } from './support/session';

const API = '/api/v2';

/** Within the page, as a link would: a reload's start-up clears list data that may already have come. */
async function openInPage(page: Page, path: string) {
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // make the router read the new address.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a file attached to a seeded stock bill opens the bill from the archive’s "سند مربوطه" cell', async ({
  page,
  request,
}, info) => {
  const token = await demoBusinessToken(request, '');
  const headers = { authorization: `Bearer ${token}` };
  const listed = await request.post(`${API}/bills/list`, {
    headers,
    data: { key: 'id', dir: 'ASC', limit: 50 },
  });
  type Bill = { id: number; type: string; description?: string };
  // Takes the first `enter` bill that has a description, because the archive cell is later
  // compared with that text. The seeded data must hold such a bill among its first 50 by id.
  const bill = ((await listed.json()) as { bills: Bill[] }).bills.find(
    (one) => one.type === 'enter' && one.description,
  )!;
  // Every run attaches its own file, so runs side by side tell theirs apart.
  const fileName = `رسید ${info.project.name} ${crypto.randomUUID().slice(0, 8)}.pdf`;
  // Uploaded before the archive is opened, so the file is already there when the page asks for its
  // list. The content is just a PDF header, enough for a file that is listed and never opened
  // here.
  const uploaded = await request.post(`${API}/documents/upload?type=bill&typeId=${bill.id}`, {
    headers,
    multipart: { files: { name: fileName, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') } },
  });
  expect(uploaded.ok()).toBe(true);

  await signIn(page);
  await enterDemoBusiness(page);
  await openInPage(page, '/documentArchive');
  await expect(page.getByRole('heading', { name: 'آرشیو اسناد' })).toBeVisible();
  await page
    .getByRole('navigation', { name: 'انواع اسناد' })
    .getByRole('button', { name: 'رسید و حواله انبار' })
    .click();
  // The row is recognised by the button bearing this run's exact file name, so files attached by
  // other runs do not match.
  const row = page
    .getByRole('row')
    .filter({ has: page.getByRole('button', { name: fileName, exact: true }) });
  const related = row.locator('[data-column="typeFa"]');
  // The cell joins the kind of document and the bill's own description with a dash, which ties the
  // row to the bill picked above.
  await expect(related).toHaveText(`رسید و حواله انبار - ${bill.description}`);
  await expectAccessible(page);

  // The click is on the cell, not on the file's button, and it is the bill that must open in the
  // drawer.
  await related.click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByText('حواله انبار', { exact: true })).toBeVisible();
  await expect(drawer.getByText('ورود به')).toBeVisible();
  await page.screenshot({ path: info.outputPath('archive-bill.png') });
});

test('the products list’s PDF on A3 across the page sends both in its query and its body', async ({
  page,
}, info) => {
  await signIn(page);
  await enterDemoBusiness(page);
  // Waiting starts before the navigation, since an answer that came first would be missed.
  // `endsWith` matches the plain list call, without a query string.
  const listed = page.waitForResponse((answer) => answer.url().endsWith(`${API}/products/list`));
  await openInPage(page, '/products');
  await listed;
  await page.getByRole('button', { name: 'دانلود و چاپ' }).click();
  await page.getByRole('menuitem', { name: 'PDF', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تنظیمات ستون ها')).toBeVisible();
  await dialog.getByRole('combobox', { name: /اندازه ی صفحه/ }).click();
  await page.getByRole('option', { name: 'A3', exact: true }).click();
  await dialog.getByRole('combobox', { name: /جهت/ }).click();
  await page.getByRole('option', { name: 'افقی', exact: true }).click();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('pdf-settings.png') });

  // The export goes to the same path as the list, so it is told apart by its body. `includes` is
  // used here because this call carries a query string after the path. A call without a body
  // yields undefined and does not match.
  const sent = page.waitForRequest(
    (call) =>
      call.url().includes(`${API}/products/list`) && call.postData()?.includes('"exportType":"pdf"') === true,
  );
  // Registered before the press for the same reason as the request: the event is not replayed for
  // a late listener.
  const downloaded = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'دانلود فایل' }).click();
  const call = await sent;
  const query = new URL(call.url()).searchParams;
  // Query values are strings, so landscape is compared with 'true' here and with the boolean true
  // in the body below.
  expect({ pageSize: query.get('pageSize'), landscape: query.get('landscape') }).toEqual({
    pageSize: 'a3',
    landscape: 'true',
  });
  expect(call.postDataJSON()).toMatchObject({ pageSize: 'a3', landscape: true, orientation: 'landscape' });
  expect((await downloaded).suggestedFilename()).toMatch(/^product_.*\.pdf$/);
});

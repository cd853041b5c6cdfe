/*
 * Tests an invoice's drawer on a test page proxied to the suite's service: its reminders, its
 * links and its history of notes. Each test creates an invoice with one reminder directly in the
 * service, opens it through openDrawer and works by real clicks. What the screen shows is compared
 * with what the service stored, and posts are held back where a double click must not send twice.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { Plugin } from 'vite';
import { demoBusinessToken } from './support/session';
import { serveTestPage } from './support/testPage';

const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

// The page asks its own address for the API, as the client does; the suite's stand-in answers.
const apiProxy: Plugin = {
  name: 'drawers-api-proxy',
  config: () => ({ server: { proxy: { '/api': SERVICE } } }),
};
const pageUrl = serveTestPage('drawers', [apiProxy]);

const businessToken = (request: APIRequestContext) => demoBusinessToken(request, SERVICE);

/**
 * Prepares the records through the service, not the page, and returns the invoice's id. A fresh
 * invoice per test means that its reminders and history start from a known state.
 */
async function invoiceWithReminder(request: APIRequestContext, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  // The demo's first person and product: every collection shares one sequence of ids.
  const first = async (collection: string) => {
    const answer = await request.post(`${SERVICE}/api/v2/${collection}/list`, {
      headers,
      data: { key: 'id', dir: 'ASC', limit: 1 },
    });
    // The answer holds its rows under the collection's own name. An empty collection would throw
    // here, so the demo data must include a person and a product.
    return ((await answer.json()) as Record<string, { id: number }[]>)[collection][0].id;
  };
  // Later checks rely on these values: one item at 12,500,000 gives the amount shown in the
  // drawer, and the due date 1404/3/15 is what a reminder set for the due date must take.
  const created = await request.post(`${SERVICE}/api/v2/factors`, {
    headers,
    data: {
      title: 'فروش به فروشگاه رضایی',
      type: 'sale',
      accountingCode: 1204,
      status: 'تایید شده',
      date: '1404/3/1',
      dueDate: '1404/3/15',
      PersonId: await first('persons'),
      Factor_Items: [{ ProductId: await first('products'), quantity: 1, price: 12_500_000 }],
    },
  });
  // The answer's body is the failure message, so a refused invoice shows the service's reason.
  expect(created.ok(), await created.text()).toBe(true);
  const id = ((await created.json()) as { factor: { id: number } }).factor.id;
  // Tied to the invoice by id and type. Its date, five days before the due date, lets the two
  // reminders be told apart later.
  await request.post(`${SERVICE}/api/v2/notifications`, {
    headers,
    data: { detail_id: id, detail_type: 'Factor', title: 'پیگیری تسویه', fireDate: '1404/3/10' },
  });
  return id;
}

/**
 * Reads the stored reminders from the service, so a test can tell a saved change from one that is
 * merely on screen.
 */
async function remindersOf(request: APIRequestContext, token: string, id: number) {
  const answer = await request.get(`${SERVICE}/api/v2/notifications?detail_id=${id}&detail_type=Factor`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { notifications: { title: string; active: boolean; fireDate: string }[] })
    .notifications;
}

async function expectNoAxeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Leaves the test page with the drawer open and the invoice's title visible, and returns the
 * drawer's locator. The fonts are awaited before the press, so text does not shift during later
 * clicks and screenshots.
 */
async function openDrawer(page: Page, token: string, id: number) {
  await page.goto(`${pageUrl()}?token=${encodeURIComponent(token)}&invoice=${id}`);
  await expect(page.getByRole('heading', { name: 'فاکتورها' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.getByRole('button', { name: 'نمایش فاکتور' }).click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByRole('heading', { name: 'فروش به فروشگاه رضایی' })).toBeVisible();
  return drawer;
}

test('in an open drawer the reminder switch and check box work by click, and a link leaves the drawer', async ({
  page,
  request,
}) => {
  const token = await businessToken(request);
  const id = await invoiceWithReminder(request, token);
  const drawer = await openDrawer(page, token, id);
  await expect(drawer.getByText('12,500,000')).toBeVisible();
  // A document drawer comes in from the left edge of the screen.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
  await expectNoAxeViolations(page);

  await drawer.getByRole('button', { name: 'یادآورها' }).click();
  const list = page.getByRole('dialog', { name: 'یادآورها' });
  const toggle = list.getByRole('switch', { name: 'فعال بودن یادآور پیگیری تسویه' });
  // Asserted before the click, so the change afterwards is known to come from it.
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(list.getByText('یادآور غیرفعال')).toBeVisible();
  // Polled because the switch can change on screen before the service has stored it. The invoice
  // has a single reminder at this point, hence index 0.
  await expect.poll(async () => (await remindersOf(request, token, id))[0].active).toBe(false);
  await page.screenshot({ path: test.info().outputPath('reminders.png') });

  await list.getByRole('button', { name: 'یادآور جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'تنظیم یاد آور' });
  await dialog.getByRole('textbox', { name: 'عنوان' }).fill('یادآوری سررسید');
  // This name begins with the Arabic yeh, unlike the Persian one in the names around it. Retyping
  // it on a Persian keyboard would break the match.
  const atDueDate = dialog.getByRole('checkbox', { name: 'يادآوری در موعد سررسید' });
  await atDueDate.click();
  await expect(atDueDate).toBeChecked();
  // With the box ticked the date follows the invoice, so the calendar must not offer another one.
  await expect(dialog.getByRole('button', { name: 'باز کردن تقویم تاریخ' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('reminder-dialog.png') });
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(dialog).toBeHidden();
  await expect(list.getByText('یادآوری سررسید')).toBeVisible();
  // The test typed no date for the second reminder: 1404/3/15 can only come from the invoice's due
  // date.
  expect((await remindersOf(request, token, id)).map(({ title, fireDate }) => [title, fireDate])).toEqual([
    ['پیگیری تسویه', '1404/3/10'],
    ['یادآوری سررسید', '1404/3/15'],
  ]);

  // Escape should close the reminder list on top and leave the drawer beneath it open.
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(drawer).toBeVisible();
  await drawer.getByRole('link', { name: 'فهرست اشخاص' }).click();
  await expect(page.getByRole('heading', { name: 'اشخاص' })).toBeVisible();
  // The link has to move to the other page with its query intact and also take the drawer off the
  // screen.
  await expect(page).toHaveURL(/\/persons\?from=drawer$/);
  await expect(page.getByTestId('drawer-content')).toBeHidden();
});

test('the history tab: a saved note empties the box and follows the history', async ({ page, request }) => {
  const token = await businessToken(request);
  const id = await invoiceWithReminder(request, token);
  const drawer = await openDrawer(page, token, id);
  await drawer.getByRole('tab', { name: 'تاریخچه / یادداشت' }).click();
  const box = drawer.getByRole('textbox', { name: 'متن یادداشت را وارد کنید' });
  // The line break makes this a note of two lines; the check further down looks for the first.
  await box.fill('تحویل کالا فردا\nبا راننده شرکت');
  await drawer.getByRole('button', { name: 'ثبت یادداشت' }).click();
  await expect(box).toHaveValue('');
  const items = drawer.getByRole('list', { name: 'تاریخچه و یادداشت ها' }).getByRole('listitem');
  // The new invoice brings one history entry of its own, its registration, and the note makes two.
  // The positions checked next fix the order: history first, then notes.
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText('ثبت فاکتور');
  await expect(items.nth(1)).toContainText('تحویل کالا فردا');
  await page.screenshot({ path: test.info().outputPath('history.png') });
  await expectNoAxeViolations(page);
});

/** Holds each POST to `path` until `release` is called, counting them. */
async function holdPosts(page: Page, path: RegExp) {
  let count = 0;
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  // Stays installed for the rest of the test. Once released, the promise remains resolved, so
  // later posts are still counted but pass without delay.
  await page.route(path, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // Raised before the wait, so a second post would be counted even while the first is still
    // held.
    count += 1;
    await released;
    await route.continue();
  });
  return { count: () => count, release };
}

test('a double click on a reminder’s or a note’s save sends it once', async ({ page, request }) => {
  const token = await businessToken(request);
  const id = await invoiceWithReminder(request, token);
  const drawer = await openDrawer(page, token, id);

  await drawer.getByRole('tab', { name: 'تاریخچه / یادداشت' }).click();
  // Set up before the save is pressed, so that the very first post is caught.
  const notes = await holdPosts(page, /\/api\/v2\/notes$/);
  const box = drawer.getByRole('textbox', { name: 'متن یادداشت را وارد کنید' });
  await box.fill('یک بار ثبت شود');
  const saveNote = drawer.getByRole('button', { name: 'ثبت یادداشت' });
  // The post is held, so no answer can arrive between the two clicks: the second one meets a save
  // still under way.
  await saveNote.dblclick();
  await expect(saveNote).toBeDisabled();
  notes.release();
  await expect(box).toHaveValue('');
  await expect(
    drawer.getByRole('list', { name: 'تاریخچه و یادداشت ها' }).getByText('یک بار ثبت شود'),
  ).toHaveCount(1);
  // Read after the note has appeared once in the list, so both the posts sent and the notes shown
  // are known to be one.
  expect(notes.count()).toBe(1);

  // A separate hold with its own count and release; the one for notes has no effect on it.
  const reminders = await holdPosts(page, /\/api\/v2\/notifications$/);
  await drawer.getByRole('button', { name: 'یادآورها' }).click();
  const list = page.getByRole('dialog', { name: 'یادآورها' });
  await list.getByRole('button', { name: 'یادآور جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'تنظیم یاد آور' });
  await dialog.getByRole('textbox', { name: 'عنوان' }).fill('تماس دوباره');
  const submit = dialog.getByRole('button', { name: 'ثبت' });
  // The dialog stays open while its post is held, which gives the second click a button to land
  // on.
  await submit.dblclick();
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('reminder-sending.png') });
  reminders.release();
  await expect(dialog).toBeHidden();
  await expect(list.getByText('تماس دوباره')).toHaveCount(1);
  expect(reminders.count()).toBe(1);
  // Asks the service too, because a duplicate could be stored without showing in the list. The
  // filter leaves out the reminder the invoice was created with.
  expect((await remindersOf(request, token, id)).filter((one) => one.title === 'تماس دوباره')).toHaveLength(
    1,
  );
});

/*
 * Runs the person form in a real browser against the service: a save repeated after its answer was
 * lost, a customer taken through adding, editing and a reload, and a delete the service refuses.
 * Each test first enters a business under a name made from the project, the repeat index and the
 * clock, then works through the form and the list with the shared helpers below. Waits for an
 * answer are set up before the click that causes it, since a quick answer would otherwise be
 * missed. What the page shows is checked first, and in two of the tests the service is then asked
 * directly.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness, storedSlices } from './support/session';
import { today } from './support/today';

const API = '/api/v2';
/**
 * The address must end in this path, so one with a query string does not match. Failed answers are
 * passed over, and a wait on this runs on until a good one comes or the time is up.
 */
const isList = (response: Response) => response.url().endsWith(`${API}/persons/list`) && response.ok();
/**
 * Body rows without aria-selected are left out of the count.
 */
const rows = (page: Page) => page.locator('tbody tr[aria-selected]');
const cards = (page: Page) => page.getByRole('list', { name: 'آدرس ها' }).getByRole('listitem');

/**
 * The stored slices are read inside the page, so a page of the application must be open by then.
 * With nothing stored the read of the token throws, and the test stops here instead of sending a
 * request without one.
 */
async function businessToken(page: Page) {
  const slices = await page.evaluate(storedSlices);
  return String((slices?.businessReducer.business as { token: string }).token);
}

/**
 * The person form's own parts pass axe; the category field of the form kit is left out, as its
 * text field announces a popup without a combobox role (the kit's to mend).
 */
async function expectFormAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).exclude('input[aria-haspopup="tree"]').analyze();
  // Violations become short strings of rule and elements, so a failure prints what to look for
  // instead of whole axe objects.
  expect(
    violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(' | ')}`),
  ).toEqual([]);
}

/**
 * The layout may hold more than one copy of the save button. Taking the first visible one keeps
 * the click from landing on a hidden copy or failing on two matches.
 */
const saveButton = (page: Page) =>
  page.getByRole('button', { name: 'ذخیره اشخاص' }).filter({ visible: true }).first();

/**
 * The panel must be closed on entry: the first button opens it, and the text boxes are then found
 * by label alone, which would fail with two panels open.
 */
async function addAddress(page: Page, country: string, city: string) {
  await page.getByRole('button', { name: 'افزودن آدرس +' }).first().click();
  await page.getByRole('textbox', { name: 'کشور' }).fill(country);
  await page.getByRole('textbox', { name: 'شهر' }).fill(city);
  // The large button is dimmed while the panel is open; the panel's own commits.
  await page.getByRole('button', { name: 'افزودن آدرس +' }).nth(1).click();
}

/**
 * Needs the list page open. It returns only after the filtered answer has come and the menu has
 * gone, so callers can count rows at once.
 */
async function filterByName(page: Page, nickName: string) {
  const answer = page.waitForResponse(isList);
  await page.getByRole('button', { name: 'فیلتر و جستجو نام نمایشی', exact: true }).click();
  const value = page.getByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' });
  await value.fill(nickName);
  await page.getByRole('button', { name: 'اعمال' }).click();
  await answer;
  // The menu fades out before it leaves the page; a check of the page waits for it to be gone.
  await expect(value).toBeHidden();
}

test('a save whose answer was lost stores the person once when it is pressed again', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `پاسخ گم شده ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`);
  const nickName = `یک بار ${Date.now()}`;
  const keys: string[] = [];
  // The pattern ends at the collection's own path, so list requests are not caught. Other methods
  // pass through uncounted, which keeps the keys array to the saves alone.
  await page.route(`**${API}/persons`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // A sending without the header is noted as an empty string, which the pattern at the end of
    // the test then rejects.
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length > 1) return route.continue();
    // The first sending reaches the service, which stores the person; its answer never comes back.
    await route.fetch();
    // Aborting comes after the fetch has finished. In the other order the service might not have
    // stored the person yet, and the second press would prove nothing.
    await route.abort('failed');
  });
  await page.goto('/persons/add');
  await page.getByRole('textbox', { name: 'نام نمایشی' }).fill(nickName);
  await saveButton(page).click();
  // The alert and the unchanged address show that the form is still open with its draft, which the
  // second press sends again.
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expect(page).toHaveURL(/\/persons\/add$/);
  await page.screenshot({ path: info.outputPath('save-answer-lost.png'), fullPage: true });

  await saveButton(page).click();
  await expect(page).toHaveURL(/\/persons$/);
  await filterByName(page, nickName);
  await expect(rows(page)).toHaveCount(1);
  // Both sendings went with the draft's one request key.
  expect(keys).toHaveLength(2);
  // The pattern also rules out a missing key, which equality of the two alone would let through as
  // two empty strings.
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
});

test('a customer with two addresses and a picture is added, found, edited and kept over a reload', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `اشخاص ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`);
  const nickName = `مشتری ${Date.now()}`;
  await page.goto('/persons/add');
  await expect(page.getByRole('heading', { level: 1, name: 'افزودن شخص' })).toBeVisible();
  await page.getByRole('textbox', { name: 'نام نمایشی' }).fill(nickName);
  // The match is exact because this label is also the beginning of the display name's label.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('علی');
  await page.locator('input[type="file"]').setInputFiles({
    name: 'face.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  await page.getByRole('tab', { name: 'آدرس' }).click();
  await addAddress(page, 'ایران', 'تهران');
  await addAddress(page, 'ایران', 'شیراز');
  // Both cards must be there before the second one's text is read. The card puts the city before
  // the country, the reverse of the order they were typed in.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1)).toContainText('آدرس 2 • شیراز، ایران');
  await expectFormAccessible(page);
  await page.screenshot({ path: info.outputPath('person-form.png'), fullPage: true });

  // The method is checked too, so that only the save itself can satisfy the wait.
  const created = page.waitForResponse(
    (response) => response.url().endsWith(`${API}/persons`) && response.request().method() === 'POST',
  );
  await saveButton(page).click();
  // The id in the service's answer is what the later steps use to open and fetch this person.
  const person = ((await (await created).json()) as { person: { id: number; avatar?: string } }).person;
  expect(person.avatar).toBe('face.png');
  await expect(page).toHaveURL(/\/persons$/);
  await filterByName(page, nickName);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(nickName);

  await page.goto(`/persons/${person.id}`);
  await page.getByRole('tab', { name: 'آدرس' }).click();
  await expect(cards(page)).toHaveCount(2);
  await cards(page).nth(1).getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByRole('textbox', { name: 'شهر' })).toHaveValue('شیراز');
  await page.getByRole('textbox', { name: 'شهر' }).fill('اصفهان');
  // The card already follows the text box here, before the edit is committed with the button
  // below.
  await expect(cards(page).nth(1)).toContainText('اصفهان');
  await page.getByRole('button', { name: 'ویرایش آدرس' }).click();
  // Making the second address the default moves it to the front: Isfahan goes from 2 to 1 and
  // Tehran from 1 to 2.
  await cards(page).nth(1).getByRole('button', { name: 'پیش فرض کردن' }).click();
  await expect(cards(page).first()).toContainText('آدرس 1 • اصفهان، ایران');
  await expect(cards(page).nth(1)).toContainText('آدرس 2 • تهران، ایران');
  const updated = page.waitForResponse(
    (response) =>
      response.url().endsWith(`${API}/persons/${person.id}`) && response.request().method() === 'PUT',
  );
  await saveButton(page).click();
  expect((await updated).ok()).toBe(true);
  await expect(page).toHaveURL(/\/persons$/);

  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  await filterByName(page, nickName);
  await expect(rows(page)).toHaveCount(1);
  await page.goto(`/persons/${person.id}`);
  await page.getByRole('tab', { name: 'آدرس' }).click();
  await expect(cards(page).first()).toContainText('آدرس 1 • اصفهان، ایران');
  await expect(cards(page).nth(1)).toContainText('آدرس 2 • تهران، ایران');
  // Requests made outside the page's own code carry no bearer token by themselves, so it is read
  // from the stored slices and added.
  const stored = await page.request.get(`${API}/persons/${person.id}`, {
    headers: { authorization: `Bearer ${await businessToken(page)}` },
  });
  // The stored record keeps the default address in city and the next in city1, so the swap must
  // show here as well. The picture's name has to survive an edit that did not touch it.
  expect((await stored.json()).person).toMatchObject({ city: 'اصفهان', city1: 'تهران', avatar: 'face.png' });
});

test('deleting a person an invoice names shows the service’s message and deletes nothing', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `حذف ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`);
  // Read once after the business is entered, and used for each direct request of this test.
  const auth = { authorization: `Bearer ${await businessToken(page)}` };
  const nickName = `خریدار ${Date.now()}`;
  const answer = await page.request.post(`${API}/persons`, {
    headers: auth,
    multipart: {
      formData: JSON.stringify({
        main: { nickName, active: true, personType: 'customer' },
        others: [{ formType: 'customer' }],
      }),
    },
  });
  const personId = ((await answer.json()) as { person: { id: number } }).person.id;
  const product = await page.request.post(`${API}/products`, {
    headers: auth,
    data: { title: `کالا ${Date.now()}`, type: 'product', active: true },
  });
  const productId = ((await product.json()) as { product: { id: number } }).product.id;
  // The sale must really be stored, as it is the reason for the refusal checked below.
  expect(
    (
      await page.request.post(`${API}/factors`, {
        headers: auth,
        data: {
          type: 'sale',
          date: today(),
          PersonId: personId,
          Factor_Items: [{ ProductId: productId, quantity: 1, price: 1000 }],
        },
      })
    ).ok(),
  ).toBe(true);

  // The list's own first answer is awaited here, so that filterByName cannot take it for the
  // answer to the filter.
  const first = page.waitForResponse(isList);
  await page.goto('/persons');
  await first;
  await filterByName(page, nickName);
  await expect(rows(page)).toHaveCount(1);
  await expectAccessible(page);
  await rows(page).first().getByRole('checkbox').check();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  // This wait does not ask for a good status, because the expected answer is the refusal.
  const refused = page.waitForResponse((response) =>
    response.url().endsWith(`${API}/persons/multiple/delete`),
  );
  await page.getByRole('button', { name: 'تایید' }).click();
  expect((await refused).status()).toBe(409);
  await expect(page.getByText('در اسناد استفاده شده است')).toBeVisible();
  // The message alone would not prove that the person is still stored, so the service is asked for
  // it.
  expect((await page.request.get(`${API}/persons/${personId}`, { headers: auth })).ok()).toBe(true);
});

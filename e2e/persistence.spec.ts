import { expect, test } from '@playwright/test';
import { enterDemoBusiness, signIn, storedSlices } from './support/session';

test('the session slices are kept across a reload, and working data and progress are not', async ({
  page,
}) => {
  await signIn(page);
  await expect
    .poll(async () => Object.keys((await page.evaluate(storedSlices)) ?? {}).sort())
    .toEqual(['appReducer', 'businessReducer', 'currencyReducer', 'tableStateReducer', 'userReducer']);
  const app = (await page.evaluate(storedSlices))!.appReducer;
  expect(app.user).toMatchObject({ token: expect.any(String) });
  for (const transient of ['loading', 'loadingCount', 'alertMessage', 'confirm', 'sendingRequest'])
    expect(app).not.toHaveProperty(transient);

  await page.reload();
  await expect(page).toHaveURL(/\/businesses$/);
  const after = (await page.evaluate(storedSlices))!;
  expect(after.appReducer.user).toEqual(app.user);
});

declare global {
  interface Window {
    /** The stored state as the page found it, before its scripts ran. */
    storedAtLoad?: string | null;
    /** How often the page wrote the stored state. */
    storedWrites?: number;
  }
}

test('inside a business every kept slice comes back from storage after a reload, and the domains’ pages draw', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.storedAtLoad = localStorage.getItem('persist:savilen');
    window.storedWrites = 0;
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'persist:savilen') window.storedWrites! += 1;
      write.call(this, key, value);
    };
  });
  // The rate menu, drawn from the business's currencies, is in the desktop header only.
  const rates = page.getByRole('button', { name: 'نرخ تبدیل ارز ها' });
  const ratesShown = () =>
    test.info().project.name === 'phone' ? Promise.resolve() : expect(rates).toBeVisible();
  await signIn(page);
  await enterDemoBusiness(page);
  await ratesShown();

  // Nothing that could fill the session, the business or its currencies again is answered: what the
  // page holds of them after the reload, and writes back once restored, comes from storage alone.
  await page.route(/\/api\/v2\/(users\/login|dashboard\?|[\w/]*currenc)/i, () => {});
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await ratesShown();
  const atLoad = (await page.evaluate(storedSlices, await page.evaluate(() => window.storedAtLoad)))!;
  expect(Object.keys(atLoad).sort()).toEqual([
    'appReducer',
    'businessReducer',
    'currencyReducer',
    'tableStateReducer',
    'userReducer',
  ]);
  expect(atLoad.businessReducer.business).toMatchObject({ token: expect.any(String) });
  expect(atLoad.currencyReducer.businessCurrencies).not.toEqual([]);
  await expect.poll(() => page.evaluate(() => window.storedWrites)).toBeGreaterThan(0);
  expect(await page.evaluate(storedSlices)).toEqual(atLoad);

  await page.goto('/branches');
  await expect(page.getByRole('heading', { name: 'شعبه ها' })).toBeVisible();
  await ratesShown();
  await page.screenshot({
    path: test.info().outputPath(`branches-after-reload-${test.info().project.name}.png`),
  });
});

import { expect, test } from '@playwright/test';
import { signIn, storedSlices } from './support/session';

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

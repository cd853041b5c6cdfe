/*
 * Prepares a business, its records and one sale through the service's API, reports the sale to the
 * tax system, then prints it in three forms from the sales list. The running count of prints (1,
 * 2, 3) tells when each printout is ready to be read, so the order of the three is part of the
 * checks. What the printouts must contain comes from the values the test itself stored.
 */
import { expect, test } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';
import { choose, countPrints, printout, printsOf, rowOf } from './support/printout';

test('a sale sent to the tax system prints its official invoice from the sales list, serial and total in words, its English invoice in the Latin font and its shipping label', async ({
  page,
}, info) => {
  // Digits that keep runs apart: project, repeat index, then the clock's last six. On the desktop,
  // repeat 0 at 1700000123456 gives 10123456.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await countPrints(page);
  await enterOwnBusiness(page, `رسمی ${run}`);
  // Built only after the business is entered, because its token decides which business the records
  // go to.
  const api = serviceApi(page.request, await businessTokenOf(page));
  // Both printouts are switched on before the sales list is opened, so their entries are there
  // when the row menu is used.
  await api.post('settings', {
    settings: [
      { key: 'englishInvoiceEnabled', value: 'true' },
      { key: 'customShippingLabelEnabled', value: 'true' },
      { key: 'shippingLabelSenderFamilyName', value: 'احمدی' },
    ],
  });
  const warehouse = (
    await api.post('warehouses', { title: `انبار ${run}`, active: true, default: 1, negativeBalance: true })
  ).warehouse as { id: number };
  // The code is cut to ten characters: run 10123456 gives 7710123456, which just fits, while a
  // longer run loses its last digits. The printout is therefore compared with the code in the
  // returned record.
  const product = (
    await api.post('products', {
      title: `دفتر ${run}`,
      type: 'product',
      active: true,
      accountingCode: `77${run}`.slice(0, 10),
    })
  ).product as { id: number; accountingCode: string };
  const buyer = (
    await api.post('persons', {
      nickName: `خریدار ${run}`,
      firstName: 'مریم',
      lastName: `کاظمی ${run}`,
      isLegal: 'حقیقی',
      mobile: '09123334455',
      postalCode: '1234567890',
      active: true,
    })
  ).person as { id: number };
  const title = `فروش رسمی ${run}`;
  // Three at 1,000 without tax or discount make the 3,000 expected below in figures and in words.
  // The due date 1403/01/01 is 2024/03/20 in the Gregorian calendar, as the English invoice must
  // show it.
  const sale = (
    await api.post('factors', {
      main: {
        factorType: 'sale',
        date: today(),
        dueDate: '1403/01/01',
        title,
        PersonId: buyer.id,
        WarehouseId: warehouse.id,
      },
      products: [{ productId: product.id, quantity: 3, price: 1_000, tax: 0, discount: 0 }],
    })
  ).factor as { id: number; accountingCode: number };
  await api.post('moaddian/send', { status: 'NotSent', factorIds: [sale.id] });
  await api.post('moaddian/inquiry', { factorIds: [sale.id] });
  // The record returned on creation dates from before the sending, so the sale is read again to
  // get its tax serial.
  const { factor } = (await api.get(`factors/${sale.id}?factorType=sale`)) as {
    factor: { taxSerialMoaddian: string };
  };
  expect(factor.taxSerialMoaddian).toMatch(/^A\d+/);

  await page.goto('/factors?tabMode=sale');
  await expect(rowOf(page, title)).toBeVisible();
  await choose(page, title, 'فاکتور رسمی');
  await expect.poll(() => printsOf(page)).toBe(1);
  await expect(page.locator('#print-root h1')).toHaveText('صورتحساب فروش کالا و خدمات');
  const text = await printout(page, 'official');
  expect(text).toContain(factor.taxSerialMoaddian);
  expect(text).toContain(`کاظمی ${run}`);
  expect(text).toContain('3,000');
  // The pattern allows any white space between the words, so a line break in the printout does not
  // fail it.
  expect(text).toMatch(/سه\s+هزار/);
  // The product's code, as its record holds it.
  expect(text).toContain(product.accountingCode);

  await choose(page, title, 'فاکتور به زبان انگلیسی');
  await expect.poll(() => printsOf(page)).toBe(2);
  await expect(page.locator('#print-root h1')).toHaveText('Sales Order');
  const english = await printout(page, 'english');
  expect(english).toContain('Contac Name:');
  expect(english).toContain('2024/03/20');
  expect(english).toContain('three thousand');
  // The sheet's Latin face is the one the printout was drawn with.
  const latinLoaded = await page.evaluate(() =>
    [...document.fonts].some((face) => face.family.includes('Savilen Latin') && face.status === 'loaded'),
  );
  // Browsers load a declared face only when text needs it, so the loaded status shows that it was
  // really used.
  expect(latinLoaded).toBe(true);

  // The shipping label's entry, before the template print's of the same name.
  await rowOf(page, title).getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'چاپ اختصاصی' }).first().click();
  await expect.poll(() => printsOf(page)).toBe(3);
  await expect(page.locator('#print-root section[aria-label]')).toHaveCount(1);
  const label = await printout(page, 'label');
  // The sender's name comes from the settings stored at the start, the mobile number from the
  // buyer's record.
  expect(label).toContain('احمدی');
  expect(label).toContain('09123334455');
  expect(label).toContain('قوانین و شرایط');
});

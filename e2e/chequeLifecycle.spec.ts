/*
 * Takes a received cheque from its first status to collected through the drawer in the list, then
 * reads the steps back from its history. `receiveCheque` makes the payer and the cheque over the
 * API, and `rowOf` finds the cheque again on whichever tab is open by its `sayad` number. Since
 * each change moves the cheque to another tab, the test follows it from tab to tab and ends on the
 * one that lists all.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

/** A received cheque of its own for each run: runs share the stand-in and change what they touch. */
async function receiveCheque(page: Page, sayad: string) {
  // The payer is created first because the receipt refers to it by id, both as the source of the
  // money and as the one who pays by cheque.
  const token = await demoBusinessToken(page.request, '');
  const headers = { authorization: `Bearer ${token}` };
  const person = await page.request.post('/api/v2/persons', {
    headers,
    data: { nickName: `صادر کننده ${sayad}`, active: true },
  });
  expect(person.status(), await person.text()).toBe(200);
  const payer = ((await person.json()) as { person: { id: number } }).person.id;
  // Written as the classic receipt form writes one: the payer as its source, the cheque as its payment line.
  const made = await page.request.post('/api/v2/transactions', {
    headers,
    data: {
      transaction: { date: '1404/08/01', description: '', transactionType: 'receive', currencyId: 1 },
      firstItems: [{ amount: '125000000', optionableId: payer, optionableType: 'person' }],
      secondItems: [
        {
          amount: '125000000',
          wage: '0',
          optionableType: 'cheque',
          chequeDate: '1405/1/5',
          chequeIssuingBank: 'بانک ملی',
          chequeNumber: sayad.slice(-6),
          sayad,
        },
      ],
    },
  });
  // Checked here so that a refused receipt shows its own message, not a missing row later on.
  expect(made.status(), await made.text()).toBe(200);
}

/**
 * The payer's name also contains the number, but in the same row, so this still finds one row.
 */
const rowOf = (page: Page, sayad: string) => page.getByRole('row').filter({ hasText: sayad });

test('a received cheque is deposited and collected from its drawer, and its history tells both', async ({
  page,
}, info) => {
  // Sixteen digits that differ between runs: 7, nine from the clock, two for the repeat, two for
  // the project, then 00. On the phone project, repeat 0 with a clock ending in 123456789 gives
  // 7123456789001100. The cut to 16 matters only from repeat 100 on, where the padding no longer
  // holds the length.
  const sayad =
    `7${String(Date.now()).slice(-9)}${String(info.repeatEachIndex).padStart(2, '0')}${info.project.name === 'phone' ? '11' : '22'}00`.slice(
      0,
      16,
    );
  // Made before the list is opened, so the first load already contains it.
  await receiveCheque(page, sayad);
  await signInToDemoBusiness(page);
  await page.goto('/cheques?status=receivedChequesNormal&type=receive');
  await expect(rowOf(page, sayad)).toBeVisible();

  await rowOf(page, sayad).getByRole('button', { name: 'عملیات ردیف' }).click();
  // A locator is resolved anew at each use, so this one serves all three openings of the drawer.
  const drawer = page.getByLabel('پنل کناری');
  await expect(drawer.getByRole('checkbox', { name: 'پاس شده' })).toBeVisible();
  await drawer.getByRole('checkbox', { name: 'واگذاری به بانک' }).check();
  // Ticking the deposit brings up the choice of bank; the form is saved only after that has
  // appeared.
  await expect(drawer.getByRole('button', { name: /بانک ملت/ })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('cheque-drawer.png') });
  await expectAccessible(page);
  await drawer.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByText('وضعیت چک با موفقیت تغییر کرد')).toBeVisible();
  // Gone from the Normal tab once the tab is asked for again.
  await expect(rowOf(page, sayad)).toHaveCount(0);

  await page.getByRole('tab', { name: 'در جریان وصول' }).click();
  await rowOf(page, sayad).getByRole('button', { name: 'عملیات ردیف' }).click();
  await drawer.getByRole('checkbox', { name: 'وصول شده' }).check();
  await drawer.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(drawer).toBeHidden();
  // Collected, so it leaves this tab as it left the first; only the tab of all cheques is used to
  // find it from here on.
  await expect(rowOf(page, sayad)).toHaveCount(0);

  await page.getByRole('tab', { name: 'همه' }).click();
  await expect(rowOf(page, sayad).getByText('وصول شده', { exact: true })).toBeVisible();
  await rowOf(page, sayad).getByRole('button', { name: 'عملیات ردیف' }).click();
  await expect(drawer.getByRole('checkbox', { name: 'عادی' })).toBeVisible();
  await drawer.getByRole('button', { name: 'تاریخچه چک' }).click();
  const history = page.getByRole('dialog', { name: 'تاریخچه چک' });
  const events = history.getByRole('table', { name: 'روند اقدامات چک' }).getByRole('row');
  // The heading row is counted too: one heading and three events make 4, so the events are at 1 to
  // 3, the earliest first. The dialog's own count leaves the heading out and says 3.
  await expect(events).toHaveCount(4);
  await expect(events.nth(1)).toContainText('عادی');
  await expect(events.nth(2)).toContainText('در جریان وصول');
  await expect(events.nth(3)).toContainText('وصول شده');
  await expect(history.getByText('3 مورد')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('cheque-history.png') });
  await expectAccessible(page);
});

/*
 * Selects two employees' payslips, moves through their preview, prints them on A5 landscape and
 * publishes them. The print is checked twice: the counter shows that the page asked for it, and a
 * PDF made from the print layout is examined with the pdfinfo and pdftotext command line tools,
 * which must be installed. The order of the API's person list is expected in both the preview and
 * the printed sheets.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoPersons, finalisedVersion, openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';
import { countPrints, printsOf } from './support/printout';

type Json = Record<string, unknown>;

test('two employees’ slips are chosen, stepped through, printed on A5 landscape and published', async ({
  page,
  isMobile,
}, info) => {
  const code = ownWorkshopCode(info, 5);
  await countPrints(page);
  const { api, persons } = await openDemoPayroll(page);
  const { periodId, versionId } = await finalisedVersion(api, code, demoPersons(persons).slice(0, 2));
  const people = (await api.get(`payroll/period-versions/${versionId}/persons`)).data as Json[];
  const [first, second] = people.map((person) => String(person.name));

  await page.goto(`/payroll/periods/${periodId}/versions/${versionId}/payslips`);
  await page.getByRole('checkbox', { name: `انتخاب گروهی ${first}` }).check();
  await page.getByRole('checkbox', { name: `انتخاب گروهی ${second}` }).check();
  const preview = page.getByRole('region', { name: 'پیشنمایش فیشهای حقوقی' });
  // Ticking the second person moves the preview on to that slip, which gives the step back below
  // something to do.
  await expect(preview.getByText('فیش ۲ از ۲ انتخابشده')).toBeVisible();
  if (isMobile) {
    // A one-finger swipe to the left goes back to the first slip.
    await preview.evaluate((element) => {
      // Builds the touch list for one finger at a given x. The swipe runs from 300 to 200, 100
      // pixels to the left at an unchanged height. At touchend the finger is off the glass, so its
      // position is passed in changedTouches while touches is empty.
      const at = (x: number) => [new Touch({ identifier: 1, target: element, clientX: x, clientY: 300 })];
      element.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: at(300), changedTouches: at(300) }),
      );
      element.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(200) }),
      );
    });
  } else {
    // Key presses go to the focused element, so the preview needs focus before Home can take it to
    // the first slip.
    await preview.focus();
    await page.keyboard.press('Home');
  }
  await expect(preview.getByText('فیش ۱ از ۲ انتخابشده')).toBeVisible();
  await expect(preview.getByRole('button', { name: 'فیش قبلی' })).toBeDisabled();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('batch.png'), fullPage: true });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'چاپ انتخابشدهها' }).click();
  const dialog = page.getByRole('dialog', { name: 'تنظیم چاپ فیش حقوقی' });
  await dialog.getByLabel('اندازه کاغذ').selectOption('A5');
  await dialog.getByLabel('جهت چاپ').selectOption('landscape');
  await dialog.getByRole('button', { name: 'چاپ فیشها' }).click();
  await expect.poll(() => printsOf(page)).toBe(1);
  await expect(dialog).toBeHidden();

  // Switches to the print styles, under which the print root is expected to be visible, and then
  // waits for fonts again because this layout may need its own.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#print-root')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const path = info.outputPath('payslips.pdf');
  // The sheet's own page rule, not the A4 of the other prints.
  writeFileSync(path, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
  // Without the return to screen styles, the publishing steps below would run against the print
  // layout.
  await page.emulateMedia({ media: 'screen' });
  // A5 landscape is 210 by 148 mm, about 595.3 by 419.5 points; the pattern leaves room for
  // rounding on either side. Two pages mean one sheet for each slip.
  expect(execFileSync('pdfinfo', [path], { encoding: 'utf8' })).toMatch(
    /Pages:\s+2\b[\s\S]*Page size:\s+59[45](\.\d+)? x 4(19|20)(\.\d+)? pts/,
  );
  // Text extracted from right-to-left pages can contain invisible direction marks, which would
  // break the plain name comparisons, so they are removed before the text is split into pages.
  const sheets = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' })
    .replace(/[\u200e\u200f\u202a-\u202e]/g, '')
    .split('\f');
  expect(sheets[0]).toContain(first);
  expect(sheets[0]).toMatch(/صفحه\s*1\s*از\s*2/);
  expect(sheets[1]).toContain(second);
  expect(sheets[1]).toMatch(/صفحه\s*2\s*از\s*2/);

  await page
    .getByRole('group', { name: 'اقدامهای فیشهای انتخابشده' })
    .getByRole('button', { name: 'انتشار برای حساب متصل' })
    .click();
  await page
    .getByRole('dialog', { name: 'انتشار فیشهای انتخابشده' })
    .getByRole('button', { name: 'انتشار ۲ فیش' })
    .click();
  await expect(page.getByText('وضعیت انتشار فیشها ذخیره شد.')).toBeVisible();
  // The exact match keeps longer sentences containing the word out of the count, leaving one
  // status for each slip.
  await expect(page.getByText('منتشرشده', { exact: true })).toHaveCount(2);
});

/*
 * Checks the payroll log by making two events through the API, an added and an edited yearly rule,
 * and finding them in the list under different filters. The rule's year marks a run's own events
 * among those of the shared demo business. The filter helper changes just the fields it is given,
 * so the order of its calls matters. A second browser session then shows that a limited member is
 * refused the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  demoBusinessToken,
  enterDemoBusiness,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
  signIn,
  signInToDemoBusiness,
} from './support/session';

/** Tehran's day as the Jalali "YYYY/MM/DD" the date fields take, `days` from today. */
function tehranDay(days = 0): string {
  // The locale tag asks for the Persian calendar with Latin digits. The zone is fixed because the
  // day differs by place: 21:00 UTC is already 00:30 of the next day in Tehran.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + days * 86_400_000));
  // Picking parts by type drops the separators and any era text, and frees the result from the
  // locale's own order.
  const part = (type: string) => parts.find((one) => one.type === type)!.value;
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/**
 * Rates are fractions, so 0.07 is 7 percent; the single bracket has no upper end.
 */
const RULE = {
  employeeInsuranceRate: 0.07,
  employerInsuranceRate: 0.2,
  unemploymentInsuranceRate: 0.03,
  taxBrackets: [{ from: 0, to: null, rate: 0.1 }],
};

/** A payroll record of the demo business added and then edited: two events of the log. */
async function addAndEdit(page: Page, year: number) {
  const headers = { authorization: `Bearer ${await demoBusinessToken(page.request, '')}` };
  const added = await page.request.put(`/api/v2/payroll/rules/${year}`, { headers, data: RULE });
  expect(added.ok()).toBe(true);
  // The id and version from the first answer go into the second request, which makes it a change
  // to the same record.
  const { id, version } = ((await added.json()) as { data: { id: number; version: string } }).data;
  const edited = await page.request.put(`/api/v2/payroll/rules/${year}`, {
    headers,
    data: { ...RULE, employeeInsuranceRate: 0.08, id, version },
  });
  // Checked here so that a failed setup is reported as such and not as a missing row later.
  expect(edited.ok()).toBe(true);
}

/**
 * A field left out keeps its earlier value on the page, so filters add up from call to call.
 */
async function apply(page: Page, { action, from, to }: { action?: string; from?: string; to?: string }) {
  if (action) {
    await page.getByRole('combobox', { name: 'عمل' }).click();
    await page.getByRole('option', { name: action, exact: true }).click();
  }
  for (const [label, day] of [
    ['از تاریخ', from],
    ['تا تاریخ', to],
  ] as const) {
    if (day === undefined) continue;
    await page.getByRole('textbox', { name: label }).fill(day);
  }
  await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // The callers count rows next, so the button has to be ready again first.
  await expect(page.getByRole('button', { name: 'اعمال فیلتر' })).toBeEnabled();
}

test('the payroll log lists a record added and edited, filters by action and by days, and is closed to a member without payrollShow', async ({
  page,
  browser,
  isMobile,
}, info) => {
  // Every project and repeat shares the demo business: each keeps its own year.
  const year = 1500 + (isMobile ? 50 : 0) + info.repeatEachIndex * 3 + info.retry;
  await signInToDemoBusiness(page);
  // On the phone, repeat 1 and retry 2 give 1500 + 50 + 3 + 2 = 1555. Steps of three leave each
  // repeat room for two retries without meeting the next one's years.
  await addAndEdit(page, year);

  await page.goto('/payroll/audit');
  await expect(page.getByRole('heading', { level: 1, name: 'لاگ حقوق' })).toBeVisible();
  // The phone shows the log as a list and wider screens as a table. The year is matched as it
  // stands in the event's JSON text.
  const mine = page
    .getByRole(isMobile ? 'listitem' : 'row')
    .filter({ hasText: `"year":${year}` })
    .filter({ hasText: 'قانون سال' });
  // The same day at both ends must still include that day's events.
  await apply(page, { from: tehranDay(), to: tehranDay() });
  await expect(mine).toHaveCount(2);
  await expect(mine.filter({ hasText: 'ایجاد' })).toHaveCount(1);
  await expect(mine.filter({ hasText: 'ویرایش' })).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('payroll-audit.png'), fullPage: true });
  await expectAccessible(page);

  // No days are given, so today's range from the call before still applies.
  await apply(page, { action: 'ویرایش' });
  await expect(mine).toHaveCount(1);
  // The rate was sent as a number, but the log shows it as a quoted string.
  await expect(mine).toContainText('"employeeInsuranceRate":"0.08"');

  // The action is set back to all, so the empty result is due to the days alone: both events are
  // from today.
  await apply(page, { action: 'همه', from: tehranDay(-3), to: tehranDay(-2) });
  await expect(mine).toHaveCount(0);
  await expect(page.getByText('رویدادی نیست')).toBeVisible();

  // A page opened from the browser gets a context of its own, so this sign-in leaves the first
  // user's session alone. The test has to close it itself.
  const member = await browser.newPage();
  await signIn(member, LIMITED_LOGIN, LIMITED_PASSWORD);
  await enterDemoBusiness(member);
  await member.goto('/payroll/audit');
  // The payroll pages need the payroll's right already at the shell, which names it.
  await expect(
    member.getByRole('heading', { level: 1, name: 'شما به این صفحه دسترسی ندارید' }),
  ).toBeVisible();
  await expect(member.getByText('دسترسی لازم: مشاهده حقوق و دستمزد')).toBeVisible();
  await expect(member.getByRole('button', { name: 'اعمال فیلتر' })).toHaveCount(0);
  await member.close();
});

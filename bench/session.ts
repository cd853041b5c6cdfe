// Signing in and entering a business through the client's own pages, as a person does.
import type { Page } from '@playwright/test';
import { answerChallenge } from '../src/test/auth/readChallenge';
import { closeReleaseNotesWhenDue } from '../e2e/support/session';

export async function signInThroughPage(page: Page, base: string, login: string, password: string) {
  await page.goto(new URL('/auth/login', base).href);
  await page.getByRole('textbox', { name: 'نام کاربری' }).fill(login);
  await page.getByLabel('کلمه عبور').fill(password);
  const question = await page.locator('label[for="captcha_Login"]').innerText();
  await page.getByRole('textbox', { name: question }).fill(answerChallenge(question));
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.waitForURL(/\/businesses$/, { timeout: 60_000 });
}

/**
 * From the businesses page, enters the business of that name. The what's-new dialog that greets
 * the first entry is closed, as its reader closes it.
 */
export async function enterBusinessThroughPage(page: Page, name: string) {
  const business = page.getByRole('article', { name });
  await business.waitFor({ timeout: 60_000 });
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  await business.getByRole('button', { name: 'پنل حسابداری' }).click();
  await page.waitForURL(/\/home$/, { timeout: 60_000 });
  await releaseNotesClosed();
}

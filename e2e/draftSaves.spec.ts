/*
 * Guards how drafts are saved and how an edit page behaves when its record fails to load. The
 * draft tests fill several projects, then let projectPosts pass, refuse or hold the posts in a set
 * order, which freezes a run halfway so that a second press or a change of draft can be tried.
 * Results are read from the service as well as from the page. Each test works in a business of its
 * own, so its stored titles can be compared as a whole.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

const SAVE = 'ذخیره پروژه ها';
/**
 * The same text is sent by the faked refusal and looked for on the page, so seeing it proves that
 * the server's message is what the user gets.
 */
const REFUSAL = 'عنوان پروژه تکراری است';

/**
 * The page starts with one draft, so the add button is pressed from the second title on. The
 * counter in the heading is awaited before typing; without that, the text could land in the draft
 * before it.
 */
async function openProjectDrafts(page: Page, titles: string[]) {
  await page.goto('/projects/add');
  const title = page.getByRole('textbox', { name: /عنوان پروژه/ });
  for (const [position, name] of titles.entries()) {
    if (position > 0) await page.getByRole('button', { name: 'افزودن پروژه جدید' }).click();
    await expect(page.getByRole('heading', { name: `لیست پیش نویس (${position + 1})` })).toBeVisible();
    await title.fill(name);
  }
}

/**
 * Answers the POSTs of new projects in turn: `answers[n]` says what the n-th one meets ("pass",
 * "refuse", or "hold" until `release`); the rest pass.
 */
async function projectPosts(page: Page, answers: ('pass' | 'refuse' | 'hold')[]) {
  let count = 0;
  // A Promise runs its executor at once, so this empty function has been replaced by the real
  // resolver before the object below is returned.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  // The pattern ends at `projects`, so addresses of a single project or with a query are not
  // caught.
  await page.route(/\/api\/v2\/projects$/, async (route: Route) => {
    // Other methods go through without using up an answer.
    if (route.request().method() !== 'POST') return route.continue();
    const answer = answers[count] ?? 'pass';
    // Counted before any waiting, so a held post already shows in `count()` and a test can poll
    // for it.
    count += 1;
    // Answered here without reaching the service, so a refused project is not stored and its title
    // can be sent again.
    if (answer === 'refuse') return route.fulfill({ status: 422, json: { message: REFUSAL } });
    if (answer === 'hold') await released;
    return route.continue();
  });
  // `count` is returned as a function; a plain number would stay at the 0 it had here.
  return { count: () => count, release };
}

/**
 * Sorted, so comparisons do not depend on the order in which the service lists the projects.
 */
async function storedTitles(page: Page) {
  const api = serviceApi(page.request, await businessTokenOf(page));
  return ((await api.get('projects')).projects as Json[]).map((row) => String(row.title)).sort();
}

const ownBusiness = (page: Page, name: string) =>
  enterOwnBusiness(page, `${name} ${test.info().project.name} ${test.info().repeatEachIndex} ${Date.now()}`);

test('a second press while drafts are sent past a refused one makes no project twice', async ({ page }) => {
  await ownBusiness(page, 'پروژه های تکراری');
  await openProjectDrafts(page, ['الف', 'ب', 'ج']);
  // The second draft is refused and the third held, so the run is caught past the refusal with one
  // answer outstanding.
  const posts = await projectPosts(page, ['pass', 'refuse', 'hold']);
  const save = page.getByRole('button', { name: SAVE }).first();
  await save.click();
  // Three posts counted means the third has arrived and is waiting for `release`.
  await expect.poll(() => posts.count()).toBe(3);

  // The run is still under way past the refused draft: the save is off, and its shortcut sends nothing.
  await expect(save).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('drafts-sending.png'), fullPage: true });
  await page.keyboard.press('Alt+Enter');
  posts.release();
  await expect(page.getByText(REFUSAL).first()).toBeVisible();
  await expect(save).toBeEnabled();
  // Checked once the run is over: a second run started by the shortcut would have raised the count
  // above 3 and stored the first title twice.
  expect(posts.count()).toBe(3);
  expect(await storedTitles(page)).toEqual(['الف', 'ج']);
  await expectAccessible(page);
});

test('a draft opened while another is being sent leaves each answer on its own draft', async ({ page }) => {
  await ownBusiness(page, 'پروژه های جابجا');
  await openProjectDrafts(page, ['شمال', 'جنوب', 'غرب']);
  const posts = await projectPosts(page, ['hold', 'pass', 'refuse']);
  await page.getByRole('button', { name: SAVE }).first().click();
  await expect.poll(() => posts.count()).toBe(1);
  // The third draft is brought into view while the first one's answer is outstanding, so an answer
  // applied to whichever draft is open would hit the wrong one.
  await page.getByRole('button', { name: 'ویرایش غرب' }).click();
  posts.release();
  await expect(page.getByText(REFUSAL).first()).toBeVisible();

  // Saved again, only the refused draft is sent.
  await page.getByRole('button', { name: SAVE }).first().click();
  await expect(page).toHaveURL(/\/projects$/);
  // Three posts from the first run and one for the refused draft. The fourth lies beyond the list
  // of answers and therefore passes.
  expect(posts.count()).toBe(4);
  expect(await storedTitles(page)).toEqual(['جنوب', 'شمال', 'غرب']);
});

test.describe('an edit page', () => {
  // The cache worker answers the page's reads itself; this test answers them in its place.
  test.use({ serviceWorkers: 'block' });

  test('whose record does not load says so with a retry, and offers no save', async ({ page }) => {
    await ownBusiness(page, 'شخص بارگذاری نشده');
    const api = serviceApi(page.request, await businessTokenOf(page));
    const person = (
      await api.post('persons', {
        nickName: 'مینا کریمی',
        personType: 'personnel',
        formType: 'personnel',
        mobile: '09121234567',
      })
    ).person as Json;
    // The first read fails with no message; the route stays in place (removing it while the page
    // loads would strand the requests under way), and lets the later reads through.
    let reads = 0;
    // Compares the path alone, so a query string on the read does not let it slip past the
    // failure.
    const read = (url: URL) => url.pathname === `/api/v2/persons/${String(person.id)}`;
    await page.route(read, (route) =>
      (reads += 1) === 1 ? route.fulfill({ status: 503, json: {} }) : route.continue(),
    );

    await page.goto(`/persons/${String(person.id)}`);
    const failure = page.getByRole('alert').filter({ hasText: 'بارگذاری انجام نشد' });
    // The faked answer carries no message, so this is the client's own fallback text.
    await expect(failure).toContainText('بارگذاری اطلاعات انجام نشد. لطفا دوباره تلاش کنید');
    // With no record loaded, a save could only send a form that does not hold the person's data.
    await expect(page.getByRole('button', { name: 'ذخیره اشخاص' })).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('person-load-failed.png'), fullPage: true });
    await expectAccessible(page);

    await failure.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('textbox', { name: /نام نمایشی/ })).toHaveValue('مینا کریمی', {
      timeout: 30_000,
    });
    // The person was created as `personnel`; the selected tab shows that the type was loaded along
    // with the name.
    await expect(page.getByRole('tab', { name: 'کارمند' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'ذخیره اشخاص' }).first()).toBeEnabled();
  });
});

import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import type { FaultRule } from '../local-service/src/core/faults';
import { HANG_MS } from '../src/test/clientFace';
import { freePortInRange } from './support/ports';
import { VERIFICATION_CODE, signIn } from './support/session';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Everything of the session this tab keeps in local storage, as one text. */
const storedText = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));
const storedUserToken = (page: Page) =>
  page.evaluate(() => {
    const stored = localStorage.getItem('persist:savilen');
    if (!stored) return null;
    const app = JSON.parse((JSON.parse(stored) as { appReducer: string }).appReducer) as {
      user?: { token?: string } | null;
    };
    return app.user?.token ?? null;
  });

test('a sign-out in one tab sends the other to the sign-in page, and no token is stored after', async ({
  context,
  request,
}) => {
  const first = await context.newPage();
  await signIn(first);
  const token = (await storedUserToken(first))!;
  expect(token).toEqual(expect.any(String));

  const second = await context.newPage();
  await second.goto('/businesses');
  await expect(second.getByRole('heading', { level: 1, name: 'کسب و کار های شما' })).toBeVisible();

  await first.goto('/auth/logout');
  await expect(first).toHaveURL(/\/auth\/login\/?$/);
  await expect
    .poll(async () =>
      (await request.get('/api/v2/businesses', { headers: { Authorization: `Bearer ${token}` } })).status(),
    )
    .toBe(401);
  await expect(second).toHaveURL(/\/auth\/login\/?$/);
  await expect(second.getByRole('button', { name: 'ورود', exact: true })).toBeVisible();

  // What once wrote the ended session back: a shortcut that changes the stored state.
  await second.keyboard.press('Alt+s');
  await second.keyboard.press('Alt+l');
  await expect(second).toHaveURL(/\/auth\/login\/?$/);
  for (const page of [first, second]) {
    // The stored state is written some tasks after the change, later on a busy machine.
    await expect.poll(() => storedUserToken(page)).toBeNull();
    await expect.poll(() => storedText(page)).not.toContain(token);
  }
});

test('a sign-out the service did not get is sent again at the next start, and ends the session there', async ({
  context,
  request,
}) => {
  const pendingSignOuts = (page: Page) =>
    page.evaluate(() => localStorage.getItem('savilen:pending-sign-outs'));
  const refused = async (token: string) =>
    (await request.get('/api/v2/businesses', { headers: { Authorization: `Bearer ${token}` } })).status() ===
    401;
  let reachable = false;
  await context.route('**/api/v2/users/logout', (route) => (reachable ? route.continue() : route.abort()));

  const first = await context.newPage();
  await signIn(first);
  const token = (await storedUserToken(first))!;
  await first.goto('/auth/logout');
  await expect(first).toHaveURL(/\/auth\/login\/?$/);
  // The sign-out is kept, the token alone, while the service has not confirmed it.
  await expect.poll(() => pendingSignOuts(first)).toBe(JSON.stringify([token]));
  expect(await storedUserToken(first)).toBeNull();
  await first.close();
  expect(await refused(token)).toBe(false);

  reachable = true;
  const next = await context.newPage();
  const confirmed = next.waitForResponse((answer) => answer.url().endsWith('/users/logout') && answer.ok());
  await next.goto('/auth/login');
  await confirmed;
  expect(await refused(token)).toBe(true);
  await expect.poll(() => pendingSignOuts(next)).toBeNull();
});

/** A stand-in of its own, serving the built client, with test faults given at start. */
async function startFaultyService(faults: FaultRule[]): Promise<{ url: string; stop: () => void }> {
  // A stand-in that stops each time stops for a reason of its own.
  for (let tries = 0; tries < 5; tries += 1) {
    const port = await freePortInRange();
    const child: ChildProcess = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'local-service/src/cli.ts',
        '--port',
        String(port),
        '--db',
        ':memory:',
        '--verification-code',
        VERIFICATION_CODE,
        '--faults',
        JSON.stringify(faults),
      ],
      { cwd: projectRoot, stdio: ['ignore', 'pipe', 'ignore'] },
    );
    const url = `http://127.0.0.1:${port}`;
    // Its own first line says it listens; a worker that took the port first makes it stop instead.
    const listening = await new Promise<boolean>((resolve) => {
      let said = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        said += chunk.toString();
        if (said.includes(`${url}/`)) resolve(true);
      });
      child.once('exit', () => resolve(false));
    });
    child.stdout!.resume();
    if (listening) return { url, stop: () => child.kill('SIGTERM') };
  }
  throw new Error('the stand-in stopped before it listened');
}

const hung = test.extend<object, { hungEntryService: string }>({
  hungEntryService: [
    // Playwright reads the fixtures a fixture needs from its first parameter, so it stays a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startFaultyService([{ path: '/dashboard', noAnswer: true }]);
      await provide(service.url);
      service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ hungEntryService }, provide) => provide(hungEntryService),
});

hung(
  'an entry that never answers leaves the buttons usable after the hang time, with its message',
  async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    const enter = page
      .getByRole('article', { name: 'کافه کتاب مهر' })
      .getByRole('button', { name: 'پنل حسابداری' });
    const entry = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/dashboard');
    await enter.click();
    await entry;
    await expect(enter).toBeDisabled();

    await page.clock.fastForward(HANG_MS);
    await expect(page.getByText('بارگذاری بیش از حد طول کشید. لطفا دوباره تلاش کنید')).toBeVisible();
    await expect(enter).toBeEnabled();
    const again = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/dashboard');
    await enter.click();
    await again;
  },
);

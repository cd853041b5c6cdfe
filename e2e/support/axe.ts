import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe-core over the page as it stands and fails with each rule broken and where. Call it on
 * every page a test opens, once the page shows what it is for; `exclude` leaves out a part that is
 * known to break a rule and is mended elsewhere.
 */
export async function expectAccessible(page: Page, { exclude }: { exclude?: string } = {}) {
  // A menu fading out is half-transparent for a moment: the page is read once its transitions end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const builder = new AxeBuilder({ page });
  const { violations } = await (exclude ? builder.exclude(exclude) : builder).analyze();
  const found = violations.map(
    ({ id, help, nodes }) => `${id} (${help}): ${nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
  expect(found, `accessibility violations on ${page.url()}`).toEqual([]);
}

import { execFileSync } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { countPrints, printsOf } from './support/printout';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('labels');
const LONG_NAME = 'پیچ گوشتی چهارسو دسته بلند با نوک مغناطیسی '.repeat(6).trim();
/** A valid EAN-13, the same digits with a wrong check digit, and codes only Code 128 draws. */
const EAN = '6261234567897';
const WRONG_CHECK = '6261234567890';
const TWELVE = '123456789012';

/** The codes `zbarimg` reads from a picture, as "SYMBOLOGY:value" lines. */
function scanned(path: string): string[] {
  try {
    return execFileSync('zbarimg', ['-q', path], { encoding: 'utf8' }).trim().split('\n');
  } catch (error) {
    // zbarimg exits 4 when it finds no code at all.
    return String((error as { stdout?: string }).stdout ?? '')
      .trim()
      .split('\n')
      .filter(Boolean);
  }
}

test.describe('the printed labels', () => {
  test.use({ deviceScaleFactor: 3 });

  test('draw each barcode a scanner reads, EAN-13 where it is one, and fit a long name', async ({
    page,
  }, info) => {
    await countPrints(page);
    const products = [
      { id: 1, title: 'پیچ', sellPrice: { price: '1500' }, barcode: `${EAN};` },
      { id: 2, title: 'مهره', sellPrice: null, barcode: WRONG_CHECK },
      { id: 3, title: 'واشر', sellPrice: 200, barcode: 'AB-123' },
      { id: 4, title: LONG_NAME, sellPrice: 0, barcode: '4006 3811 33' },
      // Past what Code 128 holds: the label goes without a barcode.
      { id: 5, title: 'بست', sellPrice: 10, barcode: 'Z'.repeat(1000) },
      // Twelve digits scan as themselves, and a price too long for its line goes on whole.
      { id: 6, title: 'گیره', sellPrice: '123456789012345678', barcode: TWELVE },
    ];
    await page.addInitScript((list) => (window.__labels = list), products);
    await page.goto(pageUrl());
    await expect(page.getByRole('dialog', { name: 'تنظیمات چاپ برچسب' })).toBeVisible({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    // A phone shows one pane at a time, the settings first.
    if (info.project.name === 'phone') await page.getByRole('tab', { name: 'پیشنمایش' }).click();
    await expect(page.getByTestId('print-count')).toHaveText('6 برچسب در 1 صفحه');
    await page.screenshot({ path: info.outputPath(`dialog-${info.project.name}.png`) });

    await page.getByRole('button', { name: 'چاپ گروهی' }).click();
    await expect.poll(() => printsOf(page)).toBe(1);
    await page.emulateMedia({ media: 'print' });
    const printed = page.locator('#print-root');
    await expect(printed).toBeVisible();
    await expect(page.title()).resolves.toBe('چاپ گروهی لیبل');

    const pictures = printed.locator('img');
    await expect(pictures).toHaveCount(5);
    const sizes = await pictures.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        width: image.getBoundingClientRect().width,
        height: image.getBoundingClientRect().height,
        aspect: image.naturalWidth / image.naturalHeight,
      })),
    );
    // Both 13-digit codes take the EAN-13 width, the refused one drawn as Code 128.
    expect(sizes[0].width).toBeCloseTo(106.92, 1);
    expect(sizes[1].width).toBeCloseTo(106.92, 1);
    for (const size of sizes) expect(size.height).toBeCloseTo(21, 1);
    expect(sizes[2].width).toBeCloseTo(21 * sizes[2].aspect * 1.08, 1);
    await expect(printed).toContainText('۴۰۰۶ ۳۸۱۱ ۳۳');
    await expect(printed).toContainText('1,500 IRR');
    await expect(printed).toContainText('—');
    // The price is whole, going on at a separator where its line is too short, never cut.
    const price = printed.locator('div', { hasText: /^123,456,789,012,345,678 IRR$/ });
    await expect(price).toHaveCount(1);
    const shape = await price.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth + 1,
      lines: new Set([...element.firstElementChild!.getClientRects()].map((rect) => Math.round(rect.top)))
        .size,
    }));
    expect(shape).toEqual({ cut: false, lines: 2 });

    const name = printed.getByText(LONG_NAME);
    const fitted = await name.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        size: parseFloat(style.fontSize),
        clamp: style.webkitLineClamp,
        lines: element.getBoundingClientRect().height / parseFloat(style.lineHeight),
      };
    });
    // 4 pt is 5.33 px; the name is still longer than two lines there, so it is clamped.
    expect(fitted.size).toBeCloseTo(16 / 3, 1);
    expect(fitted.clamp).toBe('2');
    expect(fitted.lines).toBeLessThanOrEqual(2.05);

    const shot = info.outputPath(`labels-${info.project.name}.png`);
    await printed.screenshot({ path: shot });
    expect(scanned(shot).sort()).toEqual(
      [
        `EAN-13:${EAN}`,
        `CODE-128:${WRONG_CHECK}`,
        'CODE-128:AB-123',
        'CODE-128:4006381133',
        `CODE-128:${TWELVE}`,
      ].sort(),
    );
  });
});

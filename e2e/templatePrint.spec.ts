/*
 * Prints a sale and a voucher through templates stored for them and checks the paper they would
 * come out on. Records and templates are created through the service API, the print is started
 * from the row's menu in the list, and the page is then turned into a PDF whose page count, size
 * and text are read with command line tools. The two printouts run one after the other in the same
 * business, each after a fresh page load. The machine running this needs pdfinfo and pdftotext on
 * its path.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi, type ServiceApi } from './support/storedRecords';
import { today } from './support/today';
import { choose, countPrints, labelled, printsOf } from './support/printout';

/** Accounts of the starting chart that take postings without a detail record. */
const DEPRECIATION = 37;
const VAT_BOUGHT = 97;

/**
 * Blocks differ only in identity, kind, bound field and width; the rest is shared so that a test
 * lists just what matters to it. Widths are percentages, so two blocks of 50 can share a line.
 */
const block = (id: string, name: string, type: string, fieldId: string, widthPct: number) => ({
  id,
  name,
  label: name,
  type,
  fieldId,
  widthPct,
  heightMm: 0,
  fontSize: 10,
  fontWeight: 'normal',
  align: 'right',
  showBorder: true,
  visible: true,
});

async function storeTemplate(
  api: ServiceApi,
  name: string,
  documentType: string,
  blocks: object[],
  size = 'A4',
) {
  // The id keeps only the ASCII digits of the name, including the 5 of "A5": a sale template
  // ending in 10345678 gets "e2e-510345678-sale_invoice". Names must therefore differ in their
  // digits, or in document type, to get different ids.
  await api.post('printTemplates', {
    id: `e2e-${name.replace(/\D/g, '')}-${documentType}`,
    name,
    documentType,
    pageSettings: {},
    layoutV2: { blocks, pageConfig: { size, orientation: 'landscape' } },
  });
}

/** The printout of the template print as the printer gets it, under its own page rule: its pages, size and text. */
async function printedPages(page: Page, name: string) {
  // Both printouts expect exactly 1, so the count has to start over with each page load, and a
  // second print of the same page fails here.
  await expect.poll(() => printsOf(page)).toBe(1);
  // The screenshot would otherwise show the screen layout instead of the printed one.
  await page.emulateMedia({ media: 'print' });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  const path = test.info().outputPath(`${name}.pdf`);
  // Without preferCSSPageSize the PDF would take Playwright's default paper, and the size check
  // would say nothing about the template's own page rule.
  writeFileSync(path, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
  // The steps that follow work with the page as a user sees it, so the screen styles are put back.
  await page.emulateMedia({ media: 'screen' });
  const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  // The layout option keeps a label and its amount on one line. Direction marks are invisible in
  // the text but would break a plain match between Persian words and numbers.
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).replace(
    /[\u200e\u200f\u202a-\u202e]/g,
    '',
  );
  // Dropping the whole match leaves width and height, rounded to whole points. If the tool reports
  // no size this is undefined, which fails the comparison in the test.
  const size = /Page size:\s+([\d.]+) x ([\d.]+)/
    .exec(info)
    ?.slice(1)
    .map((side) => Math.round(Number(side)));
  return { pages: /Pages:\s+(\d+)/.exec(info)?.[1], size, text };
}

/**
 * Picking a template closes the dialog by itself. The exact match keeps a template whose name
 * merely contains this one from being picked.
 */
async function printThrough(page: Page, row: string, dialogName: string, template: string) {
  await choose(page, row, 'چاپ اختصاصی');
  const dialog = page.getByRole('dialog', { name: dialogName });
  await dialog.getByText(template, { exact: true }).click();
  await expect(dialog).toBeHidden();
}

test('a sale prints from its list through an A5 landscape template, and a voucher with its sums through its own', async ({
  page,
}, info) => {
  // Digits only, because template ids keep nothing else of a name. The leading 2 or 1 separates
  // the phone project from the others: a first phone run with a clock ending in 345678 gives
  // 20345678.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await countPrints(page);
  await enterOwnBusiness(page, `قالب چاپ ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const date = today();

  const product = (await api.post('products', { title: `پیچ ${run}`, type: 'product', active: true }))
    .product as { id: number };
  const buyer = (await api.post('persons', { nickName: `مشتری ${run}`, active: true })).person as {
    id: number;
  };
  const title = `فروش قالبی ${run}`;
  // 3 at 1,250,000 is 3,750,000, and the tax is passed as an amount, 337,500, which is 9 percent
  // of it.
  const { id } = (
    await api.post('factors', {
      main: { factorType: 'sale', date, title, PersonId: buyer.id },
      products: [{ productId: product.id, quantity: 3, price: 1_250_000, tax: 337_500, discount: 0 }],
    })
  ).factor as { id: number };
  // The invoice number and the total are read back from the service, so the printout is compared
  // with what was stored and not with figures worked out here.
  const stored = (await api.get(`factors/${id}?factorType=sale`)).factor as {
    accountingCode: number;
    totalPrice: number;
  };
  const saleTemplate = `فروش A5 ${run}`;
  await storeTemplate(
    api,
    saleTemplate,
    'sale_invoice',
    [
      block('number', 'شماره فاکتور', 'text', 'doc_number', 50),
      block('person', 'نام طرف حساب', 'text', 'person_name', 50),
      block('items', 'اقلام فاکتور', 'table', 'items_table', 100),
      block('payable', 'مبلغ نهایی', 'text', 'payable', 50),
    ],
    'A5',
  );

  await page.goto('/factors?tabMode=sale');
  await printThrough(page, title, 'انتخاب قالب — فاکتور فروش', saleTemplate);
  // The page rule is awaited before the PDF is made, since the PDF takes its paper size from it.
  const rules = page.locator('#print-root-rules');
  await expect
    .poll(() => rules.evaluate((style) => style.textContent))
    .toContain('size: A5 landscape; margin: 0;');
  const sale = await printedPages(page, 'sale');
  // One A5 landscape sheet: 210 by 148 mm, 595.3 by 419.5 points.
  expect([sale.pages, sale.size]).toEqual(['1', [595, 420]]);
  expect(sale.text).toContain(String(stored.accountingCode));
  expect(sale.text).toContain(new Intl.NumberFormat('en-US').format(stored.totalPrice));
  expect(sale.text).toContain(`مشتری ${run}`);

  const description = `استهلاک قالبی ${run}`;
  // The debits of 1,250,000 and 750,000 balance the credit of 2,000,000. Having two of them means
  // the debit sum differs from either debit row, so it can't be mistaken for one.
  await api.post('accountings', {
    accounting: { date, description },
    accountingItems: [
      { accountTypeId: DEPRECIATION, amount: 1_250_000, isCreditor: false },
      { accountTypeId: DEPRECIATION, amount: 750_000, isCreditor: false },
      { accountTypeId: VAT_BOUGHT, amount: 2_000_000, isCreditor: true },
    ],
  });
  const voucherTemplate = `سند ${run}`;
  // No block asks for the sums; they are expected to come with the items table.
  await storeTemplate(api, voucherTemplate, 'accounting_voucher', [
    block('number', 'شماره سند', 'text', 'doc_number', 50),
    block('items', 'اقلام سند', 'table', 'items_table', 100),
  ]);
  await page.goto('/accounting');
  await printThrough(page, description, 'انتخاب قالب — سند حسابداری', voucherTemplate);
  const voucher = await printedPages(page, 'voucher');
  expect(voucher.pages).toBe('1');
  // The credit row also reads 2,000,000, so finding the number alone would prove nothing: each sum
  // is looked for with its label.
  expect(labelled(voucher.text, 'جمع بدهکار', '2,000,000')).toBe(true);
  expect(labelled(voucher.text, 'جمع بستانکار', '2,000,000')).toBe(true);
});

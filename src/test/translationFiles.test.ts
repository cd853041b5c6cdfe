/*
 * Checks the translation files against each other and against the source text of the client. The
 * locale files and the shipped modules are read once while the file loads, and the tests then
 * compare key sets and scan text with regular expressions, without running the modules they scan.
 * A key built at run time is therefore outside what these tests see.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NAMESPACES } from '@/app/start/i18n';
import { readLocaleFiles } from './translations';

const SRC = join(process.cwd(), 'src');
/**
 * Covers Persian digits as well as letters. It has no `g` flag, so repeated `test()` calls keep no
 * position between them.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * Shipped modules that may hold Persian script because it is data, not text for the reader: each
 * is compared with what the service or a library gives, or folds or writes digits and words.
 */
const PERSIAN_DATA_MODULES: Record<string, string> = {
  'accountCards/person/descriptionWords.ts':
    "the words of the service's document descriptions that name a row's kind",
  'core/numbers/digits.ts': 'digit tables for folding to Latin',
  'core/numbers/words.ts': 'the Persian number words an amount is written in',
  'core/dates/calendarNames.ts': "the week-day letters given to the date picker; the service's calendar name",
  'core/money/currencyIdentity.ts': "the service's titles of the rial and the toman",
  'core/money/lineTotalCases.ts': 'shared line-total cases, one of them typed in Persian digits',
  'core/store/storedTexts.ts': 'texts written into stored state, which the service also reads back',
  'ui/status/statusTones.ts': 'status values as the service sends them',
  'payroll/kit/statusTones.ts': "the payroll status values whose words decide a badge's tone",
  'payroll/inputs/numericLimits.ts': "the words of a payroll field's label that set its numeric limits",
  'payroll/employees/personForm.ts': 'the marital states as a person record stores them',
  'forms/choice/personKinds.ts': 'person kinds as the service stores them',
  'invoices/form/productKinds.ts': 'the kind title the service gives a service product',
  'forms/drafts/openingBalance.ts':
    "the opening-balance sheets' names, as the service's sample files name them",
  'forms/drafts/serviceValues.ts':
    "legal person kinds, an imported invoice's status and the Persian comma, as the service and users write them",
  'business/roleNames.ts': "the service's role names",
  'business/profile/cities.ts': 'the cities of the provinces, as a business record stores them',
  'business/profile/options.ts': 'business kinds, provinces and inventory choices, stored as their words',
  'inventory/valuation.ts': "the service's names of the moving-average costing",
  'inventory/stockTaking/excel/workbookLayout.ts':
    "the stock-taking workbook's sheet names and column headers, as the service writes and reads them",
  'settings/accounting/stockSystems.ts': 'stock accounting systems as the business record stores them',
  'business/currencies/catalogTitles.ts': "the catalog's titles that are listed first",
  'products/barcodes/unitFormulas.ts': "a scale pattern's unit formula, stored in the setting as written",
  'treasury/cheques/serviceTexts.ts':
    "the cheque status texts of list rows and the deleted-document mark of the service's labels",
  'treasury/installments/titleWords.ts': "the words of an installment's stored title",
  'report-builder/model/nameWords.ts': "the words of a block's stored name that steer how it is drawn",
  'dashboard/registry/widgetRegistry.ts':
    "the widgets' titles, by which a choice saved in the settings finds its widget",
  'reports/statements/sectionTitles.ts':
    "the balance sheet's section titles, as the service names the groups",
  'reports/debtorsCreditors/formTypeTitles.ts':
    'the person kinds a debtors-and-creditors row names, as the service writes them',
  'sales-policy/models/policyLabels.ts':
    "the policy forms' choice labels, which the builders hold as values and map to the service's words, and the service's word of a sale",
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/**
 * Takes a path relative to `src`, which is why `^` is allowed before the folder: `test/setup.ts`
 * matches at its start, `ui/test/x.ts` at a slash.
 */
const isTestSupport = (path: string) =>
  /\.test\.tsx?$/.test(path) ||
  /(^|\/)(test|testing)\//.test(path) ||
  /TestSupport\.tsx?$|Doubles\.tsx?$/.test(path);

/**
 * Paths are made relative here so that they match both the patterns above and the keys of
 * `PERSIAN_DATA_MODULES`.
 */
const shipped = sourceFiles(SRC)
  .map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }))
  .filter((file) => !isTestSupport(file.path));

const locales = readLocaleFiles();

/**
 * Joins nested names with dots down to each leaf: `{ a: { b: 'x', c: 'y' } }` gives `a.b` and
 * `a.c`. A null counts as a leaf and keeps its path, while an empty object adds no key at all.
 */
function flatKeys(tree: unknown, prefix = ''): string[] {
  if (typeof tree !== 'object' || tree === null) return [prefix];
  return Object.entries(tree).flatMap(([key, value]) => flatKeys(value, prefix ? `${prefix}.${key}` : key));
}

/**
 * A missing language or namespace gives an empty set instead of an error, so its keys show up as
 * differences or as missing.
 */
const keysOf = (lng: string, ns: string) => new Set(flatKeys(locales[lng]?.[ns] ?? {}));

/** Every key a module names: `ns:key` literals anywhere, and `t('key')` under its `useTranslation('ns')`. */
function usedKeys(text: string): { ns: string[]; key: string }[] {
  const found: { ns: string[]; key: string }[] = [];
  // Only names in `NAMESPACES` count as a prefix, so other quoted text with a colon is passed
  // over. The closing quote must follow the key directly, which leaves out templates holding
  // `${...}`.
  const qualified = new RegExp(`['"\`](${NAMESPACES.join('|')}):([\\w.]+)['"\`]`, 'g');
  for (const [, ns, key] of text.matchAll(qualified)) found.push({ ns: [ns], key });
  // Collects every namespace the module asks for, with `core` for an empty call. The scan can't
  // tell which `t` belongs to which hook, so a bare key is later accepted from any of them.
  const own = [...text.matchAll(/useTranslation\(\s*(?:['"]([\w-]+)['"])?\s*\)/g)].map(
    ([, ns]) => ns ?? 'core',
  );
  // The lookbehind keeps out names that merely end in t, such as `format('x')`, and member calls
  // such as `i18n.t('x')`. A colon isn't in the key's character set, so qualified keys aren't
  // collected a second time here.
  for (const [, key] of text.matchAll(/(?<![.\w])t\(\s*['"`]([\w.]+)['"`]/g)) {
    found.push({ ns: own, key });
  }
  return found;
}

describe('translation files', () => {
  it('hold one file per namespace in each language, with the same keys', () => {
    expect(Object.keys(locales).sort()).toEqual(['en', 'fa']);
    for (const lng of ['en', 'fa']) expect(Object.keys(locales[lng]).sort()).toEqual([...NAMESPACES].sort());
    for (const ns of NAMESPACES) {
      // Sorting makes the order of keys in the files irrelevant; the namespace is passed as the
      // message, so a failure names it.
      expect([...keysOf('en', ns)].sort(), ns).toEqual([...keysOf('fa', ns)].sort());
      for (const lng of ['en', 'fa']) {
        // Walks each dotted path back down to its value, which relies on no single key containing
        // a dot. Anything other than a non-empty string is listed, numbers and nulls included.
        const empty = flatKeys(locales[lng][ns]).filter((key) => {
          const value = key
            .split('.')
            .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], locales[lng][ns]);
          return typeof value !== 'string' || value === '';
        });
        expect(empty, `${lng}/${ns}`).toEqual([]);
      }
    }
  });

  it('hold every key the code uses, in both languages', () => {
    // A key passes when one of its namespaces holds it in both languages; Persian in one namespace
    // and English in another isn't enough. With no namespace found the list is empty, `some` is
    // false, and the key is reported under `(no namespace)`.
    const missing = shipped.flatMap(({ path, text }) =>
      usedKeys(text)
        .filter(
          ({ ns, key }) => !ns.some((name) => keysOf('fa', name).has(key) && keysOf('en', name).has(key)),
        )
        .map(({ ns, key }) => `${path}: ${ns.join('|') || '(no namespace)'}:${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('are the only home of Persian texts in shipped code, data modules apart', () => {
    // The whole text is tested, comments included. Data modules stay in this list because the last
    // check needs to know which of them still hold such script.
    const holding = shipped.filter(({ text }) => ARABIC_SCRIPT.test(text)).map(({ path }) => path);
    // Reports each line with its place, so a match on the third line of `a/b.ts` reads `a/b.ts:3:
    // ` and the trimmed line.
    const lines = holding
      .filter((path) => !(path in PERSIAN_DATA_MODULES))
      .flatMap((path) =>
        shipped
          .find((file) => file.path === path)!
          .text.split('\n')
          .flatMap((line, at) => (ARABIC_SCRIPT.test(line) ? [`${path}:${at + 1}: ${line.trim()}`] : [])),
      );
    expect(lines).toEqual([]);
    // An entry whose module moved or no longer holds such data would hide the next text put there.
    expect(Object.keys(PERSIAN_DATA_MODULES).filter((path) => !holding.includes(path))).toEqual([]);
  });
});

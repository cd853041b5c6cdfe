import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Every top folder of `src` that is not a shared layer, the top layer or test support is a domain. */
const SHARED = ['core', 'ui', 'forms', 'tables'];
const NOT_DOMAINS = new Set([...SHARED, 'app', 'test']);
const domains = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_DOMAINS.has(entry.name))
  .map((entry) => entry.name);

/**
 * The domains from the lowest up. A domain imports only those before it, so no two domains import
 * each other: what both need moves below both (core, ui, forms, tables) or is handed to the lower one
 * through a registration filled in `app/registrations.ts`. A new domain folder takes its place here.
 */
const DOMAIN_ORDER = [
  // the account, the business and its records
  'auth',
  'dashboard',
  'business',
  'branches',
  'persons',
  'products',
  'inventory',
  'archive',
  'settings',
  'users',
  'sales-policy',
  'operator',
  // the documents and their books
  'accounting',
  // the print facility and the prints of the records above it
  'printing',
  'treasury',
  'invoices',
  'messaging',
  'payroll',
  // the print templates of the invoices, receipts and vouchers above
  'report-builder',
  // what reads them all
  'reports',
  'accountCards',
  'dataManagement',
];
const unplaced = domains.filter((name) => !DOMAIN_ORDER.includes(name));
if (unplaced.length > 0)
  throw new Error(
    `eslint.config.js: give the domain folder(s) ${unplaced.join(', ')} a place in DOMAIN_ORDER`,
  );

const above = (names, message) => names.map((name) => ({ from: `./src/${name}`, message }));

/**
 * Who may import whom: core ← ui ← forms ← tables ← domains ← app. A domain reaches a domain
 * before it in DOMAIN_ORDER only through its index, and one after it not at all. Type-only imports
 * count.
 */
export function layerZones(domainNames = domains) {
  const upward = 'imports a higher layer';
  const zones = [
    { target: './src/core', from: above(['ui', 'forms', 'tables', 'app', ...domainNames], upward) },
    { target: './src/ui', from: above(['forms', 'tables', 'app', ...domainNames], upward) },
    { target: './src/forms', from: above(['tables', 'app', ...domainNames], upward) },
    { target: './src/tables', from: above(['app', ...domainNames], upward) },
  ];
  for (const domain of domainNames) {
    zones.push({ target: `./src/${domain}`, from: above(['app'], upward) });
    const below = DOMAIN_ORDER.slice(0, DOMAIN_ORDER.indexOf(domain));
    for (const other of domainNames.filter((name) => name !== domain)) {
      zones.push(
        below.includes(other)
          ? {
              target: `./src/${domain}`,
              from: `./src/${other}`,
              except: ['./index.ts'],
              message: `reaches into another domain: import it from "@/${other}"`,
            }
          : {
              target: `./src/${domain}`,
              from: `./src/${other}`,
              message: `imports "${other}", which comes after "${domain}" in DOMAIN_ORDER (eslint.config.js): move what both need below both, or hand it in from app/registrations.ts`,
            },
      );
    }
  }
  // The entry files are where the build starts: nothing imports them.
  for (const entry of ['main.tsx', 'sw.ts'])
    zones.push({
      target: './src',
      from: `./src/${entry}`,
      message: 'imports an entry file, which nothing may import',
    });
  return zones.flatMap(({ target, from, ...rest }) =>
    Array.isArray(from) ? from.map((zone) => ({ target, ...zone })) : [{ target, from, ...rest }],
  );
}

/**
 * The stand-in's families and what each may import: core ← files, access ← records ← books ← the
 * domain rooms ← payroll, reports, connections (the outside services and their fake peers) ← seed; the app, its command line and its test support sit on top, in the
 * folder itself. The books' core and the domain rooms beside it are reached from another family only
 * through their face (`index.ts`), each room importing only those before it here.
 */
const STAND_IN = './local-service/src';
const UNDER_BOOKS = ['core', 'files', 'access', 'records'];
const ON_BOOKS = [...UNDER_BOOKS, 'books'];
/** The domain rooms beside the books' core, from the lowest up. */
const STAND_IN_ROOMS = [
  'inventory',
  'production',
  'salesPolicy',
  'invoices',
  'treasury',
  'accounting',
  'drafts',
];
const STAND_IN_FAMILIES = {
  core: [],
  files: ['core'],
  access: ['core'],
  records: ['core', 'files', 'access'],
  books: UNDER_BOOKS,
  inventory: ON_BOOKS,
  production: [...ON_BOOKS, 'inventory'],
  salesPolicy: ON_BOOKS,
  invoices: [...ON_BOOKS, 'inventory', 'salesPolicy'],
  treasury: [...ON_BOOKS, 'inventory', 'salesPolicy', 'invoices'],
  accounting: [...ON_BOOKS, 'inventory'],
  drafts: [...ON_BOOKS, 'invoices', 'treasury'],
  reports: [...ON_BOOKS, ...STAND_IN_ROOMS],
  payroll: [...ON_BOOKS, ...STAND_IN_ROOMS],
  connections: [...ON_BOOKS, ...STAND_IN_ROOMS],
  seed: [...ON_BOOKS, ...STAND_IN_ROOMS, 'reports', 'payroll', 'connections'],
};
const STAND_IN_FACED = new Set(['books', ...STAND_IN_ROOMS]);
const standInTop = readdirSync(new URL('./local-service/src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts'))
  .map((entry) => `${STAND_IN}/${entry.name}`);

function standInZones() {
  const names = Object.keys(STAND_IN_FAMILIES);
  return Object.entries(STAND_IN_FAMILIES).flatMap(([family, below]) => [
    ...[
      ...names
        .filter((other) => other !== family && !below.includes(other))
        .map((other) => `${STAND_IN}/${other}`),
      ...standInTop,
    ].map((from) => ({
      target: `${STAND_IN}/${family}`,
      from,
      message: `the stand-in's ${family} imports ${below.length ? `only ${below.join(', ')}` : 'no other family'}`,
    })),
    ...below
      .filter((other) => STAND_IN_FACED.has(other))
      .map((other) => ({
        target: `${STAND_IN}/${family}`,
        from: `${STAND_IN}/${other}`,
        except: ['./index.ts'],
        message: `reaches into the stand-in's ${other}: import it from its face "../${other}"`,
      })),
  ]);
}

/** The most lines a folder's own files (its code and styles, tests aside) may hold before it is split. */
const ROOM_LINES = 4_000;
const OWN_FILE = /\.(tsx?|jsx?|css)$/;
const roomLines = new Map();

/** The lines of a folder's own files, counted again only when one of them changed. */
function linesOfRoom(folder) {
  const files = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile() && OWN_FILE.test(entry.name) && !entry.name.includes('.test.'))
    .map((entry) => join(folder, entry.name));
  const stamp = files
    .map((file) => {
      const { mtimeMs, size } = statSync(file);
      return `${file}:${mtimeMs}:${size}`;
    })
    .join('|');
  const known = roomLines.get(folder);
  if (known?.stamp === stamp) return known.lines;
  const lines = files.reduce((sum, file) => sum + readFileSync(file, 'utf8').split('\n').length - 1, 0);
  roomLines.set(folder, { stamp, lines });
  return lines;
}

/** A folder past `ROOM_LINES` lines of its own files is reported on each of its files. */
const roomSize = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      tooLarge:
        '{{folder}} holds {{lines}} lines of its own files, past {{limit}}: split it by what its parts do',
    },
  },
  create(context) {
    const folder = dirname(context.filename);
    const lines = linesOfRoom(folder);
    if (lines > ROOM_LINES)
      context.report({
        loc: { line: 1, column: 0 },
        messageId: 'tooLarge',
        data: { folder: folder.slice(here.length), lines: String(lines), limit: String(ROOM_LINES) },
      });
    return {};
  },
};

const testSupport = 'shipped code must not import test support or the stand-in';
const throughTestSupport = 'reaches the client only through its test support ("src/test/clientFace.ts")';
/** The suites outside src reach the client only through the test support. */
const outsideZones = (target) => [{ target, from: './src', except: ['./test'], message: throughTestSupport }];
const shippedZones = [
  { target: './src', from: './src/test', message: testSupport },
  { target: './src', from: './local-service', message: testSupport },
];

export const importSettings = {
  'import-x/extensions': ['.ts', '.tsx', '.js'],
  'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [
    createNodeResolver({
      extensions: ['.ts', '.tsx', '.js', '.json'],
      tsconfig: { configFile: `${here}tsconfig.json` },
    }),
  ],
};

/** The rule that keeps each folder of `zones` from importing what its zone names. */
const restrictedPaths = (zones) => ({ 'import-x/no-restricted-paths': ['error', { basePath: here, zones }] });

export const layerRules = (domainNames = domains) => ({
  // The graph is small enough to walk whole; outside packages are never followed.
  'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
  ...restrictedPaths(layerZones(domainNames)),
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'node_modules',
      '.data',
      'test-results',
      'playwright-report',
      'bench/out',
      '.test-totals',
      'src/test/lintFixtures',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      ...layerRules(),
      // zod's settings must be made before the first schema is built: schemas come from one module.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zod', message: 'import z from "@/core/validation"' }] },
      ],
    },
  },
  {
    files: ['src/core/validation/index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests reach the stand-in through the test support only.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/test/**'],
    plugins: { 'import-x': importX },
    rules: restrictedPaths([
      ...layerZones(),
      { target: './src', from: './local-service', message: 'import the stand-in from "@/test/standIn"' },
    ]),
  },
  {
    // The stand-in itself never imports the client; its tests and the browser suite's specs and support
    // (which run in Node, beside the page) go through the test support. The browser suite's test pages
    // (e2e/<page>/) are client pages built by Vite and mount the client's parts themselves.
    files: ['local-service/**/*.ts', 'e2e/*.ts', 'e2e/support/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: restrictedPaths([...outsideZones('./local-service'), ...outsideZones('./e2e')]),
  },
  {
    files: ['local-service/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The stand-in's own code takes the client's pure core helpers through their one face only.
    files: ['local-service/**/*.ts'],
    ignores: ['local-service/**/*.test.ts'],
    plugins: { 'import-x': importX },
    rules: restrictedPaths([
      {
        target: './local-service',
        from: './src',
        except: ['./core/standInFace.ts'],
        message: 'the stand-in imports the client only through "src/core/standInFace.ts"',
      },
      ...standInZones(),
    ]),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: restrictedPaths([...layerZones(), ...shippedZones]),
  },
  {
    // Reported on the folder's code; its tests live in it but are not counted.
    files: ['src/**/*.{ts,tsx,js}', 'local-service/src/**/*.{ts,js}'],
    ignores: ['**/*.test.*'],
    plugins: { rooms: { rules: { size: roomSize } } },
    rules: { 'rooms/size': 'error' },
  },
);

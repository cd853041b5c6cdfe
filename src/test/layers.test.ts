// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from `src/test/`: the folder holding `src`, `local-service` and `e2e`, to which
 * the probe paths below are relative.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * With `cwd` at the root, ESLint looks for the project's own configuration there, wherever the
 * tests are started from.
 */
const eslint = new ESLint({ cwd: root });

async function problemsOf(code: string, filePath: string) {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}

/**
 * The refusal cases look for this rule id and no other, so it has to match the plugin prefix used
 * in the lint configuration.
 */
const LAYER_RULE = 'import-x/no-restricted-paths';

describe('the layer rules of the lint run', () => {
  // Each row is a title, a pretended path and the code linted there. Type-only and lazy imports
  // have rows of their own because their syntax differs from a plain import's, and a rule that
  // overlooked them would let a layer be crossed.
  it.each([
    [
      'core imports ui',
      'src/core/numbers/probe.ts',
      "import { BasicTextInput } from '@/ui';\nexport const x = BasicTextInput;",
    ],
    [
      'core imports ui for a type only',
      'src/core/store/probe.ts',
      "import type { SelectOption } from '@/ui/select';\nexport type X = SelectOption;",
    ],
    ['core loads ui lazily', 'src/core/modal/probe.ts', "export const load = () => import('@/ui/select');"],
    [
      'ui imports forms',
      'src/ui/kit/probe.ts',
      "import { RenderInput } from '@/forms';\nexport const x = RenderInput;",
    ],
    [
      'forms imports a domain',
      'src/forms/engine/probe.ts',
      "import { hasUserAccess } from '@/business';\nexport const x = hasUserAccess;",
    ],
    [
      'a domain imports app',
      'src/business/probe.ts',
      "import { App } from '@/app/shell';\nexport const x = App;",
    ],
    [
      'a domain reaches into another domain',
      'src/business/probe.ts',
      "import { apiLogout } from '@/auth/account';\nexport const x = apiLogout;",
    ],
    // Invoices take their payments from treasury, and treasury the chart of accounts from accounting.
    [
      'treasury imports invoices, which import treasury',
      'src/treasury/probe.ts',
      "import { apiGetFactorsExcel } from '@/invoices';\nexport const x = apiGetFactorsExcel;",
    ],
    [
      'accounting imports treasury for a type only',
      'src/accounting/probe.ts',
      "import type { PaymentLine } from '@/treasury';\nexport type X = PaymentLine;",
    ],
    [
      'shipped code imports test support',
      'src/ui/kit/probe.ts',
      "import { renderWithStore } from '@/test/renderWithStore';\nexport const x = renderWithStore;",
    ],
    [
      'shipped code imports the stand-in',
      'src/auth/probe.ts',
      "import { DEMO_LOGIN } from '../../local-service/src/seed/seed';\nexport const x = DEMO_LOGIN;",
    ],
    [
      'a test imports the stand-in past its test face',
      'src/auth/probe.test.ts',
      "import { DEMO_LOGIN } from '../../local-service/src/seed/seed';\nexport const x = DEMO_LOGIN;",
    ],
    [
      'the stand-in imports the client',
      'local-service/src/probe.ts',
      "import { HANG_MS } from '../../src/test/clientFace';\nexport const x = HANG_MS;",
    ],
    [
      'a test of the stand-in reaches a client internal',
      'local-service/src/probe.test.ts',
      "import { buildLegacyPayload } from '../../src/core/filters';\nexport const x = buildLegacyPayload;",
    ],
    [
      'a browser spec reaches a client internal',
      'e2e/probe.spec.ts',
      "import { HANG_MS } from '../src/core/feedback/loadingTiming';\nexport const x = HANG_MS;",
    ],
    [
      "the browser suite's support reaches a client internal",
      'e2e/support/probe.ts',
      "import { apiClient } from '../../src/core/http';\nexport const x = apiClient;",
    ],
    [
      "the stand-in's core imports a family",
      'local-service/src/core/probe.ts',
      "import { RECORD_ENDPOINTS } from '../records/endpoints';\nexport const x = RECORD_ENDPOINTS;",
    ],
    [
      "the stand-in's access imports its records",
      'local-service/src/access/probe.ts',
      "import type { EndpointDef } from '../records/endpointDef';\nexport type X = EndpointDef;",
    ],
    [
      "the stand-in's records import its books",
      'local-service/src/records/probe.ts',
      "import { accountings } from '../books';\nexport const x = accountings;",
    ],
    [
      "the stand-in's books import its reports",
      'local-service/src/books/probe.ts',
      "import { exportRoutes } from '../reports/exportRoutes';\nexport const x = exportRoutes;",
    ],
    [
      "a room of the stand-in reaches into the books' core",
      'local-service/src/invoices/probe.ts',
      "import { postDocument } from '../books/ledger';\nexport const x = postDocument;",
    ],
    [
      "the stand-in's reports reach into a room",
      'local-service/src/reports/probe.ts',
      "import { stockMoves } from '../inventory/stockRoutes';\nexport const x = stockMoves;",
    ],
    [
      "the stand-in's inventory imports its invoices, which come after it",
      'local-service/src/inventory/probe.ts',
      "import { invoiceRoutes } from '../invoices';\nexport const x = invoiceRoutes;",
    ],
    [
      "the stand-in's reports import its seed",
      'local-service/src/reports/probe.ts',
      "import { DEMO_LOGIN } from '../seed/seed';\nexport const x = DEMO_LOGIN;",
    ],
    [
      'a family of the stand-in imports its app',
      'local-service/src/seed/probe.ts',
      "import { createServiceApp } from '../app';\nexport const x = createServiceApp;",
    ],
    [
      'the stand-in takes a client helper past its face',
      'local-service/src/core/probe.ts',
      "import { addDecimal } from '../../../src/core/numbers/decimal';\nexport const x = addDecimal;",
    ],
    ['anything imports the entry file', 'src/app/probe.ts', "import '@/main';\nexport const x = 1;"],
    [
      'anything imports the cache worker',
      'src/app/start/probe.ts',
      "export const load = () => import('@/sw');",
    ],
  ])('fails when %s', async (_case, filePath, code) => {
    // One matching problem is enough: other rules may complain about the same snippet without
    // changing the outcome, but their reports alone do not satisfy the case.
    expect(await problemsOf(code, filePath)).toContainEqual(expect.objectContaining({ ruleId: LAYER_RULE }));
  });

  // Counterparts of the refusals, showing where the borders run. From `src/business/probe.ts`,
  // `@/auth/account` is refused above but `@/auth` is allowed here; `renderWithStore` is refused
  // in `probe.ts` and allowed in `probe.test.ts`; invoices may import treasury, though not the
  // other way round.
  it.each([
    [
      'ui imports core',
      'src/ui/kit/probe.ts',
      "import { toEnglishDigits } from '@/core/numbers';\nexport const x = toEnglishDigits;",
    ],
    [
      'a domain imports another through its index',
      'src/business/probe.ts',
      "import { apiLogout } from '@/auth';\nexport const x = apiLogout;",
    ],
    [
      'invoices import treasury',
      'src/invoices/probe.ts',
      "import type { PaymentLine } from '@/treasury';\nexport type X = PaymentLine;",
    ],
    [
      'app imports a domain page',
      'src/app/probe.ts',
      "export const load = () => import('@/auth/LoginPage');",
    ],
    [
      'a test imports test support',
      'src/ui/kit/probe.test.ts',
      "import { renderWithStore } from '@/test/renderWithStore';\nexport const x = renderWithStore;",
    ],
    [
      'a test of the stand-in taking the client through the test support',
      'local-service/src/probe.test.ts',
      "import { buildLegacyPayload } from '../../src/test/clientFace';\nexport const x = buildLegacyPayload;",
    ],
    [
      "the stand-in's books importing its records and core",
      'local-service/src/books/probe.ts',
      "import { RECORD_ENDPOINTS } from '../records/endpoints';\nimport { exactSum } from '../core/exactSums';\nexport const x = [RECORD_ENDPOINTS, exactSum];",
    ],
    [
      "a room of the stand-in taking the books' core and a room before it through their faces",
      'local-service/src/treasury/probe.ts',
      "import { postDocument } from '../books';\nimport { invoiceRoutes } from '../invoices';\nexport const x = [postDocument, invoiceRoutes];",
    ],
    [
      "the stand-in's app importing a family",
      'local-service/src/probe.ts',
      "import { exportRoutes } from './reports/exportRoutes';\nexport const x = exportRoutes;",
    ],
    [
      "the stand-in taking the client's core helpers through their face",
      'local-service/src/core/probe.ts',
      "import { sumDecimals } from '../../../src/core/standInFace';\nexport const x = sumDecimals;",
    ],
    [
      'a browser spec taking the client through the test support',
      'e2e/probe.spec.ts',
      "import { HANG_MS } from '../src/test/clientFace';\nexport const x = HANG_MS;",
    ],
  ])('lets %s', async (_case, filePath, code) => {
    // Stricter than the check above: a message from any rule fails the row, so a snippet added
    // here must satisfy the rest of the lint configuration too.
    expect(await problemsOf(code, filePath)).toEqual([]);
  });
});

describe.each(['src/test', 'local-service/src/core'])('the circle rule of the lint run in %s', (folder) => {
  let dir: string;
  beforeAll(() => {
    // `mkdtempSync` adds random characters to the prefix, so this block and the size block below
    // get separate folders.
    dir = mkdtempSync(join(root, folder, 'lint-probe-'));
    writeFileSync(join(dir, 'one.ts'), "import { two } from './two';\nexport const one = () => two;\n");
    // A type-only import closes a circle as well.
    writeFileSync(
      join(dir, 'two.ts'),
      "import type { one } from './one';\nexport const two: typeof one | null = null;\n",
    );
  });
  // The folder sits in the source tree and must not stay there. `recursive` is needed because it
  // still holds the probes, and `force` keeps an already missing folder from raising an error.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('fails when two files import each other, from either side', async () => {
    const results = await eslint.lintFiles([join(dir, 'one.ts'), join(dir, 'two.ts')]);
    for (const result of results) {
      expect(relative(dir, result.filePath)).toMatch(/^(one|two)\.ts$/);
      expect(result.messages.map((message) => message.ruleId)).toContain('import-x/no-cycle');
    }
    // Without this count an empty or partial result would pass, since the loop checks only what it
    // is given.
    expect(results).toHaveLength(2);
  });
});

/** The most lines a folder's own files may hold (`ROOM_LINES` of the lint run). */
const ROOM_LINES = 4_000;

// The limit belongs to the folder and not to a single file, so two files reach it together here.
describe.each(['src/test', 'local-service/src/core'])('the size rule of the lint run in %s', (folder) => {
  let dir: string;
  // Builds source of exactly `count` lines, each ended by a newline: `lines(2)` declares `line0`
  // and `line1`.
  const lines = (count: number) =>
    Array.from({ length: count }, (_, at) => `export const line${at} = ${at};\n`).join('');
  beforeAll(() => {
    dir = mkdtempSync(join(root, folder, 'lint-probe-'));
    // 3,990 lines here and 10 in `two.ts` make 4,000, exactly the limit.
    writeFileSync(join(dir, 'one.ts'), lines(ROOM_LINES - 10));
    writeFileSync(join(dir, 'two.ts'), lines(10));
    // A folder's tests are not its own lines.
    writeFileSync(join(dir, 'two.test.ts'), lines(100));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Lints `two.ts` alone, yet the outcome depends on `one.ts` beside it as well. One path gives
  // one result, hence `[0]`, and messages of other rules are left out. Each call lints anew, so it
  // has to see what was last written to disk.
  const sizeProblems = async () =>
    (await eslint.lintFiles([join(dir, 'two.ts')]))[0].messages.filter(
      ({ ruleId }) => ruleId === 'rooms/size',
    );

  it('lets a folder of its limit, and fails one a line past it', async () => {
    expect(await sizeProblems()).toEqual([]);
    // One more line makes 3,990 + 11 = 4,001, which must give exactly one problem, its message
    // containing `4001 lines` without a thousands separator. The probes are written once for the
    // block, so a test added after this one would start with the folder already over the limit.
    writeFileSync(join(dir, 'two.ts'), lines(11));
    expect(await sizeProblems()).toEqual([
      expect.objectContaining({ message: expect.stringContaining(`${ROOM_LINES + 1} lines`) }),
    ]);
  });
});

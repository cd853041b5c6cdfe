import { getRequestListener, serve } from '@hono/node-server';
import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createServiceApp, DEFAULT_API_BASE, serviceBases } from './app';
import { serveBuiltClient } from './files/builtFiles';
import { parseFaultRules } from './core/faults';
import { OPERATOR_EMAIL, OPERATOR_LOGIN, OPERATOR_PASSWORD, SALES_EXPERTS } from './access/operators';
import { pageSecurityHeaders } from './access/securityHeaders';
import { SUPPORT_PHONE } from './access/supportRoutes';
import { DEMO_LOGIN, DEMO_PASSWORD, LIMITED_LOGIN, LIMITED_PASSWORD } from './seed/seed';

const HOST = '127.0.0.1';
const SERVICE_ROOT = serviceBases(DEFAULT_API_BASE).root;

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    db: { type: 'string', default: '.data/service.db' },
    faults: { type: 'string' },
    dev: { type: 'boolean', default: false },
    build: { type: 'boolean', default: false },
    // Builds the client as --build does, and serves nothing.
    'build-only': { type: 'boolean', default: false },
    'verification-code': { type: 'string' },
    'test-face': { type: 'boolean', default: false },
    // Read from the environment by default, so that the key stays out of the list of processes.
    'secrets-key': { type: 'string', default: process.env.SECRETS_KEY },
  },
});

if (values['build-only']) {
  await buildClient();
  process.exit(0);
}

const fixedVerificationCode = values['verification-code'];
if (fixedVerificationCode !== undefined && !/^\d{6}$/.test(fixedVerificationCode))
  throw new Error('--verification-code takes six digits');

const port = Number(values.port);
if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`invalid --port: ${values.port}`);
const IN_MEMORY = ':memory:';
const dbFile = values.db === IN_MEMORY ? IN_MEMORY : resolve(values.db);
if (dbFile !== IN_MEMORY) mkdirSync(dirname(dbFile), { recursive: true });

const service = createServiceApp({
  dbFile,
  seed: true,
  faults: values.faults ? parseFaultRules(values.faults) : [],
  fixedVerificationCode,
  testFace: values['test-face'],
  secretsKey: values['secrets-key'] || keptSecretsKey(),
});

/**
 * Without a key given, the stand-in keeps one of its own beside its data, made at random when the data
 * is first made and readable by its owner alone, so what it seals stays readable after a restart; an
 * in-memory service seals for its own run only.
 */
function keptSecretsKey(): string {
  if (dbFile === IN_MEMORY) return randomBytes(32).toString('base64');
  const keyFile = resolve(dirname(dbFile), 'secrets.key');
  if (!existsSync(keyFile))
    writeFileSync(keyFile, randomBytes(32).toString('base64'), { mode: 0o600, flag: 'wx' });
  return readFileSync(keyFile, 'utf8').trim();
}

function announce() {
  console.log(`Savilen ${values.dev ? '(dev) ' : ''}on http://${HOST}:${port}/  (API ${DEFAULT_API_BASE})`);
  console.log(`Demo sign-in: ${DEMO_LOGIN} / ${DEMO_PASSWORD}`);
  console.log(`A user with a few rights only: ${LIMITED_LOGIN} / ${LIMITED_PASSWORD}`);
  console.log(`The operator (${OPERATOR_EMAIL}): ${OPERATOR_LOGIN} / ${OPERATOR_PASSWORD}`);
  if (values.faults) console.log('Test faults are active.');
  if (fixedVerificationCode) console.log('Test mode: every confirmation code is the fixed one given.');
  if (values['test-face'])
    console.log('Test mode: stored records can be read as they are, and the outside services scripted.');
}

/** The client offers the stand-in's demo account as the shared one, unless the build says otherwise. */
function offerDemoAccount() {
  process.env.VITE_DEMO_LOGIN ??= DEMO_LOGIN;
  process.env.VITE_DEMO_PASSWORD ??= DEMO_PASSWORD;
  // The stand-in's operator account and a few sales experts for the operators' pages.
  process.env.VITE_OPERATOR_EMAIL ??= OPERATOR_EMAIL;
  process.env.VITE_SALES_EXPERTS ??= SALES_EXPERTS;
  // The fake marketplace's consent page is the stand-in's own, on this computer.
  process.env.VITE_CONSENT_HOSTS ??= HOST;
  process.env.VITE_SUPPORT_PHONE ??= SUPPORT_PHONE;
}

async function buildClient() {
  offerDemoAccount();
  const { build } = await import('vite');
  await build({ logLevel: 'warn' });
}

async function startDev() {
  offerDemoAccount();
  const { createServer: createViteServer } = await import('vite');
  const apiListener = getRequestListener(service.app.fetch);
  const server = createHttpServer((req, res) => {
    const path = req.url ?? '/';
    // The API, the integration hub beside it and the fake outside services' pages all sit under its parent.
    if (path.startsWith(`${SERVICE_ROOT}/`)) {
      void apiListener(req, res);
    } else {
      vite.middlewares(req, res);
    }
  });
  // Vite's HMR socket shares this server; requests only arrive once it listens, after Vite is ready.
  const vite = await createViteServer({ server: { middlewareMode: true, hmr: { server } }, appType: 'spa' });
  server.listen(port, HOST, announce);
  return () => {
    void vite.close();
    server.close();
  };
}

function startBuilt() {
  const dist = resolve('dist');
  if (!existsSync(resolve(dist, 'index.html')))
    console.warn('dist/index.html is missing; start with --build.');
  const web = new Hono({ strict: false });
  web.route('/', service.app);
  web.use('*', pageSecurityHeaders());
  serveBuiltClient(web, dist);
  const server = serve({ fetch: web.fetch, port, hostname: HOST }, announce);
  return () => server.close();
}

if (values.build && !values.dev) await buildClient();
const stop = values.dev ? await startDev() : startBuilt();
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stop();
    service.store.close();
    process.exit(0);
  });
}

import { getRequestListener } from '@hono/node-server';
import { test } from '@playwright/test';
import type { Plugin } from 'vite';
import {
  caller,
  createServiceApp,
  DEFAULT_API_BASE,
  enterBusiness,
  signInToService,
  type ServiceApp,
} from './session';
import { serveTestPage } from './testPage';

/**
 * A test page's server with the stand-in under the API base and the card-reader service of the
 * cashier's computer beside it: each charge takes the next answer, approving when none is left,
 * and its amount is recorded.
 */
function cardReaderStandIns(service: () => ServiceApp) {
  const reader = { answers: [] as ('approve' | 'decline')[], charges: [] as number[] };
  const plugin: Plugin = {
    name: 'stand-ins',
    configureServer(vite) {
      vite.middlewares.use((req, res, next) => {
        if (req.url?.startsWith(`${DEFAULT_API_BASE}/`))
          return void getRequestListener(service().app.fetch)(req, res);
        if (!req.url?.startsWith('/bpmpospc/service')) return next();
        // The page is served from another origin than "localhost": the reader answers it across origins.
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
        if (req.method === 'OPTIONS') return void res.end();
        let text = '';
        req.on('data', (chunk: Buffer) => (text += chunk.toString()));
        req.on('end', () => {
          const { Amount } = JSON.parse(text) as { Amount: number };
          reader.charges.push(Amount);
          const answer = reader.answers.shift() ?? 'approve';
          res.setHeader('Content-Type', 'application/json');
          res.end(
            JSON.stringify({ ResponseCode: answer === 'approve' ? '00' : '51', Amount, RRN: '778899' }),
          );
        });
      });
    },
  };
  return { plugin, reader };
}

/**
 * For the tests of a file: a seeded stand-in in this process with the demo business entered, and
 * the test page `folder` served beside it and the card reader.
 */
export function cardReaderTestPage(folder: string) {
  let service: ServiceApp;
  let token = '';
  test.beforeAll(async () => {
    service = createServiceApp({ seed: true });
    token = await enterBusiness(caller(service), await signInToService(caller(service)), 'businessId=1');
  });
  test.afterAll(() => service?.store.close());
  const { plugin, reader } = cardReaderStandIns(() => service);
  const pageUrl = serveTestPage(folder, [plugin]);
  return { service: () => service, token: () => token, reader, pageUrl };
}

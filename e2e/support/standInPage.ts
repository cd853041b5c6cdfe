import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { test, type Page } from '@playwright/test';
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

/** Answers a request the page sends beside the API, or hands it on. */
type Neighbour = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * For the tests of a file: a seeded stand-in in this process with the demo business entered, and
 * the test page `folder` served with the stand-in under the API base (and `neighbour` beside it).
 */
export function standInTestPage(folder: string, neighbour: Neighbour = (_req, _res, next) => next()) {
  let service: ServiceApp;
  let token = '';
  test.beforeAll(async () => {
    service = createServiceApp({ seed: true });
    token = await enterBusiness(caller(service), await signInToService(caller(service)), 'businessId=1');
  });
  test.afterAll(() => service?.store.close());
  const plugin: Plugin = {
    name: 'stand-in',
    configureServer(vite) {
      vite.middlewares.use((req, res, next) =>
        req.url?.startsWith(`${DEFAULT_API_BASE}/`)
          ? void getRequestListener(service.app.fetch)(req, res)
          : neighbour(req, res, next),
      );
    },
  };
  const pageUrl = serveTestPage(folder, [plugin]);
  return { service: () => service, token: () => token, pageUrl };
}

/** The card reader's queue of answers and the amounts it was asked to charge. */
type CardReaderStandIn = { answers: ('approve' | 'decline')[]; charges: number[] };
const newCardReader = (): CardReaderStandIn => ({ answers: [], charges: [] });

/** A charge's body as the reader takes it, recorded, and the reader's next answer. */
function chargeOn(reader: CardReaderStandIn, body: string) {
  const { Amount } = JSON.parse(body) as { Amount: number };
  reader.charges.push(Amount);
  const answer = reader.answers.shift() ?? 'approve';
  return { ResponseCode: answer === 'approve' ? '00' : '51', Amount, RRN: '778899' };
}

/**
 * The card-reader service of the cashier's computer for a page of the built client, whatever
 * device port it is asked on: each charge takes the next answer, approving when none is left.
 */
export async function cardReaderOnPage(page: Page) {
  const reader = newCardReader();
  const across = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type, Accept',
  };
  await page.route('http://localhost:*/bpmpospc/service', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: across })
      : route.fulfill({ headers: across, json: chargeOn(reader, route.request().postData() ?? '{}') }),
  );
  return reader;
}

/**
 * A test page with the stand-in and the card-reader service of the cashier's computer beside it:
 * each charge takes the next answer, approving when none is left, and its amount is recorded.
 */
export function cardReaderTestPage(folder: string) {
  const reader = newCardReader();
  const answerCharge: Neighbour = (req, res, next) => {
    if (!req.url?.startsWith('/bpmpospc/service')) return next();
    // The page is served from another origin than "localhost": the reader answers it across origins.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
    if (req.method === 'OPTIONS') return void res.end();
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(chargeOn(reader, text)));
    });
  };
  return { ...standInTestPage(folder, answerCharge), reader };
}

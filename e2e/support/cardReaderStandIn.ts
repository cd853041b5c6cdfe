import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { DEFAULT_API_BASE, type ServiceApp } from './session';

/**
 * A test page's server with the stand-in under the API base and the card-reader service of the
 * cashier's computer beside it: each charge takes the next answer, approving when none is left,
 * and its amount is recorded.
 */
export function cardReaderStandIns(service: () => ServiceApp) {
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

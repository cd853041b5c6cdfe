import { Hono } from 'hono';
import type { ServiceEnv } from './context';
import { readJsonObject } from './requestBody';

export const PROBLEM_REPORT_RECEIVED = 'گزارش مشکل دریافت شد';
const MAX_FIELD = 2_000;

const field = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_FIELD) : '');

/**
 * The support inbox of the top error page. The stand-in has no support desk: it prints the report
 * on its console for whoever runs it, and keeps nothing.
 */
export function supportRoutes(log: (line: string) => void = console.warn) {
  const routes = new Hono<ServiceEnv>();
  routes.post('/problemReports', async (c) => {
    const body = await readJsonObject(c);
    log(
      `problem report on ${field(body.path) || '/'}: ${field(body.message)}\n${field(body.componentStack)}`,
    );
    return c.json({ message: PROBLEM_REPORT_RECEIVED });
  });
  return routes;
}

import { bodyLimit } from 'hono/body-limit';
import { guardedRoutes, PUBLIC } from './access';
import { clientAddress, type ServiceContext } from '../core/context';
import { ServiceError, TEXTS } from '../core/errors';
import { refuseFor } from '../core/rateLimit';
import { readJsonObject } from '../core/requestBody';

export const PROBLEM_REPORT_RECEIVED = 'گزارش مشکل دریافت شد';

/** The support line the stand-in's builds of the client show, unless the build names another. */
export const SUPPORT_PHONE = '02191001234';
const MAX_FIELD = 2_000;
/** Three fields of at most MAX_FIELD characters each, with room for JSON and wide characters. */
const PROBLEM_REPORT_MAX_BYTES = 32 * 1024;

/** Control characters (line breaks, terminal escapes) and direction overrides, which could forge or hide log lines. */
// eslint-disable-next-line no-control-regex -- these very characters are what the pattern finds
const CONTROL = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

/** A field as printed: cut to size, its control characters written out as escapes. */
const field = (value: unknown) =>
  typeof value === 'string'
    ? value
        .slice(0, MAX_FIELD)
        .replace(CONTROL, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)
    : '';

/**
 * The support inbox of the top error page, open without a session since the error may come before
 * one. The stand-in has no support desk: it prints the report on its console for whoever runs it,
 * and keeps nothing.
 */
export function supportRoutes(ctx: ServiceContext, log: (line: string) => void = console.warn) {
  const routes = guardedRoutes(ctx);
  const sizeCap = bodyLimit({
    maxSize: PROBLEM_REPORT_MAX_BYTES,
    onError: () => {
      throw new ServiceError(413, TEXTS.bodyTooLarge);
    },
  });
  routes.app.use('/problemReports', sizeCap);
  routes.post('/problemReports', PUBLIC, async (c) => {
    const key = `ip:${clientAddress(c)}`;
    refuseFor(ctx.limits.problemReports.waitOf(key));
    ctx.limits.problemReports.hit(key);
    const body = await readJsonObject(c);
    log(
      `problem report on ${field(body.path) || '/'}: ${field(body.message)}\n${field(body.componentStack)}`,
    );
    return c.json({ message: PROBLEM_REPORT_RECEIVED });
  });
  return routes.app;
}

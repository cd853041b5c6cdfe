import { guardedRoutes, PUBLIC } from '../../access/access';
import type { ServiceContext } from '../../core/context';
import { ServiceError, TEXTS } from '../../core/errors';
import type { Marketplace } from './marketplace';

const PAGE_TEXTS = {
  title: 'تأیید دسترسی فروشنده',
  asks: 'ساویلن برای اتصال به پنل فروشندگی شما این دسترسی‌ها را درخواست کرده است:',
  approve: 'اجازه دسترسی',
  deny: 'رد درخواست',
  unknown: 'این درخواست دسترسی یافت نشد یا پیش‌تر پاسخ داده شده است.',
} as const;

/** The page is the marketplace's: it runs no script, and its one form goes back to itself. */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'";

const escaped = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

function page(body: string) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${PAGE_TEXTS.title}</title>
<style>body{font-family:sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem;line-height:1.8}
button{font:inherit;padding:.5rem 1.25rem;margin-inline-end:.5rem}</style></head>
<body><main><h1>${PAGE_TEXTS.title}</h1>${body}</main></body></html>`;
}

/**
 * The fake marketplace's consent page, where the seller allows the service in or refuses it; the
 * decision sends the browser back to the page the service named, with a code or the refusal.
 */
export function marketplacePages(ctx: ServiceContext, marketplace: Marketplace) {
  const routes = guardedRoutes(ctx);

  routes.get('/marketplace/consent', PUBLIC, (c) => {
    c.header('Content-Security-Policy', PAGE_POLICY);
    const state = c.req.query('state') ?? '';
    const consent = marketplace.consentOf(state);
    if (!consent) return c.html(page(`<p>${PAGE_TEXTS.unknown}</p>`), 404);
    const scopes = consent.scopes.map((scope) => `<li dir="ltr">${escaped(scope)}</li>`).join('');
    return c.html(
      page(`<p>${PAGE_TEXTS.asks}</p><ul>${scopes}</ul>
<form method="post"><input type="hidden" name="state" value="${escaped(state)}">
<button name="decision" value="approve">${PAGE_TEXTS.approve}</button>
<button name="decision" value="deny">${PAGE_TEXTS.deny}</button></form>`),
    );
  });

  routes.post('/marketplace/consent', PUBLIC, async (c) => {
    const form = await c.req.parseBody();
    const state = typeof form.state === 'string' ? form.state : '';
    const back = marketplace.decide(state, form.decision === 'approve');
    if (!back) throw new ServiceError(404, TEXTS.notFound);
    return c.redirect(back, 302);
  });

  return routes.app;
}

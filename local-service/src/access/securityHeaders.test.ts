// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServiceApp } from '../app';
import { pagePolicy } from './securityHeaders';

describe('security headers', () => {
  // The four cases end in different ways: a normal answer, a missing token, no such route and
  // refused credentials. The headers must be on each of them, not just on successes.
  it.each([
    ['an answer', 'GET', 'news', 200],
    ['a refusal', 'GET', 'businesses', 401],
    ['an unknown path', 'GET', 'nowhere', 404],
    ['a failed sign-in', 'POST', 'users/login', 422],
  ])('keep %s of the API out of caches and frames', async (_case, method, path, status) => {
    const { app } = createServiceApp();
    const answer = await app.fetch(
      new Request(`http://service.test/api/v2/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? JSON.stringify({ ePhone: '09120000000', password: 'x' }) : undefined,
      }),
    );
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // Looks for this one directive, so the rest of the policy may change without breaking the
    // test.
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  it("let the pages reach the site, an API of another origin and the cashier's card readers, and no other", () => {
    // A relative address has no origin to add. The closing semicolon in the expected text shows
    // that nothing follows in the directive.
    expect(pagePolicy('/api/v2')).toContain("connect-src 'self' http://localhost:*;");
    // Only the origin is listed; the path `/api/v2` is dropped.
    expect(pagePolicy('https://api.example.com/api/v2')).toContain(
      "connect-src 'self' https://api.example.com http://localhost:*;",
    );
  });
});

// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { PROBLEM_REPORT_RECEIVED, supportRoutes } from './supportRoutes';

describe('problem reports', () => {
  it('are taken without a session, and printed cut to size', async () => {
    const lines: string[] = [];
    // Mounted on a bare app with no session set up; the injected log collects the lines instead of
    // the console.
    const app = new Hono().route(
      '/',
      supportRoutes((line) => lines.push(line)),
    );
    const answer = await app.request('/problemReports', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'x'.repeat(5_000), path: '/persons/add', componentStack: 'at Page' }),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ message: PROBLEM_REPORT_RECEIVED });
    expect(lines[0]).toContain('/persons/add');
    // The 5,000-character message is cut to 2,000; the fixed words, path, separators and stack add
    // 40, so the line comes to 2,040.
    expect(lines[0].length).toBeLessThan(2_100);
  });
});

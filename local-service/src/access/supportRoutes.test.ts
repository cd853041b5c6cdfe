// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createServiceApp } from '../app';
import { PROBLEM_REPORT_RECEIVED } from './supportRoutes';
import { caller } from '../testSupport';

describe('problem reports', () => {
  it('are taken without a session, and printed cut to size', async () => {
    // The default log of `supportRoutes` is read from `console.warn` at the moment the routes are
    // built, so the spy has to be in place before the app is created.
    const printed = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = caller(createServiceApp());
    const answer = await call('POST', 'problemReports', {
      body: { message: 'x'.repeat(5_000), path: '/persons/add', componentStack: 'at Page' },
    });
    expect(answer).toEqual({ status: 200, body: { message: PROBLEM_REPORT_RECEIVED } });
    const line = String(printed.mock.calls[0][0]);
    expect(line).toContain('/persons/add');
    // Of the 5,000 characters sent, 2,000 are kept; with the 32 characters before them, the line
    // break and the 7 of the stack, the entry comes to 2,040.
    expect(line.length).toBeLessThan(2_100);
  });

  it('are printed with their control characters escaped, so no report forges or hides a line', async () => {
    const printed = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = caller(createServiceApp());
    const message = 'boom\n2025-01-01 admin signed in\u001b[2J\u202e';
    await call('POST', 'problemReports', { body: { message, path: '/x\r', componentStack: 'at A\nat B' } });
    const line = String(printed.mock.calls[0][0]);
    // The one real line break is the one the log template puts before the component stack; those
    // inside the message, path and stack come out as escapes.
    expect(line.split('\n')).toHaveLength(2);
    expect([...line].filter((char) => char !== '\n' && (char < ' ' || char === '\u202e'))).toEqual([]);
    expect(line).toContain('boom\\u000a2025-01-01 admin signed in\\u001b[2J\\u202e');
  });

  it('refuses a report larger than a report needs, and a flood from one address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = caller(createServiceApp({ rateLimit: { max: 3 } }));
    // The size cap runs ahead of the handler, so this refused report uses up none of the three
    // allowed below.
    const huge = await call('POST', 'problemReports', { body: { message: 'x'.repeat(100_000) } });
    expect(huge.status).toBe(413);
    expect(huge.body.message).toBeTruthy();
    for (let i = 0; i < 3; i++) expect((await call('POST', 'problemReports', { body: {} })).status).toBe(200);
    const flooded = await call('POST', 'problemReports', { body: {} });
    expect(flooded.status).toBe(429);
    // Reports are counted per client address, so a sender with another address still has its full
    // allowance.
    expect((await call('POST', 'problemReports', { body: {}, from: '10.0.0.9' })).status).toBe(200);
  });
});

import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ServiceEnv } from './context';
import { TEXTS } from './errors';

/** A test-only failure on chosen paths; none is ever active unless given. */
export interface FaultRule {
  /** API path after the base, e.g. "/settings", or a prefix ending in "*" ("/persons/*", "*"). */
  path: string;
  method?: string;
  /** Answer with this status and `{ message }` instead of the real handler. */
  status?: number;
  /** The answer's message; a default text when absent, no `message` at all when "". */
  message?: string;
  /** Wait this long first (then fail with `status`, or answer normally). */
  delayMs?: number;
  /** Wait until this settles first; for tests that run the service in their own process. */
  heldUntil?: Promise<unknown>;
  /**
   * Never answer: "hang" (true) waits until the caller gives up, "drop" cuts the connection, "lost"
   * handles the request and then cuts the connection, as an answer lost on its way back.
   */
  noAnswer?: boolean | 'hang' | 'drop' | 'lost';
  /** Apply this many times, then forget the rule. */
  times?: number;
}

export interface FaultController {
  add(rule: FaultRule | readonly FaultRule[]): void;
  clear(): void;
  list(): FaultRule[];
}

/**
 * Thrown where the connection is lost. It is not an `Error`, so Hono passes it on instead of
 * answering 500: an in-process `app.fetch` rejects as a real lost connection would.
 */
class ConnectionLost {
  readonly reason = 'connection lost';
}

function normalizePath(path: string): string {
  const withSlash = path.startsWith('/') || path.startsWith('*') ? path : `/${path}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
}

function checkRule(rule: FaultRule): FaultRule {
  const ok =
    typeof rule.path === 'string' &&
    rule.path !== '' &&
    (rule.status === undefined ||
      (Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599)) &&
    (rule.delayMs === undefined || (Number.isFinite(rule.delayMs) && rule.delayMs >= 0)) &&
    (rule.times === undefined || (Number.isInteger(rule.times) && rule.times > 0));
  if (!ok) throw new Error(`invalid fault rule: ${JSON.stringify(rule)}`);
  return { ...rule, path: normalizePath(rule.path), method: rule.method?.toUpperCase() };
}

/** Reads the `--faults` option: one rule or a list of rules as JSON. */
export function parseFaultRules(json: string): FaultRule[] {
  const value: unknown = JSON.parse(json);
  return (Array.isArray(value) ? value : [value]) as FaultRule[];
}

export function createFaults(initial: readonly FaultRule[] = []) {
  let rules: { rule: FaultRule; left: number }[] = [];
  const controller: FaultController = {
    add(rule) {
      const list = Array.isArray(rule) ? rule : [rule as FaultRule];
      rules.push(...list.map((r) => ({ rule: checkRule(r), left: r.times ?? Infinity })));
    },
    clear: () => {
      rules = [];
    },
    list: () => rules.map(({ rule }) => rule),
  };
  controller.add(initial);

  /** The first rule for this request, counted as used. */
  function take(path: string, method: string): FaultRule | undefined {
    const at = rules.findIndex(({ rule }) => {
      if (rule.method && rule.method !== method) return false;
      return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
    });
    if (at < 0) return undefined;
    const entry = rules[at];
    entry.left -= 1;
    if (entry.left <= 0) rules.splice(at, 1);
    return entry.rule;
  }

  return { controller, take };
}

function defaultMessage(status: number): string {
  if (status === 401) return TEXTS.tokenInvalid;
  if (status >= 500) return TEXTS.serverError;
  return TEXTS.testFault;
}

function untilAborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

export function faultMiddleware(
  faults: ReturnType<typeof createFaults>,
  apiBase: string,
): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const rule = faults.take(normalizePath(c.req.path.slice(apiBase.length)), c.req.method);
    if (!rule) return next();
    const signal = c.req.raw.signal;
    if (rule.heldUntil) await rule.heldUntil;
    if (rule.delayMs) {
      try {
        await sleep(rule.delayMs, undefined, { signal });
      } catch {
        throw new ConnectionLost();
      }
    }
    const mode = rule.noAnswer === true ? 'hang' : rule.noAnswer || undefined;
    if (mode === 'lost') await next();
    if (mode === 'drop' || mode === 'lost') {
      c.env?.incoming?.socket?.destroy();
      throw new ConnectionLost();
    }
    if (mode === 'hang') {
      await untilAborted(signal);
      throw new ConnectionLost();
    }
    if (rule.status === undefined) return next();
    const body = rule.message === '' ? {} : { message: rule.message ?? defaultMessage(rule.status) };
    return c.json(body, rule.status as ContentfulStatusCode);
  };
}

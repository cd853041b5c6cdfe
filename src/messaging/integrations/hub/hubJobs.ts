import { isAxiosError } from 'axios';
import i18n from 'i18next';
import {
  ACTIVE_JOB_STATUSES,
  JOB_POLL_INTERVAL_MS,
  JOB_POLL_MAX_ATTEMPTS,
  type IntegrationJob,
  type JobCounters,
} from './hubRecords';

/** The code a start is refused with while a job of its kind runs for the connection. */
export const JOB_ALREADY_EXISTS = 'TPIH_JOB_ALREADY_EXISTS';
const WAREHOUSE_ISSUE_SKIPPED = 'WAREHOUSE_ISSUE_SKIPPED_INSUFFICIENT_STOCK';
/** The most values the search for a warning code takes from a job. */
const MENTION_SEARCH_LIMIT = 200;

/** A job that did not end within the reads the client waits for; the client leaves it running. */
export class JobPollTimeout extends Error {}

/** Reads a job, as the requests module does: the job of the hub's answer. */
export type ReadJob = (jobId: number | string) => Promise<IntegrationJob>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads the job at once and then every interval until it is no longer active, handing each read
 * to `onJobUpdate`; after the last read and its wait it fails with `timeoutText`. A failed read ends
 * the polling with that failure.
 */
export async function pollIntegrationJob(
  readJob: ReadJob,
  jobId: number | string,
  onJobUpdate: (job: IntegrationJob) => void,
  timeoutText: string,
): Promise<IntegrationJob> {
  for (let attempt = 0; attempt < JOB_POLL_MAX_ATTEMPTS; attempt += 1) {
    const job = await readJob(jobId);
    onJobUpdate(job);
    if (!ACTIVE_JOB_STATUSES.has(job.status ?? '')) return job;
    await wait(JOB_POLL_INTERVAL_MS);
  }
  throw new JobPollTimeout(timeoutText);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The running job a refused start names: its id (empty when the answer names none), or no result
 * when the failure is not the hub's "a job of this kind runs" answer.
 */
export function existingJobFromConflict(error: unknown): { id: string } | undefined {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  if (!isRecord(body)) return undefined;
  const nested = isRecord(body.error) && body.error.code === JOB_ALREADY_EXISTS ? body.error : undefined;
  const source = nested ?? body;
  if (source.code !== JOB_ALREADY_EXISTS) return undefined;
  const id = isRecord(source.job) ? source.job.id : undefined;
  return { id: id === undefined || id === null ? '' : String(id) };
}

export function formatJobCounters(counters: JobCounters | null | undefined): string {
  if (!isRecord(counters)) return '';
  const count = (name: keyof JobCounters) => counters[name] ?? 0;
  return i18n.t('messaging:hub.counters', {
    created: count('created'),
    updated: count('updated'),
    skipped: count('skipped'),
    failed: count('failed'),
  });
}

/**
 * Whether a text holding the code is among the job's warnings, result and counters: walked last in,
 * first out, each record once and the job itself never, at most 200 values in all.
 */
export function jobMentions(job: IntegrationJob, code: string): boolean {
  const stack: unknown[] = [job.warnings, job.warning, job.result, job.counters];
  const seen = new Set<object>([job]);
  for (let taken = 0; taken < MENTION_SEARCH_LIMIT && stack.length > 0; taken += 1) {
    const value = stack.pop();
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') {
      if (value.includes(code)) return true;
    } else if (typeof value === 'object') {
      if (seen.has(value)) continue;
      seen.add(value);
      stack.push(...(Array.isArray(value) ? value : Object.values(value)));
    }
  }
  return false;
}

const describeWarehouseIssueSkips = (job: IntegrationJob): string =>
  jobMentions(job, WAREHOUSE_ISSUE_SKIPPED) ? i18n.t('messaging:hub.warehouseSkipped') : '';

/** What an ended job came to: its counters and the stock warning, the non-empty ones joined by a blank. */
export const jobResultText = (job: IntegrationJob): string =>
  [formatJobCounters(job.counters), describeWarehouseIssueSkips(job)].filter(Boolean).join(' ');

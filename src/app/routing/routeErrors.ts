import { isRouteErrorResponse } from 'react-router';
import { PageRefusedError } from '@/core/pages';

export const STORAGE_KEY = 'savilen:route-errors';
export const MAX_STORED_ERRORS = 20;
const ID_RANDOM_LENGTH = 6;

/** A route failure as it is kept in local storage for support. */
export interface RouteErrorRecord {
  id: string;
  timestamp: string;
  pathname: string;
  search: string;
  message: string;
  userAgent: string;
  status?: number;
  statusText?: string;
  data?: unknown;
  name?: string;
  stack?: string;
}

function generateErrorId(): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(ID_RANDOM_LENGTH)), (byte) =>
    (byte % 36).toString(36),
  ).join('');
  return `ERR-${Date.now().toString(36)}-${random.toUpperCase()}`;
}

export function normalizeRouteError(error: unknown, pathname: string, search: string): RouteErrorRecord {
  const record: RouteErrorRecord = {
    id: generateErrorId(),
    timestamp: new Date().toISOString(),
    pathname,
    search,
    message: 'Unknown route error',
    userAgent: navigator.userAgent,
  };
  if (isRouteErrorResponse(error)) {
    return {
      ...record,
      status: error.status,
      statusText: error.statusText,
      data: error.data,
      message: error.statusText || 'Route error response',
    };
  }
  if (error instanceof Error) {
    const described = { ...record, name: error.name, stack: error.stack, message: error.message };
    // A page its user may not open is no fault: the record says so as the service would.
    return error instanceof PageRefusedError
      ? { ...described, status: error.status, statusText: 'Forbidden' }
      : described;
  }
  if (typeof error === 'string') return { ...record, message: error };
  return { ...record, data: error };
}

function readStoredErrors(): unknown[] {
  const stored = localStorage.getItem(STORAGE_KEY);
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list : [];
  } catch {
    // Unreadable text would otherwise block every later record.
    return [];
  }
}

/** Keeps the newest records first; storage trouble never reaches the error page. */
export function persistRouteError(record: RouteErrorRecord) {
  try {
    const list = [record, ...readStoredErrors()].slice(0, MAX_STORED_ERRORS);
    localStorage.setItem(STORAGE_KEY, JSON.stringify(list));
  } catch (failure) {
    console.error('Failed to persist route error', failure);
  }
}

/** The one line the error page shows as the summary. */
export function errorSummary(record: RouteErrorRecord): string {
  return record.status !== undefined ? `${record.status} ${record.statusText ?? ''}`.trim() : record.message;
}

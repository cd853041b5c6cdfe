import { onRoad } from '@/core/http';
import type { SayadCheckEntry } from './types';

export interface SayadLookupAnswer {
  /** In the order sent; `check` true where the number is already registered. */
  cheques?: { check?: unknown }[];
}

/** Asks the service which of the numbers it already knows; a cheque is not counted against its own id. */
export const checkSayadNumbers = (token: string | null, entries: readonly SayadCheckEntry[]) =>
  onRoad<SayadLookupAnswer>({
    token,
    send: (http) => http.post('/cheques/sayad/check', { cheques: entries }),
  });

import { isAxiosError } from 'axios';

/**
 * The message of an edit refused because the record changed after the form read it (409 with
 * the code "STALE_EDIT"), or undefined for any other failure (a closed year, a posted voucher):
 * the form keeps what was typed and offers the newer version beside the message.
 */
export function staleEditOf(error: unknown): string | undefined {
  if (!isAxiosError(error) || error.response?.status !== 409) return undefined;
  const body = error.response.data as { code?: unknown; message?: unknown } | undefined;
  return body?.code === 'STALE_EDIT' && typeof body.message === 'string' && body.message.trim()
    ? body.message
    : undefined;
}

/** An edit's body naming the version of the record the form opened, so the service can refuse it. */
export const versioned = <T extends object>(body: T, version: unknown): T =>
  typeof version === 'string' && version !== '' ? { ...body, version } : body;

import { isAxiosError } from 'axios';

/**
 * A refused download comes back as binary data like the file would; its JSON `message` is read
 * out of it, so that the failure path shows the service's words instead of nothing.
 */
async function readBinaryFailure(error: unknown): Promise<void> {
  if (!isAxiosError(error) || !error.response) return;
  const data: unknown = error.response.data;
  let text: string | undefined;
  // Duck-typed: the HTTP client's blob may come from another realm than the page's `Blob`.
  if (data && typeof (data as Blob).text === 'function') text = await (data as Blob).text();
  else if (data instanceof ArrayBuffer) text = new TextDecoder().decode(data);
  if (text === undefined) return;
  try {
    error.response.data = JSON.parse(text);
  } catch {
    error.response.data = {};
  }
}

/** Sends a file request; a refusal reaches the failure path with its message readable. */
export async function fetchBinary(send: () => Promise<Blob>): Promise<Blob> {
  try {
    return await send();
  } catch (error) {
    await readBinaryFailure(error);
    throw error;
  }
}

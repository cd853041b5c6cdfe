import { File as PlatformFile } from 'node:buffer';
import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom's forms and files lose a file's name and bytes on the way through the platform's fetch,
 * which carries the in-process stand-in's requests. A suite that uploads swaps in the platform's
 * own, as a browser has them, and makes its files with `platformFile`.
 */
export function withPlatformForms() {
  const saved = { FormData: globalThis.FormData };
  beforeAll(async () => {
    const sample = await new Response(new URLSearchParams('a=1')).formData();
    globalThis.FormData = sample.constructor as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = saved.FormData;
  });
}

export const platformFile = (bytes: BlobPart[], name: string, options?: FilePropertyBag) =>
  new PlatformFile(bytes as never, name, options) as unknown as File;

/** Attaches files to a record straight through the stand-in, as an earlier visit would have. */
export async function attachThroughService(
  service: { app: { fetch: (request: Request) => Response | Promise<Response> } },
  token: string,
  owner: { type: string; id: unknown },
  names: string[],
): Promise<Record<string, unknown>[]> {
  const form = new FormData();
  for (const name of names) form.append('files', platformFile([new Uint8Array(16)], name));
  const answer = await service.app.fetch(
    new Request(`http://service.test/api/v2/documents/upload?type=${owner.type}&typeId=${String(owner.id)}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    }),
  );
  if (answer.status !== 200) throw new Error(`upload refused: ${answer.status}`);
  return ((await answer.json()) as { docs: Record<string, unknown>[] }).docs;
}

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

import { vi } from 'vitest';

/** A blob's bytes: jsdom's Blob has no arrayBuffer(), its FileReader reads it. */
export function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Keeps each file the page saves, by name, in `saved`: its blob's address is made and its link
 * pressed without a download. Call before each test; `vi.restoreAllMocks()` and
 * `vi.unstubAllGlobals()` end it.
 */
export function captureSavedFiles(saved: { name: string; blob: Blob }[]) {
  let last: Blob | undefined;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        last = blob;
        return 'blob:file';
      },
      revokeObjectURL: () => {},
    }),
  );
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, blob: last! });
  });
}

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
  // Saves come a moment apart, so each link finds its own blob by its address.
  const blobs = new Map<string, Blob>();
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        const address = `blob:file-${blobs.size + 1}`;
        blobs.set(address, blob);
        return address;
      },
      revokeObjectURL: () => {},
    }),
  );
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, blob: blobs.get(this.href)! });
  });
}

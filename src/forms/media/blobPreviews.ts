const previews = new WeakMap<Blob, string>();

/** The temporary local address of a chosen file, made once and kept until it is released. */
export function previewOf(file: Blob): string {
  let address = previews.get(file);
  if (!address) {
    address = URL.createObjectURL(file);
    previews.set(file, address);
  }
  return address;
}

/** Frees the file's temporary address; showing the file again makes a new one. */
export function releasePreview(file: Blob): void {
  const address = previews.get(file);
  if (!address) return;
  URL.revokeObjectURL(address);
  previews.delete(file);
}

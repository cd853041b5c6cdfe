/** Saves binary data as a downloaded file of that name. */
export function fileDownload(data: Blob | ArrayBuffer | Uint8Array, fileName: string, type?: string): void {
  const blob = data instanceof Blob ? data : new Blob([data as BlobPart], type ? { type } : undefined);
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The click has handed the data to the browser's download by the next task.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

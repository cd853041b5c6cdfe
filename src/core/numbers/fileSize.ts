/** A file size in kilobytes with two decimals, as upload dialogs show it. */
export function bytesToKb(bytes: number): string {
  return (bytes / 1024).toFixed(2);
}

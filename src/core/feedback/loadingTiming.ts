import { translatedText } from '../texts';

/** A load still running after this long is given up with an error alert. */
export const HANG_MS = 30_000;
export const HANG_MESSAGE = translatedText('core:loading.hang');
export const LOADING_TEXT = translatedText('core:loading.text');

/**
 * How much longer the overlay stays once loading has ended, given how long it has been up:
 * it never vanishes just before a phase of its animation would have finished.
 */
export function getHideDelayMs(elapsed: number): number {
  if (elapsed < 1_000) return 0;
  if (elapsed <= 2_000) return 2_000 - elapsed;
  if (elapsed < 3_000) return 0;
  if (elapsed <= 5_000) return 5_500 - elapsed;
  if (elapsed < 7_500) return 7_500 - elapsed;
  if (elapsed < 10_000) return 10_000 - elapsed;
  return 0;
}

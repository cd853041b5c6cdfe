/**
 * The faces that the signed-in pages draw and the sign-in pages do not: Latin letters and digits
 * in bold (a list's "#" heading) and in the medium weight. Fetched while the shell is idle, so that
 * a page drawing them first does not lay its text out again when the file arrives.
 */
const SIGNED_IN_FACES = ['500 1em Vazirmatn', '700 1em Vazirmatn'];
const LATIN_SAMPLE = '#0A';

export function preloadFonts(): Promise<unknown> {
  if (!('fonts' in document)) return Promise.resolve();
  return Promise.all(SIGNED_IN_FACES.map((face) => document.fonts.load(face, LATIN_SAMPLE)));
}

/** Persian and Arabic-Indic digits to Latin, Arabic yeh and kaf to their Persian forms. */
export function foldText(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .trim();
}

/** A mobile number as the service keeps it: Latin digits, 11 of them, beginning with 09. */
export function mobileNumber(text: string): string | undefined {
  const folded = foldText(text);
  return /^09\d{9}$/.test(folded) ? folded : undefined;
}

/** Spaces and the marks that show nothing: zero-width characters, direction marks, the soft hyphen. */
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\uFEFF]/g;

/** True for a text of spaces and invisible marks only, which reads as empty. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

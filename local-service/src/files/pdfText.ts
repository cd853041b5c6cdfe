import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

type PdfFace = 'fa' | 'en';

/** One piece of a line, drawn in one face; `gapBefore`: a word space stands before it. */
export interface PdfPiece {
  text: string;
  face: PdfFace;
  gapBefore: boolean;
}

/** Letters and digits of the Arabic script: the Persian face draws them, and shapes and reverses them. */
const ARABIC_SCRIPT =
  /[\u0621-\u063F\u0641-\u064A\u0660-\u0669\u066E-\u06D3\u06D5\u06EE-\u06FF\uFB50-\uFDFF\uFE70-\uFEFC]/;
const ARABIC_BLOCKS = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
/** The zero-width non-joiner and joiner of Persian words. */
const JOINER_MARKS = new Set(['\u200C', '\u200D']);
const SPACE = /\s/;

const hasArabicScript = (text: string) => ARABIC_SCRIPT.test(text);

/**
 * A line's text as pieces from left to right. The bidirectional algorithm orders it; each piece is
 * handed over in the order the font's layout wants: the layout shapes a piece of Arabic script and
 * reverses it, so such a piece goes reversed once beforehand (back to reading order for letters,
 * against it for digits), and any other piece goes as it is shown.
 */
export function visualPieces(text: string): { pieces: PdfPiece[]; rightToLeft: boolean } {
  const line = text.replace(/[\r\n\t]+/g, ' ');
  const levels = bidi.getEmbeddingLevels(line, 'auto');
  const rightToLeft = (levels.paragraphs[0]?.level ?? 0) % 2 === 1;
  const order = bidi.getReorderedIndices(line, levels);

  const pieces: PdfPiece[] = [];
  let current: { chars: string[]; face: PdfFace; odd: boolean; gapBefore: boolean } | null = null;
  let gap = false;
  const close = () => {
    if (!current) return;
    // The chars are in visual order; the layout reverses a piece of Arabic script once more.
    const chars = hasArabicScript(current.chars.join('')) ? [...current.chars].reverse() : current.chars;
    pieces.push({ text: chars.join(''), face: current.face, gapBefore: current.gapBefore });
    current = null;
  };
  for (const index of order) {
    const char = line[index];
    if (SPACE.test(char)) {
      close();
      gap = pieces.length > 0;
      continue;
    }
    const odd = levels.levels[index] % 2 === 1;
    const shown = (odd && bidi.getMirroredCharacter(char)) || char;
    const face: PdfFace = ARABIC_BLOCKS.test(char) || JOINER_MARKS.has(char) ? 'fa' : 'en';
    if (!current || current.face !== face || current.odd !== odd) {
      close();
      current = { chars: [], face, odd, gapBefore: gap };
      gap = false;
    }
    current.chars.push(shown);
  }
  close();
  return { pieces, rightToLeft };
}

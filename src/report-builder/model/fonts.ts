import i18n from 'i18next';

export interface ReportFont {
  /** What a template stores: a font stack. */
  value: string;
  /** What the font lists show. */
  readonly label: string;
  /** The family that shows the label and by which stored values are recognised. */
  preview: string;
}

/** [preview family, quoted in the stack, fallbacks, label key] in the order the lists show them. */
const FONTS: readonly [string, boolean, string, string][] = [
  ['Vazirmatn', true, 'IRANSansFaNum, sans-serif', 'vazirmatn'],
  ['B Nazanin', true, 'BNazanin, IRANSansFaNum, serif', 'bNazanin'],
  ['B Titr', true, 'BTitr, IRANSansFaNum, sans-serif', 'bTitr'],
  ['B Lotus', true, 'BLotus, IRANSansFaNum, serif', 'bLotus'],
  ['B Yekan', true, 'BYekan, IRANSansFaNum, sans-serif', 'bYekan'],
  ['B Mitra', true, 'BMitra, IRANSansFaNum, serif', 'bMitra'],
  ['B Zar', true, 'BZar, IRANSansFaNum, serif', 'bZar'],
  ['Shabnam', false, 'IRANSansFaNum, sans-serif', 'shabnam'],
  ['Sahel', false, 'IRANSansFaNum, sans-serif', 'sahel'],
  ['Samim', false, 'IRANSansFaNum, sans-serif', 'samim'],
  ['IRANSansFaNum', false, 'Tahoma, sans-serif', 'iranSans'],
  ['Noto Naskh Arabic', true, 'IRANSansFaNum, serif', 'notoNaskh'],
  ['Amiri', false, 'IRANSansFaNum, serif', 'amiri'],
  ['IBM Plex Sans Arabic', true, 'IRANSansFaNum, sans-serif', 'ibmPlexArabic'],
  ['Tahoma', false, 'sans-serif', 'tahoma'],
];

export const REPORT_FONTS: readonly ReportFont[] = FONTS.map(([preview, quoted, fallbacks, key]) => ({
  value: `${quoted ? `"${preview}"` : preview}, ${fallbacks}`,
  preview,
  get label() {
    return i18n.t(`report-builder:fonts.${key}`);
  },
}));

export const DEFAULT_REPORT_FONT = REPORT_FONTS[0].value;

const folded = (text: string) => text.toLowerCase().replace(/["']/g, '');

/**
 * The font stack a stored font text stands for: one of the list's values as it is, else the first
 * entry whose family it names (any case, quotes or none), else the text itself as stored.
 */
export function resolveReportFont(stored: unknown): string {
  const text = typeof stored === 'string' ? stored.trim() : '';
  if (!text) return DEFAULT_REPORT_FONT;
  if (REPORT_FONTS.some((font) => font.value === text)) return text;
  const wanted = folded(text);
  const match = REPORT_FONTS.find(
    (font) => wanted.includes(folded(font.preview)) || folded(font.value) === wanted,
  );
  return match?.value ?? text;
}

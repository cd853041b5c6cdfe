/*
 * Holds the paper sizes and the starting values for a page, its grid, its settings and its field
 * style. Millimetres become CSS pixels through one factor: an A4 width of 210 mm gives about 794
 * px. The defaults build on each other, so changing the default page, margin or font here also
 * changes the settings derived from it. They are shared objects, read-only just to the type
 * checker, so spread them into a new object before changing a value.
 */
import { toPersianDigits } from '@/core/numbers';
import { DEFAULT_REPORT_FONT } from './fonts';
import type { FieldStyle, GridConfig, Orientation, PageConfig, PageSettings, PaperSize } from './types';

/** Paper sizes in millimetres, width by height. */
export const PAPER_MM: Readonly<Record<PaperSize, Readonly<Record<Orientation, { w: number; h: number }>>>> =
  {
    A4: { portrait: { w: 210, h: 297 }, landscape: { w: 297, h: 210 } },
    A5: { portrait: { w: 148, h: 210 }, landscape: { w: 210, h: 148 } },
    Letter: { portrait: { w: 216, h: 279 }, landscape: { w: 279, h: 216 } },
  };

/** Each paper as the designer names it: its size, then its sides in millimetres in Persian digits. */
export const PAPER_LABELS = Object.fromEntries(
  Object.entries(PAPER_MM).map(([size, sides]) => [
    size,
    Object.fromEntries(
      Object.entries(sides).map(([orientation, { w, h }]) => [
        orientation,
        `${size} — ${toPersianDigits(`${w}×${h}`)} mm`,
      ]),
    ),
  ]),
) as Readonly<Record<PaperSize, Readonly<Record<Orientation, string>>>>;

/** CSS pixels per millimetre: a CSS pixel is 1/96 inch, so a page drawn at zoom 100 fills its sheet. */
export const MM_TO_PX = 96 / 25.4;

/** The canvas zoom levels in percent. */
export const ZOOM_STEPS = [40, 50, 60, 70, 80, 90, 100, 120, 150] as const;

/**
 * The page settings below take their paper size and orientation from here, which keeps the two
 * descriptions of a new page in step.
 */
export const DEFAULT_PAGE: Readonly<PageConfig> = { size: 'A4', orientation: 'portrait' };

/**
 * Feeds the four margins of both the grid and the page settings, so the two start out equal.
 */
const DEFAULT_MARGIN_MM = 10;

/**
 * `linkedMargins` starts true, which fits four equal margins; give them different defaults and the
 * flag no longer describes them. On A4 portrait, 10 mm on each side leaves 190 mm, or 38 cells of
 * 5 mm.
 */
export const DEFAULT_GRID: Readonly<GridConfig> = {
  cellSizeMm: 5,
  hGap: 2,
  hGapAuto: false,
  vGap: 2,
  vGapAuto: false,
  marginTop: DEFAULT_MARGIN_MM,
  marginRight: DEFAULT_MARGIN_MM,
  marginBottom: DEFAULT_MARGIN_MM,
  marginLeft: DEFAULT_MARGIN_MM,
  linkedMargins: true,
  showSafeArea: false,
  printerSafeMm: 4,
};

/**
 * The logo, letterhead and signature heights have values even though no picture is set and the
 * signatures start switched off.
 */
export const DEFAULT_PAGE_SETTINGS: Readonly<PageSettings> = {
  paperSize: DEFAULT_PAGE.size,
  orientation: DEFAULT_PAGE.orientation,
  marginTop: DEFAULT_MARGIN_MM,
  marginRight: DEFAULT_MARGIN_MM,
  marginBottom: DEFAULT_MARGIN_MM,
  marginLeft: DEFAULT_MARGIN_MM,
  defaultFontFamily: DEFAULT_REPORT_FONT,
  showHeader: false,
  headerText: '',
  defaultHeaderFontSize: 10,
  defaultHeaderColor: '#1a1a1a',
  showFooter: false,
  footerText: '',
  showSavilenLogo: false,
  showPageNumber: false,
  backgroundColor: '#fff',
  pageBorderColor: '#d1d5db',
  pageBorderWidth: 0,
  logo: '',
  logoHeightMm: 10,
  letterhead: '',
  letterheadHeightMm: 24,
  backgroundImage: '',
  backgroundOpacity: 0.35,
  showSellerSign: false,
  signImage: '',
  signHeightMm: 14,
  showCustomerSign: false,
};

/**
 * createDefaultPlacedFields spreads this into each field's style and then overrides weight and
 * size, so a change to colour, alignment or font reaches those fields too.
 */
export const DEFAULT_FIELD_STYLE: Readonly<FieldStyle> = {
  fontSize: 12,
  fontWeight: 'normal',
  fontFamily: DEFAULT_REPORT_FONT,
  color: '#111827',
  align: 'right',
};

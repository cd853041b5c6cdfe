import { LABEL_OPTION_KEYS, PX_LABEL_FIELDS } from '@/core/records';

export { LABEL_OPTION_KEYS, PX_LABEL_FIELDS };

/**
 * The business's one label setting, `labelPrintSetting`, in its two shapes: the millimetre labels of
 * the product list and the pixel labels of invoice rows. Each dialog reads its own shape and starts
 * from its defaults for anything else; saving writes the saving dialog's shape over the other.
 */

export interface GroupLabelInfo {
  itemCode: boolean;
  businessName: boolean;
  itemName: boolean;
  itemAddress: boolean;
  barcodeText: boolean;
  price: boolean;
  description: boolean;
  descriptionText: string;
}

export type LabelOptionKey = (typeof LABEL_OPTION_KEYS)[number];

export const DEFAULT_GROUP_LABEL_INFO: GroupLabelInfo = {
  itemCode: false,
  businessName: true,
  itemName: true,
  itemAddress: false,
  barcodeText: true,
  price: true,
  description: false,
  descriptionText: '',
};

export interface GroupLabelGeometry {
  paperWidth: number;
  paperMargin: number;
  labelWidth: number;
  labelHeight: number;
  labelSpacing: number;
  fontScale: number;
  quantity: number;
  labelsPerRow: number;
}

export type GeometryKey = keyof GroupLabelGeometry;

export interface GroupLabelSettings extends GroupLabelGeometry {
  templateId: 'manual';
  info?: GroupLabelInfo;
}

export const DEFAULT_GROUP_LABEL_SETTINGS: GroupLabelSettings = {
  paperWidth: 80,
  paperMargin: 4,
  labelWidth: 36,
  labelHeight: 28,
  labelSpacing: 2,
  fontScale: 100,
  quantity: 1,
  labelsPerRow: 2,
  templateId: 'manual',
};

/** Each field's bounds: they limit the input's steps only, a typed value is taken as it is. */
export const GEOMETRY_BOUNDS: Record<GeometryKey, readonly [number, number]> = {
  paperWidth: [30, 300],
  paperMargin: [0, 30],
  labelWidth: [10, 200],
  labelHeight: [10, 200],
  labelSpacing: [0, 20],
  fontScale: [50, 200],
  quantity: [1, 100],
  labelsPerRow: [1, 10],
};

const MAX_SAFE_LABEL_OPTIONS = 4;
export const MIN_SAFE_LABEL_HEIGHT_MM = 30;
/** The height rows are counted on, whatever the paper's width. */
const PAPER_HEIGHT_MM = 297;
/** The smallest label height a field offers; a row is never counted lower. */
const MIN_ROW_HEIGHT_MM = GEOMETRY_BOUNDS.labelHeight[0];
export const PREVIEW_PX_PER_MM = 2.7;
export const THUMB_PX_PER_MM = 1.7;

export interface PxLabelSettings {
  width: number;
  padding: number;
  itemWidth: number;
  itemHeight: number;
  spacing: number;
  fonSmallness: number;
  count: number;
  countInRow: number;
}

export const DEFAULT_PX_LABEL_SETTINGS: PxLabelSettings = {
  width: 200,
  padding: 2,
  itemWidth: 90,
  itemHeight: 100,
  spacing: 2,
  fonSmallness: 0,
  count: 4,
  countInRow: 2,
};

type Settings = Record<string, unknown>;

const isObject = (value: unknown): value is Settings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored setting as an object: text is read as JSON; unreadable text or anything else is none. */
function readLabelSetting(value: unknown): Settings | null {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isObject(value) ? value : null;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isGroupLabelMmSettings(value: unknown): boolean {
  return (
    isObject(value) && isNumber(value.paperWidth) && isNumber(value.labelWidth) && !('itemWidth' in value)
  );
}

function isPxLabelSettings(value: unknown): value is Settings {
  return isObject(value) && isNumber(value.itemWidth) && isNumber(value.count);
}

/** The defaults with the stored numbers of their own keys laid over them. */
function overlaid<T extends object>(defaults: T, stored: Settings): T {
  const result = { ...defaults } as Record<string, unknown>;
  for (const key of Object.keys(defaults)) if (isNumber(stored[key])) result[key] = stored[key];
  return result as T;
}

/**
 * A stored switch read as on or off. Absent, null or empty gives the default; false, 0, "0" and
 * "false" (any case) are off, as the settings page and older stores write an off switch.
 */
export function asSettingBool(value: unknown, fallback = true): boolean {
  if (value === undefined || value === null || value === '') return fallback;
  if (value === false || value === 0) return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '0' && text !== 'false';
  }
  return true;
}

/** The millimetre dialog's settings: the business's setting first, the last one saved here next. */
export function workingGroupSettings(appSettings: Settings, storeCopy: unknown): GroupLabelSettings {
  const stored = readLabelSetting(appSettings.labelPrintSetting) ?? readLabelSetting(storeCopy);
  if (!stored || !isGroupLabelMmSettings(stored)) return { ...DEFAULT_GROUP_LABEL_SETTINGS };
  const { info: _info, ...geometry } = overlaid(DEFAULT_GROUP_LABEL_SETTINGS, stored);
  return { ...geometry, templateId: 'manual' };
}

/** The millimetre dialog's display options: the stored `info`, else the business's label switches. */
export function workingGroupInfo(appSettings: Settings): GroupLabelInfo {
  const info = readLabelSetting(appSettings.labelPrintSetting)?.info;
  if (isObject(info)) return { ...DEFAULT_GROUP_LABEL_INFO, ...(info as Partial<GroupLabelInfo>) };
  const description = appSettings.labelPrintDescription;
  return {
    ...DEFAULT_GROUP_LABEL_INFO,
    businessName: asSettingBool(appSettings.labelPrintDisplayBusinessName, true),
    itemName: asSettingBool(appSettings.labelPrintDisplayProductName, true),
    itemAddress: asSettingBool(appSettings.labelPrintDisplayAddress, false),
    barcodeText: asSettingBool(appSettings.labelPrintDisplayBarcodeText, true),
    price: asSettingBool(appSettings.labelPrintDisplayPrice, true),
    description: asSettingBool(appSettings.labelPrintDisplayDescription, false),
    descriptionText: typeof description === 'string' ? description : '',
  };
}

/** The pixel dialog's settings: the business's setting, the last one saved here, the defaults. */
export function workingPxSettings(appSettings: Settings, storeCopy: unknown): PxLabelSettings {
  for (const source of [appSettings.labelPrintSetting, storeCopy]) {
    const stored = readLabelSetting(source);
    if (isPxLabelSettings(stored)) return overlaid(DEFAULT_PX_LABEL_SETTINGS, stored);
  }
  return { ...DEFAULT_PX_LABEL_SETTINGS };
}

/** The pixel label's content switches, each off unless the business switched it on. */
export interface PxLabelSwitches {
  businessName: boolean;
  barcodeText: boolean;
  productName: boolean;
  description: boolean;
  descriptionText: string;
  price: boolean;
  address: boolean;
}

export function pxLabelSwitches(appSettings: Settings): PxLabelSwitches {
  const on = (key: string) => asSettingBool(appSettings[key], false);
  const text = appSettings.labelPrintDescription;
  return {
    businessName: on('labelPrintDisplayBusinessName'),
    barcodeText: on('labelPrintDisplayBarcodeText'),
    productName: on('labelPrintDisplayProductName'),
    description: on('labelPrintDisplayDescription'),
    descriptionText: typeof text === 'string' ? text : '',
    price: on('labelPrintDisplayPrice'),
    address: on('labelPrintDisplayAddress'),
  };
}

/** How many label rows a page holds: every row counts one spacing, and a row is never below the smallest label. */
export function getRowsPerPage(
  settings: Pick<GroupLabelGeometry, 'paperMargin' | 'labelHeight' | 'labelSpacing'>,
) {
  const rowHeight = Number(settings.labelHeight) + Number(settings.labelSpacing);
  const space = PAPER_HEIGHT_MM - 2 * (Number(settings.paperMargin) || 0);
  const rows = Math.floor(space / Math.max(MIN_ROW_HEIGHT_MM, Number.isFinite(rowHeight) ? rowHeight : 0));
  return Number.isFinite(rows) ? Math.max(1, rows) : 1;
}

/** Labels side by side, one at the least. */
export function labelsPerRowOf(settings: Pick<GroupLabelGeometry, 'labelsPerRow'>): number {
  const perRow = Math.floor(Number(settings.labelsPerRow));
  return Number.isFinite(perRow) ? Math.max(1, perRow) : 1;
}

/** The labels cut in order into pages; no labels give one empty page. */
export function paginateLabels<T>(labels: readonly T[], settings: GroupLabelGeometry): T[][] {
  const perPage = labelsPerRowOf(settings) * getRowsPerPage(settings);
  const pages: T[][] = [];
  for (let start = 0; start < labels.length; start += perPage)
    pages.push(labels.slice(start, start + perPage));
  return pages.length > 0 ? pages : [[]];
}

/** Each item repeated in place as many whole times as the quantity, once at the least. */
export function expandLabels<T>(items: readonly T[], quantity: unknown): T[] {
  const copies = Math.trunc(Number(quantity));
  const times = Number.isFinite(copies) ? Math.max(1, copies) : 1;
  return items.flatMap((item) => Array.from({ length: times }, () => item));
}

export function countEnabledLabelOptions(info: Partial<Record<LabelOptionKey, unknown>>): number {
  return LABEL_OPTION_KEYS.filter((key) => info[key] === true).length;
}

/** Five or more options on a label lower than 30 mm may not fit it. */
export function labelOptionOverflowRisk(height: number, count: number): boolean {
  return height < MIN_SAFE_LABEL_HEIGHT_MM && count > MAX_SAFE_LABEL_OPTIONS;
}

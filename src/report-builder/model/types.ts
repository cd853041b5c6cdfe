import { PRINT_DOCUMENT_TYPES } from '@/core/records';

/**
 * A print template and its parts. Geometry is in millimetres, a block's width a percentage of the
 * content width (the page less its side margins), a table column's a percentage of its table's
 * width, font sizes in points and the page border in pixels.
 */

export type DocumentType = (typeof PRINT_DOCUMENT_TYPES)[number];

export type DocumentKind = 'invoice' | 'receipt' | 'accounting';

export type PaperSize = 'A4' | 'A5' | 'Letter';
export type Orientation = 'portrait' | 'landscape';
export type Align = 'right' | 'center' | 'left';

export interface PageConfig {
  size: PaperSize;
  orientation: Orientation;
}

export interface GridConfig {
  cellSizeMm: number;
  hGap: number;
  hGapAuto: boolean;
  vGap: number;
  vGapAuto: boolean;
  marginTop: number;
  marginRight: number;
  marginBottom: number;
  marginLeft: number;
  linkedMargins: boolean;
  showSafeArea: boolean;
  printerSafeMm: number;
}

/** The page-wide look; every field may be missing, and its default then applies. */
export interface PageSettings {
  paperSize?: PaperSize;
  orientation?: Orientation;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
  defaultFontFamily?: string;
  showHeader?: boolean;
  headerText?: string;
  /** Pixels. */
  defaultHeaderFontSize?: number;
  defaultHeaderColor?: string;
  showFooter?: boolean;
  footerText?: string;
  showSavilenLogo?: boolean;
  showPageNumber?: boolean;
  backgroundColor?: string;
  pageBorderColor?: string;
  /** Pixels, 0 to 8. */
  pageBorderWidth?: number;
  /** Media paths, as the designer's upload stores them. */
  logo?: string;
  logoHeightMm?: number;
  letterhead?: string;
  letterheadHeightMm?: number;
  backgroundImage?: string;
  backgroundOpacity?: number;
  showSellerSign?: boolean;
  signImage?: string;
  signHeightMm?: number;
  showCustomerSign?: boolean;
}

export interface BlockTableColumn {
  id: string;
  /** Empty: the kind's label. */
  label: string;
  visible: boolean;
  /** Share of the table's width; 0 = automatic. */
  widthPct: number;
  /** The same in millimetres; 0 = automatic. */
  widthMm: number;
  align: Align;
}

/** "logo", "image", "table" or "divider"; any other value is a text block. */
export type BlockType = string;

export interface LayoutBlock {
  id: string;
  /** The label of the field the block was made from; some of its words steer the drawing. */
  name: string;
  type: BlockType;
  label?: string;
  fieldId?: string;
  /** A logo's or image's media path, or a fixed text shown when the document has no value. */
  value?: string;
  widthPct: number;
  /** 0 or missing: `widthPct` alone applies. */
  widthMm?: number;
  /** 0 = automatic; a fixed height cuts off what does not fit. */
  heightMm: number;
  xMm?: number;
  yMm?: number;
  fontSize: number;
  fontWeight: 'normal' | 'medium' | 'bold';
  fontFamily?: string;
  align: Align;
  color?: string;
  borderColor?: string;
  showBorder: boolean;
  hideIfEmpty?: boolean;
  repeatOnNextPage?: boolean;
  /** False: left out of prints; missing = true. */
  visible?: boolean;
  /** Blocks sharing it stack in one column. */
  columnId?: string;
  rowBreakBefore?: boolean;
  vGapBeforeMm?: number;
  tableColumns?: BlockTableColumn[];
  tableRowHeightMm?: number;
}

export interface TemplateLayout {
  blocks: LayoutBlock[];
  gridConfig: GridConfig;
  pageConfig: PageConfig;
  /** The main template of its document type. */
  isDefault: boolean;
}

export interface FieldStyle {
  fontSize: number;
  fontWeight: 'normal' | 'bold';
  fontFamily: string;
  color: string;
  align: Align;
}

/** A field of the first template format, in pixels; kept in `fields`, never drawn. */
export interface PlacedField {
  instanceId: string;
  fieldId: string;
  x: number;
  y: number;
  width: number;
  height: number;
  style: FieldStyle;
  visible: boolean;
  label: string;
}

export interface PrintTemplate {
  id: string;
  name: string;
  documentType: DocumentType;
  createdAt: string;
  /** ISO 8601: lists order templates by comparing these texts. */
  updatedAt: string;
  fields: PlacedField[];
  pageSettings: PageSettings;
  layoutV2: Partial<TemplateLayout>;
  /** The stored record's version, which a save names so that a stale one is refused. */
  version?: string;
}

export const isDocumentType = (value: unknown): value is DocumentType =>
  (PRINT_DOCUMENT_TYPES as readonly unknown[]).includes(value);

/*
 * Draws one block of a report page. BlockContent works out the font, colour and alignment once,
 * puts them on an outer box, and then picks the inner drawing by block type. Pictures and texts
 * both follow a fallback chain in which the first non-empty string wins, and a placeholder stands
 * in when the chain gives nothing. Tables are handed on to TableBlock with their width converted
 * to millimetres.
 */
import clsx from 'clsx';
import type { CSSProperties } from 'react';
import { useTranslation } from '@/core/texts';
import { resolveMediaUrl } from '@/forms/media';
import type { CanvasTableRow, TableTotals } from '../data/canvasData';
import { resolveReportFont } from '../model/fonts';
import { NAME_WORDS, nameHasAny } from '../model/nameWords';
import { MM_TO_PX } from '../model/page';
import type { DocumentType, LayoutBlock, PageSettings } from '../model/types';
import { ReportImg } from './media/ReportImg';
import { TableBlock } from './TableBlock';
import styles from './blocks.module.css';

export interface BlockContentProps {
  block: LayoutBlock;
  /** 400, 500 or 700. */
  fontWeight: number;
  /**
   * Width of the page's content area in pixels; a table's share of it is turned into millimetres
   * through MM_TO_PX.
   */
  contentWidthPx: number;
  values: Record<string, string>;
  longPreview?: boolean;
  pageFont?: string;
  tableRows?: CanvasTableRow[];
  /**
   * Rows by field id; a table whose fieldId has an entry here uses that entry instead of
   * tableRows, even when it is empty.
   */
  tableRowsByField?: Record<string, CanvasTableRow[]>;
  tableTotals?: TableTotals;
  pageSettings: PageSettings;
  documentType?: DocumentType;
  isEditing?: boolean;
  onUpdateBlock?: (id: string, patch: Partial<LayoutBlock>) => void;
}

const DEFAULT_COLOR = '#111827';
const WRAPPING: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const AMOUNT_COLOR = '#1062D0';

/**
 * An empty string counts as missing, so a cleared value falls through to the next candidate
 * instead of hiding it.
 */
const isGiven = (value: unknown): value is string => typeof value === 'string' && value !== '';
const firstSource = (...values: unknown[]) => resolveMediaUrl(values.find(isGiven) ?? '');

function Picture({ source, alt }: { source: string; alt: string }) {
  return <ReportImg src={source} alt={alt} className={styles.picture} />;
}

/**
 * The block's own picture wins, then the page logo, then the business logo under either spelling
 * of its key. With '' in the first two and a business_logo given, the business logo is drawn.
 */
function LogoContent({ block, pageSettings, values }: BlockContentProps) {
  const { t } = useTranslation('report-builder');
  const source = firstSource(block.value, pageSettings.logo, values.business_logo, values.businessLogo);
  return source ? (
    <Picture source={source} alt={block.name} />
  ) : (
    <span className={styles.logoMark}>{t('blocks.brand')}</span>
  );
}

/**
 * The page's signature, letterhead or logo is offered only to a block whose name or field asks for
 * it; other images without a value get the placeholder.
 */
function ImageContent({ block, pageSettings }: BlockContentProps) {
  const { t } = useTranslation('report-builder');
  const source = firstSource(
    block.value,
    nameHasAny(block.name, [NAME_WORDS.signature]) ? pageSettings.signImage : undefined,
    nameHasAny(block.name, [NAME_WORDS.letterhead]) ? pageSettings.letterhead : undefined,
    block.fieldId === 'business_logo' ? pageSettings.logo : undefined,
  );
  // Changes only the placeholder's shape and text; a stamp block that has a picture is drawn like
  // any other image.
  const stamp = nameHasAny(block.name, [NAME_WORDS.stamp]);
  return (
    <div className={styles.imageBox}>
      {source ? (
        <Picture source={source} alt={block.name} />
      ) : (
        <span className={clsx(styles.imagePlaceholder, stamp && styles.stampPlaceholder)}>
          {t(stamp ? 'blocks.stamp' : 'blocks.image')}
        </span>
      )}
      <span className={styles.imageName}>{block.name}</span>
    </div>
  );
}

function TextContent({ block, values }: BlockContentProps) {
  // The document's value under the field id comes first, then its value under the block's name,
  // and last the fixed text kept in the block.
  const value = [block.fieldId ? values[block.fieldId] : undefined, values[block.name], block.value].find(
    isGiven,
  );
  // Amounts are drawn heavier and in their own blue. A colour set on the block turns the blue off:
  // undefined lets the span inherit the box's colour.
  const amount = nameHasAny(block.name, NAME_WORDS.amount);
  const wraps = block.name === NAME_WORDS.wrapsExactly || nameHasAny(block.name, [NAME_WORDS.wraps]);
  return (
    <>
      <span className={styles.textLabel}>{block.label || block.name}</span>
      {isGiven(value) ? (
        <span
          style={{
            ...(wraps ? WRAPPING : ONE_LINE),
            ...(amount ? { fontWeight: 600, color: block.color ? undefined : AMOUNT_COLOR } : {}),
          }}
        >
          {value}
        </span>
      ) : (
        <span className={styles.noValue}>—</span>
      )}
    </>
  );
}

/** What one block of the page shows, by its type. */
export function BlockContent(props: BlockContentProps) {
  const { block, fontWeight, pageFont, contentWidthPx, onUpdateBlock } = props;
  // Uses || rather than ??, so an empty block font also falls back to the page font.
  const font = resolveReportFont(block.fontFamily || pageFont);
  const box: CSSProperties = {
    fontSize: `${block.fontSize}pt`,
    fontWeight,
    textAlign: block.align,
    fontFamily: font,
    color: block.color || DEFAULT_COLOR,
  };
  if (block.type === 'divider')
    return (
      <div className={clsx(styles.box, styles.dividerBox)} style={box} dir="rtl">
        <hr
          className={styles.divider}
          style={{ borderColor: block.borderColor || block.color || '#9ca3af' }}
        />
      </div>
    );
  // The table's width is its percentage of the content width: at 50 % of 190 mm it is 95 mm.
  // Without onUpdateBlock no change handler is passed, which also keeps the column borders from
  // being draggable.
  if (block.type === 'table')
    return (
      <div className={styles.box} style={box} dir="rtl">
        <TableBlock
          block={block}
          longPreview={props.longPreview}
          fontFamily={font}
          fontWeight={fontWeight}
          tableRows={props.tableRows}
          tableRowsByField={props.tableRowsByField}
          tableTotals={props.tableTotals}
          documentType={props.documentType}
          isEditing={props.isEditing}
          tableWidthMm={(block.widthPct / 100) * (contentWidthPx / MM_TO_PX)}
          onColumnsChange={onUpdateBlock && ((tableColumns) => onUpdateBlock(block.id, { tableColumns }))}
        />
      </div>
    );
  // Text is the fallback, so a type not named here is drawn as a label with a value.
  const Content = block.type === 'logo' ? LogoContent : block.type === 'image' ? ImageContent : TextContent;
  return (
    <div
      className={clsx(styles.box, block.type !== 'logo' && block.type !== 'image' && styles.textBox)}
      style={box}
      dir="rtl"
    >
      <Content {...props} />
    </div>
  );
}

/*
 * Draws one product label in two ways: for paper in millimetres and points, and for the screen in
 * pixels. Both faces first settle which parts the switches and the item's data leave to show, then
 * work out their own text sizes and hand both to one shared list of lines inside a bordered box.
 * The barcode image is made in that first step and passed down, so the dashed rule and the bars
 * follow the same result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatPrice, WholeFigure } from '@/core/money';
import { FitText } from './FitText';
import { LabelBarcode, useBarcodeImage } from './LabelBarcode';
import type { GroupLabelItem } from './labelItems';
import { PREVIEW_PX_PER_MM, type GroupLabelGeometry, type GroupLabelInfo } from './labelSettings';

export interface LabelFaceProps {
  item: GroupLabelItem;
  info: GroupLabelInfo;
  /**
   * The faces read `labelWidth` and `fontScale`, the screen one `labelsPerRow` too; `labelHeight`
   * plays no part, so a box is as tall as its content.
   */
  settings: GroupLabelGeometry;
  /** The currency text printed after the price. */
  currency: string;
}

const line: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** What a label shows, and whether it has text and a barcode at all. */
function useLabelParts({ item, info }: Pick<LabelFaceProps, 'item' | 'info'>) {
  const address = info.itemAddress && item.address !== '';
  const description = info.description && info.descriptionText !== '';
  // Name, code, business and price count by their switch alone, while the address and description
  // must also hold text. With nothing here the barcode stands alone, without the dashed rule.
  const hasText = info.itemName || info.itemCode || info.businessName || address || info.price || description;
  // With the switch off the hook still runs, on empty text, because React needs the same hooks in
  // the same order at each draw.
  const image = useBarcodeImage(info.barcodeText ? item.barcode : '');
  return { address, description, hasText, image, hasBarcode: image !== null };
}

interface Sizes {
  unit: 'px' | 'pt';
  name: number;
  code: number;
  business: number;
  small: number;
  price: number;
  /**
   * A bare number, which React writes as pixels even where `unit` is `pt`.
   */
  gap: number;
}

/** The label's lines, top to bottom, at the given sizes. */
function LabelLines({
  item,
  info,
  currency,
  sizes,
  address,
  description,
}: Pick<LabelFaceProps, 'item' | 'info' | 'currency'> & {
  sizes: Sizes;
  address: boolean;
  description: boolean;
}) {
  const { unit } = sizes;
  const size = (value: number) => `${value}${unit}`;
  return (
    <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: sizes.gap }}>
      {info.itemName && (
        <FitText
          text={item.name || '—'}
          maxLines={2}
          fontSize={sizes.name}
          unit={unit}
          style={{ fontWeight: 600 }}
        />
      )}
      {info.itemCode && (
        <div dir="ltr" style={{ ...line, fontSize: size(sizes.code), textAlign: 'start' }}>
          {item.code || '—'}
        </div>
      )}
      {info.businessName && (
        <FitText
          text={item.business}
          maxLines={1}
          fontSize={sizes.business}
          unit={unit}
          style={{ fontWeight: 500 }}
        />
      )}
      {address && <div style={{ ...line, fontSize: size(sizes.small) }}>{item.address}</div>}
      {info.price && (
        // A price is never cut: too long for its line, it goes on at a group separator.
        <div style={{ fontSize: size(sizes.price), fontWeight: 700 }}>
          {item.price === null ? (
            '—'
          ) : (
            <>
              <WholeFigure text={formatPrice(item.price)} /> {currency}
            </>
          )}
        </div>
      )}
      {description && <div style={{ ...line, fontSize: size(sizes.small) }}>{info.descriptionText}</div>}
    </div>
  );
}

/**
 * `minWidth` keeps a flex parent from squeezing the label, and `border-box` counts padding and
 * border into the width, so `36mm` is the full outer width.
 */
function Box({ width, padding, children }: { width: string; padding: string; children: ReactNode }) {
  return (
    <div
      style={{
        width,
        minWidth: width,
        boxSizing: 'border-box',
        padding,
        border: '1px solid #000',
        background: '#fff',
        color: '#000',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** One printed label, in millimetres with its text in points. */
export function PrintLabel({ item, info, settings, currency }: LabelFaceProps) {
  const parts = useLabelParts({ item, info });
  const base = (8 * settings.fontScale) / 100;
  const sizes: Sizes = {
    unit: 'pt',
    name: base + 1,
    code: base,
    business: base,
    small: base - 1,
    price: base + 1,
    gap: 1,
  };
  return (
    <Box width={`${settings.labelWidth}mm`} padding="1mm">
      {parts.hasText && <LabelLines item={item} info={info} currency={currency} sizes={sizes} {...parts} />}
      {parts.hasText && parts.hasBarcode && (
        <div style={{ borderTop: '0.3mm dashed #999', margin: '0.4mm 0' }} />
      )}
      {parts.hasBarcode && (
        <div dir="ltr" style={{ marginTop: parts.hasText ? 2 : 0 }}>
          <LabelBarcode value={item.barcode} image={parts.image} />
        </div>
      )}
    </Box>
  );
}

/** The same label drawn for the screen, at `pxPerMm` pixels a millimetre. */
export function LabelCard({
  item,
  info,
  settings,
  currency,
  pxPerMm = PREVIEW_PX_PER_MM,
}: LabelFaceProps & { pxPerMm?: number }) {
  const parts = useLabelParts({ item, info });
  // 1 at the preview's 2.7 px a millimetre; 1.7 px gives about 0.63, which turns 9 px text into
  // about 5.7.
  const k = pxPerMm / PREVIEW_PX_PER_MM;
  const f = ((9 * settings.fontScale) / 100) * k;
  // Three or more labels a row make the price smaller: 9.5 px in place of 11 at a font scale of
  // 100 and `k` 1.
  const dense = settings.labelsPerRow >= 3;
  const margin = Math.max(2, 8 * k);
  const sizes: Sizes = {
    unit: 'px',
    name: f + 1.5 * k,
    code: f - 0.5 * k,
    business: f,
    small: Math.max(5, f - k),
    price: dense ? f + 0.5 * k : f + 2 * k,
    gap: 2,
  };
  // The width stops shrinking at 40 px; 36 mm at 2.7 gives 97.2. Under the barcode, padding and
  // margin add up to at least 14 px: a padding of 8 takes a margin of 8, a padding of 2 one of 12.
  return (
    <Box width={`${Math.max(40, settings.labelWidth * pxPerMm)}px`} padding={`${margin}px`}>
      {parts.hasText && <LabelLines item={item} info={info} currency={currency} sizes={sizes} {...parts} />}
      {parts.hasText && parts.hasBarcode && <div style={{ borderTop: '1px dashed #999', marginTop: 4 }} />}
      {parts.hasBarcode && (
        <div
          dir="ltr"
          style={{
            // The card's own padding gives the barcode its margin on the sides, and above it alone.
            marginTop: parts.hasText ? Math.max(4, margin / 2) : 0,
            marginBottom: Math.max(14, margin + 8) - margin,
          }}
        >
          <LabelBarcode value={item.barcode} scale={k} image={parts.image} />
        </div>
      )}
    </Box>
  );
}

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const SMALLEST = 4;
const MAX_STEPS = 12;
const NARROWEST = 0.15;
const IGNORED_CHANGE = 0.05;

export interface FitTextProps {
  text: string;
  /** 1, or 2 for a text that may wrap. */
  maxLines?: number;
  fontSize: number;
  unit?: 'px' | 'pt';
  className?: string;
  dir?: 'rtl' | 'ltr' | 'auto';
  style?: CSSProperties;
}

const clampStyle = (maxLines: number): CSSProperties =>
  maxLines === 1
    ? { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        whiteSpace: 'normal',
        overflowWrap: 'anywhere',
      };

/** The font size at which the text fits its lines of the element's width, never below 4. */
function fittedSize(element: HTMLElement, fontSize: number, maxLines: number, unit: string): number {
  const { style } = element;
  const apply = (size: number) => (style.fontSize = `${size}${unit}`);
  const overflows = () => {
    if (maxLines === 1) return element.scrollWidth - element.clientWidth > 1;
    const computed = getComputedStyle(element);
    const lineHeight = parseFloat(computed.lineHeight);
    const line = Number.isFinite(lineHeight) ? lineHeight : 1.2 * parseFloat(computed.fontSize);
    return element.scrollHeight > line * maxLines + 2;
  };

  apply(fontSize);
  let size = fontSize;
  if (overflows()) {
    if (maxLines === 1) {
      if (element.scrollWidth > 0) {
        size = Math.max(SMALLEST, (fontSize * element.clientWidth) / element.scrollWidth);
        apply(size);
        if (overflows()) {
          size = Math.max(SMALLEST, (size * element.clientWidth) / element.scrollWidth);
          apply(size);
        }
      }
    } else {
      let low = SMALLEST;
      let high = fontSize;
      for (let step = 0; step < MAX_STEPS && high - low > NARROWEST; step++) {
        const middle = (low + high) / 2;
        apply(middle);
        if (overflows()) high = middle;
        else low = middle;
      }
      size = low;
    }
  }
  return Math.floor(size * 100) / 100;
}

let measuringBox: HTMLDivElement | null = null;

/**
 * A copy of the element's text, font and width in a box of its own beside the page, its layout
 * contained: each try of a size lays out that box alone, where trying it on the label itself laid
 * out the page of every label drawn.
 */
function measuringCopy(element: HTMLElement, width: number, maxLines: number): HTMLElement {
  if (!measuringBox?.isConnected) {
    measuringBox = document.createElement('div');
    measuringBox.setAttribute('aria-hidden', 'true');
    measuringBox.style.cssText =
      'position:fixed;left:-10000px;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict';
    document.body.append(measuringBox);
  }
  const computed = getComputedStyle(element);
  const copy = document.createElement('div');
  copy.style.cssText =
    `width:${width}px;overflow:hidden;line-height:1.2;display:block;` +
    `white-space:${maxLines === 1 ? 'nowrap' : 'normal'};overflow-wrap:anywhere`;
  copy.style.fontFamily = computed.fontFamily;
  copy.style.fontWeight = computed.fontWeight;
  copy.style.fontStyle = computed.fontStyle;
  copy.style.letterSpacing = computed.letterSpacing;
  copy.dir = computed.direction;
  copy.textContent = element.textContent;
  measuringBox.replaceChildren(copy);
  return copy;
}

/**
 * Sizes already fitted, by what decides them (the text, its size, lines and unit, the weight and the
 * width): the copies of a label fit once.
 */
const fitted = new Map<string, number>();
const KEPT_FITS = 2_000;

function fitOnce(element: HTMLElement, fontSize: number, maxLines: number, unit: string): number | null {
  const width = element.clientWidth;
  if (width <= 0) return null;
  const key = [element.textContent, fontSize, maxLines, unit, element.style.fontWeight, width].join('\u0000');
  const known = fitted.get(key);
  if (known !== undefined) return known;
  const size = fittedSize(measuringCopy(element, width, maxLines), fontSize, maxLines, unit);
  measuringBox?.replaceChildren();
  if (fitted.size >= KEPT_FITS) fitted.delete(fitted.keys().next().value!);
  fitted.set(key, size);
  return size;
}

/**
 * A text whose font shrinks until it fits its lines of the parent's width; past the smallest size
 * it is cut with an ellipsis. It fits again when the parent changes size.
 */
export function FitText({ text, maxLines = 1, fontSize, unit = 'px', className, dir, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      const size = fitOnce(element, fontSize, maxLines, unit);
      if (size === null) return;
      // Drawn by the next render, before the page is painted: a fit writes nothing to the page that
      // would make the next one's width read lay the page out again.
      setSize((current) => (Math.abs(current - size) < IGNORED_CHANGE ? current : size));
    };
    fit();
    const parent = element.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit());
    observer.observe(parent);
    return () => observer.disconnect();
  }, [text, fontSize, maxLines, unit]);

  return (
    <div
      ref={ref}
      className={className}
      dir={dir}
      style={{
        width: '100%',
        minWidth: 0,
        overflow: 'hidden',
        lineHeight: 1.2,
        ...clampStyle(maxLines),
        ...style,
        fontSize: `${size}${unit}`,
      }}
    >
      {text}
    </div>
  );
}

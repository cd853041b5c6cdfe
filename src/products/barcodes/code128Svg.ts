// The one symbology's own entry point, so the build carries only its encoder.
import { code128, drawingSVG } from 'bwip-js/browser';

export interface Code128Image {
  /** The drawing as an image address (an `img` shows it, so its markup never joins the page). */
  address: string;
  /** Its width in modules (the narrowest bar's width), so a bar width sets the image's width. */
  modules: number;
}

/**
 * A text drawn as a Code 128 barcode without its text. The drawing stretches to the box it is
 * shown in, so the box alone sets the bar height and width. Throws on a text the symbology cannot
 * encode (an empty one).
 */
export function code128Image(text: string): Code128Image {
  if (text === '') throw new Error('A Code 128 barcode needs a text');
  const svg = code128({ bcid: 'code128', text, scaleX: 1, scaleY: 1, height: 10 }, drawingSVG()).replace(
    '<svg ',
    '<svg preserveAspectRatio="none" ',
  );
  const modules = Number(/viewBox="0 0 (\d+(?:\.\d+)?) /.exec(svg)?.[1] ?? 0);
  return { address: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, modules };
}

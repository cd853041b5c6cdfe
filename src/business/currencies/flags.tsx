/*
 * Draws a few flags as inline SVG shapes on a 30 by 20 canvas. `flagOf` picks a drawing by English
 * title and wraps it in the `svg` element that sets this canvas and the accessible label, so the
 * drawings cannot stand alone. Within a drawing, later shapes cover earlier ones, so their order
 * matters.
 */
import type { ReactElement } from 'react';

/** Small drawings of the flags the rate drawer shows beside their currencies. */
const FLAGS: Record<string, () => ReactElement> = {
  AED: () => (
    <>
      <rect width="30" height="20" fill="#fff" />
      <rect width="30" height="6.67" fill="#00732f" />
      <rect y="13.33" width="30" height="6.67" fill="#000" />
      <rect width="8" height="20" fill="#f00" />
    </>
  ),
  // Seven red stripes on white make thirteen, each 20/13 high. The blue field is seven stripes
  // high, about 10.77, and so ends level with the lower edge of a red one.
  USD: () => (
    <>
      <rect width="30" height="20" fill="#fff" />
      {[0, 2, 4, 6, 8, 10, 12].map((stripe) => (
        <rect key={stripe} y={(stripe * 20) / 13} width="30" height={20 / 13} fill="#b22234" />
      ))}
      <rect width="12" height={(7 * 20) / 13} fill="#3c3b6e" />
    </>
  ),
  CAD: () => (
    <>
      <rect width="30" height="20" fill="#fff" />
      <rect width="7.5" height="20" fill="#d80621" />
      <rect x="22.5" width="7.5" height="20" fill="#d80621" />
      <path d="M15 4l1.5 3 2-1-1 5 2-1 .5 2-3 1v3h-4v-3l-3-1 .5-2 2 1-1-5 2 1z" fill="#d80621" />
    </>
  ),
  // Each red line lies over a wider white one along the same path, which leaves a white edge: (6 -
  // 3.5) / 2 = 1.25 on either side of the upright cross.
  GBP: () => (
    <>
      <rect width="30" height="20" fill="#012169" />
      <path d="M0 0l30 20M30 0L0 20" stroke="#fff" strokeWidth="4" />
      <path d="M0 0l30 20M30 0L0 20" stroke="#c8102e" strokeWidth="1.5" />
      <path d="M15 0v20M0 10h30" stroke="#fff" strokeWidth="6" />
      <path d="M15 0v20M0 10h30" stroke="#c8102e" strokeWidth="3.5" />
    </>
  ),
  EURO: () => (
    <>
      <rect width="30" height="20" fill="#039" />
      {Array.from({ length: 12 }, (_, star) => {
        // Steps of 30 degrees, clockwise from the top: star 0 is at (15, 4) and star 3 at (21,
        // 10). The cosine is subtracted because y grows downwards in SVG.
        const angle = (star * Math.PI) / 6;
        return (
          <circle
            key={star}
            cx={15 + 6 * Math.sin(angle)}
            cy={10 - 6 * Math.cos(angle)}
            r="0.9"
            fill="#fc0"
          />
        );
      })}
    </>
  ),
};

/** The flag of a currency by its English title, or null when it has none. */
export function flagOf(enTitle: string | undefined, label: string): ReactElement | null {
  // The title must equal a key exactly, case included: "USD" finds a flag, "usd" does not.
  const draw = enTitle ? FLAGS[enTitle] : undefined;
  if (!draw) return null;
  return (
    <svg viewBox="0 0 30 20" width="30" height="20" role="img" aria-label={label}>
      {draw()}
    </svg>
  );
}

import type { PageConfig } from '../model/types';

/**
 * The print rules of a template's page: its paper and orientation with no margin, right to left,
 * colours as shown and pictures laid out as blocks.
 */
export const templatePageStyle = ({
  size,
  orientation,
}: PageConfig) => `@page { size: ${size} ${orientation}; margin: 0; }
html, body { margin: 0 !important; padding: 0 !important; direction: rtl; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
#print-root img { display: block; direction: rtl; }`;

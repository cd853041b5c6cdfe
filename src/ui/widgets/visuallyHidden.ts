/** Styles of something read by screen readers and not drawn, such as a page's main heading on a page that shows its name otherwise. */
export const visuallyHidden = {
  position: 'absolute',
  // In pixels: a bare 1 is read by the style props as 100 %, a box as wide as its container.
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

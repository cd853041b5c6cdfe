/** Styles of something read by screen readers and not drawn, such as a page's main heading on a page that shows its name otherwise. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

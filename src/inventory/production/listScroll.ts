/** The rows' scroll area of the production lists: both ways, within the window. */
export const PRODUCTION_LIST_SCROLL = {
  maxHeight: 'calc(100vh - 250px)',
  minHeight: '460px',
  overflow: 'auto',
} as const;

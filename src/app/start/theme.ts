import createCache from '@emotion/cache';
import { createTheme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const PAGE_BACKGROUND = '#f5f6fa';

/** Styles are written left to right and mirrored once for the right-to-left page. */
export const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });

export const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: 'Vazirmatn, Tahoma, sans-serif' },
  palette: {
    background: { default: PAGE_BACKGROUND },
    primary: { main: '#1f4bb4' },
  },
  shape: { borderRadius: 8 },
});

import createCache from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const PAGE_BACKGROUND = '#f5f6fa';

/** Styles are written left to right and mirrored once for the right-to-left page. */
export const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
export const ltrCache = createCache({ key: 'ltr', stylisPlugins: [prefixer] });

export type Direction = 'rtl' | 'ltr';

/** A reader who asks the system for less motion gets MUI's transitions at once, without their frames. */
const REDUCED_MOTION = {
  create: () => 'none',
  getAutoHeightDuration: () => 0,
  duration: {
    shortest: 0,
    shorter: 0,
    short: 0,
    standard: 0,
    complex: 0,
    enteringScreen: 0,
    leavingScreen: 0,
  },
};

const reducesMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const themeFor = (direction: Direction) =>
  createTheme({
    direction,
    ...(reducesMotion() && { transitions: REDUCED_MOTION }),
    typography: { fontFamily: 'Vazirmatn, Tahoma, sans-serif' },
    palette: {
      background: { default: PAGE_BACKGROUND },
      primary: { main: '#1f4bb4' },
    },
    shape: { borderRadius: 8 },
  });

const themes: Partial<Record<Direction, Theme>> = {};

/** Each direction's theme, made the first time a page is drawn in it. */
export const themeOf = (direction: Direction): Theme => (themes[direction] ??= themeFor(direction));

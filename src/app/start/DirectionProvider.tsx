import { CacheProvider } from '@emotion/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { ltrCache, rtlCache, type Direction } from './theme';

/** The page's direction, which follows the language: Persian right to left, English left to right. */
export function usePageDirection(): Direction {
  const { i18n } = useTranslation();
  return i18n.dir(i18n.resolvedLanguage ?? i18n.language) === 'ltr' ? 'ltr' : 'rtl';
}

/** The layout direction of the whole tree, kept on the document too for what lives outside it. */
export function DirectionProvider({ children }: { children: ReactNode }) {
  const direction = usePageDirection();
  const { i18n, t, ready } = useTranslation('app');
  const language = i18n.resolvedLanguage ?? i18n.language;
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    if (language) document.documentElement.lang = language;
    if (ready) document.title = t('documentTitle');
  }, [direction, language, ready, t]);
  return <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>{children}</CacheProvider>;
}

/*
 * Draws what belongs to the page as a whole rather than to a block, in two parts because the
 * blocks come between them: the background picture lies below, the decorations above. Each
 * decoration is drawn only when its settings ask for it and otherwise leaves no element behind.
 * Heights and margins arrive in millimetres and become pixels here.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from '@/core/texts';
import { ReportImg } from '../blocks/media/ReportImg';
import { mmToPx } from './layout';
import type { GridConfig, PageSettings } from '../model/types';
import styles from './canvas.module.css';

interface DecorationsProps {
  settings: PageSettings;
  grid: GridConfig;
  font: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Only a missing height takes the fallback; 0 is kept and then raised to the least size. A logo
 * without a height is thus 10 mm tall, while one set to 0 comes out at 16 px.
 */
const heightPx = (mm: number | undefined, fallbackMm: number, leastPx: number) =>
  Math.max(leastPx, mmToPx(mm ?? fallbackMm));

/** The page's background picture, drawn under the blocks. */
export function PageBackground({ settings }: Pick<DecorationsProps, 'settings'>) {
  if (!settings.backgroundImage) return null;
  // Without a setting the opacity is 0.35. A given one is held between 0.05 and 1, so a picture
  // set to 0 still shows faintly.
  const opacity = clamp(settings.backgroundOpacity ?? 0.35, 0.05, 1);
  return (
    <ReportImg src={settings.backgroundImage} alt="" className={styles.background} style={{ opacity }} />
  );
}

/** The page-wide parts drawn over the content area: letterhead, header, footer, logo, signatures. */
export function PageDecorations({ settings, grid, font }: DecorationsProps) {
  const { t } = useTranslation('report-builder');
  // Header and footer span both margins. The other parts take one side: logo and seller's
  // signature the right, page number and customer's signature the left.
  const sides: CSSProperties = { right: mmToPx(grid.marginRight), left: mmToPx(grid.marginLeft) };
  // Needs both the switch and a text. The brand mark is drawn inside the footer, so it goes when
  // the footer does.
  const footer = settings.showFooter && settings.footerText;
  return (
    <>
      {settings.letterhead && (
        <ReportImg
          src={settings.letterhead}
          alt=""
          className={styles.letterhead}
          style={{ height: heightPx(settings.letterheadHeightMm, 24, 24) }}
        />
      )}
      {settings.showHeader && settings.headerText && (
        <div
          className={styles.header}
          style={{
            ...sides,
            fontFamily: font,
            fontSize: settings.defaultHeaderFontSize ?? 10,
            color: settings.defaultHeaderColor ?? '#1a1a1a',
          }}
        >
          {settings.headerText}
        </div>
      )}
      {footer && (
        <div className={styles.footer} style={{ ...sides, fontFamily: font }}>
          {settings.footerText}
          {settings.showSavilenLogo && t('page.brandMark')}
        </div>
      )}
      {settings.showPageNumber && (
        <div className={styles.pageNumber} style={{ left: sides.left, fontFamily: font }}>
          {t('page.number')}
        </div>
      )}
      {settings.logo && (
        <ReportImg
          src={settings.logo}
          alt=""
          className={styles.logo}
          style={{ right: sides.right, height: heightPx(settings.logoHeightMm, 10, 16) }}
        />
      )}
      {settings.showSellerSign && (
        <div className={styles.sign} style={{ right: sides.right, fontFamily: font }}>
          {settings.signImage ? (
            <ReportImg
              src={settings.signImage}
              alt={t('page.sellerSign')}
              style={{ height: heightPx(settings.signHeightMm, 14, 16) }}
            />
          ) : (
            t('page.sellerSign')
          )}
        </div>
      )}
      {settings.showCustomerSign && (
        <div className={styles.sign} style={{ left: sides.left, fontFamily: font }}>
          {t('page.customerSign')}
        </div>
      )}
    </>
  );
}

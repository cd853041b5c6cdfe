import { Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import { PrintCanvas, type PrintCanvasProps } from '../canvas/PrintCanvas';
import { PageSettingsPanel, type PageSettingsPanelProps } from './panel/PageSettingsPanel';
import styles from './designer.module.css';

export interface DesignerLayoutProps {
  canvas: PrintCanvasProps;
  panel: PageSettingsPanelProps;
}

type PhoneTab = 'preview' | 'settings';

/** The canvas and the settings panel: side by side on wide screens, one at a time on phones. */
export function DesignerLayout({ canvas, panel }: DesignerLayoutProps) {
  const { t } = useTranslation('report-builder');
  const { isDesktop } = useResponsive();
  const [tab, setTab] = useState<PhoneTab>('preview');
  // It scrolls by itself, so it takes the focus for the keys to scroll it while nothing in it can.
  const settings = (
    <aside className={styles.panel} aria-label={t('layout.settings')} tabIndex={0}>
      <PageSettingsPanel {...panel} />
    </aside>
  );
  if (isDesktop)
    return (
      <div className={styles.layout}>
        <div className={styles.canvasArea}>
          <PrintCanvas {...canvas} />
        </div>
        {settings}
      </div>
    );
  return (
    <div className={styles.phoneLayout}>
      <Tabs
        className={styles.phoneTabs}
        value={tab}
        onChange={(_event, next: PhoneTab) => setTab(next)}
        variant="fullWidth"
        aria-label={t('layout.tabs')}
      >
        <Tab value="preview" label={t('layout.preview')} />
        <Tab value="settings" label={t('layout.settings')} />
      </Tabs>
      <div className={styles.phonePane}>{tab === 'preview' ? <PrintCanvas {...canvas} /> : settings}</div>
    </div>
  );
}

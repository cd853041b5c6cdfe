/*
 * Arranges the print canvas and the page settings for the screen at hand, and on phones adds two
 * sheets. The props of canvas and panel are passed on unchanged, so blocks, page and selection
 * stay with the caller; the chosen phone tab is the one piece of state kept here. The phone branch
 * works out the quick sheet's block from the canvas props and sends the sheet's edits back through
 * the canvas callbacks.
 */
import { Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import { PrintCanvas, type PrintCanvasProps } from '../canvas/PrintCanvas';
import { DEFAULT_GRID, DEFAULT_PAGE, PAPER_MM } from '../model/page';
import { PageSettingsPanel, type PageSettingsPanelProps } from './panel/PageSettingsPanel';
import { PrinterSheet } from './printers/PrinterSheet';
import { BlockQuickSheet } from './sheets/BlockQuickSheet';
import { BottomSheet } from './sheets/BottomSheet';
import type { DesignerSheet } from './useDesigner';
import styles from './designer.module.css';

export interface DesignerLayoutProps {
  canvas: PrintCanvasProps;
  panel: PageSettingsPanelProps;
  /**
   * Read on phones alone: the desktop branch returns before any sheet is drawn.
   */
  activeSheet: DesignerSheet | null;
  onCloseSheet: () => void;
}

type PhoneTab = 'preview' | 'settings';

/**
 * The canvas and the settings panel: side by side on wide screens; on phones one at a time, the
 * block selected in the editor and the printers in sheets from the bottom.
 */
export function DesignerLayout({ canvas, panel, activeSheet, onCloseSheet }: DesignerLayoutProps) {
  const { t } = useTranslation('report-builder');
  const { isDesktop } = useResponsive();
  // Must stay above the desktop return, as hooks have to run in the same order on each render.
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

  // Worked out on each render and not stored: outside the editor, on the settings tab or for an id
  // that no block has, it is null. Changing tabs leaves the selection itself alone, so the sheet
  // comes back with the preview.
  const selected =
    canvas.isEditing && tab === 'preview'
      ? (canvas.blocks.find((block) => block.id === canvas.selectedBlockId) ?? null)
      : null;
  const page = canvas.pageConfig ?? DEFAULT_PAGE;
  // The side margins come off the paper's width to give the quick sheet its content width: 210 mm
  // with margins of 10 on each side leaves 190.
  const grid = canvas.gridConfig ?? DEFAULT_GRID;
  const unselect = () => canvas.onSelectBlock?.(null);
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
      <BlockQuickSheet
        block={selected}
        contentMm={PAPER_MM[page.size][page.orientation].w - grid.marginRight - grid.marginLeft}
        onUpdate={(id, patch) => canvas.onUpdateBlock?.(id, patch)}
        onDelete={(id) => {
          // Clears the selection as well, so that the id of a removed block does not stay
          // selected.
          canvas.onDeleteBlock?.(id);
          unselect();
        }}
        onClose={unselect}
      />
      <BottomSheet open={activeSheet === 'printer'} onClose={onCloseSheet} label={t('printers.choose')}>
        <PrinterSheet onClose={onCloseSheet} />
      </BottomSheet>
    </div>
  );
}

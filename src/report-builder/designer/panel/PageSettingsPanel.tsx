/*
 * Assembles the designer's side panel and routes each section's edits to the parent's callbacks.
 * The paper, grid, blocks and page settings all belong to the parent; kept here are only which
 * sections are open and which palette fields are chosen but not yet added. The paper and the
 * margins are combined into the content width that the block settings receive. Outside editing the
 * sections stay visible but take no input.
 */
import { useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import type { FieldCategory } from '../../data/fields';
import { MM_TO_PX, PAPER_MM } from '../../model/page';
import type { DocumentType, GridConfig, LayoutBlock, PageConfig, PageSettings } from '../../model/types';
import { BlockSettingsPanel } from '../block/BlockSettingsPanel';
import { AddTableSection } from './AddTableSection';
import { DocumentLookSection } from './DocumentLookSection';
import { FieldPalette } from './FieldPalette';
import { GridSection } from './GridSection';
import { PanelSection } from './PanelSection';
import type { PaletteField } from './paletteChoice';
import { PaperSizes } from './PaperSizes';
import styles from './panel.module.css';

export interface PageSettingsPanelProps {
  gridConfig: GridConfig;
  onGridChange: (grid: GridConfig) => void;
  pageConfig: PageConfig;
  onPageChange: (page: PageConfig) => void;
  blocks: LayoutBlock[];
  /**
   * Null when nothing is selected: the block section is then left out and, while editing a page
   * that has blocks, a hint to select one takes its place.
   */
  selectedBlock: LayoutBlock | null;
  isEditing: boolean;
  fieldCategories: FieldCategory[];
  onAddBlocks: (fields: PaletteField[]) => void;
  onAddTable: () => void;
  /**
   * Takes the id because the block settings can also change blocks other than the selected one: it
   * is bound to the selected id for `onUpdate` and passed on unbound as `onUpdateOther`.
   */
  onUpdateBlock: (id: string, patch: Partial<LayoutBlock>) => void;
  onDuplicateBlock: (id: string) => void;
  onDeleteBlock: (id: string) => void;
  pageSettings?: PageSettings;
  /**
   * The look section appears only when both this and `pageSettings` are given; the long-preview
   * and reset callbacks have no effect without them, as they are used only in that section.
   */
  onPageSettingsUpdate?: (patch: PageSettings) => void;
  longPreview?: boolean;
  onLongPreviewChange?: (on: boolean) => void;
  /** Given in the editor only. */
  onReset?: () => void;
  documentType?: DocumentType;
}

/**
 * The sections that can be opened and closed. The block section is not among them, since it is
 * always open and has no toggle.
 */
type SectionKey = 'pageSettings' | 'documentLook' | 'gridSettings' | 'addInfo' | 'addTable';

/**
 * Read once, when the panel mounts; changing it does not affect a panel already on screen. The
 * look and table sections start closed.
 */
const OPEN_AT_START: readonly SectionKey[] = ['pageSettings', 'gridSettings', 'addInfo'];

/**
 * The designer's side panel: the paper, the page's look, its grid, the fields and tables to add and
 * the selected block's settings; shown but inert outside the editor.
 */
export function PageSettingsPanel({
  gridConfig,
  onGridChange,
  pageConfig,
  onPageChange,
  blocks,
  selectedBlock,
  isEditing,
  fieldCategories,
  onAddBlocks,
  onAddTable,
  onUpdateBlock,
  onDuplicateBlock,
  onDeleteBlock,
  pageSettings,
  onPageSettingsUpdate,
  longPreview,
  onLongPreviewChange,
  onReset,
  documentType = 'sale_invoice',
}: PageSettingsPanelProps) {
  const { t } = useTranslation('report-builder');
  const [open, setOpen] = useState<ReadonlySet<SectionKey>>(() => new Set(OPEN_AT_START));
  // Held here rather than in `FieldPalette`, which is unmounted when its section closes. That
  // keeps the choice and lets the badge show its count on the closed header.
  const [chosen, setChosen] = useState<PaletteField[]>([]);
  const paper = PAPER_MM[pageConfig.size][pageConfig.orientation];
  // The width between the side margins, in pixels: 210 mm of paper with margins of 10 mm each
  // leaves 190 mm, times `MM_TO_PX`. The subtraction has to come first, as both paper and margins
  // are in millimetres.
  const contentW = (paper.w - gridConfig.marginRight - gridConfig.marginLeft) * MM_TO_PX;
  // Builds the `open` and `onToggle` props to spread onto a `PanelSection`. Sections toggle
  // independently, so several can be open at once.
  const section = (key: SectionKey) => ({
    open: open.has(key),
    onToggle: () =>
      setOpen((before) => {
        // A copy is needed because React compares state by identity: changing `before` and
        // returning it would not re-render the panel.
        const next = new Set(before);
        // `delete` returns true if the key was there, so an open section is closed by the call
        // itself and a closed one falls through to `add`.
        if (!next.delete(key)) next.add(key);
        return next;
      }),
  });

  // `inert` keeps clicks and keyboard focus out of everything inside the wrapper, so the sections
  // need no disabled state of their own; the locked notice sits outside it. The block settings are
  // keyed by the block's id, so selecting another block mounts them anew and no local state
  // carries over from the previous one.
  return (
    <div className={styles.panel}>
      {!isEditing && <p className={styles.notice}>{t('panel.lockedNotice')}</p>}
      <div className={isEditing ? undefined : styles.inert} inert={!isEditing}>
        <PanelSection title={t('panel.sections.pageSettings')} {...section('pageSettings')}>
          <PaperSizes pageConfig={pageConfig} onPageChange={onPageChange} />
        </PanelSection>
        {pageSettings && onPageSettingsUpdate && (
          <PanelSection title={t('panel.sections.documentLook')} {...section('documentLook')}>
            <DocumentLookSection
              pageSettings={pageSettings}
              onPageSettingsUpdate={onPageSettingsUpdate}
              longPreview={longPreview}
              onLongPreviewChange={onLongPreviewChange}
              onReset={onReset}
            />
          </PanelSection>
        )}
        <PanelSection title={t('panel.sections.gridSettings')} {...section('gridSettings')}>
          <GridSection gridConfig={gridConfig} onGridChange={onGridChange} pageConfig={pageConfig} />
        </PanelSection>
        <PanelSection
          title={t('panel.sections.addInfo')}
          badge={
            chosen.length > 0
              ? t('panel.palette.chosenCount', { count: toPersianDigits(String(chosen.length)) })
              : undefined
          }
          {...section('addInfo')}
        >
          <FieldPalette
            categories={fieldCategories}
            blocks={blocks}
            chosen={chosen}
            onChosenChange={setChosen}
            onAddBlocks={onAddBlocks}
          />
        </PanelSection>
        <PanelSection title={t('panel.sections.addTable')} {...section('addTable')}>
          <AddTableSection documentType={documentType} blocks={blocks} onAddTable={onAddTable} />
        </PanelSection>
        {selectedBlock && (
          <PanelSection title={`${t('panel.sections.block')}${selectedBlock.name}`} open highlighted>
            <BlockSettingsPanel
              key={selectedBlock.id}
              block={selectedBlock}
              allBlocks={blocks}
              contentW={contentW}
              documentType={documentType}
              onUpdate={(patch) => onUpdateBlock(selectedBlock.id, patch)}
              onUpdateOther={onUpdateBlock}
              onDuplicate={() => onDuplicateBlock(selectedBlock.id)}
              onDelete={() => onDeleteBlock(selectedBlock.id)}
            />
          </PanelSection>
        )}
        {!selectedBlock && isEditing && blocks.length > 0 && (
          <p className={styles.hint}>{t('panel.selectHint')}</p>
        )}
      </div>
    </div>
  );
}

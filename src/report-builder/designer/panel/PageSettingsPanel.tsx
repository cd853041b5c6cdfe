import { useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import type { FieldCategory } from '../../data/fields';
import type { DocumentType, LayoutBlock, PageConfig } from '../../model/types';
import { AddTableSection } from './AddTableSection';
import { FieldPalette } from './FieldPalette';
import { PanelSection } from './PanelSection';
import type { PaletteField } from './paletteChoice';
import { PaperSizes } from './PaperSizes';
import styles from './panel.module.css';

export interface PageSettingsPanelProps {
  pageConfig: PageConfig;
  onPageChange: (page: PageConfig) => void;
  blocks: LayoutBlock[];
  selectedBlock: LayoutBlock | null;
  isEditing: boolean;
  fieldCategories: FieldCategory[];
  onAddBlocks: (fields: PaletteField[]) => void;
  onAddTable: () => void;
  documentType?: DocumentType;
}

type SectionKey = 'pageSettings' | 'documentLook' | 'gridSettings' | 'addInfo' | 'addTable';

const OPEN_AT_START: readonly SectionKey[] = ['pageSettings', 'gridSettings', 'addInfo'];

/** The designer's side panel: the paper, the fields and tables to add; inert outside the editor. */
export function PageSettingsPanel({
  pageConfig,
  onPageChange,
  blocks,
  selectedBlock,
  isEditing,
  fieldCategories,
  onAddBlocks,
  onAddTable,
  documentType = 'sale_invoice',
}: PageSettingsPanelProps) {
  const { t } = useTranslation('report-builder');
  const [open, setOpen] = useState<ReadonlySet<SectionKey>>(() => new Set(OPEN_AT_START));
  const [chosen, setChosen] = useState<PaletteField[]>([]);
  const section = (key: SectionKey) => ({
    open: open.has(key),
    onToggle: () =>
      setOpen((before) => {
        const next = new Set(before);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
  });

  return (
    <div className={styles.panel}>
      {!isEditing && <p className={styles.notice}>{t('panel.lockedNotice')}</p>}
      <div className={isEditing ? undefined : styles.inert} inert={!isEditing}>
        <PanelSection title={t('panel.sections.pageSettings')} {...section('pageSettings')}>
          <PaperSizes pageConfig={pageConfig} onPageChange={onPageChange} />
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
        {!selectedBlock && isEditing && blocks.length > 0 && (
          <p className={styles.hint}>{t('panel.selectHint')}</p>
        )}
      </div>
    </div>
  );
}

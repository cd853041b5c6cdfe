/*
 * Offers a button that adds the document type's table, or a note instead once its tables are all
 * on the page. What is used is worked out from `blocks` on each render, so removing a table brings
 * the button back.
 */
import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { getTableFields, getTableLabel } from '../../model/documentTypes';
import type { DocumentType, LayoutBlock } from '../../model/types';
import styles from './panel.module.css';

interface AddTableSectionProps {
  documentType: DocumentType;
  blocks: LayoutBlock[];
  onAddTable: () => void;
}

/** The type's table, added with its own columns; once each of its tables is on the page, no more. */
export function AddTableSection({ documentType, blocks, onAddTable }: AddTableSectionProps) {
  const { t } = useTranslation('report-builder');
  const table = getTableLabel(documentType);
  const tables = blocks.filter((block) => block.type === 'table');
  // With two table fields and a block for one of them, the button stays. The length check is
  // needed because `every` is true for an empty list, which would report a table as added on a
  // page without one.
  const allUsed =
    tables.length > 0 &&
    getTableFields(documentType).every((field) => tables.some((block) => block.fieldId === field.id));
  return (
    <>
      <p className={styles.text}>{t('panel.table.hint', { table })}</p>
      {allUsed ? (
        <p className={styles.text}>{t('panel.table.added')}</p>
      ) : (
        <Button variant="outlined" onClick={onAddTable}>
          {t('panel.table.add', { table })}
        </Button>
      )}
    </>
  );
}

/*
 * Shows the document type as a labelled select and reports a choice through onChange; it keeps no
 * state, so the shown value changes only when the parent passes another documentType.
 */
import { MenuItem, TextField } from '@mui/material';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import { DOCUMENT_TYPE_LABELS, PHASE_ONE_DOCUMENT_TYPES } from '../model/documentTypes';
import type { DocumentType } from '../model/types';
import styles from './designer.module.css';

interface TypeRowProps {
  documentType: DocumentType;
  /**
   * Locks the select, whereas busy merely adds the status text beside it.
   */
  disabled: boolean;
  busy: boolean;
  onChange: (type: DocumentType) => void;
}

/** The document type shown; it is not changed while a template is edited. */
export function TypeRow({ documentType, disabled, busy, onChange }: TypeRowProps) {
  const { t } = useTranslation('report-builder');
  // Ties the label to the select through labelId, giving it an accessible name.
  const id = useId();
  // The cast in onChange holds because the options come from PHASE_ONE_DOCUMENT_TYPES alone.
  return (
    <div className={styles.typeRow}>
      <label id={id}>{t('designer.typeLabel')}</label>
      <TextField
        select
        size="small"
        value={documentType}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value as DocumentType)}
        slotProps={{ select: { labelId: id } }}
        sx={{ minWidth: 200 }}
      >
        {PHASE_ONE_DOCUMENT_TYPES.map((type) => (
          <MenuItem key={type} value={type}>
            {DOCUMENT_TYPE_LABELS[type]}
          </MenuItem>
        ))}
      </TextField>
      {busy && (
        <span className={styles.syncing} role="status">
          {t('designer.syncing')}
        </span>
      )}
    </div>
  );
}

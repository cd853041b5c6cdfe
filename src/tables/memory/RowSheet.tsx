import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { visuallyHidden } from '@/ui/widgets';
import { ModalBox, ModalLayer } from './ModalBox';
import { Portal } from './Portal';
import { columnValue } from './rows';
import { Text } from './Text';
import type { CellChange, MemoryRow, MemoryTableColumn, MemoryTableHeader } from './types';

export interface RowSheetProps {
  rows: MemoryRow[];
  openRowId: unknown;
  cols: MemoryTableColumn[];
  headers?: MemoryTableHeader[];
  onChange?: CellChange;
  onClose(): void;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

// The sheet names each field above it; a select's own label stays for screen readers only, and its
// outline opens no gap for it.
const ownLabelUnseen = {
  display: 'grid',
  gap: 0.5,
  '& .MuiInputLabel-root': visuallyHidden,
  '& .MuiOutlinedInput-notchedOutline legend': { maxWidth: '0.01px' },
} as const;

/** The phone's full-screen sheet of one row: each column's label over its cell, every editable one included. */
export function RowSheet({ rows, openRowId, cols, headers, onChange, onClose }: RowSheetProps) {
  const { t } = useTranslation('tables');
  const row = rows.find((candidate) => candidate.id === openRowId);
  return (
    <Portal>
      <ModalLayer onClose={onClose} full>
        <ModalBox title="" label={t('row')} onClose={onClose}>
          {row ? (
            <Box sx={{ display: 'grid', gap: 2 }}>
              {cols.map((col, index) => {
                const value = columnValue(col, row);
                // An empty field is left out only when it is shown, not edited: the sheet is where a
                // phone fills it.
                if (index > 0 && missing(value) && !col.options?.editable) return null;
                const Comp = col.Comp ?? Text;
                return (
                  <Box key={`${col.key}-${index}`} sx={ownLabelUnseen}>
                    <Box component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
                      {headers?.[index]?.label}
                    </Box>
                    <Comp
                      colKey={col.key}
                      row={row}
                      data={col.data}
                      val={value}
                      options={col.options}
                      onChange={onChange}
                      style={{ ...col.style, width: '100%' }}
                      inputProps={col.options?.inputProps}
                      withBorder
                      index={index}
                      descKey={col.descKey}
                    />
                  </Box>
                );
              })}
            </Box>
          ) : (
            <Box sx={{ color: 'text.secondary', textAlign: 'center', py: 4 }}>{t('empty')}</Box>
          )}
        </ModalBox>
      </ModalLayer>
    </Portal>
  );
}

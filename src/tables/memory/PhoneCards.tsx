/*
 * Draws rows as a list of cards without knowing about columns or paging: the caller supplies the
 * number, the content and the actions. The card's content is one large button, and the trash
 * stands beside it, not inside it, so deleting does not also open the row.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import type { MemoryRow } from './types';

export interface PhoneCardsProps {
  rows: MemoryRow[];
  /** Names the list of cards for a screen reader. */
  label?: string;
  /**
   * Receives the position within the given rows, counted from 0; adding a page offset is up to the
   * caller.
   */
  numberOf(position: number): number;
  onOpen(row: MemoryRow): void;
  /**
   * Leaving this out removes the trash from the cards.
   */
  onDelete?(row: MemoryRow): void;
  /**
   * The result is drawn inside a button, so it should hold plain content and no controls of its
   * own.
   */
  children(row: MemoryRow): ReactNode;
}

/** A list of one card per row: its number and content open the row's sheet; the red trash deletes it. */
export function PhoneCards({ rows, label, numberOf, onOpen, onDelete, children }: PhoneCardsProps) {
  const { t } = useTranslation('tables');
  // With no rows the message replaces the list altogether, so a screen reader does not meet an
  // empty list.
  if (rows.length === 0) {
    return <Box sx={{ color: 'text.secondary', textAlign: 'center', py: 3 }}>{t('empty')}</Box>;
  }
  // Cards are keyed by ind, then id, then position. The ?? operator keeps an ind of 0 as a valid
  // key. Rows with neither field are keyed by place, so after a deletion the later cards take over
  // their neighbours' keys.
  return (
    <Box role="list" aria-label={label} sx={{ display: 'grid', gap: 1 }}>
      {rows.map((row, position) => (
        <Box
          key={String(row.ind ?? row.id ?? position)}
          role="listitem"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            border: '1px solid #EBEFF5',
            borderRadius: 2,
            p: 1.5,
          }}
        >
          <ButtonBase
            onClick={() => onOpen(row)}
            sx={{
              flex: 1,
              display: 'grid',
              gap: 0.5,
              justifyItems: 'stretch',
              justifyContent: 'stretch',
              gridTemplateColumns: '100%',
              textAlign: 'start',
              fontSize: 13,
            }}
          >
            <Box component="span" sx={{ fontWeight: 700 }}>
              {numberOf(position)}
            </Box>
            {children(row)}
          </ButtonBase>
          {onDelete && (
            <IconButton
              size="small"
              aria-label={t('delete')}
              onClick={() => onDelete(row)}
              sx={{ color: 'error.main' }}
            >
              <DeleteOutlinedIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
      ))}
    </Box>
  );
}

/*
 * Holds the download button and its menu; choosing Excel calls downloadTable, and the caller does
 * the export itself.
 */
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';

export type ExportKind = 'excel' | 'pdf';

/** The download button; its menu offers "Excel" and "PDF" (which has no action). */
export function Export({ downloadTable }: { downloadTable(kind: ExportKind): void }) {
  const { t } = useTranslation('tables');
  // The clicked button doubles as the open flag: an element means open and gives the menu its
  // place, null means shut.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        size="small"
        aria-label={t('export')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <FileDownloadOutlinedIcon fontSize="small" />
      </IconButton>
      <Menu anchorEl={anchor} open={!!anchor} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu shuts before the download starts, so it does not stay open over the page
            // while the caller works.
            setAnchor(null);
            downloadTable('excel');
          }}
        >
          {t('excel')}
        </MenuItem>
        <MenuItem onClick={() => setAnchor(null)}>{t('pdf')}</MenuItem>
      </Menu>
    </>
  );
}

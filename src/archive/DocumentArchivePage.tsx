import { Box, Paper, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { Table } from '@/tables';
import { ArchiveSidebar } from './ArchiveSidebar';
import { useDocumentArchive } from './useDocumentArchive';

/**
 * Every file attached to the business's records, narrowed by kind from the tree. The table is
 * the one list page and makes the page's only first request, by the kind in the address if any.
 */
export default function DocumentArchivePage() {
  const { t } = useTranslation('archive');
  const { kinds, kindsLoading, activeKind, chooseKind } = useDocumentArchive();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        p: { xs: 1, md: 2 },
        gap: 1,
      }}
    >
      <Box component="header">
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
          {t('title')}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {t('description')}
        </Typography>
      </Box>
      <Paper
        variant="outlined"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: { xs: 'column', md: 'row' },
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            width: { xs: '100%', md: '25%' },
            flexShrink: 0,
            overflow: 'auto',
            borderInlineEnd: { md: 1 },
            borderColor: { md: 'divider' },
          }}
        >
          <ArchiveSidebar
            kinds={kinds}
            loading={kindsLoading}
            activeKind={activeKind}
            onChoose={chooseKind}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
          <Table type="archive" fetchOnPaginationChange />
        </Box>
      </Paper>
    </Box>
  );
}

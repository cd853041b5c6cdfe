import { Box, Typography } from '@mui/material';
import type { IndexTab } from '@/tables';

/** A report page's header: the tab's title in bold and its description under it. */
export function PageHeader({ tab }: { tab: Pick<IndexTab, 'title' | 'description'> }) {
  return (
    <Box>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
        {tab.title}
      </Typography>
      {tab.description && (
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{tab.description}</Typography>
      )}
    </Box>
  );
}

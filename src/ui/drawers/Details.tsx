import { Box, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';

/** Small grey texts in the order given, between thin vertical rules: the dates of a document. */
export function Details({ items }: { items: readonly (string | null | undefined | false)[] }) {
  const shown = items.filter((item): item is string => !!item);
  if (shown.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      {shown.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider orientation="vertical" flexItem />}
          <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {item}
          </Typography>
        </Fragment>
      ))}
    </Box>
  );
}

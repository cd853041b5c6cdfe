/*
 * Lays the desktop table out in a scroll box capped at 70vh, or uncapped with noScroll, and takes
 * its settings from the table context instead of props.
 */
import { Box, Table as MuiTable } from '@mui/material';
import { Body } from './Body';
import { Header } from './Header';
import { useTableContext } from './TableContext';

export function Desktop() {
  // A background in tableStyles wins over bgColor, since it is spread later.
  const { headers, noScroll, tableStyles, bgColor } = useTableContext();
  return (
    <Box sx={{ overflow: noScroll ? 'visible' : 'auto', maxHeight: noScroll ? undefined : '70vh' }}>
      <MuiTable size="small" dir="rtl" stickyHeader={false} style={{ background: bgColor, ...tableStyles }}>
        {headers && <Header />}
        <Body />
      </MuiTable>
    </Box>
  );
}

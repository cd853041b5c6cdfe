import { Box } from '@mui/material';
import { Table } from '@/tables';

/** The persons list: customers, personnel and providers. */
export default function PersonsPage() {
  return (
    <Box component="main">
      <Table type="person" />
    </Box>
  );
}

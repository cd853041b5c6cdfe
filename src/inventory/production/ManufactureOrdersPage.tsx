import { Container } from '@mui/material';
import { Table } from '@/tables';
import { PRODUCTION_LIST_SCROLL } from './listScroll';

/** The production orders, by tab: all of them, those under way and the finished ones. */
export default function ManufactureOrdersPage() {
  return (
    <Container maxWidth="xl">
      <Table type="manufactureOrder" bodyScrollStyle={PRODUCTION_LIST_SCROLL} />
    </Container>
  );
}

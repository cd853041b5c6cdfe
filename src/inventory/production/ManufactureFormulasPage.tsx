/*
 * Shows the table registered as manufactureFormulas in a wide container, giving its body the
 * production lists' scroll style.
 */
import { Container } from '@mui/material';
import { Table } from '@/tables';
import { PRODUCTION_LIST_SCROLL } from './listScroll';

/** The production formulas. */
export default function ManufactureFormulasPage() {
  return (
    <Container maxWidth="xl">
      <Table type="manufactureFormulas" bodyScrollStyle={PRODUCTION_LIST_SCROLL} />
    </Container>
  );
}

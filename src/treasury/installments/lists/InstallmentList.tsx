import { Container } from '@mui/material';
import { Table } from '@/tables';
import { InstallmentCardHeader } from './InstallmentCardHeader';

/** The business's installment plans, receivable and payable. */
export default function InstallmentList() {
  return (
    <Container maxWidth="lg">
      <InstallmentCardHeader />
      <Table type="installment" />
    </Container>
  );
}

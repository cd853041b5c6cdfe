import { Box } from '@mui/material';
import { TableSelectPerson, type TableSelectPersonProps } from '@/persons';
import { ExpandSwitch } from '@/ui/dashboardBox';
import { TableSelectInvoice, TableSelectUser } from '../pickers';
import type { TableSelectInvoiceProps } from '../pickers/TableSelectInvoice';
import type { TableSelectUserProps } from '../pickers/TableSelectUser';

export interface ReportActionsProps {
  /** The expand-all switch of tree reports; shown unless told otherwise. */
  openAll?: boolean;
  selectPerson?: boolean;
  personRefetch?: TableSelectPersonProps['refetch'];
  productRefetch?: TableSelectInvoiceProps['refetch'];
  userRefetch?: TableSelectUserProps['refetch'];
}

const nothing = () => undefined;

/** A report's action bar: the expand-all switch and the pickers the report asks for, spread to both ends. */
export function ReportActions({
  openAll = true,
  selectPerson,
  personRefetch,
  productRefetch,
  userRefetch,
}: ReportActionsProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 }}>
      {openAll && <ExpandSwitch />}
      {selectPerson && <TableSelectPerson refetch={personRefetch ?? nothing} />}
      {productRefetch && <TableSelectInvoice refetch={productRefetch} />}
      {userRefetch && <TableSelectUser refetch={userRefetch} />}
    </Box>
  );
}

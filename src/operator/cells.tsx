import { Box, Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { Link } from 'react-router';
import type { AppThunk } from '@/core/store';
import { selectBusinessToken } from '@/core/session';
import { updateShownRow, useAppDispatch, useAppSelector } from '@/core/store';
import type { ListCellProps, TableRow } from '@/tables';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { visuallyHidden } from '@/ui/widgets';
import { apiAdminUpdateDemoCall, apiAdminUpdateSalesExpert, apiAdminUpdateUserCall } from './api';
import { expertOptionConst, storedExpertLabel } from './salesExperts';
import { userManagementLink } from './userLink';

const EXPERT_OPTIONS: SelectOption[] = expertOptionConst.map((option) => ({ ...option }));

/** Who a row is, for the names of the controls in it. */
const rowName = (row: TableRow) =>
  [row.firstName, row.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ') ||
  String(row.phone ?? row.id ?? '');

export function UserIdCell({ item }: ListCellProps) {
  return <Link to={userManagementLink(item)}>{String(item.id ?? '')}</Link>;
}

type CallRequest = (id: unknown, token: string | null, onDone?: () => void) => AppThunk<unknown>;

function callUpdateCell(request: CallRequest) {
  return function CallUpdateCell({ item }: ListCellProps) {
    const { t } = useTranslation('operator');
    const dispatch = useAppDispatch();
    const token = useAppSelector(selectBusinessToken);
    const update = () =>
      void dispatch(
        request(item.id, token, () =>
          dispatch(updateShownRow(item.id, { lastCall: new Date().toISOString() })),
        ),
      );
    return (
      <Button
        size="small"
        variant="outlined"
        aria-label={t('usersReport.updateFor', { name: rowName(item) })}
        onClick={update}
      >
        {t('usersReport.update')}
      </Button>
    );
  };
}

export const UserCallUpdateCell = callUpdateCell(apiAdminUpdateUserCall);
export const DemoCallUpdateCell = callUpdateCell(apiAdminUpdateDemoCall);

export function SalesExpertCell({ item }: ListCellProps) {
  const { t } = useTranslation('operator');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const choose = (value: unknown) => {
    const expert = expertOptionConst.find((option) => option.value === String(value));
    if (!expert) return;
    void dispatch(
      apiAdminUpdateSalesExpert(token, item.id, expert, () =>
        dispatch(updateShownRow(item.id, { salesExpert: JSON.stringify(expert) })),
      ),
    );
  };
  return (
    <BasicSelect
      options={EXPERT_OPTIONS}
      placeholder={storedExpertLabel(item.salesExpert)}
      withSearch
      preferences={{ button: 2 }}
      label={
        // Read by screen readers, not drawn: the row a control in a cell acts on.
        <Box component="span" sx={visuallyHidden}>
          {t('usersReport.expertFor', { name: rowName(item) })}
        </Box>
      }
      onChange={choose}
    />
  );
}

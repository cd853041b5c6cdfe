/*
 * Draws one list cell as a toggle that holds no state of its own: the row decides the pill's tone
 * and wording, and a press dispatches a request carrying the opposite value.
 */
import { ButtonBase } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppDispatch, type RowId } from '@/core/store';
import { StatusPill } from '@/ui/status';
import { useBusinessToken, type ListCellProps } from '@/tables';
import { apiSetFactorApproved } from '../api';

/** The review chip of an invoice row: a press approves it or takes the approval back. */
export function ApprovementCell({ item }: ListCellProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  // Strict comparison: a missing value, null or 1 counts as not approved, so the next press sends
  // approved: true.
  const approved = item.approved === true;
  return (
    <ButtonBase
      aria-pressed={approved}
      aria-label={`${t('list.columns.approved')}: ${item.title ? String(item.title) : String(item.id)}`}
      onClick={() =>
        void dispatch(apiSetFactorApproved({ id: item.id as RowId, approved: !approved, token }))
      }
      sx={{ borderRadius: 9999 }}
    >
      <StatusPill tone={approved ? 'success' : 'danger'}>
        {t(approved ? 'list.approval.approved' : 'list.approval.notApproved')}
      </StatusPill>
    </ButtonBase>
  );
}

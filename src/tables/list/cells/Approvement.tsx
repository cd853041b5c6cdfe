import { ButtonBase } from '@mui/material';
import type { MouseEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppDispatch, type RowId } from '@/core/store';
import { StatusPill } from '@/ui/status';
import { useBusinessToken } from '../../pickers/useDateState';
import type { CellProps, ListAction } from '../types';

/** Asks the service to set a row's approval; the column hands it in, as this layer knows no domain. */
type ApprovalRequest = (change: { id: RowId; approved: boolean; token: string | null }) => ListAction;

const isApproved = (value: unknown) => value === true || value === 1 || value === '1';

/**
 * The approval pill of a row, approved or not yet reviewed: a press asks for the other state, and
 * the row under it does not take the press. A row with no approval of its own shows "-".
 */
export function Approvement({ item, col, request }: CellProps & { request: ApprovalRequest }) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  if (item.approved === undefined || item.approved === null || item.id === undefined) return <>-</>;
  const approved = isApproved(item.approved);
  const flip = (event: MouseEvent) => {
    event.stopPropagation();
    void dispatch(request({ id: item.id as RowId, approved: !approved, token }) as never);
  };
  const label = t(approved ? 'cells.approved' : 'cells.notReviewed');
  return (
    <ButtonBase
      aria-pressed={approved}
      aria-label={`${col.name}: ${label}`}
      onClick={flip}
      sx={{ borderRadius: 9999 }}
    >
      <StatusPill tone={approved ? 'success' : 'danger'}>{label}</StatusPill>
    </ButtonBase>
  );
}

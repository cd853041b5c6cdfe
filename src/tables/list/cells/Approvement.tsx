import { useTranslation } from 'react-i18next';
import { StatusPill } from '@/ui/status';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { listServices } from '../listServices';
import type { CellProps, ListAction } from '../types';

type ApprovalRequest = (id: unknown, approved: boolean, token: string | null) => ListAction;

/** The approval pill; a click asks the service for the other state and the row changes once it answers. */
export function Approvement({ item, col }: CellProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const approved = item.approved === true;
  const request =
    (col.reqUrl as unknown as ApprovalRequest | undefined) ?? listServices().setBankTransactionApproved;
  return (
    <button
      type="button"
      aria-pressed={approved}
      onClick={(event) => {
        event.stopPropagation();
        if (request) dispatch(request(item.id, !approved, token) as never);
      }}
      style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', width: 80, font: 'inherit' }}
    >
      <StatusPill tone={approved ? 'success' : 'danger'}>
        {t(approved ? 'cells.approved' : 'cells.notReviewed')}
      </StatusPill>
    </button>
  );
}

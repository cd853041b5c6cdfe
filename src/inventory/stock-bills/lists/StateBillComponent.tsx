import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ListCellProps } from '@/tables';
import { apiChangeBillState } from '../../bills';

const COLORS = {
  reviewed: { color: '#24AF22', background: '#E7F5E9' },
  unreviewed: { color: '#CB0B0B', background: '#FFEAF0' },
} as const;

/**
 * A bill's review mark: green "reviewed" unless it is "unreviewed", red then; a click switches it at
 * the service and the badge shows the state the service answered. A row without one shows "-".
 */
export function StateBillComponent({ item }: ListCellProps) {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const [changed, setChanged] = useState<{ from: unknown; to: string } | null>(null);
  const stored = item.state;
  const state = changed && changed.from === stored ? changed.to : stored;
  if (state === '-' || state === undefined || state === null || state === '') return <>-</>;
  const kind = state === 'unreviewed' ? 'unreviewed' : 'reviewed';
  return (
    <ButtonBase
      onClick={(event) => {
        event.stopPropagation();
        void dispatch(
          apiChangeBillState({ billId: item.id }, token, (next) => setChanged({ from: stored, to: next })),
        );
      }}
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: 4,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: COLORS[kind].color,
        bgcolor: COLORS[kind].background,
      }}
    >
      {t(`remittances.statuses.${kind}`)}
    </ButtonBase>
  );
}

import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { groupedAmount } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useAutoPrint, usePrint } from '@/printing';
import { apiGetInstallment } from '../api';

type Row = Record<string, unknown>;

export interface PrintInstallMentProps {
  installmentId?: unknown;
  installmentType?: unknown;
  autoPrint?: boolean;
}

/** A plan's booklet, hidden on screen: loaded, then (with `autoPrint`) handed to the print dialog. */
export default function PrintInstallMent({ installmentId, autoPrint }: PrintInstallMentProps) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [plan, setPlan] = useState<Row | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const print = usePrint({ contentRef: sheet });

  useEffect(() => {
    if (!token) return;
    void dispatch(apiGetInstallment(installmentId, token, (loaded) => setPlan(loaded ?? null)));
  }, [dispatch, installmentId, token]);

  useAutoPrint(plan !== null, autoPrint, print);

  if (!plan) return null;
  const rows = Array.isArray(plan.Installment_Items) ? (plan.Installment_Items as Row[]) : [];
  return (
    <>
      <Box sx={{ display: 'none' }}>
        <Box ref={sheet}>
          <Typography component="p" sx={{ fontWeight: 700 }}>
            {String(plan.description ?? '') || t('installmentList.cardTitle')}
          </Typography>
          <table style={{ width: '100%', borderCollapse: 'collapse' }}>
            <tbody>
              {rows.map((row) => (
                <tr key={String(row.id)}>
                  <td>{String(row.title ?? '')}</td>
                  <td>{String(row.dueDate ?? '')}</td>
                  <td dir="ltr">{groupedAmount(row.price)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </Box>
      </Box>
    </>
  );
}

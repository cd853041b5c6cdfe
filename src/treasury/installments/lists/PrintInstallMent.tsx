import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useAutoPrint, usePrint, usePrintInstallment, usePrintRecord } from '@/printing';
import { apiGetInstallment } from '../api';

type Row = Record<string, unknown>;

export interface PrintInstallMentProps {
  installmentId?: unknown;
  /** The row's kind and position, which the booklet does not need. */
  installmentType?: unknown;
  index?: unknown;
  autoPrint?: boolean;
}

/**
 * A plan's booklet, hidden on screen: loaded when it mounts and for every business token, and
 * printed once (with `autoPrint`, its only way to print) when it first arrives.
 */
export default function PrintInstallMent({ installmentId, autoPrint }: PrintInstallMentProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { record, loaded } = usePrintRecord<Row>(
    (done) => {
      if (token) void dispatch(apiGetInstallment(installmentId, token, (plan) => done(plan ?? null)));
    },
    [token],
  );
  const { content, contentRef } = usePrintInstallment({ installments: record });
  const print = usePrint({ contentRef });
  useAutoPrint(loaded, autoPrint, print);
  return <div style={{ display: 'none' }}>{content}</div>;
}

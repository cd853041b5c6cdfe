import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetRemittanceByFactorId } from '@/inventory';
import { billsOf, PrintHost, usePrint, type PrintedBill } from '@/printing';
import { apiGetFactor } from '../../api';
import { answeredOrFailed } from './answeredOrFailed';
import { useTorveloPrint } from './useTorveloPrint';

/**
 * Loads a sale invoice, its stock bills and the sale form's extra fields, and prints the shipping
 * label with its packing slips once all three have answered. Bills or fields that cannot be read
 * are reported, and the label prints with what came; an invoice that cannot be read prints nothing.
 */
export default function TorVelo({ id }: { id?: unknown }) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [factor, setFactor] = useState<unknown>(null);
  const [bills, setBills] = useState<{ list: PrintedBill[]; done: boolean }>({ list: [], done: false });

  useEffect(() => {
    answeredOrFailed<{ bills?: unknown }>(
      (callback) => dispatch(apiGetRemittanceByFactorId(id, token, callback)),
      (answer) => setBills({ list: billsOf(answer.bills), done: true }),
      () => {
        setBills({ list: [], done: true });
        dispatch(appSetAlert(t('shippingLabel.billsFailed'), 'error'));
      },
    );
    // Asked once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (id === undefined || id === null) return;
    let current = true;
    void dispatch(
      apiGetFactor(id, 'sale', token, (invoice) => {
        if (current) setFactor(invoice);
      }),
    );
    return () => {
      current = false;
    };
    // The token the request goes with is the one of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const { content, contentRef, fieldsReady, fieldsFailed } = useTorveloPrint({
    id,
    factor,
    remittance: bills.done ? bills.list : null,
  });
  const print = usePrint({ contentRef });
  const printed = useRef(false);
  useEffect(() => {
    if (fieldsFailed) dispatch(appSetAlert(t('shippingLabel.fieldsFailed'), 'error'));
  }, [dispatch, fieldsFailed, t]);
  useEffect(() => {
    if (printed.current || !factor || !bills.done || !fieldsReady) return;
    printed.current = true;
    print();
  }, [bills.done, factor, fieldsReady, print]);
  return <PrintHost content={content} print={print} caption="" />;
}

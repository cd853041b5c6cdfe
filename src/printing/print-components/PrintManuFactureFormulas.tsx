/*
 * Joins loading, drawing and printing of a production order. The loaded record goes to the sheet
 * hook, whose `contentRef` gives `usePrint` what to print, and `PrintHost` shows the trigger
 * beside the content.
 */
import { useTranslation } from '@/core/texts';
import { apiGetManufactureOrder } from '@/inventory';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { PrintHost } from '../facility/PrintHost';
import { useAutoPrint, usePrint, usePrintRecord } from '../facility/usePrint';
import { useManuFactureFormulaPrint, type ManufactureOrderRecord } from './useManuFactureFormulaPrint';

export interface PrintManuFactureFormulasProps {
  ManuFactureFormulaId?: unknown;
  autoPrint?: boolean;
  withPrice?: boolean;
}

/**
 * Loads a production order once, when it is given one, and prints it priced or by quantities
 * alone; without `autoPrint` it prints only from its trigger.
 */
export default function PrintManuFactureFormulas({
  ManuFactureFormulaId: id,
  autoPrint,
  withPrice = false,
}: PrintManuFactureFormulasProps) {
  const { t } = useTranslation('printing');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // The empty dependency list ties the load to the mount: another id or token needs a new mount to
  // be loaded.
  const { record, loaded } = usePrintRecord<ManufactureOrderRecord>((done) => {
    // Returning without calling `done` leaves nothing loaded, so `autoPrint` does not fire. An id
    // of 0 is still requested.
    if (id === undefined || id === null || id === '') return;
    void dispatch(apiGetManufactureOrder(id, token, (order) => done(order as ManufactureOrderRecord)));
  }, []);
  const { content, contentRef } = useManuFactureFormulaPrint({ manuFactureFormula: record, withPrice });
  const print = usePrint({ contentRef });
  useAutoPrint(loaded && autoPrint === true, autoPrint, print);
  return <PrintHost content={content} print={print} caption={t('manufacture.trigger')} />;
}

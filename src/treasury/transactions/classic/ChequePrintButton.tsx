/*
 * Puts one cheque row on paper: useChequePrint turns the row into an element and a ref, the ref
 * goes to usePrint, and the element is rendered beside the button that starts the printing.
 */
import PrintIcon from '@mui/icons-material/Print';
import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { usePrint } from '@/printing';
import { useChequePrint } from '../../cheques/useChequePrint';

type Row = Record<string, unknown>;

/** Prints the face of a saved cheque line: its amount, due date, payee and the payee's national id. */
export function ChequePrintButton({ cheque }: { cheque: Row }) {
  const { t } = useTranslation('treasury');
  const received = (cheque.received ?? null) as Row | null;
  // Only a row of type 'payment' passes on the payee's national id; other types, and payees
  // without one, pass ''.
  const { chequeContent, cheqRef } = useChequePrint({
    cheque: {
      id: cheque.id,
      amount: cheque.amount,
      dueDate: cheque.dueDate as string,
      inCash: (cheque.payTo as string | undefined) ?? null,
      nationalId: cheque.type === 'payment' ? ((received?.nationalId as string | undefined) ?? '') : '',
    },
  });
  const print = usePrint({ contentRef: cheqRef });
  return (
    <>
      <Button size="small" startIcon={<PrintIcon />} onClick={() => print()}>
        {t('classicForm.printCheque')}
      </Button>
      {chequeContent}
    </>
  );
}

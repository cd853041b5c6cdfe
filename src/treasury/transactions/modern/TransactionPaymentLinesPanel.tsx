/*
 * Lets the user choose which kinds of payment line the document has and how many of each, pick the
 * document currency, and edit each line in its own card. The destinations array is the one source
 * for this: a kind's tick and count are derived from it, and the cards are built from its entries.
 * Changing a kind rewrites the array through setDestinations, while an edit in a card goes out
 * through changeDestinations. A line's ind is its identity, used as the card's key and to find the
 * line marked as unnamed.
 */
import { Box, Typography } from '@mui/material';
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { decimalText } from '@/core/numbers';
import { BasicSelect } from '@/ui/select';
import type { DestinationKind, DestinationLine, TransactionHeader } from '../formModel';
import type { useModernTransactionForm } from '../useModernTransactionForm';
import { countPaymentLines, offeredPaymentKinds, tickPaymentKind } from './paymentKinds';
import { PaymentKindSelector, type PaymentKindChange } from './PaymentKindSelector';
import { PaymentLineEditorCard } from './PaymentLineEditorCard';
import type { PaymentLineEditorState } from './paymentLineEditorState';
import styles from './modernForm.module.css';

type Form = ReturnType<typeof useModernTransactionForm>;

export interface TransactionPaymentLinesPanelProps {
  transaction: TransactionHeader;
  changeTransaction: Form['changeTransaction'];
  destinations: DestinationLine[];
  setDestinations: Dispatch<SetStateAction<DestinationLine[]>>;
  changeDestinations: Form['changeDestinations'];
  activeOption: readonly DestinationKind[];
  /** What the payment lines do not cover yet: a ticked kind's new line starts with it. */
  totalPrice: string;
  installmentOption: boolean;
  transactionType: 'receive' | 'payment';
  /** The line a save refused for naming nothing, until something is picked on it. */
  unnamedInd?: string | null;
}

/**
 * Only undefined and null become an empty text; a 0 stays '0', so a code or title of 0 is not
 * lost.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A card's start: the line as the form holds it. */
const editorStart = (line: DestinationLine, remaining: string): PaymentLineEditorState => ({
  ind: line.ind,
  id: line.optionableId ?? 0,
  accountingCode: textOf(line.accountingCode),
  title: textOf(line.title),
  price: line.amount === undefined || line.amount === '' ? decimalText(remaining) : decimalText(line.amount),
  wage: decimalText(line.wage),
  description: textOf(line.description),
  date: textOf(line.chequeDate ?? line.date),
  chequeNumber: line.chequeNumber,
  chequeIssuingBank: line.chequeIssuingBank,
  chequeBranch: line.chequeBranch,
  sayad: line.sayad,
  chequeId: line.chequeId,
});

/** The lower part of the form: the kinds of payment line, the document currency and a card per line. */
export function TransactionPaymentLinesPanel(props: TransactionPaymentLinesPanelProps) {
  const { t } = useTranslation('treasury');
  const { currencies } = useCurrency();
  const { destinations, setDestinations, transactionType, totalPrice } = props;
  const paying = transactionType === 'payment';
  const kinds = offeredPaymentKinds(props);
  // Stays undefined while no listed currency has the document's id, for instance when the list is
  // still empty, and the cards then receive undefined.
  const currency = currencies.find((entry) => entry.id === props.transaction.currencyId);

  // One handler serves both the tick and the counter of a kind. It works inside the state updater,
  // so the lines are counted as they stand when the update is applied, not as they were when the
  // selector was drawn.
  const changeKind = ({ name, checked, value }: PaymentKindChange) =>
    setDestinations((lines) => {
      const held = lines.filter((line) => line.optionableType === name).length;
      // A different number on a kind that already has lines is a counter change: with two bank
      // lines and a value of 1, the last bank line goes and the other kinds stay. A first tick
      // (none held) and an untick both fall through to tickPaymentKind, where unticking removes
      // the kind's lines altogether.
      if (held > 0 && checked && value !== held) return countPaymentLines(lines, name, value, totalPrice);
      return tickPaymentKind(lines, name, checked, totalPrice);
    });

  // Cards are keyed by ind, not by position, so removing one line leaves the other cards attached
  // to their own lines. The unnamed mark needs both the matching ind and an optionableId that is
  // empty or 0, so it disappears once something is picked, even if unnamedInd is still set.
  return (
    <Box className={styles.panel}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {t(paying ? 'modernForm.lines.kindsPaying' : 'modernForm.lines.kindsReceiving')}
      </Typography>
      <Box className={styles.kinds}>
        {kinds.map((kind) => {
          const count = destinations.filter((line) => line.optionableType === kind).length;
          return (
            <PaymentKindSelector
              key={kind}
              name={kind}
              title={t(`modernForm.kinds.${kind}`)}
              checked={count > 0}
              count={count}
              onChange={changeKind}
            />
          );
        })}
      </Box>
      <Box className={styles.linesHead}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {t(paying ? 'modernForm.lines.payFrom' : 'modernForm.lines.receiveTo')}
        </Typography>
        <Box sx={{ minWidth: 200 }}>
          <BasicSelect
            name="currencyId"
            label={t('modernForm.lines.currency')}
            placeholder={t('modernForm.lines.currencyPlaceholder')}
            options={currencies.map((entry) => ({
              ...entry,
              value: entry.id,
              label:
                entry.id === 1
                  ? t('modernForm.lines.rial')
                  : `${textOf(entry.en_title)} - ${textOf(entry.fa_title)}`,
            }))}
            defaultValue={props.transaction.currencyId}
            onChange={(value) => props.changeTransaction(value, 'currencyId')}
          />
        </Box>
      </Box>
      <Box className={styles.lines}>
        {destinations.map((line, index) => (
          <PaymentLineEditorCard
            key={line.ind}
            type={line.optionableType}
            label={t(`modernForm.kinds.${line.optionableType}`)}
            index={index}
            currCurrency={currency}
            initialData={editorStart(line, totalPrice)}
            transactionType={transactionType}
            unnamed={props.unnamedInd === line.ind && !Number(line.optionableId)}
            changeDestinations={props.changeDestinations}
          />
        ))}
      </Box>
    </Box>
  );
}

/*
 * Turns the kind of a payment line into an ordered list of field descriptions and draws an input
 * for each. fieldsOf decides which fields appear and where their values come from, and the
 * component decides which are locked and how an edit is converted. No line data is held here:
 * edits go up as partial changes, and the new values come back through the state prop.
 */
import { Box, TextField } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { decimalText, exactNumber } from '@/core/numbers';
import { BasicDateInput, secretViewValue, useSecretView } from '@/forms';
import { BasicTextInput } from '@/ui';
import { sanitizeSayadNumber, SAYAD_LENGTH } from '../../sayadCheck';
import type { DestinationKind } from '../formModel';
import type { PaymentLineEditorState } from './paymentLineEditorState';
import styles from './modernForm.module.css';

export interface PaymentLineFieldsProps {
  type: DestinationKind;
  state: PaymentLineEditorState;
  /**
   * Matters only for the cheque kinds: when true the issuing bank and branch can be typed, and
   * when false they are only shown.
   */
  receipt: boolean;
  currencyTitle: string;
  /**
   * Reaches the sayad field alone, and there only when the field is not plain.
   */
  sayadFlagged: boolean;
  /**
   * Gets just the changed key, so the owner must merge it into the line and not replace the line
   * with it.
   */
  onChange: (fields: Partial<PaymentLineEditorState>) => void;
  /**
   * Gets the text as typed, unchecked; the owner folds the digits and decides whether to take it.
   */
  onChequeNumber: (typed: string) => void;
}

/**
 * A shown field carries its value, while an editable one carries the state key or is tied to one
 * by its kind. Reading and writing through the same key keeps an input and its stored value
 * together.
 */
type Field =
  | { kind: 'shown'; label: string; value: unknown; multiline?: boolean }
  | {
      kind: 'text';
      label: string;
      /**
       * Limited to plain text keys, because the drawing code writes the typed value back as a
       * string under this key.
       */
      key: 'description' | 'chequeIssuingBank' | 'chequeBranch';
      multiline?: boolean;
    }
  | { kind: 'amount'; label: string; key: 'price' | 'wage' }
  | { kind: 'date' }
  | { kind: 'sayad'; plain: boolean }
  | { kind: 'chequeNumber' };

/** The fields of a card, by its kind, in the order they are shown. */
function fieldsOf(
  type: DestinationKind,
  state: PaymentLineEditorState,
  receipt: boolean,
  currencyTitle: string,
  t: (key: string) => string,
): Field[] {
  const f = (key: string) => t(`modernForm.fields.${key}`);
  const code: Field = { kind: 'shown', label: f('code'), value: state.accountingCode };
  const price: Field = { kind: 'amount', label: f('amount'), key: 'price' };
  const currency: Field = { kind: 'shown', label: f('currency'), value: currencyTitle };
  const description: Field = { kind: 'text', label: f('description'), key: 'description' };
  // On a receipt, chequeBranch becomes a text input that writes state.chequeBranch. On a payment
  // the same value is only shown, since there it comes from the picked account.
  const issuer = (key: 'chequeIssuingBank' | 'chequeBranch', label: string, typed: boolean): Field =>
    typed ? { kind: 'text', label, key } : { kind: 'shown', label, value: state[key] };
  switch (type) {
    case 'bank':
      // The bank kind is the only one with a wage next to the price.
      return [
        code,
        { kind: 'shown', label: f('bankName'), value: state.title },
        { kind: 'shown', label: f('bankBranch'), value: '' },
        { kind: 'shown', label: f('accountNumber'), value: '' },
        price,
        { kind: 'amount', label: f('wage'), key: 'wage' },
        currency,
        description,
      ];
    case 'person':
      return [
        code,
        { kind: 'shown', label: f('personName'), value: state.title },
        price,
        currency,
        description,
      ];
    case 'fund':
      return [
        code,
        { kind: 'shown', label: f('fundTitle'), value: state.title },
        price,
        currency,
        description,
      ];
    case 'cashier':
      // Same order as for a fund, but the description is copied with multiline set, which leaves
      // the shared description object as it is.
      return [
        code,
        { kind: 'shown', label: f('cashierTitle'), value: state.title },
        price,
        currency,
        { ...description, multiline: true },
      ];
    case 'pos':
      return [
        code,
        { kind: 'shown', label: f('bankName'), value: state.chequeIssuingBank },
        { kind: 'shown', label: f('bankBranch'), value: state.chequeBranch },
        { kind: 'shown', label: f('deviceTitle'), value: state.title },
        { kind: 'shown', label: f('ipAddress'), value: '' },
        price,
        currency,
        description,
      ];
    case 'spendCheque':
      // Nearly everything here comes from the picked cheque and is only shown. The date is locked
      // later through readOnly, which leaves the description as the one field to edit.
      return [
        { kind: 'shown', label: f('amount'), value: state.price },
        currency,
        { kind: 'date' },
        { kind: 'shown', label: f('sayad'), value: state.sayad },
        { kind: 'shown', label: f('chequeNumber'), value: state.chequeNumber },
        { kind: 'shown', label: f('issuingBank'), value: state.chequeIssuingBank },
        { kind: 'shown', label: f('issuingBranchCode'), value: state.chequeBranch },
        description,
      ];
    // Both kinds get the same list. They differ by the plain mark on the sayad, and the component
    // locks the refunded one. A new kind without its own case would also land here.
    default:
      // A new cheque, or a refunded one of a loaded document (shown only).
      return [
        price,
        currency,
        { kind: 'date' },
        { kind: 'sayad', plain: type === 'refundCheque' },
        { kind: 'chequeNumber' },
        issuer('chequeIssuingBank', f('issuingBank'), receipt),
        issuer('chequeBranch', f('issuingBranch'), receipt),
        description,
      ];
  }
}

/** The inputs of one payment line's card. */
export function PaymentLineFields({
  type,
  state,
  receipt,
  currencyTitle,
  sayadFlagged,
  onChange,
  onChequeNumber,
}: PaymentLineFieldsProps) {
  const { t } = useTranslation('treasury');
  const secret = useSecretView();
  // Disables the text, sayad and cheque number inputs, for a refunded cheque only.
  const locked = type === 'refundCheque';
  // Wider than locked, and used for amounts and the date. For spendCheque locked is false and
  // readOnly is true, so the date is fixed but the description stays open.
  const readOnly = locked || type === 'spendCheque';
  const fields = fieldsOf(type, state, receipt, currencyTitle, t);
  return (
    <Box className={styles.lineFields}>
      {fields.map((field, at) => {
        // The position serves as key. That holds because, for one type and receipt value, the list
        // keeps its length and order, so an input is not remounted while someone types in it.
        switch (field.kind) {
          case 'shown':
            return (
              <BasicTextInput
                key={at}
                label={field.label}
                val={field.value ?? ''}
                multiline={field.multiline}
                disabled
              />
            );
          case 'text':
            return (
              <BasicTextInput
                key={at}
                label={field.label}
                val={state[field.key] ?? ''}
                multiline={field.multiline}
                disabled={locked}
                onChange={(typed) => onChange({ [field.key]: String(typed) })}
              />
            );
          case 'amount':
            // In secret view the figure gives way to a fixed text in a disabled input without a
            // change handler, so that text can never be written back as an amount.
            if (secret) return <BasicTextInput key={at} label={field.label} val={secretViewValue} disabled />;
            // When exactNumber gives nothing, the stored text itself is passed on, so the value is
            // not blanked. A typed amount is stored in the form decimalText returns.
            return (
              <BasicTextInput
                key={at}
                type="price"
                label={field.label}
                val={exactNumber(state[field.key]) ?? state[field.key]}
                disabled={readOnly}
                onChange={(typed) => onChange({ [field.key]: decimalText(typed) })}
              />
            );
          // An empty date becomes an empty list, not a list holding an empty text. Clearing the
          // input stores an empty text, and only the first date returned is kept.
          case 'date':
            return (
              <BasicDateInput
                key={at}
                label={t('modernForm.fields.dueDate')}
                defaultValues={state.date ? [state.date] : []}
                disable={readOnly}
                onChange={(texts) => onChange({ date: texts?.[0] ?? '' })}
              />
            );
          // A plain field shows the loaded number without the digit filter, the length limit or
          // the error. Otherwise the typed text is sanitized before it goes up, and the owning
          // card drops the missing mark as soon as a sayad key arrives.
          case 'sayad':
            return (
              <BasicTextInput
                key={at}
                label={t('modernForm.fields.sayad')}
                val={state.sayad ?? ''}
                digitsOnly={!field.plain}
                maxDigits={field.plain ? undefined : SAYAD_LENGTH}
                disabled={locked}
                error={sayadFlagged && !field.plain}
                errorMessage={sayadFlagged && !field.plain ? t('paymentLines.sayadMissing') : undefined}
                onChange={(typed) => onChange({ sayad: sanitizeSayadNumber(typed) })}
              />
            );
          default:
            // Held by the card: a text that is no cheque number leaves the field as it was.
            return (
              <TextField
                key={at}
                size="small"
                label={t('modernForm.fields.chequeNumber')}
                value={state.chequeNumber ?? ''}
                disabled={locked}
                slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
                onChange={(event) => onChequeNumber(event.target.value)}
              />
            );
        }
      })}
    </Box>
  );
}

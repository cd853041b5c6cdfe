/*
 * Edits one payment line in local state that starts from initialData. A pick or a typed field
 * passes through change, which merges it into the state, and an effect then hands the whole line
 * to changeDestinations. Most picker lists come from usePickerLists, while persons are requested
 * by the select itself. Deleting skips the state and calls changeDestinations directly with the
 * deleted mark.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { decimalText, toEnglishDigits } from '@/core/numbers';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { accountOption, personOption } from '../../paymentLines/pickerOptions';
import { usePickerLists } from '../../paymentLines/usePickerLists';
import { clearSayadMissingFlag, useSayadMissingFlag } from '../../sayadCheck';
import type { DestinationKind } from '../formModel';
import type { DestinationEditorValues } from '../useModernTransactionForm';
import { dedupePassOnCheques } from './dedupePassOnCheques';
import { isChequeNumberInput } from './paymentKinds';
import type { PaymentLineEditorState } from './paymentLineEditorState';
import { PaymentLineFields } from './PaymentLineFields';
import styles from './modernForm.module.css';

type Row = Record<string, unknown>;

const DEFAULT_AVATAR = '/assets/images/personAvatar.svg';
const PERSON_SEARCH_COLUMNS = 'nickName,firstName,accountingCode,lastName,mobile';

export interface PaymentLineEditorCardProps {
  type: DestinationKind;
  label: string;
  /**
   * Counts from zero; the card's labels show it plus one. It also stands in for a missing ind in
   * the flag key.
   */
  index: number;
  currCurrency: { id?: unknown; fa_title?: string; en_title?: string } | undefined;
  /**
   * Read on the first display only, since useState ignores later values. Showing another line in
   * the same place needs a fresh mount.
   */
  initialData: PaymentLineEditorState;
  transactionType: 'receive' | 'payment';
  /** A save found nothing picked on this line. */
  unnamed?: boolean;
  changeDestinations: (change: {
    selectedValue: DestinationEditorValues;
    type: DestinationKind;
    /**
     * Sent only by the delete button; the write-back on a change leaves it out.
     */
    deleted?: boolean;
  }) => void;
}

/**
 * Only null and undefined become an empty text, so a 0 is kept as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What a choice in the card's picker fills in. */
function chosenFields(type: DestinationKind, option: SelectOption): Partial<PaymentLineEditorState> {
  // A cheque being passed on brings its own number, due date and amount, so the pick replaces all
  // of them on the line, the price included.
  if (type === 'spendCheque')
    return {
      accountingCode: textOf(option.ind),
      id: option.id as number,
      title: textOf(option.title),
      sayad: textOf(option.sayad),
      chequeBranch: textOf(option.branch),
      chequeIssuingBank: textOf(option.bank),
      chequeNumber: textOf(option.number),
      date: textOf(option.dueDate),
      price: decimalText(option.amount),
    };
  // The option is one of the bank accounts, not a cheque. Number, sayad, date and price are left
  // out, so what was already typed there survives the merge.
  if (type === 'cheque')
    return {
      accountingCode: textOf(option.accountingCode),
      id: option.id as number,
      title: textOf(option.label),
      chequeBranch: textOf(option.branch),
      chequeIssuingBank: textOf(option.name),
    };
  // The id is taken from option.value here, whereas the two cheque branches take it from
  // option.id.
  return { accountingCode: textOf(option.ind), id: option.value as number, title: textOf(option.title) };
}

/**
 * The card of one payment line: its picker of the account, person, card reader or cheque, and
 * its fields. The card owns its state from the first display and writes the whole line back on
 * every change.
 */
export function PaymentLineEditorCard(props: PaymentLineEditorCardProps) {
  const { t } = useTranslation('treasury');
  const { type, transactionType, changeDestinations } = props;
  const receipt = transactionType === 'receive';
  const [state, setState] = useState(props.initialData);
  // A line with ind 7 gets "transaction-7". When ind is empty or 0 the position is used, so the
  // first line gets "transaction-0". Whoever raises the flag must build the same key.
  const flagKey = `transaction-${state.ind || props.index}`;
  const flagged = useSayadMissingFlag(flagKey);
  const lists = usePickerLists({ payers: false });

  // The ref holds the newest callback, so the effect below need not depend on it. As a dependency,
  // a parent that passes a new function on each render would set off a write each time, and a
  // write that renders the parent again would loop.
  const write = useRef(changeDestinations);
  write.current = changeDestinations;
  // Also runs after the first display, so the parent receives the starting line before anything is
  // edited.
  useEffect(() => {
    write.current({ selectedValue: state, type });
  }, [state, type]);
  // Only the cheque kind keeps its flag. For another kind a flag left under the same key is
  // dropped at once.
  useEffect(() => {
    if (type !== 'cheque') clearSayadMissingFlag(flagKey);
  }, [type, flagKey]);

  const change = (fields: Partial<PaymentLineEditorState>) => {
    // Tests that the key is present, not its value: picking a cheque to pass on clears the flag as
    // typing does, even when the sayad text is empty.
    if ('sayad' in fields) clearSayadMissingFlag(flagKey);
    // Merges into the latest held state, so two changes in one batch both land and neither undoes
    // the other.
    setState((held) => ({ ...held, ...fields }));
  };

  // Null means the kind has no picker at all, while undefined options mean the select loads its
  // own. A new cheque shares the bank accounts with the bank kind, because it is drawn on one of
  // them.
  const picker = useMemo((): { options: SelectOption[] | undefined; refresh?: () => void } | null => {
    const banks = lists.banks as unknown as Row[];
    switch (type) {
      case 'bank':
      case 'cheque':
        return { options: banks.map(accountOption), refresh: () => void lists.reloadAccounts('bank') };
      case 'fund':
        return {
          options: (lists.funds as unknown as Row[]).map(accountOption),
          refresh: () => void lists.reloadAccounts('fund'),
        };
      case 'cashier':
        return {
          options: (lists.cashiers as unknown as Row[]).map(accountOption),
          refresh: () => void lists.reloadAccounts('cashier'),
        };
      case 'pos':
        return { options: lists.readers.map(accountOption), refresh: () => void lists.reloadReaders() };
      case 'spendCheque':
        // Cheques of type "payment" are left out before duplicates are removed. The label and
        // search keys stand after the spread, so the cheque's own values win over those from
        // accountOption.
        return {
          options: dedupePassOnCheques(lists.cheques.filter((cheque) => cheque.type !== 'payment')).map(
            (cheque) => ({ ...accountOption(cheque), label: cheque.label, searchKeys: cheque.searchKeys }),
          ),
          refresh: () => void lists.reloadCheques(),
        };
      case 'person':
        // An object and not null, so the picker still shows; its options arrive through the
        // request set on the select.
        return { options: undefined, refresh: undefined };
      default:
        // Reached by a refunded cheque, for which nothing can be picked.
        return null;
    }
  }, [type, lists]);

  // A received cheque is not drawn on the business's accounts: no picker.
  const showPicker = picker !== null && !(type === 'cheque' && receipt);

  return (
    <Box className={styles.lineCard} role="group" aria-label={`${props.label} ${props.index + 1}`}>
      <Box className={styles.lineCardHead}>
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {props.label}
        </Typography>
        {showPicker && (
          <Box sx={{ flex: 1, minWidth: 160 }}>
            <BasicSelect
              name={`${type}-${state.ind}`}
              placeholder={t('modernForm.lines.search')}
              renderValue={() => t('modernForm.lines.search')}
              displayEmpty
              options={picker.options}
              withSearch
              withRefresh
              refreshList={picker.refresh}
              onOpenChange={(open) => open && picker.refresh?.()}
              requestInfo={type === 'person' ? { method: 'get', url: '/persons/list/active' } : undefined}
              searchColumns={type === 'person' ? PERSON_SEARCH_COLUMNS : undefined}
              beforeLoadingPerSelectBox={
                type === 'person'
                  ? (info) =>
                      info.status === 'beforeSendRequest'
                        ? { ...info.params, personType: 'allPerson' }
                        : ((info.params as Row | undefined)?.persons as Row[] | undefined)?.map((person) =>
                            personOption(person, DEFAULT_AVATAR),
                          )
                  : undefined
              }
              noVirtual={type === 'spendCheque'}
              autoCompleteNoOptionsText={t('paymentLines.noMatch')}
              label={t('modernForm.lines.pick', { kind: props.label })}
              onChange={(_value, option) => {
                // A cleared or multiple choice is ignored, so the line keeps the fields of its
                // last pick.
                if (option && !Array.isArray(option)) change(chosenFields(type, option));
              }}
            />
          </Box>
        )}
        <Button
          color="error"
          variant="contained"
          size="small"
          aria-label={t('modernForm.lines.delete', { kind: props.label, number: props.index + 1 })}
          startIcon={<DeleteOutlinedIcon />}
          onClick={() => changeDestinations({ selectedValue: state, type, deleted: true })}
        >
          <span className={styles.wideOnly}>{t('modernForm.lines.deleteWord')}</span>
        </Button>
      </Box>
      {props.unnamed && (
        <Typography role="alert" color="error" variant="body2">
          {t('modernForm.lines.unnamed', {
            kind: t(`modernForm.kinds.${type === 'cheque' ? 'bank' : type}`),
          })}
        </Typography>
      )}
      <PaymentLineFields
        type={type}
        state={state}
        receipt={receipt}
        currencyTitle={props.currCurrency?.fa_title ?? ''}
        sayadFlagged={flagged}
        onChange={change}
        onChequeNumber={(typed) => {
          // Digits are folded before the test, so the test and the stored number both work on the
          // same text.
          const folded = toEnglishDigits(typed);
          if (isChequeNumberInput(folded)) change({ chequeNumber: folded });
        }}
      />
    </Box>
  );
}

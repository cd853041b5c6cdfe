/*
 * Builds the field definitions, kind list and closed-card summary that TransactionItemCard draws
 * for one payment line, and turns the edits coming back into reports for the form. Edits pass
 * through change or changeKind, and both end in report, which updates the ref, the local state and
 * the form together. The functions from lineRules decide which fields a kind has, what an edit
 * does to the data and when the line is complete. Add dialogs outlive the render that opened them,
 * so their callbacks read the ref and the store. A new type or data from the parent replaces the
 * local copy during render.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { appSetModal, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import type { SelectOption } from '@/ui/select';
import { clearSayadMissingFlag, SAYAD_LENGTH, useSayadMissingFlag } from '../sayadCheck';
import type { FinancialKind } from '../financials/api';
import { ChequeFace } from './ChequeFace';
import { kindPicture } from './kindPictures';
import type { LineFieldDefinition } from './LineFieldInput';
import {
  changedLineData,
  isPaymentLineDone,
  kindChangePrice,
  missingPaymentLineFields,
  offeredKinds,
  paymentLineFields,
  startingKind,
  type PaymentLineField,
} from './lineRules';
import {
  PAYMENT_LINE_KINDS,
  type PaymentAmount,
  type PaymentLineData,
  type PaymentLineKind,
  type PaymentLineOption,
} from './paymentLine';
import {
  accountOption,
  chequeCurrencyTitle,
  issuingBankOptions,
  passedChequeOption,
  PERSON_SEARCH,
  savedPersonOption,
} from './pickerOptions';
import { TransactionItemCard, type LineFieldChange } from './TransactionItemCard';
import { usePickerLists } from './usePickerLists';

type Row = Record<string, unknown>;

/** What the editor tells its form after every change. */
export interface PaymentLineReport {
  data: PaymentLineData;
  type: PaymentLineKind;
  icon: string;
  /** Present when a record was just chosen, or (undefined) when the chosen one went. */
  typeOption?: PaymentLineOption;
  /**
   * Taken from the same kind and data as the rest of the report, so the form can judge
   * completeness without repeating the rules.
   */
  done: boolean;
}

export interface DestinationCardProps {
  type?: PaymentLineKind;
  /**
   * Compared by reference: a different object replaces the line being edited, so the form should
   * hand back the reported object or keep its own one stable between renders.
   */
  data?: PaymentLineData;
  edit: boolean;
  index: number;
  /** The line's key in the Sayad check; "destination-<index>" when absent. */
  rowKey?: string;
  currency?: { id?: unknown; en_title?: string } | null;
  /**
   * The price of a line that starts without data ('0' when this is absent too), and one of the
   * three amounts that set the price after a change of kind.
   */
  defPrice?: PaymentAmount;
  totalPrice?: PaymentAmount;
  transactionsPrice?: PaymentAmount;
  transactionType?: 'receive' | 'payment';
  /** An invoice's settlement: its cheques are its person's. */
  isFactorTransaction?: boolean;
  personId?: unknown;
  installmentOption?: unknown;
  /**
   * Together with the transaction type and the installment option, this decides which kinds
   * offeredKinds allows.
   */
  activeOption?: readonly PaymentLineKind[];
  extraFooterBtn?: ReactNode;
  /** A save refused the line as incomplete: its empty required fields are marked. */
  markMissing?: boolean;
  onChange?: (report: PaymentLineReport) => void;
  onChangeEdit?: (edit: boolean) => void;
  onDelete?: (index: number) => void;
}

/**
 * The kinds whose picker is a plain account list. Their definitions differ only by name, so one
 * builder makes them all.
 */
const ACCOUNT_PICKERS: readonly FinancialKind[] = ['bank', 'fund', 'cashier'];

/** A picker's option as the record a line keeps. */
const asChosen = (option: SelectOption) => option as unknown as PaymentLineOption;

/**
 * The editor of one line of money paid or received: its kind, the record it goes to or comes
 * from, and the amount. It keeps the line as it is being edited and reports the whole line after
 * every change; the form keeps the list.
 */
export function DestinationCard(props: DestinationCardProps) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { defCur, currencies } = useCurrency();
  const defaultSetting = useAppSelector((state) => state.appReducer.appSettings.DefaultTransAction);
  const transactionType = props.transactionType ?? 'payment';
  const receipt = transactionType === 'receive';
  const invoiceMode = Boolean(props.isFactorTransaction);
  // The fallback key follows the line's position: index 2 gives "destination-2". The flag is read
  // and cleared under this same key.
  const rowKey = props.rowKey ?? `destination-${props.index}`;
  const flagged = useSayadMissingFlag(rowKey);
  // Payers are asked for only on a receipt outside an invoice's settlement.
  const lists = usePickerLists({ payers: receipt && !invoiceMode });

  const offered = useMemo(
    () =>
      offeredKinds({
        transactionType,
        installmentOption: props.installmentOption,
        activeOption: props.activeOption,
      }),
    [transactionType, props.installmentOption, props.activeOption],
  );

  // Also passed to useState as its initializer, so it runs there on the first render only; later
  // it runs when the parent's data changes.
  const freshData = (): PaymentLineData => props.data ?? { price: props.defPrice ?? '0' };
  const [kind, setKind] = useState<PaymentLineKind>(() => startingKind(props.type, defaultSetting, offered));
  const [data, setData] = useState<PaymentLineData>(freshData);
  // The chosen person's name, kept apart from the data because a person line stores just the id
  // and the searched list may not hold that person.
  const [personText, setPersonText] = useState<string | undefined>(undefined);
  const [seen, setSeen] = useState({ type: props.type, data: props.data });
  // State is adjusted during render, so the card is not painted with the old line first. Type and
  // data are compared separately: a new type alone keeps the edited data, and new data alone keeps
  // the kind. When the parent hands back the object it was just given, setData receives the same
  // reference and nothing changes.
  if (seen.type !== props.type || seen.data !== props.data) {
    setSeen({ type: props.type, data: props.data });
    if (seen.type !== props.type) setKind(startingKind(props.type, defaultSetting, offered));
    if (seen.data !== props.data) setData(freshData());
  }

  // Changes that come later than the render they were started in (a dialog's saved record) read these.
  const latest = useRef({ kind, data, props });
  // Refreshed on each render, so a callback that finishes late sees the current props, including
  // the current onChange.
  latest.current = { kind, data, props };

  const report = (
    nextKind: PaymentLineKind,
    nextData: PaymentLineData,
    chosen?: { typeOption?: PaymentLineOption },
  ) => {
    // Written before the state setters, since those take effect at the next render. A second
    // change in the same tick then builds on this one and does not overwrite it.
    latest.current = { ...latest.current, kind: nextKind, data: nextData };
    setKind(nextKind);
    setData(nextData);
    // Spreading chosen keeps two cases apart: with no argument the report has no typeOption key,
    // while { typeOption: undefined } puts the key there and tells the form that the record went.
    latest.current.props.onChange?.({
      data: nextData,
      type: nextKind,
      icon: kindPicture(nextKind),
      ...chosen,
      done: isPaymentLineDone(nextKind, nextData),
    });
  };

  /** Applies the changes one after another and reports the line once. */
  const change = (...changes: [field: PaymentLineField, value: unknown, option?: PaymentLineOption][]) => {
    // Kind, data and props come from the ref, not from the closure, because a dialog opened
    // several renders ago may be the caller.
    const { kind: current, props: given } = latest.current;
    let nextData = latest.current.data;
    let chosen: { typeOption?: PaymentLineOption } | undefined;
    // Each change works on the result of the one before it. With issuingBank followed by branch,
    // the branch is applied to data that already holds the new bank, and the form hears of both in
    // one report.
    for (const [field, value, option] of changes) {
      const update = changedLineData(nextData, field, value, {
        kind: current,
        invoiceMode: Boolean(given.isFactorTransaction),
        personId: given.personId,
        option,
      });
      // Editing the number withdraws the missing mark at once, whatever was typed.
      if (field === 'sayad') clearSayadMissingFlag(rowKey);
      nextData = update.data;
      // A null typeOption means the record was dropped, undefined means this field did not touch
      // it. When several changes speak about the record, the last one counts.
      if (update.typeOption === null) chosen = { typeOption: undefined };
      else if (update.typeOption) chosen = { typeOption: update.typeOption };
    }
    report(current, nextData, chosen);
  };

  // Starts the line afresh: only a price is carried into the new data, so numbers, dates and the
  // chosen record of the old kind are gone. Calling it with the kind already shown would therefore
  // wipe the line.
  const changeKind = (next: PaymentLineKind) => {
    const { defPrice, totalPrice, transactionsPrice } = latest.current.props;
    setPersonText(undefined);
    report(
      next,
      { price: kindChangePrice(defPrice, totalPrice, transactionsPrice) },
      { typeOption: undefined },
    );
  };

  // Also runs on mount, so a mark left under this key does not stay with a line that is not a
  // cheque.
  useEffect(() => {
    if (kind !== 'cheque') clearSayadMissingFlag(rowKey);
  }, [kind, rowKey]);

  // The default card reader is chosen for a reader line that has none, once its list has come.
  const readerPreselected = useRef(false);
  // Waits for both the kind and the list, whichever comes last. The preset goes through change, so
  // the form gets an ordinary report although nobody picked anything.
  useEffect(() => {
    // The ref lets the preselection happen once per mounted card. If the user then clears the
    // reader, or leaves the kind and comes back, the default is not forced on the line again.
    if (kind !== 'pos' || readerPreselected.current || latest.current.data.pos) return;
    const preset = lists.readers.find((reader) => reader.default);
    if (!preset) return;
    readerPreselected.current = true;
    change(['pos', preset.id, asChosen(accountOption(preset))]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.readers, kind]);

  /** Opens the modal host's add form; a saved record's list is reloaded and the record chosen. */
  const addThrough = (
    component: 'financial' | 'person',
    title: string,
    extra: Row,
    chosen: (token: string | null, saved: Row) => Promise<void>,
    reload: () => unknown,
  ) =>
    dispatch(
      appSetModal({
        component,
        title,
        closeButton: true,
        ...extra,
        // The host can call this in two ways. Without a saved record it gets the reload function
        // back and nothing is chosen; with one, the reload and the choice start here and the host
        // does not wait for them.
        onFinish: (token: string | null, saved?: Row) => {
          if (saved === undefined) return reload;
          void chosen(token, saved);
          return undefined;
        },
      }),
    );

  // The field and the account kind are separate because a written cheque fills the "cheque" field
  // with a bank account.
  const addAccount = (field: FinancialKind | 'cheque', kindOfAccount: FinancialKind, title: string) =>
    addThrough(
      'financial',
      title,
      { type: kindOfAccount },
      async (_token, saved) => {
        // Must finish before the store is read, as the lookup below expects the refreshed list.
        await lists.reloadAccounts(kindOfAccount);
        // Read straight from the store, since the lists captured by this closure date from the
        // render that opened the dialog. The key is the kind with an "s": "cashier" reads
        // "cashiers". The cast merely satisfies the type checker.
        const list = store.getState().financialReducer[`${kindOfAccount}s` as 'banks'];
        // Prefers the listed row and falls back to the dialog's own record when the reloaded list
        // does not contain the id.
        const record = list.find((row) => row.id === saved.id) ?? saved;
        change([field, saved.id, asChosen(accountOption(record))]);
      },
      () => lists.reloadAccounts(kindOfAccount),
    );

  const addPerson = (field: 'person' | 'cheque', title: string) =>
    addThrough(
      'person',
      title,
      {},
      async (_token, saved) => {
        await lists.reloadPayers();
        const option = savedPersonOption(saved);
        // A person line takes the id alone and keeps the name in personText, while a received
        // cheque stores the whole option as its chosen record.
        if (field === 'person') {
          setPersonText(String(option.label ?? ''));
          change(['person', saved.id]);
        } else change(['cheque', saved.id, asChosen(accountOption(option))]);
      },
      () => lists.reloadPayers(),
    );

  const currencyTitle = props.currency?.en_title ?? '';
  // typeOption holds a cheque only under this kind; for other kinds it may be an account, so the
  // viewer gets nothing.
  const chosenCheque = kind === 'spendCheque' ? (data.typeOption as Row | undefined) : undefined;

  const { banks, funds, cashiers, cheques, readers, payers } = lists;
  const accountOptions = useMemo(
    () => ({
      bank: banks.map(accountOption),
      fund: funds.map(accountOption),
      cashier: cashiers.map(accountOption),
    }),
    [banks, funds, cashiers],
  );
  const readerOptions = useMemo(() => readers.map(accountOption), [readers]);
  const payerOptions = useMemo(() => payers.map(accountOption), [payers]);
  // Translated outside the memo so that the list depends on the text itself.
  const unknownBank = t('paymentLines.unknownBank');
  const issuingBanks = useMemo(() => issuingBankOptions(banks, unknownBank), [banks, unknownBank]);
  const chequeOptions = useMemo(() => {
    const texts = {
      amount: t('paymentLines.cheque.amount'),
      dueDate: t('paymentLines.cheque.dueDate'),
      number: t('paymentLines.cheque.number'),
    };
    return cheques.map((cheque) =>
      passedChequeOption(cheque, chequeCurrencyTitle(cheque, currencies, defCur), texts),
    );
  }, [cheques, currencies, defCur, t]);

  // Rebuilt on each render because the handlers close over current values. Definitions exist for
  // fields the present kind does not show; kindFields picks from them.
  const allFields = ((): Record<string, LineFieldDefinition> => {
    const accountField = (kindOf: FinancialKind): LineFieldDefinition => ({
      kind: 'select',
      label: t(`paymentLines.fields.${kindOf}`),
      options: accountOptions[kindOf],
      refreshList: () => void lists.reloadAccounts(kindOf),
      footer: {
        text: t(`paymentLines.add.${kindOf}`),
        onClick: () => addAccount(kindOf, kindOf, t(`paymentLines.add.${kindOf}`)),
      },
    });
    const payerAdd = t('paymentLines.add.payer');
    return {
      ...Object.fromEntries(ACCOUNT_PICKERS.map((kindOf) => [kindOf, accountField(kindOf)])),
      person: {
        kind: 'select',
        label: t('paymentLines.fields.person'),
        valueText: personText,
        search: PERSON_SEARCH,
        footer: {
          text: t('paymentLines.add.person'),
          onClick: () => addPerson('person', t('paymentLines.add.person')),
        },
        // The person's option stays with the picker: a person line keeps no chosen record.
        onChange: (value, option) => {
          // Clearing the picker passes no option, which also removes the remembered name.
          setPersonText(option ? String(option.label ?? '') : undefined);
          change(['person', value]);
        },
      },
      spendCheque: {
        kind: 'select',
        label: t('paymentLines.fields.spendCheque'),
        options: chequeOptions,
        refreshList: () => void lists.reloadCheques(),
      },
      cheque: receipt
        ? {
            kind: 'select',
            label: t('paymentLines.fields.cheque'),
            options: payerOptions,
            refreshList: () => void lists.reloadPayers(),
            footer: { text: payerAdd, onClick: () => addPerson('cheque', payerAdd) },
          }
        : {
            kind: 'select',
            label: t('paymentLines.fields.cheque'),
            options: accountOptions.bank,
            refreshList: () => void lists.reloadAccounts('bank'),
            footer: { text: payerAdd, onClick: () => addAccount('cheque', 'bank', payerAdd) },
          },
      pos: {
        kind: 'select',
        label: t('paymentLines.fields.pos'),
        options: readerOptions,
        refreshList: () => {
          // Opening the picker loads the readers only while there are none; a filled list is not
          // fetched again.
          if (readers.length === 0) void lists.reloadReaders();
        },
      },
      price: { kind: 'amount', label: t('paymentLines.fields.price'), prefix: currencyTitle },
      wage: { kind: 'amount', label: t('paymentLines.fields.wage'), prefix: currencyTitle },
      sayad: {
        kind: 'text',
        label: t('paymentLines.fields.sayad'),
        maxDigits: SAYAD_LENGTH,
        error: flagged,
        errorMessage: flagged ? t('paymentLines.sayadMissing') : undefined,
      },
      chequeViewer: {
        kind: 'custom',
        render: () => (
          <ChequeFace
            cheque={chosenCheque}
            currency={chosenCheque ? chequeCurrencyTitle(chosenCheque, currencies, defCur) : ''}
          />
        ),
      },
      number: { kind: 'text', label: t('paymentLines.fields.number') },
      date: { kind: 'date', label: t('paymentLines.fields.date') },
      issuingBank: receipt
        ? { kind: 'text', label: t('paymentLines.fields.issuingBank') }
        : {
            kind: 'select',
            label: t('paymentLines.fields.issuingBank'),
            options: issuingBanks,
            refreshList: () => void lists.reloadAccounts('bank'),
            // The branch of a written cheque is its bank's.
            onChange: (value, option?: SelectOption) => {
              // Sent as one call so that the form never receives the new bank with the old bank's
              // branch. Picking a bank whose branch is "Central" sends "Central" too; clearing the
              // bank sends an empty branch.
              change(['issuingBank', value], ['branch', option?.branch ?? '']);
            },
          },
      branch: { kind: 'text', label: t('paymentLines.fields.branch'), disabled: !receipt },
    };
  })();

  // Computed from the local data, so a field leaves the list as soon as it is filled, even while
  // markMissing stays on.
  const missing = props.markMissing ? missingPaymentLineFields(kind, data) : [];
  const fields = Object.fromEntries(
    Object.entries(allFields).map(([name, definition]) =>
      (missing as string[]).includes(name)
        ? [name, { ...definition, error: true, errorMessage: t('paymentLines.required') }]
        : [name, definition],
    ),
  );

  const kindFields = useMemo(
    () => Object.fromEntries(PAYMENT_LINE_KINDS.map((each) => [each, paymentLineFields(each, invoiceMode)])),
    [invoiceMode],
  );
  // Kinds that are not offered stay in the list as inactive, so that an existing line of such a
  // kind still has a label and icon.
  const kinds = useMemo(
    () =>
      PAYMENT_LINE_KINDS.map((each) => ({
        value: each,
        label: t(`paymentLines.kinds.${each}`),
        icon: kindPicture(each),
        active: offered.includes(each),
      })),
    [t, offered],
  );

  const chosen = data.typeOption;
  // The fee note needs a wage that is neither empty nor "0", and a flagged cheque shows its
  // warning in the fee's place. The trim matters when no currency title is known: 5 with "USD"
  // reads "5 USD", and without it just "5".
  const wage = groupedAmount(data.wage);
  let note: ReactNode;
  if (kind === 'cheque' && flagged)
    note = <span style={{ color: '#ef4444' }}>{t('paymentLines.sayadMissing')}</span>;
  else if (wage && wage !== '0')
    note = (
      <>
        + <bdi dir="ltr">{`${wage} ${currencyTitle}`.trim()}</bdi> {t('paymentLines.bankFee')}
      </>
    );

  return (
    <TransactionItemCard
      fields={fields}
      kindFields={kindFields}
      kinds={kinds}
      data={data as Row}
      type={kind}
      index={props.index}
      edit={props.edit}
      currency={props.currency}
      closable={isPaymentLineDone(kind, data)}
      summary={{
        icon: kindPicture(kind),
        amount: data.price,
        title: chosen ? String(chosen.title ?? chosen.label ?? '') : undefined,
        code: chosen?.accountingCode,
        note,
      }}
      extraFooterBtn={props.extraFooterBtn}
      onTypeChange={(next) => changeKind(next as PaymentLineKind)}
      onChange={({ key, val, option }: LineFieldChange) =>
        change([key as PaymentLineField, val, option && asChosen(option)])
      }
      onChangeEdit={props.onChangeEdit}
      onDelete={props.onDelete}
    />
  );
}

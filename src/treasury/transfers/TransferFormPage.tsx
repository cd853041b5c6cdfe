/*
 * Shows a plain form for a transfer between two accounts and keeps its values in local state, all
 * as text. Once a business token is present it loads the accounts of each financial kind into the
 * store, and for an edit it also fetches the transfer and fills the fields from it. Submitting
 * checks the two accounts, turns the chosen ids back into numbers and dispatches either an update
 * or a save, handing over `navigate` for what follows.
 */
import { Button, MenuItem, Paper, TextField } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { DateToString } from '@/core/dates';
import { useCurrency } from '@/core/money';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetTransfer } from '../api';
import { apiGetFinancials, FINANCIAL_KINDS } from '../financials/api';
import styles from '../financials/financial.module.css';
import type { TransferForm } from './body';
import { apiSaveTransfer, apiUpdateTransfer } from './requests';

type Row = Record<string, unknown>;
/**
 * Ids are held as text too, since the selects compare their value with the options as strings. An
 * empty string stands for nothing chosen or typed.
 */
type Fields = Record<
  'from' | 'to' | 'amount' | 'currency' | 'date' | 'description' | 'accountingCode',
  string
>;

/**
 * Accepts a bare value or an object with an `id`: 3 and `{ id: 3 }` both give '3', while null,
 * undefined or an object without an id give ''. Zero is kept as '0', because only null and
 * undefined count as missing.
 */
const idText = (value: unknown) => {
  const id = value && typeof value === 'object' ? (value as Row).id : value;
  return id === undefined || id === null ? '' : String(id);
};

/** Moves an amount from one bank, fund or cashier account to another, or edits such a move. */
export default function TransferFormPage() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { id } = useParams();
  // Both a missing id and the literal `add` mean a new transfer; any other id switches the title,
  // the loading and the request to editing.
  const editId = id && id !== 'add' ? id : null;
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const { banks, funds, cashiers } = useAppSelector((state) => state.financialReducer);
  const { currencies } = useCurrency();
  // Options from the three kinds share one list and are told apart by id alone, so an id must be
  // unique across banks, funds and cashiers.
  const accounts = [...banks, ...funds, ...cashiers];
  // The initializer is a function so that today's date is worked out once, on the first render,
  // and not on each keystroke.
  const [fields, setFields] = useState<Fields>(() => ({
    from: '',
    to: '',
    amount: '',
    currency: '',
    date: DateToString(new Date()),
    description: '',
    accountingCode: '',
  }));
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    if (!token) return;
    for (const kind of FINANCIAL_KINDS) void dispatch(apiGetFinancials(kind, token, true));
  }, [dispatch, token]);

  // The answer replaces the whole set of fields, including anything typed while it was on its way.
  // `??` prefers the plain id and falls back to the nested object, and a date that is not a string
  // becomes empty instead of staying at today's.
  useEffect(() => {
    if (!editId || !token) return;
    void dispatch(
      apiGetTransfer(editId, token, (transfer) =>
        setFields({
          from: idText(transfer.fromId ?? transfer.from),
          to: idText(transfer.toId ?? transfer.to),
          amount: idText(transfer.amount),
          currency: idText(transfer.currencyId ?? transfer.Currency),
          date: typeof transfer.date === 'string' ? transfer.date : '',
          description: typeof transfer.description === 'string' ? transfer.description : '',
          accountingCode: idText(transfer.accountingCode),
        }),
      ),
    );
  }, [dispatch, editId, token]);

  // Returns a change handler bound to one field. Updating from `old` keeps the other fields even
  // when several changes are queued before a render.
  const set = (name: keyof Fields) => (event: { target: { value: string } }) =>
    setFields((old) => ({ ...old, [name]: event.target.value }));

  // Stops the browser's own form submission, which would reload the page. The check for empty
  // accounts comes first because two empty choices are also equal and would otherwise be reported
  // as the same account.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!fields.from || !fields.to) return setProblem(t('transfers.form.accountsRequired'));
    if (fields.from === fields.to) return setProblem(t('transfers.form.sameAccount'));
    setProblem(null);
    // The overrides must follow the spread: '12' becomes 12 for the accounts, and an empty
    // currency becomes null, since `Number('')` would give 0. The remaining fields, the amount
    // among them, are passed on as typed.
    const form: TransferForm = {
      ...fields,
      from: Number(fields.from),
      to: Number(fields.to),
      currency: fields.currency ? Number(fields.currency) : null,
    };
    void dispatch(
      editId ? apiUpdateTransfer(editId, form, token, navigate) : apiSaveTransfer(form, token, navigate),
    );
  };

  // Called as a function and not rendered as a component: a component defined inside the page
  // would be a new type on every render, and its select would be remounted each time.
  const accountSelect = (name: 'from' | 'to') => (
    <TextField select required label={t(`transfers.form.${name}`)} value={fields[name]} onChange={set(name)}>
      {accounts.map((account) => (
        <MenuItem key={String(account.id)} value={String(account.id)}>
          {String(account.name ?? account.label ?? account.id)}
        </MenuItem>
      ))}
    </TextField>
  );

  // `noValidate` turns off the browser's checks, so the `required` marks do not block submitting
  // and `submit` reports missing accounts through the alert. The button is disabled while a
  // request is being sent, which holds back a second click.
  return (
    <section className={styles.page}>
      <h1>{t(editId ? 'transfers.form.editTitle' : 'transfers.form.title')}</h1>
      <Paper variant="outlined" component="form" className={styles.body} onSubmit={submit} noValidate>
        {accountSelect('from')}
        {accountSelect('to')}
        <TextField
          required
          label={t('transfers.form.amount')}
          value={fields.amount}
          onChange={set('amount')}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          select
          label={t('transfers.form.currency')}
          value={fields.currency}
          onChange={set('currency')}
        >
          <MenuItem value="">{t('transfers.form.defaultCurrency')}</MenuItem>
          {currencies.map((currency) => (
            <MenuItem key={currency.id} value={String(currency.id)}>
              {currency.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField label={t('transfers.form.date')} value={fields.date} onChange={set('date')} />
        <TextField
          label={t('transfers.form.accountingCode')}
          value={fields.accountingCode}
          onChange={set('accountingCode')}
        />
        <TextField
          multiline
          label={t('transfers.form.description')}
          value={fields.description}
          onChange={set('description')}
        />
        {problem && (
          <p role="alert" className="text-danger">
            {problem}
          </p>
        )}
        <Button type="submit" variant="contained" disabled={sending}>
          {t('transfers.form.save')}
        </Button>
      </Paper>
    </section>
  );
}

/*
 * Turns the partly filled transfer record in the store into labelled facts beside a save button.
 * No state is kept here: the record, the loaded account lists and the sending flag come through
 * selectors, so a change to any of them redraws the card. Picked accounts pass through
 * accountText, which joins them with the loaded lists, and blank values end as an empty line or a
 * fallback text. Saving itself is left to the caller's onSave.
 */
import { Paper, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { formatDate, type DateValue } from '@/core/dates';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { StickySaveButton } from '@/forms';
import type { FinancialKind } from '../financials/api';
import styles from './transfer.module.css';

type Row = Record<string, unknown>;

/**
 * Zero counts as present, since only undefined, null and blank text are refused: 0 passes, '  '
 * does not.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const recordOf = (value: unknown) => (value && typeof value === 'object' ? (value as Row) : undefined);

/** An account as "code - name", as the account lists know it; nothing while none is chosen. */
function accountText(value: unknown, accounts: readonly Row[]): string {
  // Only a record can be named here; a bare id such as 5 is no object and gives an empty text.
  const held = recordOf(value);
  if (!held) return '';
  // Ids are compared as text, so 5 matches '5'. The list row wins over the held one; the held
  // record still supplies a name when its account is in none of the lists.
  const account = accounts.find((row) => held.id !== undefined && String(row.id) === String(held.id)) ?? held;
  const name = String(account.name ?? account.label ?? '');
  return present(account.accountingCode) ? `${String(account.accountingCode)} - ${name}` : name;
}

function Fact({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.fact}>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** What the transfer will record, as the form now holds it, and its save button. */
export function TransferSummaryPanel({
  originTab,
  onSave,
  disabled,
}: {
  /**
   * Decides whether the fee is shown: it appears only for 'bank', even if the record still holds a
   * fee under another kind.
   */
  originTab: FinancialKind;
  onSave: () => void;
  /** The record to edit or copy has not loaded. */
  disabled: boolean;
}) {
  const { t } = useTranslation('treasury');
  const transfer = useAppSelector((state) => state.formReducer.transfer);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const { banks, funds, cashiers } = useAppSelector((state) => state.financialReducer);
  const accounts = [...banks, ...funds, ...cashiers];
  const { accountingCode, date, amount, from_wage: fee, from, to, Project, Currency } = transfer;
  const text = (key: string) => t(`transfers.summary.${key}`);
  // A string date is shown unchanged, another set value goes through formatDate, and an unset one
  // leaves the line empty.
  const dateText = typeof date === 'string' ? date : date ? formatDate(date as DateValue) : '';
  const currency = recordOf(Currency)?.fa_title;

  return (
    <Paper variant="outlined" component="aside" aria-labelledby="transfer-summary" className={styles.card}>
      <Typography id="transfer-summary" variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {text('title')}
      </Typography>
      <dl className={styles.facts}>
        <Fact label={text('accountingCode')}>
          {present(accountingCode) ? String(accountingCode) : text('automatic')}
        </Fact>
        <Fact label={text('date')}>{dateText}</Fact>
        <Fact label={text('amount')}>
          <span className={styles.amount}>
            <span dir="ltr">{formatPrice(amount)}</span>
            {typeof currency === 'string' && currency && <span>{currency}</span>}
            {originTab === 'bank' && present(fee) && (
              <span dir="ltr" data-testid="transfer-fee">{`+ ${String(formatPrice(fee))}`}</span>
            )}
          </span>
        </Fact>
        <Fact label={text('from')}>{accountText(from, accounts)}</Fact>
        <Fact label={text('to')}>{accountText(to, accounts)}</Fact>
        <Fact label={text('project')}>{String(recordOf(Project)?.title ?? '') || text('noProject')}</Fact>
      </dl>
      <StickySaveButton label={text('save')} onClick={onSave} sending={sending} disabled={disabled} />
    </Paper>
  );
}

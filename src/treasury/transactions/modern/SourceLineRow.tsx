/*
 * Draws the rows of a document's source side: an invoice being settled, an installment being paid,
 * or a cost or income account. Each row sits in RowShell and holds no line data of its own; an
 * edit hands onChange a changed copy of the line, and the parent must pass that copy back. Picking
 * an invoice rebuilds the line at once through withInvoice, while picking an account first asks
 * for its details and changes the line when they arrive.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { decimalText, exactNumber, formatPrice } from '@/core/numbers';
import { apiGetAccountingTypeDetails, apiGetAccountingTypes } from '@/accounting';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { BasicTextInput } from '@/ui';
import { BasicSelect, type SelectOption } from '@/ui/select';
import type { AccountSourceLine, InvoiceSourceLine, TransactionTab } from '../formModel';
import {
  invoiceOption,
  invoiceSearchParams,
  INVOICE_KINDS_OF_TAB,
  lineRemaining,
  withInvoice,
} from './sourceLines';
import styles from './modernForm.module.css';

type Row = Record<string, unknown>;

/**
 * Comma-separated, as the select's searchColumns takes them.
 */
const INVOICE_SEARCH_COLUMNS = 'accountingCode,date,title';

interface RowFrame {
  /**
   * Counts from zero; index 0 is shown and announced as row 1.
   */
  index: number;
  /**
   * Leaving it out hides the delete button, which is how a parent makes a row permanent.
   */
  onDelete?: () => void;
}

/**
 * A value that is only displayed. Null and undefined show as empty, while a 0 still shows as 0.
 */
function Shown({ label, value }: { label: string; value: unknown }) {
  return <BasicTextInput label={label} val={value ?? ''} disabled />;
}

/**
 * A price input fed with the exact number where exactNumber gives one and with the raw value
 * otherwise, so a value it cannot convert is not blanked. The typed value goes to the caller
 * unconverted, and the rows here pass it through decimalText before storing it.
 */
function Amount({
  label,
  value,
  onChange,
}: {
  label: string;
  value: unknown;
  onChange: (typed: unknown) => void;
}) {
  return <BasicTextInput type="price" label={label} val={exactNumber(value) ?? value} onChange={onChange} />;
}

/**
 * The common frame of the rows. With numbered set to false the leading number goes away and the
 * installment style is added, but the group's spoken label still carries the row number.
 */
function RowShell({
  index,
  onDelete,
  numbered = true,
  children,
}: RowFrame & { numbered?: boolean; children: React.ReactNode }) {
  const { t } = useTranslation('treasury');
  return (
    <Box
      className={numbered ? styles.sourceRow : `${styles.sourceRow} ${styles.installmentRow}`}
      role="group"
      aria-label={t('modernForm.sources.row', { number: index + 1 })}
    >
      {numbered && (
        <Typography component="span" className={styles.rowNumber}>
          {index + 1}
        </Typography>
      )}
      {children}
      {onDelete && (
        <IconButton
          color="error"
          aria-label={t('modernForm.sources.deleteRow', { number: index + 1 })}
          onClick={onDelete}
        >
          <DeleteOutlinedIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** One person line: the invoice it settles, its figures and the amount received or paid. */
export function InvoiceLineRow({
  line,
  tab,
  personId,
  onChange,
  ...frame
}: RowFrame & {
  line: InvoiceSourceLine;
  /**
   * Decides which invoice kinds may be offered and is also part of the search request.
   */
  tab: TransactionTab;
  /**
   * Goes only into the search parameters; the reply is not filtered by person here.
   */
  personId: unknown;
  onChange: (line: InvoiceSourceLine) => void;
}) {
  const { t } = useTranslation('treasury');
  const { currencies, defCur } = useCurrency();
  const c = (key: string) => t(`modernForm.sources.columns.${key}`);
  // The select's loading callback runs at two moments. Before the request it adds the search
  // parameters of the tab and person, which win over parameters of the same name. Afterwards it
  // turns the reply into options, keeping only invoices whose type is in this list; a reply
  // without factors gives an empty list.
  const kinds = INVOICE_KINDS_OF_TAB[tab];
  // An invoice whose currency id matches no known currency falls back to the default one, so an
  // option always gets the same currency argument its neighbours would.
  const currencyOf = (id: unknown) => currencies.find((entry) => entry.id === id) ?? defCur;
  return (
    <RowShell {...frame}>
      <Shown label={c('factorNumber')} value={line.factorNumber} />
      <Box sx={{ minWidth: 200, flex: 2 }}>
        <BasicSelect
          name={`factor-${line.ind}`}
          label={c('factor')}
          placeholder={t('modernForm.sources.pickInvoice')}
          defaultValue={line.factorId}
          defaultDesc={line.factorTitle}
          withSearch
          withRefresh
          requestInfo={{ method: 'get', url: '/factors/list/active' }}
          searchColumns={INVOICE_SEARCH_COLUMNS}
          menuStyle={{ width: 320, maxWidth: 340 }}
          beforeLoadingPerSelectBox={(info) =>
            info.status === 'beforeSendRequest'
              ? { ...info.params, ...invoiceSearchParams(tab, personId) }
              : (((info.params as Row | undefined)?.factors as Row[] | undefined) ?? [])
                  .filter((invoice) => kinds.includes(String(invoice.type)))
                  .map((invoice) => invoiceOption(invoice, currencyOf(invoice.CurrencyId)))
          }
          autoCompleteNoOptionsText={t('paymentLines.noMatch')}
          onChange={(value, option) => {
            // Choosing the invoice already on the line stops here, so an amount typed since the
            // first pick stays. A cleared or multiple choice is ignored too, and the line keeps
            // its invoice.
            if (value === line.factorId || !option || Array.isArray(option)) return;
            // The option doubles as the invoice record, so it must carry the fields withInvoice
            // reads.
            onChange(withInvoice(line, option as Row));
          }}
        />
      </Box>
      <Shown label={c('date')} value={line.date} />
      <Shown label={c('factorPrice')} value={formatPrice(line.factorPrice)} />
      <Amount
        label={c('price')}
        value={line.price}
        onChange={(typed) => onChange({ ...line, price: decimalText(typed) })}
      />
      <Shown label={c('remainingPrice')} value={formatPrice(lineRemaining(line))} />
    </RowShell>
  );
}

/**
 * The line of an installment row being paid: its title, number and due date, the amount paid
 * now (at first what is left of the row), what stays and the row's late fee, which is shown and
 * not counted.
 */
export function InstallmentLineRow({
  line,
  onChange,
  ...frame
}: RowFrame & { line: InvoiceSourceLine; onChange: (line: InvoiceSourceLine) => void }) {
  const { t } = useTranslation('treasury');
  // Uses its own set of column labels, apart from the one the invoice and account rows share.
  const c = (key: string) => t(`modernForm.sources.installmentColumns.${key}`);
  // The row's number appears as a field, index 2 showing as 3, which is why the shell's own number
  // is switched off. What stays is worked out from the line on each render, so it follows the
  // typed price. Only the price can be edited.
  return (
    <RowShell {...frame} numbered={false}>
      <Shown label={c('title')} value={line.accountingCode} />
      <Shown label={c('number')} value={frame.index + 1} />
      <Shown label={c('dueDate')} value={line.date} />
      <Amount
        label={c('price')}
        value={line.price}
        onChange={(typed) => onChange({ ...line, price: decimalText(typed) })}
      />
      <Shown label={c('remaining')} value={formatPrice(lineRemaining(line))} />
      <Shown label={c('lateFee')} value={formatPrice(line.lateFeesPrice)} />
    </RowShell>
  );
}

/** One cost or income line: the ledger account, its detail account and the amount. */
export function AccountLineRow({
  line,
  kind,
  onChange,
  ...frame
}: RowFrame & {
  line: AccountSourceLine;
  /**
   * Picks the branch of the account tree in the store and tells the reload which one to fetch.
   */
  kind: 'cost' | 'income';
  onChange: (line: AccountSourceLine) => void;
}) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  // Its id is sent along when the details of a picked account are requested.
  const { defCur } = useCurrency();
  // Holds the root of the tree. Only its children are offered, and until the tree is in the store
  // the select gets an empty list.
  const tree = useAppSelector((state) => state.accountingReducer.accountingTypes[kind]) as
    SelectOption | undefined;
  const c = (key: string) => t(`modernForm.sources.columns.${key}`);
  // Runs from the refresh button and again on each opening of the account select, so the list is
  // renewed before a choice is made.
  const reload = () => void dispatch(apiGetAccountingTypes(undefined, kind));
  // The two selects work in order: the detail select stays disabled until the account's details
  // have filled tafsilOptions, and an account without details leaves it disabled. Clearing the
  // detail stores a null id and an empty code.
  return (
    <RowShell {...frame}>
      <Shown label={c('accountingCode')} value={line.accountingCode} />
      <Box sx={{ minWidth: 180, flex: 2 }}>
        <BasicSelect
          name={`${kind}-${line.ind}`}
          label={c('account')}
          placeholder={t('modernForm.sources.pickAccount')}
          options={tree ? (tree.childs ?? []) : []}
          isNested
          onlyLeafSelectable
          defaultValue={line.accountTypeId}
          defaultDesc={line.accountTypeDesc}
          withSearch
          withRefresh
          refreshList={reload}
          onOpenChange={(open) => open && reload()}
          onChange={(value, option) => {
            // Without a single chosen option there is no title or code to copy, so the line keeps
            // its account.
            if (!option || Array.isArray(option)) return;
            // The line changes only inside the callback, so the account, its code and its detail
            // options arrive together. The detail id and code are emptied there, because the
            // earlier detail was chosen from another account's list. A target table that is not a
            // text is stored as null.
            void dispatch(
              apiGetAccountingTypeDetails(
                value,
                undefined,
                (details, targetTable) =>
                  onChange({
                    ...line,
                    accountTypeId: value as number,
                    accountTypeDesc: String(option.title ?? option.label ?? ''),
                    accountingCode: String(option.code ?? ''),
                    tafsilOptions: details as unknown as Row[],
                    detailType: typeof targetTable === 'string' ? targetTable : null,
                    detailId: null,
                    tafsilCode: '',
                  }),
                defCur.id,
              ),
            );
          }}
        />
      </Box>
      <Shown label={c('tafsilCode')} value={line.tafsilCode} />
      <Box sx={{ minWidth: 160, flex: 2 }}>
        <BasicSelect
          name={`tafsil-${line.ind}`}
          label={c('tafsil')}
          placeholder={t('modernForm.sources.pickAccount')}
          options={(line.tafsilOptions ?? []) as SelectOption[]}
          disabled={!line.tafsilOptions?.length}
          defaultValue={line.detailId ?? undefined}
          defaultDesc={line.detailDesc}
          withSearch
          onChange={(value, option) =>
            onChange({
              ...line,
              detailId: (value as number) ?? null,
              tafsilCode: option && !Array.isArray(option) ? String(option.accountingCode ?? '') : '',
            })
          }
        />
      </Box>
      <Amount
        label={c('price')}
        value={line.price}
        onChange={(typed) => onChange({ ...line, price: decimalText(typed) })}
      />
      <Shown label={c('reference')} value={line.reference} />
    </RowShell>
  );
}

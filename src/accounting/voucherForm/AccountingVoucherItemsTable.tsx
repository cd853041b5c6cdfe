/*
 * Draws the editable rows of a voucher and turns each edit into a new row list in the store. Cells
 * hand back a row and a value; the handlers look that row up by id in the latest list, change it
 * and write the whole list, which renders the table again. Choosing an account clears the detail
 * and, if the account takes one, loads the details on offer into the row itself as
 * `detailOptions`. The columns depend on the voucher's kind: plain debit and credit, or rate,
 * currency amounts and a base price that is only shown.
 */
import ContentCopyOutlinedIcon from '@mui/icons-material/ContentCopyOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, Button, IconButton, Tooltip } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { getCurrencyDecimalPlaces } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { appSetModal, setDetailRows, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  DetailPriceCell,
  DetailRowsTable,
  DetailTextCell,
  MobileSelectCell,
  type MemoryCellProps as CellProps,
  type MobileSelectSettings,
} from '@/tables';
import { setAccountingForm } from '../accountingReducer';
import { apiGetAccountingTypeDetails, apiGetAccountingTypes } from '../api';
import type { AccountType, AccountTypeDetail } from '../chart/types';
import {
  copyRowAbove,
  emptyRow,
  emptyRows,
  swapSides,
  withAmount,
  type AccountingFormRow,
  type AmountKey,
} from './rows';

type Row = Record<string, unknown>;
type Currency = { id?: unknown; fa_title?: string; en_title?: string } | null | undefined;

export interface AccountingVoucherItemsTableProps {
  /** The page path the rows are kept under. */
  formName: string;
  /**
   * Decides the columns, the amount fields they edit, and whether details are asked for by
   * currency.
   */
  isCurrency: boolean;
  /** The voucher's currency in a currency voucher. */
  currency: Currency;
  /**
   * The currency of the amounts in a normal voucher, and of the base price in a currency voucher.
   */
  defaultCurrency: Currency;
}

/**
 * Accepts numbers alone: the text "5", 0, NaN and undefined all count as no id.
 */
const positiveId = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
/**
 * An account with no `target_table` takes no detail, so none are loaded for it.
 */
const hasDetailKind = (account: unknown) => !!(account as AccountType | null | undefined)?.target_table;

/** The base amount of a currency row: whole, grouped, with the default currency's title. */
function PriceText({ val, options }: { val: unknown; options?: Row }) {
  return (
    <Box sx={{ height: 40, display: 'flex', alignItems: 'center', gap: 0.5, px: 1, direction: 'ltr' }}>
      <span>{groupedAmount(val ?? 0) || '0'}</span>
      <Box component="span" sx={{ color: 'text.secondary', fontSize: 12 }}>
        {String(options?.currency ?? '')}
      </Box>
    </Box>
  );
}

/** The voucher's rows: account, detail, description and the amounts of its kind, with the totals' inputs. */
export function AccountingVoucherItemsTable({
  formName,
  isCurrency,
  currency,
  defaultCurrency,
}: AccountingVoucherItemsTableProps) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  // Empty until the account types have arrived; the account select has no options till then.
  const tree = useAppSelector((state) => state.accountingReducer.accountingTypes.all);
  // An amount takes no more fraction digits than its currency has, so what the totals show is what is saved.
  const defaultPlaces = useAppSelector((state) => getCurrencyDecimalPlaces(defaultCurrency, state));
  const voucherPlaces = useAppSelector((state) => getCurrencyDecimalPlaces(currency, state));
  const rows = (useAppSelector((state) => state.dataTableReducer.detailRows[formName]) ??
    []) as AccountingFormRow[];

  // The handlers sit in memoized columns and in request callbacks, which outlive a render. Reading
  // the store at the call keeps them from writing back an old list over newer edits.
  const current = () => (store.getState().dataTableReducer.detailRows[formName] ?? []) as AccountingFormRow[];
  const write = (next: AccountingFormRow[]) => dispatch(setDetailRows(next, [], formName));
  /** Replaces one row by its key with what `change` makes of its latest state. */
  const change = (id: unknown, make: (row: AccountingFormRow) => AccountingFormRow) => {
    const latest = current();
    // A row deleted while its request was under way is not there any more; its late answer is
    // dropped without a write.
    if (!latest.some((row) => row.id === id)) return;
    write(latest.map((row) => (row.id === id ? make(row) : row)));
  };

  // Runs once on mount: gives an empty form its starting rows, and fetches the account tree only
  // if the store does not hold it from before.
  useEffect(() => {
    if (current().length === 0) write(emptyRows());
    if (!store.getState().accountingReducer.accountingTypes.all)
      void dispatch(apiGetAccountingTypes(token, 'all'));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const loadDetails = (row: AccountingFormRow) => {
    const accountId = row.accountTypeId;
    // With no usable account there is nothing to ask for, and details offered for an earlier
    // account must not stay in the list.
    if (!positiveId(accountId)) {
      change(row.id, (latest) => ({ ...latest, detailOptions: [] }));
      return;
    }
    // The answer is merged into the row as it is on arrival, so amounts typed meanwhile survive.
    // The currency narrows the request only in a currency voucher.
    void dispatch(
      apiGetAccountingTypeDetails(
        accountId,
        token,
        (details: AccountTypeDetail[]) => change(row.id, (latest) => ({ ...latest, detailOptions: details })),
        isCurrency ? currency?.id : undefined,
      ),
    );
  };

  const chooseAccount = (node: unknown, row: AccountingFormRow) => {
    const account = node as AccountType | undefined;
    // Group accounts that cannot be selected are ignored, and so is the account the row already
    // has; choosing it again would otherwise wipe its detail.
    if (!account?.selectable || account.id === row.accountTypeId) return;
    // The old detail and its options belong to the previous account, so they are dropped together
    // with it.
    const next: AccountingFormRow = {
      ...row,
      accountTypeId: account.id,
      accountType: account,
      title: account.title,
      detail: null,
      detailId: null,
      detailOptions: [],
    };
    change(row.id, (latest) => ({ ...latest, ...next, id: latest.id }));
    // Passes `next`, not `row`: `row` still names the previous account, whose details would be
    // loaded instead.
    if (hasDetailKind(account)) loadDetails(next);
  };

  // Takes the detail away along with the account, but leaves the description and the amounts as
  // they are.
  const clearAccount = (row: AccountingFormRow) =>
    change(row.id, (latest) => ({
      ...latest,
      accountTypeId: undefined,
      accountType: null,
      title: undefined,
      detail: null,
      detailId: null,
      detailOptions: [],
    }));

  const chooseDetail = (record: unknown, row: AccountingFormRow) => {
    const detail = record as AccountTypeDetail | undefined;
    if (!detail || detail.id === row.detailId) return;
    // Keeps only the id and the label of the record in `detail`; `detailId` holds the same id by
    // itself.
    change(row.id, (latest) => ({
      ...latest,
      detailId: detail.id,
      detail: { id: detail.id, label: detail.label },
    }));
  };

  // Builds one amount column. The value is handed over when the cell loses focus, not at each key.
  // An exchange rate is no amount of a currency: it has no title beside it, allows decimals and,
  // with `places` null, gets no limit on them.
  const amountCell = (key: AmountKey, cellCurrency: Currency, places: number | null, color?: string) => ({
    key,
    Comp: DetailPriceCell,
    style: { minWidth: 150 },
    options: {
      editable: true,
      changeOnBlur: true,
      currency: key === 'currency_exchange' ? '' : (cellCurrency?.en_title ?? ''),
      allowDecimals: key === 'currency_exchange' ? true : undefined,
      decimals: places ?? undefined,
      inputProps: { 'aria-label': t(`voucherForm.columns.${key}`) },
      style: color ? { color } : undefined,
      // Only the edited field is taken from the cell's copy of the row. `withAmount` applies it to
      // the latest row and settles the fields that hang on it, such as the opposite side and
      // `isCreditor`.
      onChange: (edited: Row) =>
        change(edited.id, (latest) => withAmount(latest, key, edited[key] as number | string)),
    },
  });

  // Accounts form a tree in which only the leaves can be picked; `chooseAccount` checks
  // `selectable` besides.
  const accountOptions: MobileSelectSettings & { editable: boolean } = {
    editable: true,
    nested: true,
    onlyLeafSelectable: true,
    labelKey: 'title',
    placeholder: t('voucherForm.columns.accountType'),
    onChange: (choice, context) => chooseAccount(choice, context.row as AccountingFormRow),
    onClear: (row) => clearAccount(row as AccountingFormRow),
  };

  // `isCurrency` and `currency` must stay among the dependencies: the column shapes use them, and
  // so do the detail requests captured inside. The rows are left out on purpose of speed and need
  // not be there, as the handlers read them from the store.
  const cols = useMemo(() => {
    const detailColumn = {
      key: 'accountingDetail',
      Comp: VoucherDetailCell,
      style: { minWidth: 180 },
      // The column's key names its header text, while the row keeps the value under `detail`, so
      // it has to be fetched explicitly.
      getValue: (row: Row) => row.detail,
      options: {
        editable: true,
        dependentData: true,
        depKey: 'detailOptions',
        placeholder: t('voucherForm.columns.accountingDetail'),
        inputProps: {
          withRefresh: true,
          refreshList: (row: Row) => {
            const list = row.detailOptions as unknown[] | undefined;
            // A list of two or more entries is taken as loaded and is not asked for again; with
            // none or one, the details of the account are fetched.
            if (positiveId(row.accountTypeId) && (!list || list.length <= 1))
              loadDetails(row as AccountingFormRow);
          },
        },
        onChange: (choice: unknown, context: { row: Row }) =>
          chooseDetail(choice, context.row as AccountingFormRow),
        // The options stay, as the account is unchanged and another detail can be picked at once.
        onClear: (row: Row) => change(row.id, (latest) => ({ ...latest, detailId: null, detail: null })),
        // A detail made from the select's foot is loaded with the row's others and chosen.
        onDetailMade: (row: Row, made: { id?: unknown }) =>
          dispatch(
            apiGetAccountingTypeDetails(
              row.accountTypeId,
              token,
              (details: AccountTypeDetail[]) => {
                // The fresh list goes in before the choice, so that the chosen record is among the
                // row's options. Ids are compared as text, which lets 7 match "7".
                change(row.id, (latest) => ({ ...latest, detailOptions: details }));
                const found = details.find((detail) => String(detail.id) === String(made.id));
                if (found) chooseDetail(found, row as AccountingFormRow);
              },
              isCurrency ? currency?.id : undefined,
            ),
          ),
      },
    };
    const description = {
      key: 'description',
      Comp: DetailTextCell,
      style: { minWidth: 160 },
      options: {
        editable: true,
        inputProps: { 'aria-label': t('voucherForm.columns.description') },
        onChange: (edited: Row) =>
          change(edited.id, (latest) => ({ ...latest, description: String(edited.description ?? '') })),
      },
    };
    const account = {
      key: 'accountType',
      Comp: MobileSelectCell,
      style: { minWidth: 220 },
      data: { options: tree?.childs ?? [] },
      options: accountOptions,
    };
    // Both kinds of voucher begin with these three columns; only what follows them differs.
    const base = [account, detailColumn, description];
    if (!isCurrency)
      return [
        ...base,
        amountCell('debtor', defaultCurrency, defaultPlaces, '#C62828'),
        amountCell('creditor', defaultCurrency, defaultPlaces, '#2E7D32'),
      ];
    // The currency's name comes from the voucher, not from the row, so it is the same in every
    // row. `price` has no change handler: it follows from the amount and the rate.
    return [
      ...base,
      { key: 'currency', Comp: DetailTextCell, getValue: () => currency?.fa_title ?? '' },
      amountCell('currency_exchange', null, null),
      amountCell('currencyCreditor', currency, voucherPlaces, '#2E7D32'),
      amountCell('currencyDebtor', currency, voucherPlaces, '#C62828'),
      { key: 'price', Comp: PriceText, options: { currency: defaultCurrency?.en_title ?? '' } },
    ];
  }, [tree, isCurrency, currency, defaultCurrency, defaultPlaces, voucherPlaces, t]); // eslint-disable-line react-hooks/exhaustive-deps

  const headers = cols.map((col) => ({ key: col.key, label: t(`voucherForm.columns.${col.key}`) }));

  return (
    <DetailRowsTable
      formName={formName}
      rows={rows}
      cols={cols as never}
      headers={headers as never}
      responsive
      withBorder
      onAddRow={() => {
        // The row written and the row returned are one object, so the table receives the very id
        // under which the store keeps it.
        const row = emptyRow();
        write([...current(), row]);
        return row;
      }}
      onDelete={(row) => write(current().filter((candidate) => candidate.id !== row.id))}
      handleRowClick={(row) => dispatch(setAccountingForm('curRow', row))}
      extraLeftNode={({ row }) => (
        <RowButtons
          swapLabel={t('voucherForm.swap')}
          copyLabel={t('voucherForm.copyAbove')}
          onSwap={() => change(row.id, (latest) => swapSides(latest, isCurrency))}
          onCopy={() => write(copyRowAbove(current(), row.id))}
        />
      )}
      mobileLayout={(row) => <PhoneRow row={row as AccountingFormRow} isCurrency={isCurrency} />}
    />
  );
}

/** The detail kinds a voucher row can make a record of in a dialog, by the dialog that makes it. */
const DETAIL_MENU = { minWidth: 400 };
/**
 * Maps an account's `target_table` to the dialog component. A kind missing here still has its
 * select, only without the button that makes a new record.
 */
const DETAIL_FORMS: Readonly<Record<string, string>> = {
  person: 'person',
  product: 'product',
  financial: 'financial',
  costCenter: 'costCenter',
};

/**
 * The detail select, disabled while its row's account names no kind of detail. An empty list says
 * which kind the account takes, and its foot makes one of that kind without leaving the voucher.
 */
function VoucherDetailCell(props: CellProps) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  // The empty text stands for no account or an account without details; either one disables the
  // select and drops the hint and the footer.
  const kindKey = String((props.row.accountType as AccountType | null | undefined)?.target_table ?? '');
  const disabled = !positiveId(props.row.accountTypeId) || !kindKey;
  // A kind without a text of its own is shown by its key.
  const kind = kindKey ? t(`chart.kinds.${kindKey}`, { defaultValue: kindKey }) : '';
  const form = DETAIL_FORMS[kindKey];
  const made = props.options?.onDetailMade as ((row: Row, saved: { id?: unknown }) => void) | undefined;
  const addTitle = t('voucherForm.addDetail', { kind });
  const footer =
    form && !disabled ? (
      <Button
        size="small"
        onClick={() =>
          dispatch(
            appSetModal({
              component: form,
              title: addTitle,
              closeButton: true,
              // Hands the saved record to the column's `onDetailMade`, which reloads the list and
              // looks the record up by id. A dialog finishing with nothing passes an empty object,
              // so reading the id does not fail.
              onFinish: (_token: unknown, saved: unknown) =>
                made?.(props.row, (saved ?? {}) as { id?: unknown }),
            }),
          )
        }
      >
        {addTitle}
      </Button>
    ) : undefined;
  // Order matters: the column's own props come first, keeping its refresh, and what depends on
  // this row is laid over them.
  const inputProps = {
    ...(props.options?.inputProps as MobileSelectSettings['inputProps']),
    disabled,
    ...(kind
      ? { autoCompleteNoOptionsText: t('voucherForm.detailNone', { kind }), menuStyle: DETAIL_MENU }
      : {}),
    ...(footer ? { footer, closeOnFooterClick: true } : {}),
  };
  // Builds new options for this cell instead of changing the column's, which all rows share.
  return <MobileSelectCell {...props} options={{ ...props.options, inputProps }} />;
}

function RowButtons(props: { swapLabel: string; copyLabel: string; onSwap(): void; onCopy(): void }) {
  // Hidden at the smallest screen width, where a row is drawn as a card.
  return (
    <Box sx={{ display: { xs: 'none', sm: 'inline-flex' } }}>
      <Tooltip title={props.swapLabel}>
        <IconButton size="small" aria-label={props.swapLabel} onClick={props.onSwap}>
          <SwapHorizIcon fontSize="small" />
        </IconButton>
      </Tooltip>
      <Tooltip title={props.copyLabel}>
        <IconButton size="small" aria-label={props.copyLabel} onClick={props.onCopy}>
          <ContentCopyOutlinedIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** A row's card on a phone: its account and the amount on its side. */
function PhoneRow({ row, isCurrency }: { row: AccountingFormRow; isCurrency: boolean }) {
  const { t } = useTranslation('accounting');
  // An unset `isCreditor` counts as debit. In a currency voucher the key becomes the matching
  // currency field, so a credit row shows `currencyCreditor`, and a missing amount shows as 0.
  const side = row.isCreditor ? 'creditor' : 'debtor';
  const key = isCurrency ? (row.isCreditor ? 'currencyCreditor' : 'currencyDebtor') : side;
  return (
    <Box sx={{ display: 'grid', gap: 0.5 }}>
      <strong>{row.accountType?.title ?? t('voucherForm.noAccount')}</strong>
      {row.detail?.label ? <span>{String(row.detail.label)}</span> : null}
      <span>
        {t(`voucherForm.columns.${key}`)}: {groupedAmount(row[key] ?? 0) || '0'}
      </span>
    </Box>
  );
}

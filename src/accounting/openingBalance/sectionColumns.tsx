/*
 * Builds the table columns and matching headers for one section of the opening balance page,
 * chosen by the section's kind. Small factories wrap each cell type with its shared options, and
 * sectionColumns combines them with the lookups and translated labels. When a user picks an
 * option, the column composes a whole replacement row and hands it to the caller's handleChange
 * together with the row it replaces; no rows are stored here. Each pick must keep or create the
 * line's ind, since ids and later detail loading are tied to it.
 */
import type { TFunction } from 'i18next';
import type { OpeningBalanceKind } from '@/forms/drafts';
import {
  DetailTextCell,
  memory,
  MobileSelectCell,
  Number as NumberCell,
  type MemoryTableColumn,
} from '@/tables';
import type { AccountType } from '../chart/types';
import {
  buildSectionOptions,
  emptyOpeningBalanceRow,
  newInd,
  productInWarehouse,
  pruneNamedKinds,
  withProductTotal,
  type SectionOption,
} from './sections';
import type { OpeningBalanceRow } from './types';

type Row = Record<string, unknown>;
type Records = Row[];

/**
 * The records the pickers offer. A kind reads only the lists it needs, so a bank section works
 * from banks alone.
 */
export interface SectionLookups {
  banks: Records;
  cashiers: Records;
  funds: Records;
  persons: Records;
  products: Records;
  warehouses: Records;
  chart: AccountType[];
  debtAccounts: AccountType[];
}

/**
 * What the columns need from the page. The rows are the whole list, not one section's, because the
 * warehouse check looks across it.
 */
export interface SectionHandlers {
  rows: OpeningBalanceRow[];
  handleChange(next: OpeningBalanceRow, info?: { row?: OpeningBalanceRow }): void;
  loadDetails(ind: string, accountId: unknown): void;
  refuse(message: string): void;
}

/**
 * Only the date is read from this empty row, so a date stamped on a pick has the same form as the
 * one a new row starts with.
 */
const today = () => emptyOpeningBalanceRow('bank').date;
/**
 * Keeps the line's identity across a pick; a line that has no ind yet gets a new one.
 */
const keptInd = (row: Row) => (row.ind as string | undefined) ?? newInd();

/** Cells a user reads: the select shows its row's title, amounts and texts as they stand. */
const selectColumn = (
  key: string,
  label: string,
  options: unknown[],
  choose: (choice: Row, row: OpeningBalanceRow) => void,
  extra: Record<string, unknown> = {},
): MemoryTableColumn => ({
  key,
  Comp: MobileSelectCell as MemoryTableColumn['Comp'],
  style: { minWidth: 200 },
  data: { options },
  options: {
    placeholder: label,
    ...extra,
    // A line names what the user picks: the account marked default must not fill every empty line.
    inputProps: { ...(extra.inputProps as Row | undefined), noDefOption: true },
    // Placed after the extra options are spread, so a column's extras cannot displace its choose
    // callback.
    onChange: (choice: unknown, context: { row: Row }) =>
      choose(choice as Row, context.row as unknown as OpeningBalanceRow),
  },
});

/**
 * Here extra is spread last and can override the defaults: the product's unit price uses that to
 * clear currencyKey. An extra with its own inputProps would replace the aria-label, which the
 * header text is read from.
 */
const priceColumn = (key: string, label: string, editable = true, extra: Row = {}): MemoryTableColumn => ({
  key,
  Comp: memory.Price as MemoryTableColumn['Comp'],
  style: { minWidth: 150 },
  options: {
    editable,
    changeOnBlur: true,
    currencyKey: 'currency',
    inputProps: { 'aria-label': label },
    ...extra,
  },
});

/**
 * The aria-label doubles as the column's header. defaultValue serves the read-only title columns,
 * whose lines are named by their section and not by a pick.
 */
const textColumn = (
  key: string,
  label: string,
  editable = true,
  defaultValue?: string,
): MemoryTableColumn => ({
  key,
  Comp: DetailTextCell as MemoryTableColumn['Comp'],
  style: { minWidth: 120 },
  options: { editable, defaultValue, inputProps: { 'aria-label': label } },
});

const dateColumn = (key: string, label: string): MemoryTableColumn => ({
  key,
  Comp: memory.DateCell as MemoryTableColumn['Comp'],
  style: { minWidth: 150 },
  options: { editable: true, inputProps: { 'aria-label': label } },
});

/** A cheque number is digit text: its leading zeros and all sixteen digits of a long one stay. */
const chequeNumberColumn = (label: string): MemoryTableColumn => {
  // The key is the row's `number` field, which the save reads as digit text; keep this a text
  // cell, as a numeric one would turn '0042' into 42.
  const column = textColumn('number', label);
  return { ...column, options: { ...column.options, digitsOnly: true } };
};

const numberColumn = (key: string, label: string, extra: Row = {}): MemoryTableColumn => ({
  key,
  Comp: NumberCell as MemoryTableColumn['Comp'],
  style: { minWidth: 100 },
  options: { editable: true, changeOnBlur: true, inputProps: { 'aria-label': label }, ...extra },
});

/**
 * The id tells apart two persons with the same nick name: person 4 named Ali is offered as "Ali -
 * 4".
 */
const personLabel = (person: Row) => `${String(person.nickName ?? '')} - ${String(person.id ?? '')}`;

/** The columns of one section's table and their headers. */
export function sectionColumns(
  kind: OpeningBalanceKind,
  t: TFunction,
  lookups: SectionLookups,
  on: SectionHandlers,
  /** Keep the product column in view when the table scrolls sideways; too wide for a phone. */
  pinProduct = true,
): { cols: MemoryTableColumn[]; headers: { key: string; label: string }[] } {
  const label = (key: string) => t(`openingBalance.columns.${key}`);
  // The option builder gets this section's rows only; on.rows stays in use where every row
  // matters.
  const sectionRows = on.rows.filter((row) => row.type === kind);
  // The old row travels along because the new one may carry a different id, or an ind the old row
  // did not have.
  const replace = (next: OpeningBalanceRow, row: OpeningBalanceRow) => on.handleChange(next, { row });

  // Each option already carries a ready row, so a pick takes that row and copies only the ind from
  // the current line. titleKey changes the heading, not the field written, which is `title` in
  // every case.
  const picker = (records: Records, titleKey: string) =>
    selectColumn('title', label(titleKey), buildSectionOptions(kind, records, sectionRows), (choice, row) =>
      replace({ ...(choice as SectionOption).row, ind: row.ind }, row),
    );

  // Shared by the other-asset and other-debt sections, which differ only in the account tree
  // offered.
  const accountCols = (tree: AccountType[]) => [
    selectColumn(
      'account',
      label('account'),
      tree,
      (choice, row) => {
        const account = choice as unknown as AccountType;
        const ind = keptInd(row as unknown as Row);
        // Built from an empty row and not from the current one, so the detail and amounts that
        // belonged to the former account are not copied to the new one.
        replace(
          {
            ...emptyOpeningBalanceRow(kind),
            title: account.title,
            type: kind,
            ind,
            id: account.id,
            account,
            debtor: '0',
            creditor: '0',
          },
          row,
        );
        // Uses the ind just written to the row, and must follow the replace: the request is tied
        // to a line that has to carry that ind already.
        on.loadDetails(ind, account.id);
      },
      { nested: true, labelKey: 'title' },
    ),
    {
      ...selectColumn(
        'detailId',
        label('detail'),
        [],
        (choice, row) => replace({ ...row, detailId: choice.id as number }, row),
        {
          dependentData: true,
          depKey: 'details',
        },
      ),
      // The row stores only the detail's id, so the cell's value is looked up in the details
      // loaded for that row. It is null while they are absent or when none has that id.
      getValue: (row: Row) =>
        (row.details as Row[] | undefined)?.find((detail) => detail.id === row.detailId) ?? null,
    },
    textColumn('description', label('description')),
    priceColumn('debtor', label('debtor')),
    priceColumn('creditor', label('creditor')),
  ];

  /**
   * The columns of a cheque in hand, received or handed to a bank for collection: the payer, the
   * cheque's figures and its date. A chosen payer names the line by the nick name alone, as the
   * service names the payer when the document loads, so a line reads the same after a reload.
   */
  const chequeCols = (
    chequeKind: 'receivableDoc' | 'onGoingDoc',
    own: (person: Row) => Partial<OpeningBalanceRow>,
    date: MemoryTableColumn,
  ) => [
    selectColumn(
      'title',
      label('payer'),
      lookups.persons.map((p) => ({ ...p, label: personLabel(p) })),
      (person, row) => {
        // Settled first because the id is built from it: person 4 on line 'ab' gives '4ab', so two
        // cheques of one payer have different ids.
        const ind = keptInd(row as unknown as Row);
        // The current row is spread first, so a number or amount typed before the payer was picked
        // stays. The fields from own come last and win.
        replace(
          {
            ...row,
            title: person.nickName as string,
            type: chequeKind,
            ind,
            id: `${String(person.id)}${ind}`,
            person: person as never,
            date: today(),
            ...own(person),
          },
          row,
        );
      },
    ),
    chequeNumberColumn(label('number')),
    priceColumn('debtor', label('amount')),
    textColumn('bank', label('bank')),
    textColumn('branch', label('branch')),
    date,
  ];

  const cols: MemoryTableColumn[] = (() => {
    switch (kind) {
      // Money sections edit a single `price`, the field a save reads as the amount for banks,
      // cashiers and funds.
      case 'bank':
        return [picker(lookups.banks, 'title'), priceColumn('price', label('amount'))];
      case 'cashier':
        return [picker(lookups.cashiers, 'title'), priceColumn('price', label('amount'))];
      case 'fund':
        return [picker(lookups.funds, 'title'), priceColumn('price', label('amount'))];
      // Debtors and creditors share the person list; the field edited decides the side, since a
      // save marks an item as credit when its `creditor` is not zero.
      case 'debtor':
        return [picker(lookups.persons, 'person'), priceColumn('debtor', label('amount'))];
      case 'creditor':
        return [picker(lookups.persons, 'person'), priceColumn('creditor', label('amount'))];
      case 'product':
        return [
          {
            ...selectColumn('title', label('product'), lookups.products, (product, row) => {
              // The same product may stand on several lines, one for each warehouse, so the id
              // needs the line's ind while detailId holds the plain product id.
              const ind = keptInd(row as unknown as Row);
              // The current row is not spread here: another product starts again with count 1, its
              // own sell price or '0', and no warehouse.
              replace(
                withProductTotal({
                  type: 'product',
                  ind,
                  title: product.title as string,
                  id: `${String(product.id)}${ind}`,
                  detailId: product.id as number,
                  price: (product.sellPrice as string | number | undefined) ?? '0',
                  count: 1,
                  unit: product.unit as string,
                  barcode: product.barcode as string,
                }),
                row,
              );
            }),
            fixRight: pinProduct,
            style: { minWidth: 300 },
          },
          textColumn('unit', label('unit'), false),
          textColumn('barcode', label('barcode'), false),
          {
            ...selectColumn('warehouse', label('warehouse'), lookups.warehouses, (warehouse, row) => {
              // Compares by detailId because the id of a picked row has the ind appended. This has
              // to come before the replace, so that a refused choice leaves the row unchanged.
              if (productInWarehouse(on.rows, row.detailId, warehouse.id))
                return on.refuse(t('accounting:openingBalance.sameWarehouse'));
              // The record is kept for display and the id for saving; a save sends warehouseId and
              // does not read `warehouse`.
              return replace(
                { ...row, warehouse: warehouse as never, warehouseId: warehouse.id as number },
                row,
              );
            }),
            // A loaded row holds the warehouse's name as text, a picked one holds the whole
            // record. Text passes through unchanged; a record gets a label from its label, title
            // or name, in that order.
            getValue: (row: Row) => {
              const warehouse = row.warehouse;
              return warehouse && typeof warehouse === 'object'
                ? {
                    ...(warehouse as Row),
                    label: (warehouse as Row).label ?? (warehouse as Row).title ?? (warehouse as Row).name,
                  }
                : warehouse;
            },
          },
          numberColumn('count', label('count'), { min: 1, debounceMs: 400 }),
          priceColumn('price', label('unitPrice'), true, {
            currency: '',
            currencyKey: undefined,
            deps: ['count'],
          }),
          priceColumn('totalPrice', label('totalPrice'), false),
        ];
      // For a cheque still held, the payer is the detail, as it is in rows loaded from the
      // service.
      case 'receivableDoc':
        return chequeCols(
          'receivableDoc',
          (person) => ({ detailId: person.id as number }),
          dateColumn('delegationDate', label('date')),
        );
      // Here the payer goes to personId, because detailId belongs to the collecting bank chosen in
      // its own column. Picking a payer sets both dates to today; only delegationDate can then be
      // edited.
      case 'onGoingDoc':
        return [
          ...chequeCols(
            'onGoingDoc',
            (person) => ({ delegationDate: today(), personId: person.id as number }),
            textColumn('date', label('date'), false),
          ),
          selectColumn(
            'onGoingDocBank',
            label('collectingBank'),
            lookups.banks.map((bank) => ({
              ...bank,
              label: `${String(bank.label ?? bank.name ?? '')} - ${String(bank.id)}`,
            })),
            (bank, row) => replace({ ...row, onGoingDocBank: bank, detailId: bank.id as number }, row),
          ),
          dateColumn('delegationDate', label('delegationDate')),
        ];
      case 'payableDoc':
        return [
          selectColumn('title', label('bank'), lookups.banks, (bank, row) => {
            // As with received cheques, the ind makes the id unique, so one bank can have many
            // issued cheques. The bank takes detailId, and its record goes to `bank`, whose name a
            // save sends as the issuing bank.
            const ind = keptInd(row as unknown as Row);
            replace(
              {
                ...row,
                title: String(bank.label ?? bank.name ?? ''),
                type: 'payableDoc',
                ind,
                id: `${String(bank.id)}${ind}`,
                bank: bank as never,
                detailId: bank.id as number,
                date: today(),
              },
              row,
            );
          }),
          textColumn('payTo', label('payTo')),
          chequeNumberColumn(label('number')),
          priceColumn('creditor', label('amount')),
          dateColumn('delegationDate', label('date')),
        ];
      case 'otherAsset':
        // Only the first root of the chart is offered, after pruning. The slice also copes with an
        // empty chart, giving an empty list where indexing would give undefined.
        return accountCols(pruneNamedKinds(lookups.chart.slice(0, 1)));
      case 'otherDebt':
        return accountCols(lookups.debtAccounts);
      // Every column is read-only, in line with the save, which leaves the capital out.
      case 'capital':
        return [
          textColumn('title', label('shareholder'), false, t('accounting:openingBalance.sections.capital')),
          priceColumn('debtor', label('debtor'), false),
          priceColumn('creditor', label('creditor'), false),
        ];
      // The remaining kinds, such as LegalReserve, each stand for a set account, so the title is
      // fixed and defaults to the section's name while both amounts can be edited.
      default:
        return [
          textColumn('title', label('account'), false, t(`openingBalance.sections.${kind}`)),
          priceColumn('debtor', label('debtor')),
          priceColumn('creditor', label('creditor')),
        ];
    }
  })();
  // Headers are derived from the columns, so their keys and order cannot drift apart. Selects
  // supply their placeholder and other cells their aria-label; a column with neither gets an empty
  // header.
  return {
    cols,
    headers: cols.map((col) => ({
      key: col.key,
      label: String(
        col.options?.placeholder ?? (col.options?.inputProps as Row | undefined)?.['aria-label'] ?? '',
      ),
    })),
  };
}

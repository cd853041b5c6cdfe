/*
 * Defines which kinds of data can be exported and runs the exports. Each card pairs a list of
 * sub-kinds with a function that turns a token and one sub-kind into a thunk. The runner is passed
 * in by the caller, so the loops know nothing of the store and rely only on the promise it
 * returns. Within a card the files follow one another, while separate cards run side by side.
 */
import i18n from 'i18next';
import { apiGetAccountingsExcel, apiGetAccountingTypesExcel } from '@/accounting';
import { apiGetBranchesExcel, apiGetProjectsExcel } from '@/branches';
import type { RoadOutcome } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { apiGetManufactureOrdersExcel, apiGetRemittancesExcel, apiGetWarehousesExcel } from '@/inventory';
import { apiGetFactorsExcel } from '@/invoices';
import { apiGetPersonsExcel } from '@/persons';
import { apiGetProductsExcel } from '@/products';
import { apiGetFinancialsExcel, apiGetTransactionsExcel, apiGetTransfersExcel } from '@/treasury';

/** One kind of data: its sub-kinds, exported one after the other, each to its own file. */
export interface DataCard {
  /**
   * Also the key of the card's title: persons reads dataManagement:cards.persons, so a new id
   * needs a text of that name.
   */
  id: string;
  /**
   * Handed one at a time to exportAction as its kind, so the strings must be ones that action
   * understands.
   */
  keys: readonly string[];
  title: string;
  /**
   * Calling it only builds the thunk; the request starts when the thunk is run.
   */
  exportAction: (token: string | null, kind: string) => AppThunk<Promise<RoadOutcome<unknown>>>;
  /**
   * A name, not a component; the page looks it up in its own map.
   */
  icon: string;
}

export interface DataManagementTab {
  key: 'download';
  label: string;
  pluralLabel: string;
  title: string;
  pageTitle: string;
  pageDescription: string;
  items: DataCard[];
}

const card = (
  id: string,
  keys: readonly string[],
  exportAction: DataCard['exportAction'],
  icon: string,
): DataCard => ({
  id,
  keys,
  title: i18n.t(`dataManagement:cards.${id}`),
  exportAction,
  icon,
});

/** The page as one tab in list-definition form, in the page's language. */
export function dataManagementTabs(): DataManagementTab[] {
  // Texts are read when the function is called, so a call after a language change gives the new
  // language, while definitions already built keep the old one.
  const tab = i18n.t('dataManagement:tab');
  // The actions wrapped in an arrow take the token alone. Their single key still matters, since it
  // makes the loop run once.
  return [
    {
      key: 'download',
      label: tab,
      pluralLabel: tab,
      title: tab,
      pageTitle: i18n.t('dataManagement:pageTitle'),
      pageDescription: i18n.t('dataManagement:pageDescription'),
      items: [
        card('persons', ['customer', 'personnel', 'provider'], apiGetPersonsExcel, 'Groups'),
        card('products', ['product', 'service'], apiGetProductsExcel, 'Inventory2'),
        card('financials', ['bank', 'fund', 'cashier'], apiGetFinancialsExcel, 'AccountBalance'),
        card('warehouses', ['warehouse'], (token) => apiGetWarehousesExcel(token), 'Warehouse'),
        card('projects', ['project'], (token) => apiGetProjectsExcel(token), 'Work'),
        card('branches', ['branch'], (token) => apiGetBranchesExcel(token), 'Store'),
        card('transfers', ['transfer'], (token) => apiGetTransfersExcel(token), 'SwapHoriz'),
        card(
          'factors',
          ['sale', 'buy', 'saleReturn', 'buyReturn', 'waste', 'saleIsDraft', 'buyIsDraft'],
          apiGetFactorsExcel,
          'ReceiptLong',
        ),
        card('transactions', ['receive', 'payment', 'income', 'cost'], apiGetTransactionsExcel, 'Payments'),
        card('remittances', ['enter', 'exit', 'transfer'], apiGetRemittancesExcel, 'LocalShipping'),
        card('accountings', ['accounting'], (token) => apiGetAccountingsExcel(token), 'MenuBook'),
        card('accountTypes', ['accountType'], (token) => apiGetAccountingTypesExcel(token), 'AccountTree'),
        card('manufacture', ['manufacture'], (token) => apiGetManufactureOrdersExcel(token), 'Factory'),
      ],
    },
  ];
}

/**
 * A card's sub-kinds one after the other: the next starts once the previous has ended, saved or
 * failed (its failure shown by the request itself).
 */
export async function exportCard(
  run: (thunk: ReturnType<DataCard['exportAction']>) => Promise<unknown>,
  card: Pick<DataCard, 'keys' | 'exportAction'>,
  token: string | null,
) {
  // The financials card runs bank, then fund, then cashier. A failed request must resolve for the
  // loop to go on: a promise that rejects would end it and skip the remaining kinds. An empty list
  // of keys runs nothing.
  for (const key of card.keys) await run(card.exportAction(token, key));
}

/** Every card at once; each still goes through its own sub-kinds in turn. */
export const exportAll = (
  run: (thunk: ReturnType<DataCard['exportAction']>) => Promise<unknown>,
  cards: readonly DataCard[],
  token: string | null,
) => Promise.all(cards.map((one) => exportCard(run, one, token)));

/*
 * Describes the persons list as three tabs, one per kind, with their columns, captions and
 * actions. The arrays are built once when the module loads, so captions are getters that look the
 * text up at each read and thus follow a change of language. The tab's key ties the parts
 * together: it picks the texts, and the list and delete requests send it as the person type.
 */
import i18n from 'i18next';
import { PERSON_KIND_LABELS, PERSON_KINDS } from '@/forms';
import type { IndexData, IndexTab, TableColumn } from '@/tables';
import { apiDeletePersons, apiGetPersons, apiGetPersonsExcel } from './api';

const text = (key: string) => i18n.t(`persons:${key}`);
/**
 * Ends at an open parameter, so the person's id has to be appended directly.
 */
const ACCOUNT_CARD = '/reports/personalAccountCard?personId=';

/** A column whose caption follows the language. */
function column(fields: Omit<TableColumn, 'name'>): TableColumn {
  return {
    ...fields,
    // Must stay a getter: spreading a finished column into another object would fix the caption in
    // the language of that moment.
    get name() {
      return text(`columns.${fields.key}`);
    },
  };
}

/**
 * Gives the column name and type a filter on a text field is sent with.
 */
const textFilter = (name: string) => ({ column: name, columnType: 'string' });

/** The kinds are sent as the service stores them; only their captions are translated. */
const personKindOptions = PERSON_KINDS.map((kind, index) => ({
  id: index + 1,
  value: kind,
  get label() {
    return i18n.t(PERSON_KIND_LABELS[kind]);
  },
}));

/**
 * The display name links to the account card in every tab; the flag adds the same link to the
 * accounting code. When it is false the navigate key is absent, not undefined. Each call makes new
 * column objects, so changing one tab's columns leaves the others alone; only the legal kind
 * options are shared.
 */
function personColumns(linkAccountingCode: boolean): TableColumn[] {
  return [
    column({
      key: 'accountingCode',
      filterParams: textFilter('accountingCode'),
      ...(linkAccountingCode ? { navigate: ACCOUNT_CARD } : {}),
    }),
    column({
      key: 'isLegal',
      filterParams: textFilter('isLegal'),
      searchType: 'status',
      dataKey: personKindOptions,
      sortKey: 'isLegal',
      displayColumnKey: 'isLegal',
    }),
    column({
      key: 'category',
      filterParams: textFilter('category'),
      searchType: 'autocomplete',
      dataKey: { column: 'personCategories', key: 'title' },
      sortKey: 'category',
      displayColumnKey: 'category',
    }),
    column({
      key: 'firstName',
      filterParams: textFilter('firstName'),
      searchType: 'autocomplete',
      dataKey: { column: 'persons', key: 'firstName' },
    }),
    column({
      key: 'lastName',
      filterParams: textFilter('lastName'),
      searchType: 'autocomplete',
      dataKey: { column: 'persons', key: 'lastName' },
    }),
    column({
      key: 'nickName',
      filterParams: textFilter('nickName'),
      searchType: 'autocomplete',
      dataKey: { column: 'persons', key: 'nickName' },
      navigate: ACCOUNT_CARD,
    }),
    column({
      key: 'mobile',
      filterParams: textFilter('mobile'),
      sortKey: 'mobile',
      displayColumnKey: 'mobile',
    }),
    column({ key: 'phone', filterParams: textFilter('phone'), sortKey: 'phone', displayColumnKey: 'phone' }),
  ];
}

export const defaultCustomerColumns: TableColumn[] = personColumns(false);
/**
 * The two extra columns follow the common ones and have their search turned off, so they carry no
 * filter parameters.
 */
const defaultPersonnelColumns: TableColumn[] = [
  ...personColumns(true),
  column({ key: 'jobPosition', disableSearch: true }),
  column({ key: 'salary', price: true, disableSearch: true }),
];
const defaultProviderColumns: TableColumn[] = personColumns(true);

/**
 * A new key needs its texts under "tabs.<key>.label" and "tabs.<key>.plural", and must be a kind
 * the service knows, since it goes out with the requests.
 */
function personTab(key: 'customer' | 'personnel' | 'provider', tableColumns: TableColumn[]): IndexTab {
  return {
    key,
    get label() {
      return text(`tabs.${key}.label`);
    },
    get pluralLabel() {
      return text(`tabs.${key}.plural`);
    },
    // Reads the same text as the plural label, so the two change together.
    get title() {
      return text(`tabs.${key}.plural`);
    },
    get pageTitle() {
      return text('pageTitle');
    },
    get pageDescription() {
      return text('pageDescription');
    },
    tableColumns,
    pdfExportUrl: '/persons/list/pdf/export',
    pdfExportMethod: 'post',
    disableDateFilter: true,
    actions: {
      add: {
        // Nested objects need their own getter for the same reason: a plain value would be looked
        // up once, at load.
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: '/persons/add',
      },
      edit: {},
      fetch: apiGetPersons,
      delete: apiDeletePersons,
      excel: { export: apiGetPersonsExcel },
      archive: { model: 'person' },
    },
  };
}

/**
 * The tabs stand in the same order as the kinds of the person form.
 */
export const personIndexData: IndexData = [
  personTab('customer', defaultCustomerColumns),
  personTab('personnel', defaultPersonnelColumns),
  personTab('provider', defaultProviderColumns),
];

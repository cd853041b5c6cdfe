/*
 * Builds the bill form as plain data: three tabs, each with its inputs, and separately the item
 * grid. `remittanceFormData` hands `dispatch` down through `inputs` to each `picker`, where it is
 * held for the moment an add modal finishes; building the form dispatches nothing. Titles are
 * looked up during the build, so they are in the language active at that time. The input names are
 * the keys `billRequestOf` reads from the form state, so the two have to change together.
 */
import i18n from 'i18next';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { updateRemittance, type AppDispatch } from '@/core/store';
import type { FormInputDefinition, FormNavigation, TableAddDefinition } from '@/forms';
import { apiPersonsList } from '@/persons';
import { apiGetWarehouses } from '../warehouses/api';
import type { BillTab } from './billRequest';

/**
 * Being a function, it translates at each call; a constant would fix the text when the module
 * loads.
 */
const text = (key: string) => i18n.t(`inventory:bill.form.${key}`);
const FORM_TYPE = 'remittance';
const CELL = 'col-12 col-sm-6';

/** One tab of the bill form: its key, its name, the invoice kinds it refers to (a JSON list), its inputs. */
interface RemittanceTab {
  key: BillTab;
  name: string;
  /**
   * Absent on the transfer tab, since a transfer refers to no invoice.
   */
  factorTypes?: string;
  inputs: FormInputDefinition[];
}

export interface RemittanceFormData {
  remittance: { navigation: FormNavigation; tabs: RemittanceTab[] };
}

/**
 * The modal's finish callback receives an untyped value; anything but a string is passed on as
 * null, which the reloads accept.
 */
const tokenOf = (token: unknown) => (typeof token === 'string' ? token : null);

/**
 * A picker with its add link: once the modal has saved a record, `reload` loads its list again. It
 * starts empty, as a new bill does: a list's default (project, warehouse) is chosen by the user alone.
 */
function picker(
  dispatch: AppDispatch,
  name: string,
  label: string,
  options: string,
  modal: { component: string; title: string },
  reload: (token: string | null) => Parameters<AppDispatch>[0],
  more: Partial<FormInputDefinition> = {},
): FormInputDefinition {
  // `more` is spread last, so a caller can add to these defaults or replace them.
  return {
    name,
    type: 'selectBox',
    label,
    options,
    formType: FORM_TYPE,
    outerWrapperClass: CELL,
    addModal: {
      props: { ...modal, onFinish: (token: unknown) => void dispatch(reload(tokenOf(token))) },
    },
    noDefOption: true,
    ...more,
  };
}

/**
 * Takes its options first and returns the function of the token that `picker` expects as `reload`,
 * so one helper serves the source, target and single warehouse lists.
 */
const warehouses =
  (options: { allBranches?: boolean; storeAs?: string } = {}) =>
  (token: string | null) =>
    apiGetWarehouses(token, undefined, 'allWarehouse', options);

function inputs(dispatch: AppDispatch, tab: BillTab): FormInputDefinition[] {
  // The tab decides the shape: a transfer gets two warehouses and two branches, while a receipt or
  // an issue gets one of each, under the names `Warehouse` and `Branch`.
  const transfer = tab === 'transfer';
  const warehouseModal = { component: 'inventory', title: text('addWarehouse') };
  // The reload takes no token, so the one given by the modal is ignored here.
  const branchPicker = (name: string, label: string) =>
    picker(dispatch, name, label, 'branches', { component: 'branch', title: text('addBranch') }, () =>
      apiGetBranches(),
    );
  // `type` is added only when given, so a plain text input has no such key at all rather than an
  // undefined one.
  const textInput = (
    name: string,
    label: string,
    type?: FormInputDefinition['type'],
  ): FormInputDefinition => ({
    name,
    label,
    maxLength: 64,
    formType: FORM_TYPE,
    outerWrapperClass: CELL,
    ...(type ? { type } : {}),
  });
  // Only a receipt has somebody delivering. An issue and a transfer both label the name and its
  // person picker as the receiver.
  const receiving = tab === 'enter';
  return [
    transfer
      ? picker(
          dispatch,
          'Warehouse',
          text('sourceWarehouse'),
          'inventories',
          warehouseModal,
          warehouses({ allBranches: false }),
          {
            required: true,
            refreshOnOpen: true,
            // Limited to the same branch scope as the reload after adding, so that reopening the
            // list doesn't ask for a wider set than the one the source is chosen from.
            refreshList: (token) => apiGetWarehouses(token, undefined, undefined, { allBranches: false }),
          },
        )
      : picker(dispatch, 'Warehouse', text('warehouse'), 'inventories', warehouseModal, warehouses(), {
          required: true,
        }),
    ...(transfer
      ? [
          picker(
            dispatch,
            'TargetWarehouse',
            text('targetWarehouse'),
            'allBranchInventories',
            warehouseModal,
            warehouses({ allBranches: true, storeAs: 'allBranches' }),
            {
              required: true,
              refreshOnOpen: true,
              // Carries the same `allBranches` and `storeAs` as the reload above. If the two
              // differed, adding a warehouse and reopening the list would make requests with
              // different scopes or targets.
              refreshList: (token) =>
                apiGetWarehouses(token, undefined, undefined, { allBranches: true, storeAs: 'allBranches' }),
            },
          ),
        ]
      : []),
    {
      name: 'accountingCode',
      type: 'accountingCode',
      label: text('accountingCode'),
      maxLength: 20,
      options: [
        { label: text('automatic'), value: true },
        { label: text('manual'), value: false },
      ],
      formType: FORM_TYPE,
      outerWrapperClass: CELL,
    },
    ...(transfer
      ? [branchPicker('ExitBranch', text('exitBranch')), branchPicker('EnterBranch', text('enterBranch'))]
      : [branchPicker('Branch', text('branch'))]),
    picker(
      dispatch,
      'Project',
      text('project'),
      'projects',
      { component: 'project', title: text('addProject') },
      () => apiGetProjects(),
    ),
    { ...textInput('date', text('date'), 'datePickerInput'), documentDate: true },
    textInput('description', text('description'), 'optionalDescription'),
    textInput('transport', text('transport')),
    textInput('delivery', receiving ? text('deliverer') : text('receiver')),
    picker(
      dispatch,
      'person',
      receiving ? text('delivererPerson') : text('receiverPerson'),
      'allperson',
      { component: 'person', title: text('addPerson') },
      (token) => apiPersonsList(token, 'all'),
      {
        // The person chosen is who delivers or receives; clearing the picker keeps the name typed.
        onChange: (dispatchOf, value) => {
          // A cleared picker passes null or undefined, so the read is optional and nothing is
          // dispatched. A person without a nick name likewise leaves `delivery` as it was, while
          // one with a nick name overwrites what was typed.
          const nickName = (value as Record<string, unknown> | null | undefined)?.nickName;
          if (typeof nickName === 'string' && nickName !== '')
            dispatchOf(updateRemittance('delivery', nickName));
        },
      },
    ),
  ];
}

/** The bill form: a receipt ("enter"), an issue ("exit") or a transfer, each tab with its inputs. */
export function remittanceFormData(dispatch: AppDispatch): RemittanceFormData {
  // Each call builds new tabs and inputs, and each tab gets its own set, so labels and required
  // fields can differ between tabs without shared objects.
  return {
    remittance: {
      navigation: { title: text('title'), backTitle: text('back'), backUrl: '/remittance' },
      tabs: [
        {
          key: 'enter',
          name: text('tabs.enter'),
          factorTypes: '["buy", "saleReturn"]',
          inputs: inputs(dispatch, 'enter'),
        },
        {
          key: 'exit',
          name: text('tabs.exit'),
          factorTypes: '["sale", "buyReturn", "waste"]',
          inputs: inputs(dispatch, 'exit'),
        },
        { key: 'transfer', name: text('tabs.transfer'), inputs: inputs(dispatch, 'transfer') },
      ],
    },
  };
}

/** The item grid of receipts, issues and transfers; `priced`, a receipt's rows take their unit price too. */
export const remittanceItemsInput = (priced = false): TableAddDefinition => ({
  name: 'items',
  type: 'factorTable',
  formType: FORM_TYPE,
  inputs: [
    { key: 'product', title: text('columns.product'), type: 'select', size: 240 },
    { key: 'unit', title: text('columns.unit'), type: 'unit', size: 131 },
    { key: 'count', title: text('columns.count'), type: 'text', size: 100, disabled: true },
    { key: 'quantity', title: text('columns.quantity'), type: 'price', size: 87 },
    ...(priced ? [{ key: 'price', title: text('columns.price'), type: 'price', size: 120 }] : []),
    { key: 'description', title: text('columns.description'), type: 'text', size: 400 },
  ],
});

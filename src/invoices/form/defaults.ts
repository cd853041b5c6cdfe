import { nanoid } from '@reduxjs/toolkit';
import i18n from 'i18next';
import { currencyOverview } from '@/core/money';
import { CONFIRMED_STATUS } from '@/core/store/storedTexts';
import type { RootState } from '@/core/store';
import { isOn, newDocumentDayOf } from '@/forms';
import { sessionUserLinkedPerson } from '@/users';
import { positiveId } from './totals/discountRun';
import { defaultFactorCosts, defaultFactorFormState } from './factorFormReducer';
import { tabKind } from './factorKinds';
import type { FactorFormState, FactorHeader, FactorTab } from './types';

/** How a form is opened: its tab, and whether it edits or copies a saved invoice. */
export interface FactorOpening {
  tab: FactorTab;
  editing: boolean;
  copying: boolean;
}

/** The parts of the store a new form is made from; the whole store state fits it. */
export interface FactorSources {
  appReducer: Pick<RootState['appReducer'], 'appSettings'>;
  currencyReducer: RootState['currencyReducer'];
  businessReducer: Pick<RootState['businessReducer'], 'business'>;
  warehouseReducer: Pick<RootState['warehouseReducer'], 'warehouses'>;
  personReducer: RootState['personReducer'];
}

const settingsOf = (state: FactorSources) => state.appReducer.appSettings;

/** The person new invoices start with (setting `DefaultSelectedPerson`); null when none is set. */
export const defaultPersonIdOf = (state: FactorSources): number | null =>
  positiveId(settingsOf(state).DefaultSelectedPerson);

/** The business's default warehouse, the one a new invoice's stock bill leaves from. */
export const defaultWarehouseOf = <T extends Record<string, unknown>>(
  warehouses: readonly T[],
): T | undefined => warehouses.find((entry) => isOn(entry.default));

function defaultWarehouseIdOf(state: FactorSources): number | null {
  return positiveId(defaultWarehouseOf(state.warehouseReducer.warehouses)?.id);
}

/** The default person's nick name, when one of the person lists in the store holds it. */
function defaultPersonName(state: FactorSources, id: number | null): string {
  if (id === null) return '';
  const { customers, personnel, sellers, providers, allPerson } = state.personReducer;
  const person = [...allPerson, ...customers, ...providers, ...personnel, ...sellers].find(
    (entry) => Number(entry.id ?? entry.value) === id,
  );
  return typeof person?.nickName === 'string' ? person.nickName : '';
}

/** The working state of a new form: the business's default currency and the settings' switches. */
export function newFactorFormState(state: FactorSources, { tab, editing }: FactorOpening): FactorFormState {
  const settings = settingsOf(state);
  const forcePayment = isOn(settings.ForceActiveTransAction);
  const { transaction, warehouse } = defaultFactorFormState.settings;
  return {
    ...defaultFactorFormState,
    currency: currencyOverview(state).currencies[0],
    notification: isOn(settings.factorCreateSMS),
    activeTab: tab,
    updateBill: editing && isOn(settings.shouldUpdateBillAfterEditFactor),
    costs: defaultFactorCosts(),
    settings: {
      transaction: { ...transaction },
      warehouse: { ...warehouse, active: defaultWarehouseIdOf(state) !== null },
    },
    transactions: forcePayment ? [{ data: { price: 0 }, ind: nanoid(8), edit: true, done: false }] : [],
    canPay: forcePayment,
  };
}

const text = (key: string) => i18n.t(`invoices:form.defaults.${key}`);

/** The header of a new form: the new document's day (`newDocumentDayOf`), the default person, tax type and warehouse, and a title. */
export function newFactorHeader(
  state: FactorSources,
  { tab, editing, copying }: FactorOpening,
): FactorHeader {
  const settings = settingsOf(state);
  const currency = currencyOverview(state).currencies[0];
  const kind = tabKind(tab);
  const personId = defaultPersonIdOf(state);
  const taxType = Number(settings.DefaultTaxType);
  const day = newDocumentDayOf(state).date;
  const title =
    kind === 'waste'
      ? text('wasteDocument')
      : `${text('invoice')} ${text(kind === 'sale' ? 'sale' : 'purchase')}  ${defaultPersonName(state, personId)}`.trimEnd();
  const seller =
    kind === 'sale' && !editing && !copying
      ? sessionUserLinkedPerson(state.businessReducer.business?.user)
      : null;
  return {
    currencyExchange: currency.currencyExchange ?? 1,
    currencyId: currency.id,
    PersonId: personId,
    taxType: taxType === 1 || taxType === 2 ? taxType : 0,
    date: day,
    dueDate: day,
    title,
    address: '',
    person_address_index: 0,
    description: '',
    SellerId: seller?.id ?? null,
    factorType: kind,
    status: CONFIRMED_STATUS,
    WarehouseId: defaultWarehouseIdOf(state),
    SourceFactorId: null,
  };
}

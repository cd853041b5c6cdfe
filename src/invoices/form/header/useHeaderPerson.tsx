/*
 * Supplies the person, address choice and address inputs, and keeps title, address, branch code
 * and balance in step with the person. A user's choice is noted in `chosen` and then written out
 * by `takePerson`, starting at address slot 0. A person who arrives another way is noticed by an
 * effect, which applies the address slot the header already holds. The ref tells the two paths
 * apart, so it has to be set before the new id reaches the store.
 */
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { compareDecimal, groupedAmount, isDecimal, toPersianDigits, truncateDecimal } from '@/core/numbers';
import { appCloseModal, appSetModal, useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { BasicTextInput } from '@/ui';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { setFactorMainData } from '../factorFormReducer';
import type { FactorHeader } from '../types';
import type { FactorData } from '../useFactor';
import { addressForIndex, personAddressOptions } from './addresses';
import type { HeaderInput } from './headerInputs';
import { ACTIVE_PERSONS_URL, PERSON_SEARCH_COLUMNS, personNameOf, shapeFor } from './personSelect';

const EMPTY_HEADER: FactorHeader = {};
const MENU_STYLE = { minWidth: 380 };
type PersonRecord = Record<string, unknown>;

/**
 * A missing id matches nothing, not even another missing one, so an invoice without a person does
 * not pick up a record that lacks an id. Otherwise 5 and '5' are the same.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);
/**
 * A select option carries its person in `otherInfo`, while a saved or stored person is the record
 * itself; both come out as the record, and a bare value as null.
 */
const recordOf = (option: unknown): PersonRecord | null => {
  if (typeof option !== 'object' || option === null) return null;
  const inner = (option as { otherInfo?: unknown }).otherInfo;
  return (typeof inner === 'object' && inner !== null ? inner : option) as PersonRecord;
};

/** The whole-number balance grouped by thousands, its sign dropped when asked; digits beyond 2^53 kept. */
const balanceText = (amount: unknown, signed: boolean) => {
  // Works on decimal text throughout: '-1234567.8' becomes '-1234567', then 1,234,567 in Persian
  // digits when unsigned.
  const whole = truncateDecimal(amount, 0);
  return toPersianDigits(groupedAmount(signed ? whole : whole.replace(/^-/, '')));
};

/**
 * The person of the invoice (the buyer of a sale, the vendor of a purchase), the choice among the
 * person's addresses, and the person's balance: the header inputs "buyer", "seller",
 * "addressSelector" and "address".
 */
export function useHeaderPerson(factorData: FactorData): HeaderInput[] {
  const { t } = useTranslation('invoices');
  const { formName, dispatch, setDataFactor, setStateFactor, setDisplayBranchCode, isEdit, copying } =
    factorData;
  const header =
    useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]) ?? EMPTY_HEADER;
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const persons = useAppSelector(({ personReducer }) => personReducer.allPerson);
  const settings = useAppSelector(({ appReducer }) => appReducer.appSettings);
  const loadedPerson = useAppSelector(({ factorReducer }) => factorReducer.factor?.Person);
  const { defCur } = useCurrency();
  const returned = state?.returned === true;
  const personId = header.PersonId;
  // The record in the form state comes first, as it may belong to somebody the active list does
  // not hold. Entries of that list are matched by `id`, or by `value` where they have no id.
  const current =
    recordOf(state?.person) ??
    (persons.find((person) => sameId(person.id ?? person.value, personId)) as PersonRecord | undefined) ??
    null;
  const options = personAddressOptions(current);
  // The slot the select shows: 3 or '3' gives 3, while a missing, negative, fractional or
  // non-numeric index gives 0.
  const shownSlot =
    Number.isInteger(Number(header.person_address_index)) && Number(header.person_address_index) > 0
      ? Number(header.person_address_index)
      : 0;
  // The id last picked or saved through this header, null until then.
  const chosen = useRef<unknown>(null);

  const applyAddress = useCallback(
    (person: PersonRecord | null, slot: unknown) => {
      // The slot stored is the one found, not the one asked for: with 2 as the last slot, asking
      // for 7 stores 2. Without addresses the text and branch code are emptied and the slot is 0.
      const found = addressForIndex(personAddressOptions(person), slot);
      setDataFactor({ key: 'address', value: found?.addressValue ?? '' });
      setDataFactor({ key: 'person_address_index', value: found?.index ?? 0 });
      setDisplayBranchCode(found?.branchCodeValue ?? '');
    },
    [setDataFactor, setDisplayBranchCode],
  );

  // A person set from outside the header (an opened invoice, the default buyer) keeps its stored address slot.
  const onOutsidePerson = useEffectEvent(() => {
    // The user's choice has already written its address at slot 0; going on would apply the slot
    // held for the person before.
    if (sameId(chosen.current, personId)) return;
    // The record may arrive later than the id. Until then just the branch code is emptied, and the
    // address text stored in the header stays.
    if (!current) {
      setDisplayBranchCode('');
      return;
    }
    applyAddress(current, header.person_address_index);
  });
  // Part of the dependencies so that the effect runs again when the record of an unchanged
  // `personId` turns up.
  const currentId = current ? String(current.id ?? '') : '';
  // The effect event reads the latest slot without depending on it, so picking another address of
  // the same person does not start this again.
  useEffect(() => {
    onOutsidePerson();
  }, [personId, currentId]);

  /** The title, person and address an invoice takes with a newly chosen person. */
  const takePerson = (
    id: unknown,
    record: PersonRecord | null,
    { userChoice, buyer, before }: { userChoice: boolean; buyer: boolean; before: unknown },
  ) => {
    // The parts are joined without separators, so the spaces between them have to be in the texts.
    // A returned sale reads as the sale title, the word for returned and the buyer's name.
    const kindText = buyer ? t('header.saleTitle') : t('header.buyTitle');
    setDataFactor({
      key: 'title',
      value: `${kindText}${returned ? t('header.returnedWord') : ''}${personNameOf(record)}`,
    });
    setDataFactor({ key: 'PersonId', value: id });
    // The source invoice belongs to the former person. Going from 12 to 13 clears it, while
    // picking '12' again keeps it, and so does an automatic choice.
    if (userChoice && !sameId(before, id)) setDataFactor({ key: 'SourceFactorId', value: null });
    // Drops the balance of the former person, so it is not shown under the new name.
    setDataFactor({ key: 'personSettings', value: null });
    if (buyer) {
      setStateFactor({ key: 'person', value: record });
      applyAddress(record, 0);
    } else {
      // A vendor is kept apart from the buyer in the state, and a purchase takes over neither an
      // address nor a branch code.
      setStateFactor({ key: 'seller', value: record });
      setDataFactor({ key: 'address', value: '' });
      setDisplayBranchCode('');
    }
  };

  // Shared by both selects. An automatic call comes from the select, not the user: it is dropped
  // for an edited or copied invoice, and for a buyer also when the user has already picked
  // somebody else. With 12 picked, a late automatic 9 changes nothing.
  const onPerson =
    (buyer: boolean) =>
    (value: unknown, option: SelectOption | SelectOption[] | undefined, automatic?: boolean) => {
      // Emptying the select leaves the invoice with the person it had.
      if (value === undefined || value === null || value === '') return;
      // A saved invoice, edited or copied, keeps the title and address it was stored with.
      if (
        automatic &&
        (isEdit || copying || (buyer && chosen.current !== null && !sameId(chosen.current, value)))
      )
        return;
      const picked = Array.isArray(option) ? undefined : option;
      // Read before the dispatch below; afterwards it would already be the new id, and a changed
      // person would look unchanged.
      const before = factorData.getFactorData('PersonId');
      if (!automatic) {
        // The ref goes first, so that the effect set off by the new id recognises the choice as
        // the user's own.
        chosen.current = value;
        dispatch(setFactorMainData('PersonId', value, formName));
      }
      takePerson(value, recordOf(picked), { userChoice: !automatic, buyer, before });
    };

  /** A person saved in the person form becomes the invoice's, as if chosen. */
  const personFinished = (buyer: boolean, closeAfter: boolean) => (_token: unknown, saved: unknown) => {
    const record = recordOf(saved);
    // A result without an id changes nothing, and the modal is not closed from here.
    if (!record?.id) return;
    const before = factorData.getFactorData('PersonId');
    chosen.current = record.id;
    takePerson(record.id, record, { userChoice: true, buyer, before });
    if (closeAfter) dispatch(appCloseModal());
  };
  // Editing opens the form on the current person and closes the modal after the save; adding
  // passes no id and leaves the closing to others.
  const openPersonForm = (buyer: boolean, editing: boolean) =>
    dispatch(
      appSetModal({
        component: 'person',
        title: editing ? t('header.editPerson') : t('header.addPerson'),
        closeButton: true,
        ...(editing ? { id: personId } : {}),
        onFinish: personFinished(buyer, editing),
      }),
    );

  // The invoice's own person wins. The default buyer is offered if the setting is switched on and
  // names one.
  const presetBuyer =
    personId ??
    (isOn(settings?.DefaultCustomer) ? (settings?.DefaultSelectedPerson ?? undefined) : undefined);
  // The opened invoice names its own person, who may since have left the active list the look-up reads.
  const storedName = (id: unknown) => (sameId(loadedPerson?.id, id) ? personNameOf(loadedPerson) : '');
  // The name shown for the preset person, from the first source that has one; `||` is needed
  // because a missing name comes back as ''.
  const presetName =
    personNameOf(state?.person) ||
    personNameOf(persons.find((person) => sameId(person.id ?? person.value, presetBuyer))) ||
    storedName(presetBuyer);

  const balance = (header.personSettings as { balanceAmount?: unknown } | null | undefined)?.balanceAmount;
  // The check comes before the truncating and comparing below, which need a decimal value.
  const hasBalance = balance !== undefined && balance !== null && isDecimal(balance);
  const currencyTitle = defCur.en_title ?? '';
  const balanceView = (buyer: boolean) => {
    // Without a balance, a buyer gets a button that asks for it and a vendor gets nothing.
    if (!hasBalance) {
      if (!buyer) return null;
      return (
        <Button size="small" variant="outlined" onClick={factorData.GetBalance} sx={{ mt: 1 }}>
          {t('header.viewBalance')}
        </Button>
      );
    }
    // The sign is taken from the whole part, so a buyer's balance of -0.75 counts as zero and
    // shows the digit instead of debtor.
    const sign = compareDecimal(truncateDecimal(balance, 0), 0);
    const word =
      buyer && sign === 0 ? toPersianDigits('0') : sign > 0 ? t('header.creditor') : t('header.debtor');
    // A buyer's amount loses its minus because the word tells the direction; a vendor's amount
    // keeps it.
    return (
      <Box sx={{ mt: 1 }} aria-live="polite">
        <Typography variant="body2">{`${t('header.balance')} ${word}`}</Typography>
        <Typography variant="body2" dir="ltr" sx={{ textAlign: 'end' }}>
          {`${currencyTitle} ${balanceText(balance, !buyer)}`}
        </Typography>
      </Box>
    );
  };

  // Buyer and vendor share one select on the active list. The buyer's side adds the default person
  // and, once a person is set, an icon that opens that person for editing.
  const personSelect = (buyer: boolean) => (
    <Box>
      <BasicSelect
        name={buyer ? 'selectBuyer' : 'selectSeller'}
        label={buyer ? t('header.buyer') : t('header.vendor')}
        placeholder={buyer ? t('header.buyer') : t('header.vendor')}
        required
        defaultValue={buyer ? presetBuyer : (personId ?? undefined)}
        defaultDesc={buyer ? presetName : personNameOf(state?.seller) || storedName(personId)}
        withSearch
        withRefresh
        requestInfo={{ method: 'get', url: ACTIVE_PERSONS_URL }}
        searchColumns={PERSON_SEARCH_COLUMNS}
        beforeLoadingPerSelectBox={shapeFor(factorData)}
        autoCompleteNoOptionsText={t('header.noPerson')}
        menuStyle={MENU_STYLE}
        withCustomInputIcon={
          buyer && personId
            ? {
                icon: <EditIcon fontSize="small" />,
                label: t('header.editPerson'),
                func: () => openPersonForm(true, true),
              }
            : undefined
        }
        closeOnFooterClick
        footer={
          <Button size="small" onClick={() => openPersonForm(buyer, false)}>
            {t('header.addPerson')}
          </Button>
        }
        onChange={onPerson(buyer)}
      />
      {balanceView(buyer)}
    </Box>
  );

  // Both person inputs are returned whatever the tab; the header's arrangement keeps the one that
  // fits the tab, or neither.
  return [
    { id: 'buyer', render: () => personSelect(true) },
    { id: 'seller', render: () => personSelect(false) },
    {
      id: 'addressSelector',
      render: () => (
        <BasicSelect
          name="addressSelector"
          label={t('header.chooseAddress')}
          placeholder={options.length === 0 ? t('header.noAddress') : t('header.addressPlaceholder')}
          disabled={options.length === 0}
          options={options.map((option) => ({
            value: option.index,
            label: option.label,
            dsc: option.addressValue,
          }))}
          defaultValue={options.length === 0 ? undefined : shownSlot}
          onChange={(value, _option, automatic) => {
            // The select also reports its preset value by itself. Acting on that would overwrite
            // the stored address without the user having chosen anything.
            if (!automatic) applyAddress(current, value);
          }}
        />
      ),
    },
    {
      id: 'address',
      // Read-only: the text comes from the chosen slot through `applyAddress`.
      render: () => <BasicTextInput label={t('header.address')} val={header.address ?? ''} disabled />,
    },
  ];
}

/*
 * Turns the seller part of an invoice header into a list of inputs whose state follows the seller
 * rules. Header values from the store go into the rule look-up, and the rules that come back
 * decide what is locked, required, clearable or shown. A full person record, whether preset,
 * picked or newly added, passes through one function that stores the seller and then loads that
 * person's commission rate. Seller id and manual fields live in the header, while the seller's
 * record is kept in the form's state.
 */
import { Button, Typography } from '@mui/material';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { decimalText, formatGroupedInteger, isDecimal, sanitizeMoneyInput } from '@/core/numbers';
import { appSetModal, useAppSelector } from '@/core/store';
import { BasicCondInput } from '@/forms';
import { apiGetPersonSettings, fetchActiveListPerson } from '@/persons';
import { BasicTextInput } from '@/ui';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { sessionUserLinkedPerson } from '@/users';
import { setFactorMainData } from '../factorFormReducer';
import { asFactorTab } from '../factorKinds';
import type { HeaderInput } from '../header/headerInputs';
import {
  ACTIVE_PERSONS_URL,
  isActiveListPerson,
  mapActivePersonSelectOption,
  PERSON_SEARCH_COLUMNS,
  personNameOf,
  shapeFor,
} from '../header/personSelect';
import { factorConditions } from '../rowMoney';
import type { FactorHeader, PriceInput } from '../types';
import type { FactorData } from '../useFactor';
import { isSellerLocked, positiveIdOf, sellerControlHint } from './sellerControl';
import { useSellerControl } from './useSellerControl';

/**
 * One shared object, so a form without a header gets the same reference on every render.
 */
const EMPTY_HEADER: FactorHeader = {};

/**
 * The seller of a sale with its commission, under the seller rules of the invoice's commission
 * policies: the inputs the header places in its block of further fields.
 */
export function useSellerFields(factorData: FactorData): HeaderInput[] {
  const { t } = useTranslation('invoices');
  const { formName, dispatch, setDataFactor, setStateFactor, isEdit } = factorData;
  const header =
    useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]) ?? EMPTY_HEADER;
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const sessionUser = useAppSelector(({ businessReducer }) => businessReducer.business?.user);
  const currencyTitle = state?.currency?.fa_title ?? state?.currency?.label ?? '';
  // Outside tab 0, or on a return, the rule hook hands back its defaults, so the lock, the hint,
  // the clear button and the manual commission inputs all go away together.
  const enabled = asFactorTab(state?.activeTab) === 0 && state?.returned !== true;
  const control = useSellerControl({
    enabled,
    formName,
    factorId: isEdit ? factorData.getFactorData('id') : undefined,
    date: header.date,
    SellerId: header.SellerId,
    BranchId: header.BranchId,
    ProjectId: header.ProjectId,
    PersonId: header.PersonId,
  });
  // The lock needs a seller already set. With a seller required and no change allowed, an empty
  // SellerId can still be filled; once it holds 7, the select is disabled.
  const locked = isSellerLocked(enabled, control, header.SellerId);
  const [options, setOptions] = useState<SelectOption[]>([]);
  // The id last put through applySeller. It is a ref because the preset only compares against it
  // and a change of it needs no render.
  const chosen = useRef<number | null>(null);
  const conditions = factorConditions(currencyTitle);

  const applyCommission = useCallback(
    (settings: unknown) => {
      const rate = (settings as { person?: { saleCommission?: unknown } } | null)?.person?.saleCommission;
      // Without a usable rate all three commission fields stay untouched.
      if (rate === undefined || rate === null || rate === '' || !isDecimal(rate)) return;
      // The rate as stored: a person's rate may have a fraction.
      const value = decimalText(rate);
      // The rate is held in three places that must agree: the plain value, its kind and the pair
      // the input displays. The commission input's own change handler writes the same three.
      setDataFactor({ key: 'sellerCommission', value });
      setDataFactor({ key: 'commissionType', value: 'percent' });
      setDataFactor({ key: 'SCinput', value: { val: value, cond: conditions[0] } satisfies PriceInput });
    },
    [setDataFactor, conditions],
  );
  const loadCommission = useCallback(
    (personId: number) => void dispatch(apiGetPersonSettings({ personId, token }, applyCommission)),
    [dispatch, token, applyCommission],
  );

  const applySeller = useCallback(
    (person: unknown) => {
      // The person arrives untyped from the form's state, a fetch, the select or the add-person
      // dialog, so anything that is not a full person record is ignored here.
      if (!isActiveListPerson(person)) return;
      const option = mapActivePersonSelectOption(person);
      chosen.current = person.id;
      // The options shrink to this one person, so the new SellerId has a matching option to take
      // its label from.
      setOptions([option]);
      dispatch(setFactorMainData('SellerId', person.id, formName));
      setStateFactor({ key: 'seller', value: option.otherInfo ?? person });
      loadCommission(person.id);
    },
    [dispatch, formName, setStateFactor, loadCommission],
  );
  // Clears the header id, the stored record, the select's options and the remembered id together.
  // Leaving the last one set would keep the preset from applying the same person again.
  const removeSeller = useCallback(() => {
    dispatch(setFactorMainData('SellerId', null, formName));
    setStateFactor({ key: 'seller', value: null });
    setOptions([]);
    chosen.current = null;
  }, [dispatch, formName, setStateFactor]);

  // A new sale starts with the seller already chosen, else the person linked to the signed-in user.
  const seller = state?.seller;
  // As an effect event it reads the current seller, user and token without making them
  // dependencies, so picking another seller does not run the preset again. The cancel check is
  // passed in because the fetch may finish after the effect was cleaned up.
  const presetSeller = useEffectEvent((isCancelled: () => boolean) => {
    if (isActiveListPerson(seller) && chosen.current !== seller.id) {
      applySeller(seller);
      return;
    }
    const linked = sessionUserLinkedPerson(sessionUser);
    if (!linked || chosen.current === linked.id) return;
    // The linked person is fetched first because applySeller needs the full record. A failed fetch
    // is swallowed and leaves the seller as it was.
    fetchActiveListPerson({ token, id: linked.id }).then(
      (found) => {
        if (!isCancelled() && found) applySeller(found);
      },
      () => undefined,
    );
  });
  // Reduced to an id so that a new user object with the same linked person does not restart the
  // effect below.
  const linkedId = sessionUserLinkedPerson(sessionUser)?.id ?? null;
  useEffect(() => {
    // An edited invoice keeps the seller it was saved with, so the preset is for new sales only.
    if (isEdit || !enabled) return;
    let cancelled = false;
    presetSeller(() => cancelled);
    return () => {
      cancelled = true;
    };
  }, [isEdit, enabled, formName, linkedId, token]);

  const onChoice = (
    value: unknown,
    option: SelectOption | SelectOption[] | undefined,
    automatic?: boolean,
  ) => {
    const id = positiveIdOf(value);
    // Under a lock with seller 7, a choice of 9 is dropped, while 7 reported again still goes
    // through.
    if (locked && id !== null && id !== positiveIdOf(header.SellerId)) return;
    if (id === null) {
      // An empty value flagged as automatic must not wipe the stored seller; only one without that
      // flag removes it.
      if (!automatic) removeSeller();
      return;
    }
    const picked = Array.isArray(option) ? undefined : option;
    // The person record may sit in the option's otherInfo or be the option itself, so both shapes
    // are tried.
    const record =
      typeof picked?.otherInfo === 'object' && picked.otherInfo !== null ? picked.otherInfo : picked;
    if (isActiveListPerson(record)) {
      applySeller(record);
      return;
    }
    // With no full record at hand, the id alone is stored, and it is enough to load the
    // commission.
    dispatch(setFactorMainData('SellerId', id, formName));
    loadCommission(id);
  };

  const linked = sessionUserLinkedPerson(sessionUser);
  // The name comes from the stored record if there is one. The linked person's label is used only
  // while the header holds that person's id, so it cannot caption a different seller.
  const caption = isActiveListPerson(seller)
    ? personNameOf(seller)
    : linked && positiveIdOf(header.SellerId) === linked.id
      ? linked.label
      : undefined;
  const removable = enabled && control.allowSellerRemoval;
  const policies = control.matchingPolicyIds;
  const manual = enabled && control.allowManualCommission;
  const commission = (header.SCinput as PriceInput | undefined) ?? undefined;

  const inputs: HeaderInput[] = [
    {
      id: 'SellerId',
      // The field is marked required under the same condition that makes sellerSaveStop refuse an
      // empty seller: a rule that demands one and does not allow its removal.
      render: () => (
        <BasicSelect
          name="selectSell"
          label={t('sellerControl.seller')}
          placeholder={t('sellerControl.seller')}
          required={enabled && control.sellerRequired && !control.allowSellerRemoval}
          disabled={locked}
          options={options}
          defaultValue={header.SellerId ?? undefined}
          defaultDesc={caption}
          withSearch
          withRefresh={!locked}
          withClear={removable}
          onClear={removable ? removeSeller : undefined}
          requestInfo={{ method: 'get', url: ACTIVE_PERSONS_URL }}
          searchColumns={PERSON_SEARCH_COLUMNS}
          beforeLoadingPerSelectBox={shapeFor(factorData)}
          autoCompleteNoOptionsText={t('header.noPerson')}
          closeOnFooterClick
          footer={
            locked ? undefined : (
              <Button
                size="small"
                onClick={() =>
                  dispatch(
                    appSetModal({
                      component: 'person',
                      title: t('sellerControl.addPerson'),
                      closeButton: true,
                      // The dialog's first argument is not needed; the new person takes the same
                      // path as a picked one, commission included.
                      onFinish: (_token: unknown, person: unknown) => applySeller(person),
                    }),
                  )
                }
              >
                {t('sellerControl.addPerson')}
              </Button>
            )
          }
          onChange={onChoice}
        />
      ),
    },
    {
      id: 'sellerControlHint',
      fullWidth: true,
      shown: enabled && policies.length > 0,
      render: () => (
        <Typography variant="body2" color="text.secondary" role="note">
          {sellerControlHint(control, locked)}
        </Typography>
      ),
    },
    {
      id: 'commissionManualAmount',
      shown: manual,
      // Grouping is for display only. What is typed is sanitized before it is stored, and the
      // header value is never turned into a Number here, so long amounts keep their digits.
      render: () => (
        <BasicTextInput
          label={t('sellerControl.manualAmount')}
          placeHolder={t('sellerControl.manualPlaceholder')}
          val={formatGroupedInteger(header.commissionManualAmount)}
          inputProps={{ inputMode: 'numeric', 'aria-label': t('sellerControl.manualAmount') }}
          onChange={(typed) =>
            dispatch(setFactorMainData('commissionManualAmount', sanitizeMoneyInput(typed), formName))
          }
        />
      ),
    },
    {
      id: 'commissionManualPolicyId',
      shown: manual && policies.length > 1,
      // Offered only when more than one policy matches, the same case in which sellerSaveStop
      // demands a choice. With a single match manualCommissionOf sends no policy id.
      render: () => (
        <BasicSelect
          name="commissionManualPolicyId"
          label={t('sellerControl.manualPolicy')}
          placeholder={t('sellerControl.manualPolicy')}
          required
          options={policies.map((id) => ({ value: id, label: t('sellerControl.policyOption', { id }) }))}
          defaultValue={header.commissionManualPolicyId ?? undefined}
          withClear
          onClear={() => dispatch(setFactorMainData('commissionManualPolicyId', null, formName))}
          onChange={(value) =>
            dispatch(setFactorMainData('commissionManualPolicyId', positiveIdOf(value), formName))
          }
        />
      ),
    },
    {
      id: 'sellerCommission',
      render: () => (
        <BasicCondInput
          label={t('sellerControl.commission')}
          aria-label={t('sellerControl.commission')}
          conditions={conditions.map((cond) => ({ ...cond, label: cond.label ?? cond.title }))}
          cond={
            commission?.cond && { ...commission.cond, label: commission.cond.label ?? commission.cond.title }
          }
          val={commission?.val === undefined ? undefined : String(commission.val)}
          onchange={(next) => {
            // Anything but an explicit currency kind counts as percent, a missing condition
            // included.
            const kind = next.cond?.value === 'currency' ? 'currency' : 'percent';
            setDataFactor({ key: 'commissionType', value: kind });
            setDataFactor({ key: 'sellerCommission', value: next.val });
            setDataFactor({ key: 'SCinput', value: { val: next.val, cond: next.cond } });
          }}
        />
      ),
    },
  ];
  return inputs;
}

/*
 * Edits the entered business in one react-hook-form state, seeded from the stored business and the
 * current fiscal year. Store changes flow in through `reset`, edits stay in the form, and the host
 * pulls them out through the `submit` handle, which dispatches the update with the business token.
 * The form draws no save button of its own.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { SelectField } from '@/ui';
import { apiUpdateBussiness } from '../api';
import type { SubmitHandle } from './formHandle';
import { FormText } from './FormText';
import { businessTypeOptions, citiesOfState, provinceOptions } from './options';

/**
 * Each name is both a key of the record and the last part of its caption's text key.
 */
type TextField =
  | 'nickName'
  | 'fieldActivity'
  | 'legalName'
  | 'address'
  | 'postalCode'
  | 'webSite'
  | 'phone'
  | 'fax'
  | 'mobile';
/**
 * Open-ended because the whole stored business travels through the form: keys without an input are
 * still part of what `submit` sends.
 */
type BusinessInfoValues = Record<string, unknown>;

/** The entered business's names, kind, address and contact data; the host saves it through `submit()`. */
export function BusinessInfoForm({ ref }: { ref?: Ref<SubmitHandle> }) {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const business = useAppSelector((state) => state.businessReducer.business?.business);
  const fiscalYear = useAppSelector((state) => state.appReducer.fiscalYear as Record<string, unknown> | null);
  const token = useAppSelector(selectBusinessToken);
  // The fiscal year keys come after the spread, so they win over keys of the same name in the
  // business. With no business entered the spread adds nothing.
  const record = (): BusinessInfoValues => ({
    ...business,
    fiscalYearTitle: fiscalYear?.name,
    startDate: fiscalYear?.start_date,
    endDate: fiscalYear?.end_date,
  });
  const { control, getValues, reset, setValue, watch } = useForm<BusinessInfoValues>({
    defaultValues: record(),
  });
  // `record` is a new function on each render; listing it as a dependency would reset the form
  // each time and wipe what was typed. A new business or fiscal year object does replace unsaved
  // edits.
  useEffect(() => reset(record()), [business, fiscalYear, reset]); // eslint-disable-line react-hooks/exhaustive-deps

  useImperativeHandle(ref, () => ({
    // Without a dependency list the handle is rebuilt on each render, so it uses the current
    // token.
    submit: () => dispatch(apiUpdateBussiness(getValues(), token)),
  }));

  const text = (name: TextField, required = false) => (
    <FormText
      control={control}
      name={name}
      label={t(`profile.business.${name}`)}
      required={required}
      identifier={name === 'mobile' || name === 'postalCode' ? name : undefined}
    />
  );
  const choice = (
    name: 'businessType' | 'state' | 'city',
    options: { value: string; label: string }[],
    onPick?: () => void,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <SelectField
          id={`business-${name}`}
          label={`${t(`profile.business.${name}`)} *`}
          value={typeof field.value === 'string' ? field.value : ''}
          options={options}
          onChange={(value) => {
            // The picked value is stored before `onPick` runs. For a province, `state` is set
            // first and `city` then becomes '', so no city of the former province stays behind.
            field.onChange(value);
            onPick?.();
          }}
        />
      )}
    />
  );
  const caption = (key: string) => (
    <Typography component="h3" sx={{ fontWeight: 700, gridColumn: '1 / -1', mt: 1 }}>
      {t(`profile.business.${key}`)}
    </Typography>
  );

  // `watch('state')` in this tree renders the form again when the province changes, which is what
  // refreshes the city list.
  return (
    <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, py: 2 }}>
      <Box sx={{ gridColumn: '1 / -1' }}>{text('nickName', true)}</Box>
      {choice('businessType', businessTypeOptions)}
      {text('fieldActivity', true)}
      <Typography color="text.secondary" sx={{ gridColumn: '1 / -1' }}>
        {t('profile.business.legalNote')}
      </Typography>
      <Box sx={{ gridColumn: '1 / -1' }}>{text('legalName')}</Box>
      {caption('addressCaption')}
      {/* A city belongs to its province: another province clears it. */}
      {choice('state', provinceOptions, () => setValue('city', ''))}
      {choice('city', citiesOfState(watch('state')))}
      {text('address')}
      {text('postalCode')}
      {caption('contact')}
      {text('webSite')}
      {text('phone')}
      {text('fax')}
      {text('mobile')}
    </Box>
  );
}

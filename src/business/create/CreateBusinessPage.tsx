/*
 * Collects a new business in a three-step form and sends it once, from the last step. One form
 * holds the values of all steps, so moving back and forth changes only which fields are mounted.
 * Each submit runs the checks of the steps so far; it then opens the next step or, on the review,
 * builds the record, creates the business and goes to "/home" once it has been entered. The
 * calendar, the fiscal dates, the year title, the province and the city depend on one another, and
 * the handlers here keep them in agreement.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Box,
  Button,
  FormControlLabel,
  Paper,
  Radio,
  RadioGroup,
  Step,
  StepLabel,
  Stepper,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Path } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { GREGORIAN_CALENDAR_TITLE } from '@/core/dates';
import { apiSetAlert } from '@/core/http';
import { useResponsive } from '@/core/screen';
import { selectUserToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import { SelectField } from '@/ui';
import { apiGetCurrencies } from '../currencies';
import { FormText } from '../profile/FormText';
import {
  businessTypeOptions,
  citiesOfState,
  inventorySystemOptions,
  inventoryValuationOptions,
  provinceOptions,
} from '../profile/options';
import { apiCreateBusiness } from './api';
import {
  buildCreateBusinessRecord,
  createBusinessSchema,
  emptyCreateBusinessValues,
  firstFiscalYearOf,
  fiscalYearTitleOf,
  JALALI_CALENDAR_TITLE,
  needsValuation,
  type CreateBusinessValues,
} from './businessRecord';
import { CreateBusinessCheckbox } from './CreateBusinessCheckbox';

/**
 * Dotted paths such as 'others.warehouseAnalyzeSystem'. The step checks compare them with the
 * joined path of a schema issue, so the two spellings have to agree.
 */
type FieldName = Path<CreateBusinessValues>;

/** The fields each step checks before the next one opens; the last step sends. */
const STEP_FIELDS: FieldName[][] = [['nickName', 'legalName'], ['others.warehouseAnalyzeSystem'], []];
/**
 * Runs parallel to STEP_FIELDS: the same index means the same step. The last index is the one that
 * sends, so a new step needs an entry in both arrays and a block in the JSX below.
 */
const STEP_KEYS = ['identity', 'accounting', 'review'] as const;

/** "/business": a new business in three steps, sent at the end and entered at once. */
export default function CreateBusinessPage() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const userToken = useAppSelector(selectUserToken);
  const currencies = useAppSelector((state) => state.currencyReducer.currencies);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  // On a narrow screen the stepper writes out the label of the current step alone.
  const phone = !useResponsive().isDesktop;
  // Counted from 0; the heading adds 1, so step 0 reads as 1 of 3.
  const [step, setStep] = useState(0);
  // One press, one business: the run covers the creation and the entering of the new business,
  // whose own alert has lowered the sending flag by then.
  const creating = useRef(false);
  // The ref and the state do different work. The ref changes at once, so a second submit that
  // arrives before the next render is already turned away; the state causes that render and
  // disables the button.
  const [busy, setBusy] = useState(false);
  // Built once for the life of the page, because the message texts are read while the schema is
  // being built. The resolver and checkUpTo share it, so a field and the alert show the same
  // wording.
  const schema = useMemo(() => createBusinessSchema(), []);
  // Fields are not unregistered when they unmount, which is the default of react-hook-form. The
  // answers of a hidden step therefore stay in the form and reach the record.
  const { control, watch, setValue, trigger, getValues } = useForm<CreateBusinessValues>({
    defaultValues: emptyCreateBusinessValues(),
    resolver: zodResolver(schema),
    // A message shown by a step's check goes as soon as the field is mended.
    mode: 'onChange',
  });

  useEffect(() => {
    void dispatch(apiGetCurrencies(userToken));
  }, [dispatch, userToken]);

  // Watching this group renders the page again whenever a setting changes. That refreshes the city
  // list, the calendar of the date fields and whether the valuation field is shown.
  const others = watch('others');
  const isGregorian = others.calendar === GREGORIAN_CALENDAR_TITLE;
  const cities = citiesOfState(others.state);
  // The form holds the currency as text, so the ids are turned into text to match it. The label
  // falls back from fa_title to label and then to the id, so no option is blank for want of a
  // name.
  const currencyOptions = currencies.map((currency) => ({
    value: String(currency.id),
    label: currency.fa_title ?? currency.label ?? String(currency.id),
  }));

  // The dates are texts in the chosen calendar, so they cannot outlive a switch. On 1 August 2024,
  // moving from Jalali to Gregorian turns 1403/05/11 - 1404/05/11 into 2024/08/01 - 2025/08/01.
  // Dates the user had picked and a title the user had typed are replaced as well.
  const pickCalendar = (calendar: string) => {
    const year = firstFiscalYearOf(calendar);
    setValue('others.calendar', calendar);
    setValue('others.startDate', year.startDate);
    setValue('others.endDate', year.endDate);
    setValue('others.fiscalYearTitle', year.fiscalYearTitle);
  };

  // Checks every step up to this one: one alert lists what is missing, and nothing is sent.
  const checkUpTo = async (last: number) => {
    // For step 1 this gives nickName, legalName and the valuation method. The review adds no field
    // of its own, so there the same three are checked again before sending.
    const fields = STEP_FIELDS.slice(0, last + 1).flat();
    if (await trigger(fields)) return true;
    // trigger answers only true or false and marks the fields, so the schema is run again to get
    // the texts for the alert.
    const issues = schema.safeParse(getValues()).error?.issues ?? [];
    // Going through the fields rather than the issues puts the messages in form order and leaves
    // out issues of steps not yet reached.
    const messages = fields.flatMap((name) =>
      issues.filter((issue) => issue.path.join('.') === name).map((issue) => issue.message),
    );
    dispatch(apiSetAlert(messages.join('\n'), 'error'));
    return false;
  };

  // Handles the submit of every step: before the last one it moves on after a good check, and on
  // the last one it creates the business.
  const next = async () => {
    if (step < STEP_KEYS.length - 1) {
      if (await checkUpTo(step)) setStep(step + 1);
      return;
    }
    if (creating.current) return;
    creating.current = true;
    setBusy(true);
    let created = false;
    try {
      // A failed check returns from inside the try, so the finally block still runs with created
      // false and frees the button.
      if (!(await checkUpTo(step))) return;
      // Resolves to true when the service has returned the new business and the entering has run
      // its course, and to false when no business came back.
      created = await dispatch(
        apiCreateBusiness(buildCreateBusinessRecord(getValues()), userToken, () => void navigate('/home')),
      );
    } finally {
      // A business made is never sent again, even when entering it failed; a refused one may be.
      if (!created) {
        creating.current = false;
        setBusy(false);
      }
    }
  };

  const text = (name: 'nickName' | 'legalName', required = false) => (
    <FormText control={control} name={name} label={t(`create.fields.${name}`)} required={required} />
  );

  const otherText = (name: 'fieldActivity' | 'fiscalYearTitle' | 'address') => (
    <FormText control={control} name={`others.${name}`} label={t(`create.fields.${name}`)} />
  );

  // Draws a select bound to one field of the others group. onPick is for a field that must change
  // along with this one.
  const choice = (
    name: 'businessType' | 'state' | 'city' | 'warehouseAccountingSystem' | 'warehouseAnalyzeSystem',
    options: { value: string; label: string }[],
    onPick?: (value: string) => void,
  ) => (
    <Controller
      control={control}
      name={`others.${name}`}
      render={({ field, fieldState }) => (
        <SelectField
          id={`create-${name}`}
          label={t(`create.fields.${name}`)}
          value={field.value}
          options={options}
          onChange={(value) => {
            // The picked value is stored before the follow-up runs, so onPick already finds it in
            // the form.
            field.onChange(value);
            onPick?.(value);
          }}
          error={fieldState.error?.message ? { message: fieldState.error.message } : undefined}
        />
      )}
    />
  );

  // The two dates are independent: a new start date moves neither the end date nor the title.
  const date = (name: 'startDate' | 'endDate') => (
    <Controller
      control={control}
      name={`others.${name}`}
      render={({ field }) => (
        <BasicDateInput
          label={t(`create.fields.${name}`)}
          isGregorian={isGregorian}
          defaultValues={[field.value]}
          withoutClear
          onChange={(texts) => {
            // A cleared field keeps the date it had.
            if (!texts?.[0]) return;
            // The title named after the end date follows it; a title of the user's own stays.
            const title = getValues('others.fiscalYearTitle');
            // field.value is still the end date from before this pick. With an end of 1404/05/11
            // and the title generated from it, picking 1404/05/15 renames the title; any other
            // text in it stays, and an empty title is filled. Both sides go through
            // fiscalYearTitleOf, so the padding of month and day cannot make them differ.
            if (name === 'endDate' && (!title || title === fiscalYearTitleOf(field.value)))
              setValue('others.fiscalYearTitle', fiscalYearTitleOf(texts[0]));
            field.onChange(texts[0]);
          }}
        />
      )}
    />
  );

  const grid = { display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' } } as const;
  // getValues does not cause a render, so this is a snapshot. It is fresh on the review because
  // the step change has just rendered the page.
  const values = getValues();
  // The labels also serve as React keys in the list, so they have to differ. Empty parts of the
  // place are dropped before joining: a province without a city shows no slash, and with neither
  // the row shows a dash. A currency id that the loaded catalog lacks shows a dash too.
  const summary: [string, string][] = [
    [t('create.fields.nickName'), values.nickName],
    [t('create.fields.legalName'), values.legalName],
    [t('create.fields.businessType'), others.businessType],
    [t('create.fields.state'), [others.state, others.city].filter(Boolean).join(' / ')],
    [t('create.fields.calendar'), others.calendar],
    [t('create.fields.fiscalYear'), `${others.startDate} - ${others.endDate}`],
    [t('create.fields.warehouseAccountingSystem'), others.warehouseAccountingSystem],
    [
      t('create.fields.currency'),
      currencyOptions.find((option) => option.value === values.currencyId)?.label ?? '',
    ],
  ];

  // Only the fields of the current step are mounted. The button that moves on is the form's submit
  // button on each step, so Enter in a text field does the same as a press.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', py: { xs: 2, md: 5 }, px: 2 }}>
      <Paper
        component="section"
        aria-labelledby="create-business-title"
        sx={{ maxWidth: 860, mx: 'auto', p: { xs: 2, md: 4 }, borderRadius: 3 }}
        variant="outlined"
      >
        <Typography id="create-business-title" variant="h5" component="h1" sx={{ fontWeight: 700, mb: 0.5 }}>
          {t('create.title')}
        </Typography>
        <Typography color="text.secondary" sx={{ mb: 3 }}>
          {t('create.description')}
        </Typography>
        <Stepper activeStep={step} alternativeLabel={!phone} sx={{ mb: 3 }}>
          {STEP_KEYS.map((key, index) => (
            <Step key={key}>
              <StepLabel>{!phone || index === step ? t(`create.steps.${key}`) : ''}</StepLabel>
            </Step>
          ))}
        </Stepper>
        <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
          {t('create.stepOf', {
            step: step + 1,
            count: STEP_KEYS.length,
            title: t(`create.steps.${STEP_KEYS[step]}`),
          })}
        </Typography>

        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the values.
            event.preventDefault();
            void next();
          }}
        >
          {step === 0 && (
            <Box sx={grid}>
              {text('nickName', true)}
              {text('legalName', true)}
              {choice('businessType', businessTypeOptions)}
              {otherText('fieldActivity')}
              {/* A city belongs to its province: another province clears it. */}
              {choice('state', provinceOptions, () => setValue('others.city', ''))}
              {choice('city', cities)}
              <Box sx={{ gridColumn: { md: '1 / -1' } }}>{otherText('address')}</Box>
            </Box>
          )}

          {step === 1 && (
            <Box sx={grid}>
              <Box sx={{ gridColumn: { md: '1 / -1' } }}>
                <Typography id="create-calendar" component="h3" sx={{ fontWeight: 600 }}>
                  {t('create.fields.calendar')}
                </Typography>
                <RadioGroup
                  row
                  aria-labelledby="create-calendar"
                  value={others.calendar}
                  onChange={(event) => pickCalendar(event.target.value)}
                >
                  <FormControlLabel
                    value={JALALI_CALENDAR_TITLE}
                    control={<Radio />}
                    label={t('create.jalali')}
                  />
                  <FormControlLabel
                    value={GREGORIAN_CALENDAR_TITLE}
                    control={<Radio />}
                    label={t('create.gregorian')}
                  />
                </RadioGroup>
              </Box>
              {date('startDate')}
              {date('endDate')}
              <Box sx={{ gridColumn: { md: '1 / -1' } }}>{otherText('fiscalYearTitle')}</Box>
              {choice('warehouseAccountingSystem', inventorySystemOptions)}
              {needsValuation(others) && choice('warehouseAnalyzeSystem', inventoryValuationOptions)}
              <Controller
                control={control}
                name="currencyId"
                render={({ field }) => (
                  <SelectField
                    id="create-currency"
                    label={t('create.fields.currency')}
                    value={field.value}
                    options={currencyOptions}
                    onChange={field.onChange}
                  />
                )}
              />
              <Box sx={{ alignSelf: 'end' }}>
                <CreateBusinessCheckbox
                  label={t('create.fields.multipleCurrency')}
                  initiallyOn={others.multipleCurrency === '1'}
                  changeValue={(on) => setValue('others.multipleCurrency', on ? '1' : '0')}
                />
              </Box>
            </Box>
          )}

          {step === 2 && (
            <Box component="dl" sx={{ ...grid, m: 0 }}>
              {summary.map(([label, value]) => (
                <Box key={label} sx={{ borderBottom: 1, borderColor: 'divider', pb: 1 }}>
                  <Typography component="dt" variant="body2" color="text.secondary">
                    {label}
                  </Typography>
                  <Typography component="dd" sx={{ m: 0, fontWeight: 600 }}>
                    {value || '-'}
                  </Typography>
                </Box>
              ))}
            </Box>
          )}

          <Box sx={{ display: 'flex', gap: 1, mt: 4, flexWrap: 'wrap' }}>
            <Button
              type="submit"
              variant="contained"
              disabled={sending || busy}
              sx={{ flex: { xs: '1 1 100%', sm: '0 0 auto' } }}
            >
              {step === STEP_KEYS.length - 1 ? t('create.submit') : t('create.next')}
            </Button>
            {step > 0 && (
              <Button variant="outlined" onClick={() => setStep(step - 1)}>
                {t('create.previous')}
              </Button>
            )}
            <Button color="inherit" onClick={() => void navigate('/businesses')}>
              {t('create.cancel')}
            </Button>
          </Box>
        </form>
      </Paper>
    </Box>
  );
}

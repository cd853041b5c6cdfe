/*
 * Draws one form for creating or editing a fiscal year and leaves loading, saving and deleting to
 * its host, which passes them in as props. The state of `load` picks one of three views: a loading
 * text, the load gate without any fields, or the form itself. An effect refills the fields from
 * `values`, and on submit the schema checks them before `onSave` gets them. Deleting bypasses the
 * fields: it dispatches a confirmation whose callback runs `onDelete`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Box, Button, FormControlLabel, Switch, Typography } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { setConfirm, useAppDispatch } from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import type { RecordLoad } from '@/core/records';
import { BasicTextInput, RecordLoadGate } from '@/ui';
import { fiscalYearSchema, type FiscalYearValues } from './fiscalYearValues';

export interface FiscalYearFormProps {
  /**
   * Picks the heading and button texts; the default switch and the delete button appear in 'edit'
   * alone.
   */
  mode: 'create' | 'edit';
  /** The form starts again from these whenever they change. */
  values: FiscalYearValues;
  /** Where the edited year's load stands; only a loaded year is shown, saved or deleted. */
  load: RecordLoad;
  /**
   * Handed to the load gate, which is rendered when the load is neither loading nor ready.
   */
  retry: () => void;
  /** The header's action: a button of the host's, else the back button calling `onBack`. */
  action?: ReactNode;
  /**
   * Wired to the built-in back button, so it goes unused while the host passes an `action`.
   */
  onBack: () => void;
  /**
   * Gets values that passed the schema; the save button stays disabled until this promise settles.
   */
  onSave: (values: FiscalYearValues) => Promise<unknown>;
  /**
   * Leaving it out hides the delete button, even in 'edit'.
   */
  onDelete?: () => Promise<unknown>;
  /** Inside the settings page, whose own heading is the page's first. */
  headingLevel?: 'h1' | 'h2';
}

/** The fiscal-year form both screens share: title, dates, the default switch, save and delete. */
export function FiscalYearForm({
  mode,
  values,
  load,
  retry,
  action,
  onBack,
  onSave,
  onDelete,
  headingLevel = 'h1',
}: FiscalYearFormProps) {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Built once per mount, because a new schema on each render would bring nothing new. The error
  // texts are translated at that moment and stay as they were until the form mounts again.
  const schema = useMemo(() => fiscalYearSchema(), []);
  const { control, handleSubmit, reset } = useForm<FiscalYearValues>({
    defaultValues: values,
    resolver: zodResolver(schema),
  });
  // `defaultValues` counts at the first render only, so a year that loads later has to be put in
  // by `reset`. The effect compares `values` by identity: a host that passed a new object on each
  // render would wipe what the user is typing, so hosts must keep the object stable.
  useEffect(() => reset(values), [values, reset]);

  const loading = load.state === 'loading';
  const heading = t(mode === 'create' ? 'fiscalYears.createHeading' : 'fiscalYears.editHeading');
  const header = (
    <Box
      component="header"
      sx={{
        display: 'flex',
        gap: 2,
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
      }}
    >
      <Box>
        <Typography variant="h5" component={headingLevel} sx={{ fontWeight: 700 }}>
          {heading}
        </Typography>
        <Typography color="text.secondary">{loading ? t('fiscalYears.loading') : heading}</Typography>
      </Box>
      {action ?? (
        <Button variant="outlined" onClick={onBack}>
          {t('fiscalYears.back')}
        </Button>
      )}
    </Box>
  );
  // The early returns come after all the hooks, so the hooks run in the same order whether the
  // year is loading, failed or ready.
  if (loading)
    return (
      <Box component="section" aria-busy="true">
        {header}
        <p>{t('fiscalYears.loading')}</p>
      </Box>
    );
  // The gate gets null as its content, so a year that did not load offers no fields to save over
  // it and no delete button.
  if (load.state !== 'ready')
    return (
      <Box component="section">
        {header}
        <RecordLoadGate load={load} retry={retry}>
          {null}
        </RecordLoadGate>
      </Box>
    );

  // The callback is skipped when the schema refuses the values; the messages then show through
  // each field's `fieldState`.
  const save = handleSubmit(async (form) => {
    setSaving(true);
    try {
      await onSave(form);
    } finally {
      // In `finally`, so the button comes back when `onSave` rejects as well as when it resolves;
      // otherwise a failed save could not be tried again.
      setSaving(false);
    }
  });

  // A click deletes nothing yet: it hands the confirmation a callback, and `deleting` turns true
  // only when that callback runs.
  const remove = () =>
    dispatch(
      setConfirm(
        t('fiscalYears.deleteTitle'),
        async () => {
          setDeleting(true);
          try {
            await onDelete?.();
          } finally {
            // Clears the flag on failure too, so the delete button can be used again.
            setDeleting(false);
          }
        },
        undefined,
        t('fiscalYears.deleteMessage'),
      ),
    );

  return (
    <Box component="section">
      {header}
      <form noValidate onSubmit={(event) => void save(event)}>
        <Box
          sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: 'repeat(3, 1fr)' }, mt: 2 }}
        >
          <Controller
            control={control}
            name="title"
            render={({ field, fieldState }) => (
              <BasicTextInput
                newVersion
                fullWidth
                label={t('fiscalYears.title')}
                value={field.value}
                onChange={(value) => field.onChange(String(value))}
                error={!!fieldState.error}
                errorMessage={fieldState.error?.message}
              />
            )}
          />
          {(['startDate', 'endDate'] as const).map((name) => (
            <Controller
              key={name}
              control={control}
              name={name}
              render={({ field, fieldState }) => (
                <Box>
                  <BasicDateInput
                    label={t(`fiscalYears.${name}`)}
                    defaultValues={field.value ? [field.value] : []}
                    withoutClear
                    onChange={(texts) => {
                      // A cleared field keeps the date it had.
                      if (texts?.[0]) field.onChange(texts[0]);
                    }}
                  />
                  {fieldState.error && (
                    <Box role="alert" sx={{ color: 'error.main', fontSize: 13, mt: 0.5 }}>
                      {fieldState.error.message}
                    </Box>
                  )}
                </Box>
              )}
            />
          ))}
          {/* Only an existing year's default mark is read and sent back. */}
          {mode === 'edit' && (
            <Controller
              control={control}
              name="isDefault"
              render={({ field }) => (
                <FormControlLabel
                  label={t('fiscalYears.isDefault')}
                  control={<Switch checked={field.value} onChange={(_, on) => field.onChange(on)} />}
                />
              )}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 3, flexWrap: 'wrap' }}>
          <Button type="submit" variant="contained" disabled={saving}>
            {saving
              ? t('fiscalYears.saving')
              : t(mode === 'create' ? 'fiscalYears.create' : 'fiscalYears.edit')}
          </Button>
          {mode === 'edit' && onDelete && (
            <Button variant="outlined" color="error" disabled={saving || deleting} onClick={remove}>
              {deleting ? t('fiscalYears.deleting') : t('fiscalYears.delete')}
            </Button>
          )}
        </Box>
      </form>
    </Box>
  );
}

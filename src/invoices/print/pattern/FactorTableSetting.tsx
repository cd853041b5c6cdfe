/*
 * Binds one form field, tableStyle, to a group of radio buttons: the watched value picks the
 * button and a choice is written back as a dirty change.
 */
import { FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from '@/core/texts';

/**
 * These words are the stored values as well as the endings of the label texts.
 */
const STYLES = ['fill', 'linear', 'mixed'] as const;

/** The table look of the pattern: filled, ruled or mixed. */
export function FactorTableSetting() {
  const { t } = useTranslation('invoices');
  const { setValue } = useFormContext();
  // An unset style becomes an empty string, which selects no button and keeps the group controlled
  // from its first draw.
  const chosen = String(useWatch({ name: 'tableStyle' }) ?? '');
  return (
    <>
      <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        {t('printPattern.table.title')}
      </Typography>
      <RadioGroup
        name="tableStyle"
        value={chosen}
        onChange={(event) => setValue('tableStyle', event.target.value, { shouldDirty: true })}
      >
        {STYLES.map((style) => (
          <FormControlLabel
            key={style}
            value={style}
            control={<Radio />}
            label={t(`printPattern.table.styles.${style}`)}
          />
        ))}
      </RadioGroup>
    </>
  );
}
